/*
 * Pins the JSON contract of the fixture records: which keys are read, which are written, in what
 * order, and which values are refused. The key lists and `fullFixture` at the top give the
 * expected shape, and the suites decode from them or from short JSON texts, then inspect the
 * instance or what toJson returns. The main rules are that null scalars are written, null nested
 * records are left out, and one value of the wrong kind makes the whole decode throw.
 */
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { AgainstDateDTO } from './against_date_dto';
import { AgainstEventInfo } from './against_event_info';
import { AgainstInfoDTO } from './against_info_dto';
import { AgainstLineUp } from './against_line_up';
import { AgainstPreAnalysis } from './against_pre_analysis';
import { AgainstReferee } from './against_referee';
import { AgainstTeamClothing } from './against_team_clothing';
import { AgainstTeamCoach } from './against_team_coach';
import { AgainstTeamData } from './against_team_data';

/**
 * Splitting a template that opens with a line break yields an empty first item, which
 * filter(Boolean) drops; `\n  id name` becomes ['id', 'name'].
 */
const keys = (list: string) => list.split(/\s+/).filter(Boolean);
/**
 * Input goes in as text because a JavaScript literal cannot tell 55.0 from 55, and cases below
 * depend on that difference. The cast is unchecked, so pass only texts whose top level is an
 * object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * The 36 plain keys in the order they are written. The order matters, since the tests compare
 * whole key arrays.
 */
const FIXTURE_SCALARS = keys(`
  id createTime updateTime userId userUuid tenantId fieldseq picUrl name homeGroupId visitGroupId
  homeTeamId visitTeamId roundsId startTime endTime venueId courtId homeTotalGoals visitTotalGoals
  homeTotalPenalty visitTotalPenalty matchId leagueId weather homeFormation visitFormation
  firstHalfTime secondHalfTime overTimeFlag overTime audienceSize venueName courtName pushLiveState
  delFlag`);
/**
 * The 16 nested keys that follow the scalars in the output when filled. With the 36 scalars they
 * make the 52 written keys.
 */
const FIXTURE_WRITTEN_NESTED = keys(`
  homeMatchTeamInfo visitMatchTeamInfo matchRoundsInfo visitMatchGroupInfo homeMatchGroupInfo
  homeAgainstLineupPlayerInfoDTOList visitAgainstLineupPlayerInfoDTOList
  againstEventTeamPlayerDTOList againstPreAnalysisList againstRefereeList homeAgainstTeamData
  visitAgainstTeamData homeAgainstCoachList visitAgainstCoachList homeTeamClothingsList
  visitTeamClothingList`);
/**
 * These five are decoded and checked like the others but left out by toJson, which accounts for
 * the difference between 57 keys read and 52 written.
 */
const FIXTURE_NEVER_WRITTEN = keys(`
  matchInfo homeAgainstSubstitutesLineupPlayerInfoDTOList
  visitAgainstSubstitutesLineupPlayerInfoDTOList homeAgainstSubstitutionEventTeamPlayerDTOList
  visitAgainstSubstitutionEventTeamPlayerDTOList`);

/**
 * The subset of the scalars that must hold text. A new text key has to be added here as well, or
 * fullFixture gives it a number and decoding throws.
 */
const FIXTURE_TEXTS = keys(`
  createTime updateTime userUuid picUrl name startTime endTime weather homeFormation visitFormation
  overTimeFlag venueName courtName pushLiveState delFlag`);

/** A fixture carrying all 57 keys, every nested one filled. */
function fullFixture(): JsonObject {
  const json: JsonObject = {};
  // Uses the position as the value, so each scalar differs from the others: `id` gets 0,
  // `createTime` gets "v1" and `homeTotalGoals`, at index 18, gets 18.
  FIXTURE_SCALARS.forEach((key, i) => {
    json[key] = FIXTURE_TEXTS.includes(key) ? `v${i}` : i;
  });
  const team = { id: 7, teamName: '上海海港', teamShortName: '海港' };
  const player = { playerId: 10110, playerName: '郑凯文', uniformNumber: 9 };
  const lineUp = { id: 1, playerId: 10110, matchPlayerInfo: player };
  const event = { matchTeamInfo: team, occurPlayerInfo: player, id: 2, name: '进球', eventTime: '12' };
  // The never-written keys are mixed in among the written ones, so the expected output order has
  // to come from the record's table and not from the input. The two statistics records differ, 56
  // against 44, which lets the possession check below tell home from visiting.
  Object.assign(json, {
    matchInfo: { id: 2026, name: '中超联赛' },
    homeMatchTeamInfo: team,
    visitMatchTeamInfo: team,
    matchRoundsInfo: { id: 501, name: '第1轮' },
    visitMatchGroupInfo: { id: 1, name: 'A组' },
    homeMatchGroupInfo: { id: 2, name: 'B组' },
    homeAgainstLineupPlayerInfoDTOList: [lineUp],
    visitAgainstLineupPlayerInfoDTOList: [lineUp],
    homeAgainstSubstitutesLineupPlayerInfoDTOList: [lineUp],
    visitAgainstSubstitutesLineupPlayerInfoDTOList: [lineUp],
    againstEventTeamPlayerDTOList: [event],
    homeAgainstSubstitutionEventTeamPlayerDTOList: [event],
    visitAgainstSubstitutionEventTeamPlayerDTOList: [event],
    againstPreAnalysisList: [{ id: 3, articleId: 300451, articleTitle: '赛前前瞻' }],
    againstRefereeList: [{ id: 4, refereeName: '唐建华' }],
    homeAgainstTeamData: { teamId: 101, possession: 56 },
    visitAgainstTeamData: { teamId: 102, possession: 44 },
    homeAgainstCoachList: [{ coachId: 8101, matchCoachInfo: { coachName: '何塞·莫拉' } }],
    visitAgainstCoachList: [{ coachId: 8201 }],
    homeTeamClothingsList: [{ id: 5, matchTeamClothing: { homeTopcolor: '红色' } }],
    visitTeamClothingList: [{ id: 6 }],
  });
  return json;
}

describe('every fixture record writes its keys in table order', () => {
  // Decoding {} leaves the nested entries null and therefore unwritten, so each list names scalar
  // keys only. The rows are evaluated while the describe body runs, before the tests start, so a
  // throw in one of them stops the suite from being set up instead of failing a single case.
  it.each([
    ['AgainstInfoDTO', AgainstInfoDTO.fromJson({}).toJson(), FIXTURE_SCALARS],
    [
      'AgainstEventInfo',
      AgainstEventInfo.fromJson({}).toJson(),
      keys(`id createTime updateTime userId userUuid tenantId name code eventType eventTime againstId
        occurplayerId occurredplayerId teamId delFlag`),
    ],
    [
      'AgainstLineUp',
      AgainstLineUp.fromJson({}).toJson(),
      keys(`id createTime updateTime userId userUuid tenantId matchId leagueId againstId playerId
        startStatus position isPlayed isPlaying teamId delFlag avatar playerName`),
    ],
    [
      'AgainstReferee',
      AgainstReferee.fromJson({}).toJson(),
      keys(`id createTime updateTime userId userUuid tenantId againstId leagueId refereeId refereeName
        position positionType delFlag`),
    ],
    [
      'AgainstTeamCoach',
      AgainstTeamCoach.fromJson({}).toJson(),
      keys(`againstId profession position coachId id createTime updateTime userId userUuid tenantId
        sort matchId leagueId teamId`),
    ],
    [
      'AgainstTeamClothing',
      AgainstTeamClothing.fromJson({}).toJson(),
      keys(`id createTime updateTime userId userUuid tenantId againstId matchClothingId teamId delFlag`),
    ],
    [
      'AgainstTeamData',
      AgainstTeamData.fromJson({}).toJson(),
      keys(`id createTime updateTime userId userUuid tenantId fieldseq groupId againstId teamId
        totalGoals penalty shooting foul yellowCard redCard matchResults finalScore possession pass
        steals delFlag`),
    ],
    [
      'AgainstPreAnalysis',
      AgainstPreAnalysis.fromJson({}).toJson(),
      keys(`id createTime updateTime userId userUuid tenantId matchId leagueId againstId articleId
        articleTitle keyword thumbnail articleContent isTop articleWordmark videourl delFlag`),
    ],
    ['AgainstDateDTO', AgainstDateDTO.fromJson({}).toJson(), keys('day month year matchId')],
  ])('%s from {}', (_name, written, expected) => {
    // Object.keys returns these names in insertion order and toEqual compares arrays by position,
    // so a moved table row fails here even if no key is lost.
    expect(Object.keys(written)).toEqual(expected);
  });
});

describe('AgainstInfoDTO', () => {
  it('decodes all 57 keys and writes 52: no competition and no substitute lists', () => {
    const json = fullFixture();
    // Guards the helper itself: a key dropped from the lists or the literal above would otherwise
    // weaken the checks that follow.
    expect(Object.keys(json)).toHaveLength(57);
    const written = AgainstInfoDTO.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([...FIXTURE_SCALARS, ...FIXTURE_WRITTEN_NESTED]);
    for (const key of FIXTURE_NEVER_WRITTEN) expect(written).not.toHaveProperty(key);
  });

  it('decodes its own output again with the unwritten keys null and everything else kept', () => {
    const first = AgainstInfoDTO.fromJson(fullFixture());
    // Shows that keys missing from the output were decoded in the first place, so the nulls found
    // after the second decode come from writing and not from reading.
    expect(first.matchInfo?.name).toBe('中超联赛');
    expect(first.homeAgainstSubstitutesLineupPlayerInfoDTOList).toHaveLength(1);
    // Goes through real text, not just the object from toJson, so number and string formatting are
    // part of the round trip.
    const again = AgainstInfoDTO.fromJson(obj(stringifyJson(first.toJson())));
    for (const key of FIXTURE_NEVER_WRITTEN) expect(again[key as keyof AgainstInfoDTO]).toBeNull();
    // Comparing the texts covers key order too, which toEqual on two objects would ignore.
    expect(stringifyJson(again.toJson())).toBe(stringifyJson(first.toJson()));
    expect(again.homeAgainstTeamData?.possession).toBe(56);
    expect(again.homeAgainstCoachList?.[0].matchCoachInfo?.coachName).toBe('何塞·莫拉');
  });

  // A missing key and an explicit null decode alike, and both come back out as an explicit null.
  it.each([
    ['{"homeTotalGoals": 2}', 2],
    ['{"homeTotalGoals": null}', null],
    ['{}', null],
  ])('%s gives homeTotalGoals %p, always written', (text, goals) => {
    const fixture = AgainstInfoDTO.fromJson(obj(text));
    expect(fixture.homeTotalGoals).toBe(goals);
    // The second argument makes this check the value as well as the presence of the key.
    expect(fixture.toJson()).toHaveProperty('homeTotalGoals', goals);
  });

  // There is no partial result: one bad value at any of these depths rejects the fixture. That
  // includes the substitute lists, which are validated on reading although they are not written.
  // Numbers in quotes are not converted, and a null inside a list is an error even though a null
  // list is accepted.
  it.each([
    ['a goal count in quotes', '{"homeTotalGoals": "2"}'],
    ['a kick-off time as a number', '{"startTime": 20260308}'],
    ['an id with a fraction', '{"id": 880001.0}'],
    ['a round as a text', '{"matchRoundsInfo": "第1轮"}'],
    ['a round as an array', '{"matchRoundsInfo": []}'],
    ['a referee list holding null', '{"againstRefereeList": [null]}'],
    [
      'a line-up whose player entry is an array',
      '{"homeAgainstLineupPlayerInfoDTOList": [{"matchPlayerInfo": []}]}',
    ],
    [
      'a bad value deep in an event',
      '{"againstEventTeamPlayerDTOList": [{"occurPlayerInfo": {"uniformNumber": "9"}}]}',
    ],
    [
      'a bad value in a never-written list',
      '{"visitAgainstSubstitutesLineupPlayerInfoDTOList": [{"playerId": "1"}]}',
    ],
    ['a goal count in quotes in the statistics', '{"homeAgainstTeamData": {"totalGoals": "3"}}'],
    ['a number as a result in the statistics', '{"visitAgainstTeamData": {"matchResults": 1}}'],
  ])('fails as a whole on %s', (_case, text) => {
    // The arrow defers the call so that expect can catch the throw; called directly, the error
    // would escape and fail the test.
    expect(() => AgainstInfoDTO.fromJson(obj(text))).toThrow(TypeError);
  });

  // Empty and null lists stay distinct: an empty one is written as [], a null one loses its key.
  it('keeps an empty referee list and writes it as an empty array', () => {
    const fixture = AgainstInfoDTO.fromJson(obj('{"againstRefereeList": []}'));
    expect(fixture.againstRefereeList).toEqual([]);
    expect(stringifyJson(fixture.toJson())).toContain('"againstRefereeList":[]');
  });

  // An explicit null for a nested record acts like a missing key, so only the 36 scalars remain.
  it('leaves a null nested record out of its output', () => {
    const written = AgainstInfoDTO.fromJson(
      obj('{"matchRoundsInfo": null, "homeAgainstTeamData": null}'),
    ).toJson();
    expect(Object.keys(written)).toEqual(FIXTURE_SCALARS);
  });

  // The two sides are spelt differently: the visiting key has "Clothing" where the home key has
  // "Clothings". Near misses in spelling or letter case are ignored without an error, so the field
  // stays null.
  it.each([
    ['visitTeamClothingList', 1],
    ['visitTeamClothingsList', null],
    ['VisitTeamClothingList', null],
    ['visitTeamClothinglist', null],
  ])('reads the visiting kits only under the exact key: %s', (key, length) => {
    const fixture = AgainstInfoDTO.fromJson({ [key]: [{ id: 6 }] });
    // Optional chaining gives undefined for a null list; `?? null` turns that into the null the
    // table expects, because toBe tells the two apart.
    expect(fixture.visitTeamClothingList?.length ?? null).toBe(length);
  });

  it('reads the home kits under "homeTeamClothingsList", so spelt', () => {
    expect(
      AgainstInfoDTO.fromJson({ homeTeamClothingsList: [{ id: 5 }] }).homeTeamClothingsList,
    ).toHaveLength(1);
    // The visiting side's pattern applied to the home key is not recognised, so the list stays
    // null.
    expect(AgainstInfoDTO.fromJson({ homeTeamClothingList: [{ id: 5 }] }).homeTeamClothingsList).toBeNull();
  });
});

describe('AgainstTeamData defaults', () => {
  const STATS = keys('totalGoals penalty shooting foul yellowCard redCard possession pass steals');
  // `fieldseq` is a number like the statistics but has no default, so it belongs with the keys
  // that stay null.
  const PLAIN = keys(`id createTime updateTime userId userUuid tenantId fieldseq groupId againstId
    teamId delFlag`);

  it('gives 0 for the nine statistics and "-" for both results from {}, the rest null', () => {
    const data = AgainstTeamData.fromJson({});
    const written = data.toJson();
    for (const key of STATS) expect(written[key]).toBe(0);
    expect(written.matchResults).toBe('-');
    expect(written.finalScore).toBe('-');
    for (const key of PLAIN) expect(written[key]).toBeNull();
    // The default must reach the text as a bare number. The trailing comma holds because `pass` is
    // written right after `possession`.
    expect(stringifyJson(written)).toContain('"possession":0,');
  });

  // A default stands in for null or a missing key, not for other falsy values: an empty finalScore
  // stays "" and does not become "-".
  it.each([
    ['{"possession": null}', 'possession', 0],
    ['{"possession": 55}', 'possession', 55],
    ['{"matchResults": null}', 'matchResults', '-'],
    ['{"finalScore": "2-1"}', 'finalScore', '2-1'],
    ['{"finalScore": ""}', 'finalScore', ''],
    ['{"steals": 0}', 'steals', 0],
  ])('%s holds %s = %p', (text, key, value) => {
    expect(AgainstTeamData.fromJson(obj(text))[key as keyof AgainstTeamData]).toBe(value);
  });

  // Having a default does not soften the type check. Even 55.0 is refused, although its value
  // equals 55, because the number is judged as it was written.
  it.each([
    ['{"possession": 55.5}'],
    ['{"possession": 55.0}'],
    ['{"totalGoals": "3"}'],
    ['{"matchResults": 1}'],
    ['{"pass": true}'],
  ])('%s fails: a present value must still be of its kind', (text) => {
    expect(() => AgainstTeamData.fromJson(obj(text))).toThrow(TypeError);
  });
});

describe('AgainstEventInfo', () => {
  // The nested entries of this record come before `id` in the output, unlike in the fixture
  // record. The first key written therefore depends on which of them are filled, and falls to `id`
  // when none is.
  it.each([
    ['{"id": 1}', 'id'],
    ['{"matchTeamInfo": {"teamShortName": "海港"}}', 'matchTeamInfo'],
    ['{"occurredPlayerInfo": {"playerName": "何嘉乐"}}', 'occurredPlayerInfo'],
  ])('without a player who made it: %s writes %s first and no "occurPlayerInfo"', (text, first) => {
    const event = AgainstEventInfo.fromJson(obj(text));
    expect(event.occurPlayerInfo).toBeNull();
    const written = Object.keys(event.toJson());
    expect(written[0]).toBe(first);
    expect(written).not.toContain('occurPlayerInfo');
  });

  // The correctly capitalised `occurPlayerId` is a decoy: it must neither override 10110 nor show
  // up in the output.
  it('reads and writes the misspelt player ids so spelt', () => {
    const event = AgainstEventInfo.fromJson(
      obj('{"occurplayerId": 10110, "occurredplayerId": 10108, "occurPlayerId": 1}'),
    );
    expect([event.occurplayerId, event.occurredplayerId]).toEqual([10110, 10108]);
    expect(Object.keys(event.toJson())).not.toContain('occurPlayerId');
  });
});

describe('the other fixture detail records', () => {
  // The coach table has no row for `delFlag`, so the key is skipped on reading without an error
  // and is lost in a round trip.
  it('AgainstTeamCoach never writes "delFlag", even when the decoded JSON had one', () => {
    const coach = AgainstTeamCoach.fromJson(obj('{"coachId": 8101, "delFlag": "0"}'));
    expect(coach.toJson()).not.toHaveProperty('delFlag');
  });

  it('AgainstPreAnalysis reads its video under "videourl" only', () => {
    expect(AgainstPreAnalysis.fromJson(obj('{"videourl": "a.m3u8"}')).videourl).toBe('a.m3u8');
    expect(AgainstPreAnalysis.fromJson(obj('{"videoUrl": "a.m3u8"}')).videourl).toBeNull();
  });

  // The 18 scalars are written even when null, so the player entry is key 19, at index 18.
  it('AgainstLineUp writes its player entry last, only when present', () => {
    const written = Object.keys(
      AgainstLineUp.fromJson(obj('{"matchPlayerInfo": {"uniformNumber": 9}}')).toJson(),
    );
    expect(written).toHaveLength(19);
    expect(written[18]).toBe('matchPlayerInfo');
  });
});

describe('AgainstDateDTO', () => {
  // The undefined in the last column stands for an absent key: a null list is not written, while
  // an empty one is written as [].
  it.each([
    ['{}', null, undefined],
    ['{"againstInfoDTOList": null}', null, undefined],
    ['{"againstInfoDTOList": []}', [], []],
  ])('%s gives a fixture list %p and writes %p', (text, list, written) => {
    const month = AgainstDateDTO.fromJson(obj(text));
    expect(month.againstInfoDTOList).toEqual(list);
    expect(month.toJson().againstInfoDTOList).toEqual(written);
  });

  // The month is checked for being text, not for its format, so even an empty string is kept as it
  // is.
  it.each([['202603'], ['2026年3月'], ['']])('takes any text as the month: %p', (month) => {
    expect(AgainstDateDTO.fromJson({ month }).month).toBe(month);
  });

  // The first fixture of the second case is valid, yet the month still throws: good entries are
  // not salvaged from a list with a bad one.
  it.each([
    ['a number as the month', '{"month": 202603}'],
    ['one bad fixture of the month', '{"againstInfoDTOList": [{"id": 1}, {"homeTotalGoals": "2"}]}'],
  ])('fails on %s', (_case, text) => {
    expect(() => AgainstDateDTO.fromJson(obj(text))).toThrow(TypeError);
  });

  // Fixtures inside a month go through their own record's writer, so the same five keys drop out
  // and 57 become 52.
  it("writes each fixture with the fixture record's own omissions", () => {
    const month = AgainstDateDTO.fromJson({ againstInfoDTOList: [fullFixture()] });
    const fixture = (month.toJson().againstInfoDTOList as JsonObject[])[0];
    expect(Object.keys(fixture)).toHaveLength(52);
    expect(fixture).not.toHaveProperty('matchInfo');
  });
});
