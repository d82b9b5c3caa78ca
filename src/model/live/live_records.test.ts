/*
 * Pins down how the live and TV records decode and write: which keys appear, in what order, and
 * which inputs are refused. Most cases parse a JSON text, pass it to a record's fromJson and then
 * look at the fields or at the map from toJson. The first import is there for its side effects and
 * runs before the record modules below it. Rejected inputs must throw a TypeError, not yield a
 * partly filled record.
 */
import '@/model/content_registry';

import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { LiveAnchorInfo } from './live_anchor_info';
import { LiveCategory } from './live_category';
import { LiveDayDTO } from './live_day_dto';
import { LiveInfo } from './live_info';
import { LiveInfoDTO } from './live_info_dto';
import { TelevisionDTO } from './television_dto';
import { TelevisionEpg } from './television_epg';

/**
 * The cast checks nothing at run time, so each text given here has to hold an object at its top
 * level.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;

/**
 * The order that toJson must produce, with updateTime before playTime. The reading table of
 * TelevisionEpg has this pair the other way round.
 */
const EPG_WRITE_ORDER = [
  'categoryId',
  'createTime',
  'delFlag',
  'id',
  'liveEndTime',
  'liveStartTime',
  'sort',
  'televisionLiveId',
  'title',
  'updateTime',
  'playTime',
  'userId',
  'userUuid',
  'liveBackUrl',
];

describe('live detail bundle', () => {
  // The 36 scalars and the commentator list make 37 keys; the six other nested keys are dropped
  // when null.
  it('writes the 36 scalar keys and a null commentator list for {}', () => {
    const map = LiveInfoDTO.fromJson({}).toJson();
    expect(Object.keys(map)).toHaveLength(37);
    expect(Object.keys(map).slice(-3)).toEqual(['homeTeamScore', 'visitTeamScore', 'anchorLiveInfos']);
    expect(map.anchorLiveInfos).toBeNull();
  });

  it('writes its commentator streams as the records themselves and its highlights as maps', () => {
    const bundle = LiveInfoDTO.fromJson(
      json(
        '{"id":501,"anchorLiveInfos":[{"id":1,"liveAnchorInfo":{"name":"刘嘉远"}},{"id":2}],' +
          '"videoCollection":[{"id":5900,"title":"第88分钟 刘诚宇绝杀"}]}',
      ),
    );
    const map = bundle.toJson();
    const anchors = map.anchorLiveInfos as unknown[];
    expect(anchors).toHaveLength(2);
    // toBe compares identity, so an equal copy or a converted map would fail here.
    expect(anchors[0]).toBe(bundle.anchorLiveInfos?.[0]);
    expect(anchors[1]).toBeInstanceOf(LiveAnchorInfo);
    const videos = map.videoCollection as JsonObject[];
    expect(videos).toHaveLength(1);
    // A plain object has Object.prototype as its direct prototype and a VideoCollection instance
    // does not, so this tells a converted map from the record.
    expect(Object.getPrototypeOf(videos[0])).toBe(Object.prototype);
    expect(videos[0].title).toBe('第88分钟 刘诚宇绝杀');
  });

  it('puts the commentators right after the away score when live, fixture and events are missing', () => {
    const keys = Object.keys(LiveInfoDTO.fromJson(json('{"videoCollection":[],"homeLineup":[]}')).toJson());
    // Index 35 is the last of the 36 scalars. The two empty lists are still written, while the
    // missing commentator list shows up as a null key between them and the scalars.
    expect(keys.slice(35)).toEqual(['visitTeamScore', 'anchorLiveInfos', 'videoCollection', 'homeLineup']);
  });

  it('writes its nested records in key order, whatever the order of the input', () => {
    const bundle = LiveInfoDTO.fromJson(
      json(
        '{"awayLineup":[{"id":2}],"homeLineup":[{"id":1}],"videoCollection":[],"anchorLiveInfos":[],' +
          '"eventList":[{"id":3}],"againstInfo":{"id":5501},"liveInfo":{"id":501},"id":501}',
      ),
    );
    // Slicing at 36 skips the scalars, which are all written although the input has only id among
    // them.
    expect(Object.keys(bundle.toJson()).slice(36)).toEqual([
      'liveInfo',
      'againstInfo',
      'eventList',
      'anchorLiveInfos',
      'videoCollection',
      'homeLineup',
      'awayLineup',
    ]);
  });

  it('turns into JSON text with its commentator streams written out', () => {
    const bundle = LiveInfoDTO.fromJson(
      json('{"anchorLiveInfos":[{"id":7,"liveIncludeurl":"https://a/7.m3u8"}]}'),
    );
    // LiveAnchorInfo declares liveAnchorInfo before id, so a plain dump of its fields would begin
    // with that null key. Beginning with id matches the stream's own toJson, which drops it.
    expect(stringifyJson(bundle.toJson())).toContain('"anchorLiveInfos":[{"id":7,');
  });

  // The faults sit at different depths: the list itself, a field within a list item, a field of a
  // nested record and a bare list item. Each has to surface from the outer fromJson.
  it.each([
    ['a commentator list that is not an array', '{"anchorLiveInfos":{"id":1}}'],
    ['a commentator whose anchor is not an object', '{"anchorLiveInfos":[{"liveAnchorInfo":"刘嘉远"}]}'],
    ['a live with a score as text', '{"liveInfo":{"homeTeamScore":"2"}}'],
    ['a fixture its record rejects', '{"againstInfo":{"homeTotalGoals":"2"}}'],
    ['an event that is not an object', '{"eventList":[1]}'],
  ])('fails for %s', (_case, input) => {
    expect(() => LiveInfoDTO.fromJson(json(input))).toThrow(TypeError);
  });
});

describe('commentator stream', () => {
  // The 25 scalars are written in both cases; a commentator adds one key, and its table entry
  // stands first.
  it.each([
    ['without its commentator', '{"id":1}', 'id', 25],
    ['with its commentator', '{"id":1,"liveAnchorInfo":{"name":"董路"}}', 'liveAnchorInfo', 26],
  ])('begins %s with %s', (_case, input, first, count) => {
    const keys = Object.keys(LiveAnchorInfo.fromJson(json(input)).toJson());
    expect([keys[0], keys.length]).toEqual([first, count]);
  });
});

describe('lives', () => {
  it.each([
    ['a score as text', '{"homeTeamScore":"2"}'],
    ['an id as text', '{"id":"501"}'],
    ['a live type as a number', '{"type":2}'],
  ])('rejects %s', (_case, input) => {
    expect(() => LiveInfo.fromJson(json(input))).toThrow(TypeError);
  });

  it('decodes a live without scores with null scores', () => {
    const live = LiveInfo.fromJson(json('{"id":501,"homeTeamName":"上海申花"}'));
    expect([live.homeTeamScore, live.visitTeamScore]).toEqual([null, null]);
  });

  it('stores text forms as sent, without checking them', () => {
    // After the JSON escapes are resolved, extendOption holds an unfinished array, which would
    // fail if anything tried to parse it.
    const live = LiveInfo.fromJson(
      json('{"liveStartTime":"2026/11/22 19:35","extendOption":"[{\\"key_title\\":"}'),
    );
    expect([live.liveStartTime, live.extendOption]).toEqual(['2026/11/22 19:35', '[{"key_title":']);
    expect(LiveDayDTO.fromJson(json('{"day":"22.11.2026"}')).day).toBe('22.11.2026');
  });
});

describe('days, categories and the TV guide', () => {
  it('writes a day without lives as its day alone', () => {
    const day = LiveDayDTO.fromJson(json('{"day":"2026-11-22"}'));
    expect(day.liveInfoDTOList).toBeNull();
    expect(stringifyJson(day.toJson())).toBe('{"day":"2026-11-22"}');
  });

  it('decodes a day with its lives in the server order', () => {
    const day = LiveDayDTO.fromJson(json('{"liveInfoDTOList":[{"id":502},{"id":501}],"day":"2026-11-22"}'));
    expect(day).toBeInstanceOf(LiveDayDTO);
    expect(day.liveInfoDTOList?.map((live) => live.id)).toEqual([502, 501]);
    // The input has day second, yet it is written first. The ids 502 and 501 above show that the
    // lives are not sorted.
    expect(Object.keys(day.toJson())).toEqual(['day', 'liveInfoDTOList']);
  });

  // A missing list is accepted, but a null inside the list is not.
  it.each([
    ['a null live', '{"day":"2026-11-22","liveInfoDTOList":[{"id":1},null]}'],
    ['a live that is a number', '{"day":"2026-11-22","liveInfoDTOList":[501]}'],
    ['a day as a number', '{"day":20261122}'],
  ])('fails a day with %s', (_case, input) => {
    expect(() => LiveDayDTO.fromJson(json(input))).toThrow(TypeError);
  });

  it('writes all 16 keys of the category that the competition page makes by hand', () => {
    const category = new LiveCategory();
    category.matchId = 11;
    category.matchName = '2026中国足球协会超级联赛';
    const map = category.toJson();
    expect(Object.keys(map)).toHaveLength(16);
    expect(Object.values(map).filter((value) => value === null)).toHaveLength(14);
  });

  // The third order swaps only updateTime and playTime, which gives the order of the record's
  // reading table.
  it.each([
    ['in key order', EPG_WRITE_ORDER],
    ['reversed', [...EPG_WRITE_ORDER].reverse()],
    [
      'in the reading order',
      EPG_WRITE_ORDER.map((key) =>
        key === 'updateTime' ? 'playTime' : key === 'playTime' ? 'updateTime' : key,
      ),
    ],
  ])('writes a guide entry given its keys %s in its own write order', (_case, order) => {
    const input: JsonObject = {};
    order.forEach((key, index) => {
      // Picks integer values for id, sort and the keys ending in Id with a capital I. userUuid
      // ends in a lower-case id, so it gets text, as its K.text kind needs.
      input[key] = /Id$|^id$|^sort$/.test(key) ? index : `${key}值`;
    });
    const map = TelevisionEpg.fromJson(input).toJson();
    expect(Object.keys(map)).toEqual(EPG_WRITE_ORDER);
    // The key order alone would not reveal two swapped values, so this checks that playTime kept
    // its own.
    expect(map.playTime).toBe('playTime值');
  });

  // In the first case one string after a valid channel is enough to fail; in the second an object
  // stands where a list is required.
  it.each([
    ['channels', '{"televisionInfoList":[{"id":1601},"Quennto体育"]}'],
    ['guide entries', '{"televisionEpgList":{"id":1}}'],
  ])('fails a TV category whose %s are not a list of objects', (_case, input) => {
    expect(() => TelevisionDTO.fromJson(json(input))).toThrow(TypeError);
  });
});
