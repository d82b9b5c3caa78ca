/*
 * Exercises the content records through their codecs, from plain articles up to the bundles that
 * nest many of them. Most cases decode a JSON text, encode the record again and check the keys or
 * the exact text, while the rejection cases expect a TypeError. The side-effect import comes first
 * because the programme page refers to its column record by name, so that class has to be
 * registered before a bundle is decoded.
 */
import '@/model/content_registry';

import { IPage } from '@/model/r/i_page';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { ArticleInfo } from './article_info';
import { ArticleInfoDTO } from './article_info_dto';
import { AudioInfo } from './audio_info';
import { AudioListInfo } from './audio_list_info';
import { CategoryInfo } from './category_info';
import { CategoryInfoDTO } from './category_info_dto';
import { ChannelData } from './channel_data';
import { MainIndexData } from './main_index';
import { ProgramInfo } from './program_info';
import { ShortVideoInfo } from './short_video_info';
import { ShowInfo } from './show_info';
import { VodDramaInfo } from './vod_drama_info';
import { VodInfo } from './vod_info';

const json = (text: string): JsonObject => parseJson(text) as JsonObject;
/**
 * Accepts anything with a toJson method, so records of different classes can be compared as text.
 */
const text = (record: { toJson(): JsonObject }): string => stringifyJson(record.toJson());

// Replaces console.log with an empty function, so nothing logged through it during these tests is
// printed.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('articles', () => {
  it('builds the route argument of the details pages from a hand-made entry', () => {
    const entry = new ArticleInfo();
    entry.id = 42;
    entry.title = '申花2比1力克国安';
    const map = entry.toJson();
    // Two fields are set, yet 24 keys are expected: unset fields are written as null rather than
    // skipped.
    expect(Object.keys(map)).toHaveLength(24);
    expect(map.id).toBe(42);
    expect(Object.entries(map).filter(([, value]) => value !== null)).toEqual([
      ['id', 42],
      ['title', '申花2比1力克国安'],
    ]);
    // Goes through real text as a route argument would, not just through the map in memory.
    expect(ArticleInfo.fromJson(parseJson(stringifyJson(map)) as JsonObject).id).toBe(42);
  });

  // 1234567890123456789 lies above 2^53, so an ordinary JavaScript number would round its last
  // digits. The comma in the expected text makes sure that no digit follows.
  it('keeps an id of 19 digits exact through the route argument', () => {
    const entry = ArticleInfo.fromJson(json('{"id":1234567890123456789}'));
    expect(text(entry)).toContain('"id":1234567890123456789,');
  });

  it('keeps picture URLs joined by commas as one text', () => {
    const thumbnails = 'https://a/1.jpg,https://a/2.jpg,https://a/3.jpg,https://a/4.jpg';
    expect(ArticleInfo.fromJson({ thumbnails }).toJson().thumbnails).toBe(thumbnails);
  });

  // None of these values is converted. The case 42.0 depends on parseJson, which has to remember
  // the fraction, since JSON.parse would return the same number for 42.0 and 42.
  it.each([
    ['an id as text', '{"id":"42"}'],
    ['an id with a fraction', '{"id":42.0}'],
    ['a count with a fraction', '{"clickNum":12.5}'],
    ['a title as a number', '{"title":7}'],
    ['a type code as a number', '{"type":2}'],
    ['a layout code as a number', '{"displayType":1}'],
    ['thumbnails as an array', '{"thumbnails":["https://a/1.jpg"]}'],
  ])('rejects %s', (_case, input) => {
    expect(() => ArticleInfo.fromJson(json(input))).toThrow(TypeError);
  });

  // The 24 article keys are followed by writerId, which makes 25 even when it is null. The nested
  // writerInfo is written only when present, which makes 26.
  it.each([
    ['without a writer', '{"id":1}', 25, false],
    ['with a writer', '{"id":1,"writerInfo":{"id":61,"name":"新华体育"}}', 26, true],
  ])('writes an article %s with %s keys', (_case, input, count, hasWriter) => {
    const map = ArticleInfoDTO.fromJson(json(input)).toJson();
    expect(Object.keys(map)).toHaveLength(count);
    // Index 24 is the first place after the plain article keys, so this fixes the order as well as
    // the presence.
    expect(Object.keys(map)[24]).toBe('writerId');
    expect('writerInfo' in map).toBe(hasWriter);
  });

  it('fails an article whose writer is not a JSON object', () => {
    expect(() => ArticleInfoDTO.fromJson(json('{"writerInfo":"新华体育"}'))).toThrow(TypeError);
  });
});

describe('home bundle', () => {
  // The topic list is decoded but has no place in the output, and the other lists are null and
  // therefore left out. The one scalar, hostSearch, stays as null.
  it('writes exactly {"hostSearch": null} for a bundle of only an empty topic list', () => {
    const bundle = MainIndexData.fromJson(json('{"topicList": []}'));
    expect(bundle.topicList).toEqual([]);
    expect([
      bundle.swiperList,
      bundle.articleInfoList,
      bundle.liveList,
      bundle.programList,
      bundle.audioListInfoList,
      bundle.appOperationList,
    ]).toEqual([null, null, null, null, null, null]);
    expect(text(bundle)).toBe('{"hostSearch":null}');
  });

  // Encoding this bundle is lossy by design of its table: all eight keys are read, five are
  // written. Do not use the written form as a full copy of the bundle.
  it('writes only its banners, articles, lives, programmes and hot search, and so loses the rest', () => {
    const bundle = MainIndexData.fromJson(
      json(
        '{"appOperationList":[{"id":1}],"audioListInfoList":[{"id":2}],"topicList":[{"id":3}],"hostSearch":"申花",' +
          '"programList":[{"id":4}],"liveList":[{"id":5}],"articleInfoList":[{"id":6}],"swiperList":[{"id":7}]}',
      ),
    );
    const map = bundle.toJson();
    expect(Object.keys(map)).toEqual([
      'swiperList',
      'articleInfoList',
      'liveList',
      'programList',
      'hostSearch',
    ]);
    // Reading the written text again shows the loss: the three skipped lists come back as null,
    // while the live entry keeps its id.
    const again = MainIndexData.fromJson(parseJson(stringifyJson(map)) as JsonObject);
    expect([again.topicList, again.audioListInfoList, again.appOperationList]).toEqual([null, null, null]);
    expect(again.liveList?.[0].id).toBe(5);
  });

  // Each banner sets three fields at most, but all eight keys are written, and the order of the
  // array is kept.
  it('writes two banners back as two maps of eight keys, in order', () => {
    const bundle = MainIndexData.fromJson(
      json(
        '{"swiperList":[{"id":1,"type":"5","title":"直播"},{"id":2,"type":"4","url":"https://m.quennto.cn"}]}',
      ),
    );
    const banners = bundle.toJson().swiperList as JsonObject[];
    expect(banners.map((banner) => [banner.id, Object.keys(banner).length])).toEqual([
      [1, 8],
      [2, 8],
    ]);
  });

  // Decoding is all or nothing: a single bad item throws out of the bundle instead of being
  // skipped, so callers get no partial result.
  it.each([
    ['a list key that is not an array', '{"liveList":{"id":1}}'],
    ['a null item', '{"articleInfoList":[{"id":1},null]}'],
    ['an item its record rejects', '{"articleInfoList":[{"id":1},{"id":"2"}]}'],
    ['an operation block its record rejects', '{"appOperationList":[{"col":"4"}]}'],
  ])('fails the whole bundle for %s', (_case, input) => {
    expect(() => MainIndexData.fromJson(json(input))).toThrow(TypeError);
  });
});

describe('video, programme and audio kinds', () => {
  // A double keeps its fraction when written, so 9.0 does not shrink to 9, and 85e-1 is normalised
  // to 8.5. AudioInfo is the exception in this table, with an integer score.
  it.each([
    ['VodInfo', '{"score":8.5}', '8.5', VodInfo],
    ['VodInfo', '{"score":9.0}', '9.0', VodInfo],
    ['VodInfo', '{"score":85e-1}', '8.5', VodInfo],
    ['VodInfo', '{}', 'null', VodInfo],
    ['VodDramaInfo', '{"score":7.5}', '7.5', VodDramaInfo],
    ['AudioListInfo', '{"score":9.0}', '9.0', AudioListInfo],
    ['AudioInfo', '{"score":7}', '7', AudioInfo],
  ])('%s holds the score of %s and writes it back as %s', (_name, input, written, record) => {
    // The comma ends the match, so that 8.5 could not pass for a longer number such as 8.55.
    expect(text(record.fromJson(json(input)))).toContain(`"score":${written},`);
  });

  // The kinds differ between similar records. VodInfo takes hotFlag and sourceId as text, while
  // ShortVideoInfo takes both as numbers and its userId as text, so values cannot be copied from
  // one to the other unchanged.
  it.each([
    ['VodInfo', '{"score":8}', VodInfo],
    ['VodDramaInfo', '{"score":8}', VodDramaInfo],
    ['AudioListInfo', '{"score":8}', AudioListInfo],
    ['AudioInfo', '{"score":7.0}', AudioInfo],
    ['VodInfo', '{"hotFlag":1}', VodInfo],
    ['VodInfo', '{"sourceId":12}', VodInfo],
    ['ShortVideoInfo', '{"userId":15}', ShortVideoInfo],
    ['ShortVideoInfo', '{"hotFlag":"1"}', ShortVideoInfo],
    ['ShortVideoInfo', '{"sourceId":"12"}', ShortVideoInfo],
  ])('%s rejects %s', (_name, input, record) => {
    expect(() => record.fromJson(json(input))).toThrow(TypeError);
  });

  it('holds a short video author id sent as text', () => {
    const video = ShortVideoInfo.fromJson(json('{"userId":"15","hotFlag":1,"sourceId":12}'));
    expect([video.userId, video.hotFlag, video.sourceId]).toEqual(['15', 1, 12]);
  });

  // 37 fields are read and 36 written; the difference is audioName, which the codec marks as not
  // to be written.
  it('never writes a track name, even when it is set', () => {
    const track = AudioInfo.fromJson(json('{"id":1,"audioName":"绿茵夜话第120期"}'));
    expect(track.audioName).toBe('绿茵夜话第120期');
    expect(Object.keys(track.toJson())).toHaveLength(36);
    expect('audioName' in track.toJson()).toBe(false);
  });

  // Comparing the texts also compares key order and null keys, so the two tables have to be
  // changed together.
  it('writes a programme column the same way as a category', () => {
    const input = json(
      '{"id":701,"title":"足球之夜","type":"2","cycle":"每周一 21:00","longPicUrl":"https://a/l.jpg"}',
    );
    expect(text(ProgramInfo.fromJson(input))).toBe(text(CategoryInfo.fromJson(input)));
  });

  // All fields get a value, so a key missing from the codec would show up as a difference. The
  // empty describe checks that empty text is not turned into null.
  it('survives a programme issue with all 21 fields through route text', () => {
    const issue = new ShowInfo();
    Object.assign(issue, {
      id: 7010,
      createTime: '2026-11-20 21:00:00',
      updateTime: '2026-11-20 22:00:00',
      userId: 1,
      userUuid: 'a1f3c2',
      tenantId: 1,
      sort: 3,
      title: '申花国安京沪德比前瞻',
      thumbnail: 'https://cdn.quennto.cn/show/7010.jpg',
      issueNumber: '2026第46期',
      issueNum: 46,
      describe: '',
      playUrl: 'https://cdn.quennto.cn/show/7010.m3u8',
      playHdUrl: 'https://cdn.quennto.cn/show/7010_hd.m3u8',
      playSdUrl: 'https://cdn.quennto.cn/show/7010_sd.m3u8',
      playFhdUrl: 'https://cdn.quennto.cn/show/7010_fhd.m3u8',
      chatRoomNumber: 880701,
      categoryId: 701,
      checkNum: 12850,
      releaseTime: '2026-11-20 21:00:00',
      delFlag: '0',
    });
    const routeText = stringifyJson(issue.toJson());
    const back = ShowInfo.fromJson(parseJson(routeText) as JsonObject);
    expect(Object.keys(back)).toHaveLength(21);
    // Spreading both sides copies their own fields into plain objects before they are compared.
    expect({ ...back }).toEqual({ ...issue });
    // The fields of the class are declared in the same order as the rows of its codec; moving one
    // without the other breaks this line.
    expect(Object.keys(back)).toEqual(Object.keys(issue.toJson()));
  });
});

describe('programme columns and the channel bundle', () => {
  it.each([
    ['missing', '{"id":701}'],
    ['null', '{"id":701,"articleInfoList":null}'],
  ])('decodes a column whose article list is %s and writes it as null', (_case, input) => {
    const map = CategoryInfoDTO.fromJson(json(input)).toJson();
    // articleInfoList comes last here because the null showInfoList after it is not written.
    expect(Object.keys(map).slice(-1)).toEqual(['articleInfoList']);
    expect(map.articleInfoList).toBeNull();
  });

  it('writes the issues after the null article list', () => {
    const map = CategoryInfoDTO.fromJson(json('{"showInfoList":[{"id":1},{"id":2}]}')).toJson();
    expect(Object.keys(map).slice(-2)).toEqual(['articleInfoList', 'showInfoList']);
    expect((map.showInfoList as JsonObject[]).map((item) => item.id)).toEqual([1, 2]);
  });

  it.each([
    ['an empty array', '{"showInfoList":[]}', '[]'],
    ['a missing key', '{}', undefined],
  ])('gives a column with %s of issues', (_case, input, written) => {
    const map = CategoryInfoDTO.fromJson(json(input)).toJson();
    // A missing key has no JSON text, so undefined is passed through instead of being given to
    // stringifyJson.
    expect(map.showInfoList === undefined ? undefined : stringifyJson(map.showInfoList)).toBe(written);
  });

  // The array is empty and still refused, because the key accepts nothing but null.
  it('fails a column that carries an article list', () => {
    expect(() => CategoryInfoDTO.fromJson(json('{"articleInfoList":[]}'))).toThrow(TypeError);
  });

  it('writes the programme page as counters only, however many columns it holds', () => {
    // Gives 20 columns with the ids 700 to 719, each holding one issue, so index 19 below is the
    // last of them.
    const records = Array.from({ length: 20 }, (_, i) => `{"id":${700 + i},"showInfoList":[{"id":${i}}]}`);
    const channel = ChannelData.fromJson(
      json(`{"programList":{"records":[${records.join(',')}],"total":45,"size":20,"current":1,"pages":3}}`),
    );
    expect(channel.programList).toBeInstanceOf(IPage);
    expect(channel.programList?.records?.[19]).toBeInstanceOf(CategoryInfoDTO);
    // The records are gone from the output, and searchCount, absent from the input, is written as
    // null. A channel bundle read back from this text has no columns.
    expect(stringifyJson(channel.toJson().programList)).toBe(
      '{"total":45,"size":20,"current":1,"searchCount":null,"pages":3}',
    );
  });

  // Errors deep inside travel up to the bundle: the second column of the page is enough to fail
  // everything. The user id 0 shows that the check is for null and not for a falsy value.
  it.each([
    ['a bad column in the programme page', '{"programList":{"records":[{"id":1},{"articleInfoList":[]}]}}'],
    ['an advertisement with an update time', '{"advertisement":{"id":1,"updateTime":"2026-11-01 00:00:00"}}'],
    ['an advertisement with a user', '{"advertisement":{"userId":0}}'],
    ['a programme page that is not an object', '{"programList":[]}'],
  ])('fails the whole channel bundle for %s', (_case, input) => {
    expect(() => ChannelData.fromJson(json(input))).toThrow(TypeError);
  });
});
