import { R } from '@/model/r';
import { RecordTypeError } from '@/model/record_kit';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import {
  IntegralListDataStageranklistDataGroupranklistGrouplistRanklist,
  IntegralListEntity,
  IntegralListStageranklist,
  IntegralListStageranklistDataNogroupranklistRanklist,
  IntegralListStageranklistStage,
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
