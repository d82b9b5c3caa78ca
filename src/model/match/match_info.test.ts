/*
 * Checks the competition record from its JSON text to an instance and back to text. One key list
 * and one full record text serve as the reference: output must match them exactly, in order as
 * well as in content. Further cases cover unknown keys, values of the wrong kind, explicit nulls
 * and a record built without any input.
 */
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { MatchInfo } from './match_info';

// The competition record's keys in their documented order.
const KEYS = [
  'id',
  'createTime',
  'updateTime',
  'userId',
  'userUuid',
  'competitionId',
  'status',
  'publishTime',
  'sort',
  'tenantId',
  'name',
  'fullName',
  'englishName',
  'competeArea',
  'introduction',
  'system',
  'type',
  'format',
  'startTime',
  'endTime',
  'matchSeason',
  'publicitypic',
  'careerType',
  'teamLevel',
  'teamNum',
  'competitionNum',
  'replaceNum',
  'matchTimeLength',
  'restTimeLength',
  'nature',
  'ageMin',
  'ageMax',
  'signBeginTime',
  'signEndTime',
  'signNumMin',
  'signNumMax',
  'foreignNum',
  'leagueId',
  'delFlag',
];

/**
 * The id and leagueId lie above 2^53, the limit for exact integers in a JavaScript number. As
 * plain numbers both ...123 and ...124 would round to 1790000000000000000, so an exact round trip
 * shows that their digits survive.
 */
const FULL =
  '{"id":1790000000000000123,"createTime":"2024-01-02 10:00:00","updateTime":"2024-03-01 09:30:00","userId":1,' +
  '"userUuid":"u-1","competitionId":12,"status":"1","publishTime":"2024-01-03 08:00:00","sort":1,"tenantId":1,' +
  '"name":"中超联赛","fullName":"中国足球协会超级联赛","englishName":"Chinese Super League","competeArea":"全国",' +
  '"introduction":"","system":"联赛","type":"1","format":"双循环","startTime":"2024-03-01","endTime":"2024-11-02",' +
  '"matchSeason":"2024","publicitypic":"{{ORIGIN}}/static/csl.png","careerType":"1","teamLevel":"1","teamNum":16,' +
  '"competitionNum":240,"replaceNum":5,"matchTimeLength":90,"restTimeLength":15,"nature":"职业","ageMin":16,' +
  '"ageMax":40,"signBeginTime":null,"signEndTime":null,"signNumMin":18,"signNumMax":40,"foreignNum":5,' +
  '"leagueId":1790000000000000124,"delFlag":"0"}';

const decode = (text: string): MatchInfo => MatchInfo.fromJson(parseJson(text) as JsonObject);

describe('MatchInfo', () => {
  it('decodes {} to 39 null fields, written as the 39 keys in order, all null', () => {
    const json = decode('{}').toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // Class fields are created in declaration order, so this also ties the order of the
    // declarations in MatchInfo to KEYS.
    expect(Object.keys(new MatchInfo())).toEqual(KEYS);
  });

  it('writes a decoded record back as the same text, whatever the input order', () => {
    expect(stringifyJson(decode(FULL).toJson())).toBe(FULL);
    // Object.fromEntries keeps the insertion order of such keys, so the text really does list them
    // backwards.
    const shuffled = stringifyJson(
      Object.fromEntries(Object.entries(parseJson(FULL) as JsonObject).reverse()),
    );
    expect(stringifyJson(decode(shuffled).toJson())).toBe(FULL);
  });

  it('ignores keys outside the table and never writes them', () => {
    expect(decode('{"extra":1,"name":"足协杯"}').toJson()).not.toHaveProperty('extra');
  });

  // JSON.parse would turn 16.0 into 16. These cases can fail only if parseJson keeps the two forms
  // apart.
  it.each([
    ['{"id":"12"}', 'MatchInfo.id'],
    ['{"teamNum":16.0}', 'MatchInfo.teamNum'],
    ['{"matchTimeLength":90.0}', 'MatchInfo.matchTimeLength'],
    ['{"name":5}', 'MatchInfo.name'],
  ])('%s fails the whole record', (text, where) => {
    // With a string, toThrow looks for it within the message, so the error has to name both the
    // record and the key.
    expect(() => decode(text)).toThrow(where);
  });

  // A null is a valid value for an id, unlike text, and its key is still written.
  it('keeps "leagueId": null as null and writes it', () => {
    expect(decode('{"leagueId":null}').leagueId).toBeNull();
    expect(decode('{"leagueId":null}').toJson()).toHaveProperty('leagueId', null);
  });

  it('writes a record built by hand with the 36 other keys null', () => {
    const season = new MatchInfo();
    season.id = 12;
    season.leagueId = 12;
    season.name = '中超联赛';
    const json = season.toJson();
    // Three of the 39 fields are set, which leaves 36.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(36);
  });
});
