/*
 * Exercises the decoder from JSON text to records: the reply envelope, pages, item lists, decoding
 * by type name, and the fixed name tables. Most inputs go through `parseJson`, because big
 * integers and numbers with a fraction get their own form there. Names decode only once their
 * record module has loaded, which is why this file imports the app info module for its side effect
 * alone. One test does the opposite and loads a separate module graph with an empty registry.
 */
import '@/model/appconfg/app_info_dto';
import { MatchInfo } from '@/model/match/match_info';
import { RecordTypeError } from '@/model/record_kit';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { IPage } from './i_page';
import { JsonFactory } from './json_factory';
import { R } from './r';
import { DECODER_NAMES, IPAGE_ITEM_NAMES, JSON_FACTORY_NAMES } from './registry';

// Decoding by name logs that name, so the output is silenced for the whole file. The spy stays
// installed, which lets the test of the log look at its calls.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * The cast checks nothing; it is for literals whose outermost value is an object.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;

describe('R', () => {
  it('reads a reply without "data" as data null and writes no "data" key', () => {
    const reply = R.fromJson(json('{"code":"0000","msg":"ok"}'));
    expect([reply.code, reply.msg, reply.data]).toEqual(['0000', 'ok', null]);
    expect(reply.toJson()).toEqual({ code: '0000', msg: 'ok' });
  });

  it('keeps data raw and writes code, msg, data in order', () => {
    const reply = R.fromJson(json('{"data":{"id":1234567890123456789},"msg":null,"code":"1"}'));
    // The literal lists `data` first, so the order seen here is the one `toJson` builds. A null
    // `msg` keeps its key, unlike a null `data`.
    expect(Object.keys(reply.toJson())).toEqual(['code', 'msg', 'data']);
    // The id lies past 2^53, so it is held as a bigint; as a plain number it would print as
    // 1234567890123456800.
    expect((reply.data as JsonObject).id).toBe(1234567890123456789n);
  });

  it.each([
    ['{"code":0,"msg":"ok"}', 'R.code'],
    ['{"code":"0000","msg":1}', 'R.msg'],
  ])('%s fails', (text, where) => {
    // A string given to `toThrow` matches part of the message, so this checks that the error says
    // which key was wrong.
    expect(() => R.fromJson(json(text))).toThrow(where);
  });
});

describe('IPage', () => {
  it('leaves records null without "records" and never writes them', () => {
    const page = IPage.fromJson(json('{"total":0,"size":10,"current":1,"pages":0}'));
    expect(page.records).toBeNull();
    // `searchCount` was absent from the reply, yet it is written as null: the five counters are
    // written whether or not they were sent.
    expect(page.toJson()).toEqual({ total: 0, size: 10, current: 1, searchCount: null, pages: 0 });
    // Filling `records` by hand shows that it is left out even when it holds items, not merely
    // when it is null.
    page.records = [{ a: 1 }];
    expect(page.toJson()).not.toHaveProperty('records');
  });

  it('keeps raw items under an open or map name, and decodes a page item name', () => {
    // Without an item name the page falls back to "dynamic", which accepts any item, so an object
    // and a number can share one list.
    expect(IPage.fromJson(json('{"records":[{"a":1},2]}')).records).toEqual([{ a: 1 }, 2]);
    expect(IPage.fromJson(json('{"records":[{"a":1}]}'), 'Map<String, dynamic>').records).toEqual([{ a: 1 }]);
    const page = IPage.fromJson(json('{"records":[{"id":1},{"id":2}],"current":1}'), 'MatchInfo');
    expect(page.records?.map((item) => item.id)).toEqual([1, 2]);
    // The ids alone would also match raw JSON objects; the class check proves that the items were
    // decoded.
    expect(page.records?.[0]).toBeInstanceOf(MatchInfo);
  });

  it.each([
    ['{"records":[1]}', 'Map<String, dynamic>', RecordTypeError],
    ['{"records":[null]}', 'MatchInfo', RecordTypeError],
    ['{"records":{}}', 'dynamic', RecordTypeError],
    ['{"total":"3"}', 'dynamic', RecordTypeError],
    ['{"total":3.0}', 'dynamic', RecordTypeError],
    ['{"searchCount":1}', 'dynamic', RecordTypeError],
  ] as const)('%s under %s fails', (text, name, error) => {
    // The container is checked before its items, so `{}` for "records" fails even under "dynamic".
    // Counters take plain integers only: 3 would pass, while "3" is a text and 3.0 is kept as a
    // double.
    expect(() => IPage.fromJson(json(text), name)).toThrow(error);
  });
});

describe('JsonFactory', () => {
  it('gives an empty list for none and the items themselves outside its names', () => {
    // A missing list is answered before the item name is looked at, so a record name and an open
    // name both give [].
    expect(new JsonFactory('MatchInfo').getListData(null)).toEqual([]);
    expect(new JsonFactory().getListData(undefined)).toEqual([]);
    expect(new JsonFactory('Map<String, dynamic>').getListData([{ a: 1 }])).toEqual([{ a: 1 }]);
  });

  it('decodes its names and fails on a non-object item', () => {
    const list = new JsonFactory('MatchInfo').getListData(parseJson('[{"id":1},{"id":2}]'));
    expect(list.map((item) => item.id)).toEqual([1, 2]);
    // Item 0, an empty object, decodes; item 1 is a number and fails. The expected text carries
    // the item name and the zero-based index, which `getListData` adds on the way out.
    expect(() => new JsonFactory('MatchInfo').getListData([{}, 3])).toThrow('JsonFactory.MatchInfo[1]');
  });
});

describe('R.generateOBJ', () => {
  it('builds a list of records in order', () => {
    const list = R.generateOBJ('List<MatchInfo>', parseJson('[{"id":1,"name":"a"},{"id":2,"name":"b"}]'));
    expect(list.map((item) => item.name)).toEqual(['a', 'b']);
    expect(list[1]).toBeInstanceOf(MatchInfo);
    // An empty array is a valid list, whereas null in its place is an error, as the failing rows
    // below show.
    expect(R.generateOBJ('List<MatchInfo>', [])).toEqual([]);
  });

  it('builds a page and a record by name', () => {
    const page = R.generateOBJ(
      'IPage<MatchInfo>',
      json('{"records":[{"id":3}],"current":2,"pages":5,"total":41}'),
    );
    // The item name comes from inside the brackets: "IPage<MatchInfo>" makes a page whose items
    // are decoded as "MatchInfo".
    expect([page.current, page.pages, page.total, page.records?.[0].id]).toEqual([2, 5, 41, 3]);
    expect(R.generateOBJ('MatchInfo', json('{"id":7}')).id).toBe(7);
    // Depends on the side-effect import at the top; without that registration the name is known
    // but cannot be decoded.
    expect(R.generateOBJ('AppInfoDTO', json('{"navPages":[]}')).navPages).toEqual([]);
  });

  it.each([
    ['List<MatchInfo>', null],
    ['List<MatchInfo>', {}],
    ['List<MatchInfo>', [{}, null]],
    ['MatchInfo', null],
    ['MatchInfo', []],
    ['IPage<dynamic>', null],
    ['IPage<MatchInfo>', 'x'],
    ['ConfrontationInfoEntity', []],
    ['ConfrontationInfoEntity', 'x'],
    ['Map<String, dynamic>', []],
  ] as const)('%s with %p fails', (name, data) => {
    // A registry name never lets null through, "IPage<dynamic>" included, although bare "dynamic"
    // does. In `[{}, null]` the first item decodes and the second stops the whole list. Record
    // names have their shape checked before the registration is looked up, so a wrong shape gives
    // this error whether or not the record has loaded.
    expect(() => R.generateOBJ(name, data)).toThrow(RecordTypeError);
  });

  it('says so for a registry name whose record is not registered yet', () => {
    // The registry's map lives in its module, so only a fresh module graph has it empty. `require`
    // has to run inside the callback, since the static imports above are already bound to the
    // filled one. Errors are matched by message because the fresh graph has its own error classes.
    jest.isolateModules(() => {
      // A module graph in which no record module has loaded.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./r') as { R: typeof R };
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const freshPage = require('./i_page') as { IPage: typeof IPage };
      // `{}` passes the shape check, so the lookup of the missing record is what fails.
      expect(() => fresh.R.generateOBJ('IntegralListEntity', {})).toThrow(
        'the record IntegralListEntity is not available yet',
      );
      for (const name of ['PlayerInfoEntity', 'TeamInfoEntity', 'ScheduleInfoEntity'] as const) {
        expect(() => fresh.R.generateOBJ(name, {})).toThrow(/not available yet/);
      }
      // The list needs at least one item: an empty one never reaches the lookup and would come
      // back as []. The same holds for the page below.
      expect(() => fresh.R.generateOBJ('List<MatchInfo>', [{}])).toThrow(/not available yet/);
      expect(() => freshPage.IPage.fromJson({ records: [{}] }, 'ArticleInfo')).toThrow(/not available yet/);
    });
  });

  it('hands the value back for open and map names, and null for names outside the registry', () => {
    const map = { a: 1 };
    // `toBe` compares identity, so this shows that the very same object comes back, not an equal
    // copy.
    expect(R.generateOBJ('dynamic', map)).toBe(map);
    expect(R.generateOBJ('dynamic', 5)).toBe(5);
    expect(R.generateOBJ('Map<String, dynamic>', map)).toBe(map);
    expect(R.generateOBJ('IPage<dynamic>', json('{"records":[1,"x"]}')).records).toEqual([1, 'x']);
  });

  it('keeps the bracket reply as the object it came as and writes it back unchanged', () => {
    const text = '{"roundList":[{"roundName":"决赛","againstList":[]}],"competitionId":1234567890123456789}';
    const bracket = R.generateOBJ('ConfrontationInfoEntity', json(text));
    // Comparing text rather than objects also pins the key order and every digit of the id, which
    // a plain number would round.
    expect(stringifyJson(bracket.toJson())).toBe(text);
  });

  it('logs the type name', () => {
    R.generateOBJ('dynamic', null);
    expect(console.log).toHaveBeenCalledWith('dynamic');
  });
});

describe('the registry tables', () => {
  it('holds the 53 decoder names in their order of comparison', () => {
    // Compared without sorting, because the order of this table is part of what is fixed; the two
    // tables below are sorted on both sides, so only their members count.
    expect(DECODER_NAMES).toEqual([
      'IPage<dynamic>',
      'IPage<LiveDayDTO>',
      'IPage<Map<String, dynamic>>',
      'IPage<VodInfo>',
      'IPage<AudioInfo>',
      'IPage<VodDramaInfo>',
      'IPage<MatchAgainstDTO>',
      'IPage<AttentionInfo>',
      'IPage<TopicInfo>',
      'IPage<ShortVideoInfo>',
      'IPage<CommentDTO>',
      'IPage<MatchInfo>',
      'ChannelData',
      'MainIndexData',
      'UserIntegralDTO',
      'AppInfoDTO',
      'SignLogDTO',
      'AgainstInfoDTO',
      'IPage<CompetitionInfoDTO>',
      'IPage<BrowsInfo>',
      'IPage<CategoryInfo>',
      'IPage<ArticleInfo>',
      'ArticleInfoDTO',
      'TeamInfoDTO',
      'TeamInfo',
      'TelevisionDTO',
      'RankListTab',
      'IntegralListEntity',
      'PlayerInfoEntity',
      'TeamInfoEntity',
      'ScheduleInfoEntity',
      'IPage<AgainstDateDTO>',
      'MatchTeamInfoDTO',
      'MatchTeamDataDetail',
      'MatchPlayerData',
      'MatchInfo',
      'PlayerInfo',
      'LiveInfoDTO',
      'WriterInfo',
      'SearchMultipleDTO',
      'ReCommentsDTO',
      'LiveInfo',
      'List<AppTopPage>',
      'List<AppOperationDetails>',
      'List<AppOperationInfoDTO>',
      'List<LiveCategory>',
      'List<CategoryInfo>',
      'List<MatchInfo>',
      'List<AudioInfo>',
      'List<DictItem>',
      'List<TelevisionEpg>',
      'List<AppNavPage>',
      'List<LiveImageText>',
    ]);
  });

  it('holds the 26 page item names and the 10 list names', () => {
    // `sort` works in place, so the shared table is copied first and keeps its own order.
    expect([...IPAGE_ITEM_NAMES].sort()).toEqual(
      [
        'CategoryInfo',
        'AudioInfo',
        'ArticleInfo',
        'VodInfo',
        'VodDramaInfo',
        'ShortVideoInfo',
        'MatchAgainstDTO',
        'TopicInfo',
        'BrowsInfo',
        'MatchInfo',
        'CommentDTO',
        'AttentionInfo',
        'CompetitionInfoDTO',
        'LiveInfo',
        'CategoryInfoDTO',
        'MatchTeamData',
        'MatchTeamInfo',
        'MatchPlayerData',
        'MatchPlayerInfo',
        'SwiperDTO',
        'LiveDayDTO',
        'TeamInfoDTO',
        'TeamCoachInfoDTO',
        'TeamPlayerDTO',
        'AgainstDateDTO',
        'SignLog',
      ].sort(),
    );
    // Each of these is also a page item name. That matters because `registerRecord` accepts only
    // names from the decoder, page and extra tables; a name found in this list alone could not be
    // registered.
    expect([...JSON_FACTORY_NAMES].sort()).toEqual(
      [
        'CategoryInfo',
        'ArticleInfo',
        'LiveInfo',
        'CategoryInfoDTO',
        'MatchInfo',
        'MatchTeamData',
        'MatchTeamInfo',
        'MatchPlayerData',
        'MatchPlayerInfo',
        'SwiperDTO',
      ].sort(),
    );
  });
});
