import { R } from '@/model/r';
import { RecordTypeError } from '@/model/record_kit';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import {
  IntegralListDataStageranklistDataGroupranklistGrouplistRanklist,
  IntegralListEntity,
  IntegralListStageranklist,
  IntegralListStageranklistDataNogroupranklistRanklist,
  IntegralListStageranklistStage,
  PlayerInfoGraphlist,
  PlayerInfoListValuelist,
  ScheduleInfoRoundidlist,
  ScheduleInfoSchedulelist,
  TeamInfoGraphlist,
} from './pp_data_entity';

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const json = (text: string): JsonObject => parseJson(text) as JsonObject;
const standings = (text: string) => R.generateOBJ('IntegralListEntity', json(text));

describe('standings records: decoding', () => {
  it('gives null fields for an empty object and an empty stage list for []', () => {
    const empty = standings('{}');
    expect([empty.stageRankList, empty.stageNum, empty.sportItemId]).toEqual([null, null, null]);
    expect(empty).toBeInstanceOf(IntegralListEntity);
    expect(standings('{"stageRankList":[]}').stageRankList).toEqual([]);
  });

  it.each(['{}', '{"data":null,"stage":null}'])('a stage %s has no data and no stage record', (text) => {
    const stage = IntegralListStageranklist.fromJson(json(text));
    expect([stage.data, stage.stage]).toEqual([null, null]);
  });

  it.each([
    ['an array of objects', '[{"level":1},{"level":2}]'],
    ['the number 5', '5'],
    ['an empty array', '[]'],
  ])('keeps only that levelDescs is there when it holds %s', (_, value) => {
    const stage = IntegralListStageranklistStage.fromJson(
      json(`{"stageName":"小组赛","levelDescs":${value}}`),
    );
    expect(stage.levelDescs).toEqual([]);
    expect(stringifyJson(stage.toJson())).toBe(
      '{"stageName":"小组赛","stageType":null,"codeStage":null,"levelDescs":[],"stageId":null}',
    );
  });

  it('writes no levelDescs when there were none', () => {
    expect(IntegralListStageranklistStage.fromJson(json('{"levelDescs":null}')).toJson()).not.toHaveProperty(
      'levelDescs',
    );
  });

  it('reads the bracket mark but loses it on a round trip', () => {
    const reply = standings('{"stageRankList":[{"data":{"againstRankUrl":"/bracket","rankTypeFlag":2}}]}');
    const data = reply.stageRankList?.[0].data;
    expect(data?.againstRankUrl).toBe('/bracket');
    const again = IntegralListEntity.fromJson(json(stringifyJson(reply.toJson())));
    expect(again.stageRankList?.[0].data?.againstRankUrl).toBeNull();
    expect(stringifyJson(reply.toJson())).toBe(
      '{"stageRankList":[{"data":{"rankTypeFlag":2}}],"stageNum":null,"sportItemId":null}',
    );
  });

  it.each([
    ['"winNum":"3"', 'winNum', '"3"'],
    ['"rank":1.0', 'rank', '1.0'],
    ['"teamId":"T1"', 'teamId', '"T1"'],
  ])('a row without groups keeps %s as sent; a group row refuses it', (pair, key, written) => {
    const row = IntegralListStageranklistDataNogroupranklistRanklist.fromJson(json(`{${pair}}`));
    expect(stringifyJson(row.toJson())).toContain(`"${key}":${written}`);
    expect(() =>
      IntegralListDataStageranklistDataGroupranklistGrouplistRanklist.fromJson(json(`{${pair}}`)),
    ).toThrow(RecordTypeError);
  });

  it.each([
    ['a text where a number is expected', '{"stageNum":"2"}', 'IntegralListEntity.stageNum'],
    ['a stage that is not an object', '{"stageRankList":[3]}', 'IntegralListEntity.stageRankList'],
    ['a data that is an array', '{"stageRankList":[{"data":[]}]}', 'IntegralListStageranklist.data'],
    ['a number as a bracket mark', '{"stageRankList":[{"data":{"againstRankUrl":1}}]}', 'againstRankUrl'],
    [
      'a double score deep in a group',
      '{"stageRankList":[{"data":{"groupRankList":[{"groupList":[{"rankList":[{"score":3.5}]}]}]}}]}',
      'IntegralListDataStageranklistDataGroupranklistGrouplistRanklist.score',
    ],
    [
      'a text score of a knockout match',
      '{"stageRankList":[{"data":{"promotionRankList":[{"rankRound":[{"homeTeamScore":"1"}]}]}}]}',
      'homeTeamScore',
    ],
  ])('fails the whole reply for %s', (_, text, where) => {
    expect(() => standings(text)).toThrow(where);
  });
});

describe('standings records: writing', () => {
  it('writes every key of a row, null for the missing ones', () => {
    expect(
      Object.keys(IntegralListStageranklistDataNogroupranklistRanklist.fromJson({}).toJson()),
    ).toHaveLength(17);
    const group = IntegralListDataStageranklistDataGroupranklistGrouplistRanklist.fromJson(
      json('{"rank":2}'),
    ).toJson();
    expect(Object.keys(group)).toHaveLength(22);
    expect(group.rank).toBe(2);
    expect(group.winPercent).toBeNull();
  });

  it('writes a full stage back unchanged, lists in order and nested records in place', () => {
    const text =
      '{"stageRankList":[{"data":{"noGroupRankList":[{"descriptionBackColor":"#48151F","rankList":[],' +
      '"colorDescription":"亚冠"}],"groupRankList":[{"groupName":"A组","groupId":1,"groupList":[]}],' +
      '"rankTypeFlag":null},"stage":{"stageName":"常规赛","stageType":1,"codeStage":"REG","stageId":1}}],' +
      '"stageNum":1,"sportItemId":1}';
    const written = stringifyJson(standings(text).toJson());
    expect(written).toBe(text);
  });
});

describe('fixtures by round', () => {
  const schedule = (text: string) => R.generateOBJ('ScheduleInfoEntity', json(text));
  const round = (text: string) => ScheduleInfoRoundidlist.fromJson(json(text));

  it.each([
    ['{}', '{}'],
    ['{"scheduleList":[],"roundIdList":[]}', '{"scheduleList":[],"roundIdList":[]}'],
  ])('decodes %s and writes %s back', (text, written) => {
    expect(stringifyJson(schedule(text).toJson())).toBe(written);
  });

  it('writes every key of a fixture, a missing score as null', () => {
    const fixture = ScheduleInfoSchedulelist.fromJson(json('{"homeTeamName":"甲","itemId":9}'));
    expect(fixture.homeTeamScore).toBeNull();
    const written = fixture.toJson();
    expect(Object.keys(written)).toHaveLength(37);
    expect(written).toHaveProperty('homeTeamScore', null);
  });

  it.each([
    ['equal values', '{"stageRoundId":"r1","stageRoundName":"第1轮","isCurrentRound":1}', true],
    ['another current mark', '{"stageRoundId":"r1","stageRoundName":"第1轮","isCurrentRound":0}', false],
    ['another name', '{"stageRoundId":"r1","stageRoundName":"第2轮","isCurrentRound":1}', false],
    ['no current mark', '{"stageRoundId":"r1","stageRoundName":"第1轮"}', false],
  ])('a round compared with one of %s: equal %p', (_, text, equal) => {
    const first = round('{"stageRoundId":"r1","stageRoundName":"第1轮","isCurrentRound":1}');
    const other = round(text);
    expect(first.equals(other)).toBe(equal);
    expect(other.equals(first)).toBe(equal);
    if (equal) expect(first.hashCode()).toBe(other.hashCode());
  });

  it('a round is not equal to null or to a plain object of its values', () => {
    const first = round('{"stageRoundId":"r1"}');
    expect(first.equals(null)).toBe(false);
    expect(first.equals({ stageRoundId: 'r1', stageRoundName: null, isCurrentRound: null })).toBe(false);
  });

  it.each([
    [
      'a text current mark',
      '{"roundIdList":[{"isCurrentRound":"1"}]}',
      'ScheduleInfoRoundidlist.isCurrentRound',
    ],
    ['a numeric round id', '{"roundIdList":[{"stageRoundId":3}]}', 'ScheduleInfoRoundidlist.stageRoundId'],
    ['a fixture list that is an object', '{"scheduleList":{}}', 'ScheduleInfoEntity.scheduleList'],
    ['a fixture that is a number', '{"scheduleList":[1]}', 'ScheduleInfoEntity.scheduleList'],
    ['a text score', '{"scheduleList":[{"homeTeamScore":"2"}]}', 'ScheduleInfoSchedulelist.homeTeamScore'],
  ])('fails the whole reply for %s', (_, text, where) => {
    expect(() => schedule(text)).toThrow(RecordTypeError);
    expect(() => schedule(text)).toThrow(where);
  });
});

describe('player and team ranks', () => {
  const players = (text: string) => R.generateOBJ('PlayerInfoEntity', json(text));
  const teams = (text: string) => R.generateOBJ('TeamInfoEntity', json(text));

  it('decodes empty lists as empty and missing ones as null', () => {
    const empty = players('{"graphList":[],"list":[]}');
    expect([empty.graphList, empty.list]).toEqual([[], []]);
    const bare = teams('{"sportItemId":1}');
    expect([bare.graphList, bare.list]).toEqual([null, null]);
  });

  it.each([
    ['player', players],
    ['team', teams],
  ])('a %s reply without "list" writes only the sport and the categories', (_, decode) => {
    expect(
      stringifyJson(decode('{"sportItemId":1,"graphList":[{"itemName":"进球","itemCode":1}]}').toJson()),
    ).toBe('{"sportItemId":1,"graphList":[{"itemName":"进球","itemCode":1}]}');
  });

  it.each([
    ['the number 7.5', '{"rankData":7.5}', '7.5'],
    ['the number 12', '{"rankData":12}', '12'],
    ['the text 3', '{"rankData":"3"}', '3'],
    ['null', '{"rankData":null}', 'null'],
    ['nothing', '{}', 'null'],
  ])('keeps a rankData of %s as the text %p', (_, text, kept) => {
    const row = PlayerInfoListValuelist.fromJson(json(text));
    expect(row.rankData).toBe(kept);
    expect(row.toJson().rankData).toBe(kept);
  });

  it("writes a category's rows back in order, without a missing row list", () => {
    const text =
      '{"sportItemId":1,"graphList":[{"itemName":"进球","itemCode":1001}],' +
      '"list":[{"itemCode":1001,"valueList":[{"teamLogo":null,"teamName":"甲","statistic":"s","flag":"9",' +
      '"teamId":1,"codeTeam":"T1","rank":5,"logoUrl":null}],"listSize":1},{"itemCode":1002,"listSize":0}]}';
    expect(stringifyJson(teams(text).toJson())).toBe(text);
  });

  it.each([
    ['a text category code', '{"graphList":[{"itemCode":"x"}]}', 'PlayerInfoGraphlist.itemCode'],
    ['a text row rank', '{"list":[{"valueList":[{"rank":"1"}]}]}', 'PlayerInfoListValuelist.rank'],
    ['a row that is a text', '{"list":[{"valueList":["x"]}]}', 'PlayerInfoList.valueList'],
  ])('fails the whole reply for %s', (_, text, where) => {
    expect(() => players(text)).toThrow(where);
  });

  it('player categories of equal values are equal and hash alike; team categories only by identity', () => {
    const text = '{"itemName":"进球","itemCode":1001}';
    const [a, b] = [PlayerInfoGraphlist.fromJson(json(text)), PlayerInfoGraphlist.fromJson(json(text))];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(PlayerInfoGraphlist.fromJson(json('{"itemName":"进球","itemCode":1002}')))).toBe(false);
    expect(a.equals(null)).toBe(false);
    const team = TeamInfoGraphlist.fromJson(json(text));
    expect(team).not.toBe(TeamInfoGraphlist.fromJson(json(text)));
    expect('equals' in team).toBe(false);
  });
});
