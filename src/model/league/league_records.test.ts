/*
 * Pins down how the league records read and write JSON: key order, which nulls are written, and
 * which values are refused. Cases go from JSON text through parseJson and fromJson, then inspect
 * either the object or what toJson returns. Refusals are expected as a TypeError from the
 * outermost record, even when the bad value sits in a nested list.
 */
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { CompetitionInfo } from './competition_info';
import { CompetitionInfoDTO } from './competition_info_dto';
import { Rank, RankInfo } from './rank_info';
import { RankListTab } from './rank_list_tab';

/**
 * The cast is unchecked, so each text passed in has to be a JSON object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

describe('CompetitionInfo', () => {
  // Splitting on `\s+` swallows the line break and its indentation as one separator, so the list
  // can wrap without producing empty names.
  const WRITTEN = `id competitionId name type logoUrl shortName enName typeId hotFlag sportItemId typeName
    sort dataType`.split(/\s+/);

  it.each([
    ['{}'],
    ['{"dataType": "1", "sort": 2, "shortName": "中超", "id": 1, "type": "1"}'],
    ['{"typeName": "国内联赛", "dataType": "2", "competitionId": 3, "logoUrl": "a.png"}'],
  ])('writes "dataType" last whatever the order of %s', (text) => {
    // Object.keys returns these names in insertion order and array equality is order-sensitive, so
    // this checks the sequence as well as the set. Even `{}` yields all thirteen keys.
    expect(Object.keys(CompetitionInfo.fromJson(obj(text)).toJson())).toEqual(WRITTEN);
  });

  it('declares "dataType" between "type" and "logoUrl"', () => {
    // Field initialisers run in declaration order, so indexes 3 to 5 of a new instance are the
    // fourth to sixth declared fields.
    expect(Object.keys(new CompetitionInfo()).slice(3, 6)).toEqual(['type', 'dataType', 'logoUrl']);
  });

  // The last case relies on parseJson telling `1.0` from `1`; plain JSON.parse would give the same
  // number for both.
  it.each([['{"sportItemId": 3}'], ['{"typeId": "1"}'], ['{"competitionId": 1.0}']])('%s fails', (text) => {
    expect(() => CompetitionInfo.fromJson(obj(text))).toThrow(TypeError);
  });

  it('takes "sportItemId" as a text', () => {
    expect(CompetitionInfo.fromJson(obj('{"sportItemId": "1"}')).sportItemId).toBe('1');
  });
});

describe('CompetitionInfoDTO', () => {
  // An absent `competitionList` leaves its key out, an empty one is written as `[]`, and a missing
  // `typeName` is still written as null.
  it.each([
    ['{"typeName": "x"}', '{"typeName":"x","typeId":null}'],
    ['{"typeName": "杯赛", "typeId": 5}', '{"typeName":"杯赛","typeId":null}'],
    ['{"typeId": "anything", "competitionList": []}', '{"competitionList":[],"typeName":null,"typeId":null}'],
    ['{"typeId": {"id": 1}}', '{"typeName":null,"typeId":null}'],
  ])('%s writes %s: "typeId" is never read and always null', (text, written) => {
    const group = CompetitionInfoDTO.fromJson(obj(text));
    expect(group.typeId).toBeNull();
    expect(stringifyJson(group.toJson())).toBe(written);
  });

  // The first competition is valid, so the throw shows that a bad element is neither skipped nor
  // replaced by null.
  it('fails as a whole on one bad competition', () => {
    expect(() =>
      CompetitionInfoDTO.fromJson(obj('{"competitionList": [{"id": 1}, {"sportItemId": 1}]}')),
    ).toThrow(TypeError);
  });
});

describe('RankListTab, RankInfo and Rank', () => {
  it('keeps an empty rank group list and leaves a missing season list null and unwritten', () => {
    const tab = RankListTab.fromJson(obj('{"positionList": [], "instruction": "说明"}'));
    expect(tab.positionList).toEqual([]);
    expect(tab.matchList).toBeNull();
    expect(stringifyJson(tab.toJson())).toBe('{"positionList":[],"instruction":"说明"}');
  });

  it('writes "instruction" even when null, the lists only when present', () => {
    expect(RankListTab.fromJson({}).toJson()).toEqual({ instruction: null });
    expect(RankInfo.fromJson({}).toJson()).toEqual({ rankFlag: null });
  });

  // The faults sit at different depths: a season's number, a rank two lists down, and a group's
  // own flag.
  it.each([
    ['a bad season', '{"matchList": [{"id": 2026}, {"teamNum": 16.0}]}'],
    ['a bad rank', '{"positionList": [{"rankList": [{"rankId": 1}, {"rankName": 2}]}]}'],
    ['a rank flag in quotes', '{"positionList": [{"rankFlag": "1"}]}'],
  ])('fails as a whole on %s', (_case, text) => {
    expect(() => RankListTab.fromJson(obj(text))).toThrow(TypeError);
  });

  it('writes a hand-built rank as both keys', () => {
    const rank = new Rank();
    rank.rankId = 1;
    rank.rankName = '第一轮';
    expect(stringifyJson(rank.toJson())).toBe('{"rankId":1,"rankName":"第一轮"}');
  });

  it('round-trips a tab with groups, ranks and seasons', () => {
    const tab = RankListTab.fromJson(
      obj(
        '{"positionList": [{"rankFlag": 1, "rankList": [{"rankId": 1, "rankName": "积分榜"}]}],' +
          ' "instruction": null, "matchList": [{"id": 2026, "matchSeason": "2026赛季", "leagueId": 2026}]}',
      ),
    );
    expect(tab.positionList?.[0].rankList?.[0]).toBeInstanceOf(Rank);
    expect(tab.matchList?.[0].matchSeason).toBe('2026赛季');
    // Comparing the two texts also covers key order and nulls, which comparing objects would not
    // fully do.
    const again = RankListTab.fromJson(obj(stringifyJson(tab.toJson())));
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(tab.toJson()));
    expect(Object.keys(again.toJson())).toEqual(['positionList', 'instruction', 'matchList']);
  });
});
