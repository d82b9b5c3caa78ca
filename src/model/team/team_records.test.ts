/*
 * Pins the JSON contract of the team records: which keys are written, in what order, which values
 * fail to decode and which are left out. The cases decode literal JSON text or an empty object,
 * then inspect the record, its toJson result or the final text. Two classes named TeamInfo are
 * involved, so the live-detail one is imported as ScoreBoard. The expected key lists are written
 * out by hand, so adding, renaming or moving a written key means changing its list here too.
 */
import { TeamInfo as ScoreBoard } from '@/model/live/detail/live_detail';
import { type IPage } from '@/model/r/i_page';
import '@/model/sports_registry';
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { TeamAgainstData } from './team_against_data';
import { TeamChange } from './team_change';
import { TeamClothing } from './team_clothing';
import { TeamCoachInfoDTO } from './team_coach_info_dto';
import { TeamHonor } from './team_honor';
import { TeamInfo } from './team_info';
import { TeamInfoDTO } from './team_info_dto';
import { TeamMatchData } from './team_match_data';
import { TeamPlayerDTO } from './team_player_dto';

/**
 * Splitting on runs of whitespace lets the key lists wrap over several template lines. The filter
 * drops the empty strings that leading or trailing whitespace would produce.
 */
const keys = (list: string) => list.split(/\s+/).filter(Boolean);
/**
 * Goes through parseJson and not JSON.parse because these tests depend on how a number is spelt:
 * 1500.0 and 1500 must stay distinguishable, which a plain JavaScript number cannot do. The cast
 * is unchecked, so pass only the text of an object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * Nine leading keys shared, in this order, by TeamInfo and the five history records. The player
 * and coach records have no organizationId or clubId, so their lists are spelt out separately.
 */
const RUN = 'id delFlag createTime updateTime userId userUuid tenantId organizationId clubId';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('TeamInfo', () => {
  // Nine shared keys plus the 23 named here make the 32 of the first test.
  const WRITTEN = keys(`${RUN} sort checkFlag name fullName englishName logo buildTime contact phone
    teamPrice coverimg familyPhoto level teamType matchFormat introduction numpeople city venueAddress
    teamHome venueId newsTag grade`);

  // The price is the one field that falls back to zero and not to null. Comparing key arrays with
  // toEqual checks their order as well as their presence.
  it('from {} writes 32 keys, all null but "teamPrice": 0.0', () => {
    const team = TeamInfo.fromJson({});
    expect(team.teamPrice).toBe(0);
    const written = team.toJson();
    expect(Object.keys(written)).toEqual(WRITTEN);
    expect(
      Object.entries(written)
        .filter(([, value]) => value !== null)
        .map(([key]) => key),
    ).toEqual(['teamPrice']);
    // In JavaScript 0 and 0.0 are the same number, so only the final text shows that the decimal
    // point is kept. The trailing comma closes the match: without it, a longer number such as 0.05
    // could not be told from 0.0 by its first digits alone in every row of this kind.
    expect(stringifyJson(written)).toContain('"teamPrice":0.0,');
  });

  // The value survives but its spelling is normalised: 1.5e4 is held as 15000 and written as
  // 15000.0. An explicit null and a missing key both end as 0.
  it.each([
    ['{"teamPrice": 12.5}', 12.5, '12.5'],
    ['{"teamPrice": 1500.0}', 1500, '1500.0'],
    ['{"teamPrice": 1.5e4}', 15000, '15000.0'],
    ['{"teamPrice": null}', 0, '0.0'],
    ['{}', 0, '0.0'],
  ])('%s holds %p and writes %s', (text, price, written) => {
    const team = TeamInfo.fromJson(obj(text));
    expect(team.teamPrice).toBe(price);
    expect(stringifyJson(team.toJson())).toContain(`"teamPrice":${written},`);
  });

  // A price needs a fraction or exponent in its JSON spelling, so the integers 12 and even 0 are
  // refused. Quoted numbers are not converted either.
  it.each([['{"teamPrice": 12}'], ['{"teamPrice": 0}'], ['{"teamPrice": "12.5"}'], ['{"numpeople": "32"}']])(
    '%s fails',
    (text) => {
      expect(() => TeamInfo.fromJson(obj(text))).toThrow(TypeError);
    },
  );

  // An unknown key is ignored, not reported: numPeople with a capital P leaves the field null and
  // raises no error.
  it('reads the squad size under "numpeople", so spelt', () => {
    expect(TeamInfo.fromJson(obj('{"numpeople": 32}')).numpeople).toBe(32);
    expect(TeamInfo.fromJson(obj('{"numPeople": 32}')).numpeople).toBeNull();
  });
});

describe('TeamInfoDTO', () => {
  // Unlike TeamInfo, which writes its null fields, the bundle leaves out a member that is null.
  it('from {} writes nothing', () => {
    expect(TeamInfoDTO.fromJson({}).toJson()).toEqual({});
  });

  it('writes its paged lists as their counters only', () => {
    const bundle = TeamInfoDTO.fromJson(
      obj(
        '{"teamCoachInfoDTOList": {"records": [{"coachId": 8101}, {"coachId": 8102}], "total": 2, "size": 10,' +
          ' "current": 1, "searchCount": true, "pages": 1}}',
      ),
    );
    const coaches = bundle.teamCoachInfoDTOList as IPage<TeamCoachInfoDTO>;
    expect(coaches.records?.map((coach) => coach.coachId)).toEqual([8101, 8102]);
    expect(coaches.records?.[0]).toBeInstanceOf(TeamCoachInfoDTO);
    // Comparing the whole text proves that records is absent and fixes the order of the five
    // counters. A bundle that is written and read back therefore loses its coaches.
    expect(stringifyJson(bundle.toJson())).toBe(
      '{"teamCoachInfoDTOList":{"total":2,"size":10,"current":1,"searchCount":true,"pages":1}}',
    );
  });

  it('reads the players\' page under "teamPlayInfoDTOList", so spelt', () => {
    const page = '{"records": [{"playerId": 10110}], "total": 1}';
    expect(
      TeamInfoDTO.fromJson(obj(`{"teamPlayInfoDTOList": ${page}}`)).teamPlayInfoDTOList?.records?.[0],
    ).toBeInstanceOf(TeamPlayerDTO);
    expect(TeamInfoDTO.fromJson(obj(`{"teamPlayerInfoDTOList": ${page}}`)).teamPlayInfoDTOList).toBeNull();
  });

  // The input names all eight members in another order, so the result can only come from the
  // codec's table. Empty lists and empty objects count as held and still get their key.
  it('writes the keys it holds in table order', () => {
    const bundle = TeamInfoDTO.fromJson(
      obj(
        '{"teamHonorList": [], "teamInfo": {}, "teamChangeList": [], "teamAgainstDataList": [],' +
          ' "teamClothingList": [], "teamMatchDataList": [], "teamPlayInfoDTOList": {}, "teamCoachInfoDTOList": {}}',
      ),
    );
    expect(Object.keys(bundle.toJson())).toEqual(
      keys(`teamAgainstDataList teamCoachInfoDTOList teamChangeList teamPlayInfoDTOList teamInfo
        teamMatchDataList teamClothingList teamHonorList`),
    );
  });

  // Each row hides one wrongly typed value at some depth, down to the homeId of a score board
  // inside a player inside a page. One such value rejects the entire bundle; no partial result
  // comes back. The price 36850 fails only because it is spelt as an integer.
  it.each([
    ['a kit year as a number', '{"teamClothingList": [{"year": 2020}]}'],
    ['a season as a number', '{"teamMatchDataList": [{"playYear": 2020}]}'],
    ['a result season as a number', '{"teamAgainstDataList": [{"playYear": 2020}]}'],
    ['an integer team price', '{"teamInfo": {"teamPrice": 36850}}'],
    [
      'a bad coach in the paged list',
      '{"teamCoachInfoDTOList": {"records": [{"coachInfo": {"approveYear": 2009}}]}}',
    ],
    [
      'a bad score board of a player',
      '{"teamPlayInfoDTOList": {"records": [{"teamInfoList": [{"home": {"homeId": 101}}]}]}}',
    ],
  ])('fails as a whole on %s', (_case, text) => {
    expect(() => TeamInfoDTO.fromJson(obj(text))).toThrow(TypeError);
  });
});

describe('TeamPlayerDTO', () => {
  it('decodes its score boards as the live-detail TeamInfo and never writes either list', () => {
    const member = TeamPlayerDTO.fromJson(
      obj(
        '{"playerId": 10110, "teamInfoList": [{"home": {}, "guest": {}}], "playerInfoList": [{"id": 10110}]}',
      ),
    );
    expect(member.teamInfoList).toHaveLength(1);
    // The class check matters because model/team/team_info exports a TeamInfo as well, and
    // decoding {} with the wrong one could go unnoticed.
    expect(member.teamInfoList?.[0]).toBeInstanceOf(ScoreBoard);
    expect(member.playerInfoList?.[0].id).toBe(10110);
    const written = member.toJson();
    expect(written).not.toHaveProperty('teamInfoList');
    expect(written).not.toHaveProperty('playerInfoList');
  });

  it('writes keys 1 to 14 always and "playerInfo" when it holds one', () => {
    const BASE = keys(`id delFlag createTime updateTime userId userUuid tenantId sort checkFlag playerId
      teamId orgId status position`);
    // A null playerInfo is left out, whereas the fourteen plain fields are written as null. An
    // empty object is enough to bring the key back, at the end.
    expect(Object.keys(TeamPlayerDTO.fromJson({}).toJson())).toEqual(BASE);
    expect(Object.keys(TeamPlayerDTO.fromJson(obj('{"playerInfo": {}}')).toJson())).toEqual([
      ...BASE,
      'playerInfo',
    ]);
  });

  it('declares the player list before the score boards', () => {
    // Object.keys on a new instance follows the order of the field initialisers, so this guards
    // the class body and not the codec table, where the two lists stand the other way round.
    expect(Object.keys(new TeamPlayerDTO()).slice(-2)).toEqual(['playerInfoList', 'teamInfoList']);
  });
});

describe('TeamCoachInfoDTO', () => {
  it('writes "teamId" first and "coachInfo" last', () => {
    // The input gives coachInfo before id and has no teamId, so the expected order shows that
    // input order has no effect and that missing plain fields are still written.
    const written = Object.keys(
      TeamCoachInfoDTO.fromJson(obj('{"coachInfo": {"name": "何塞·莫拉"}, "id": 1}')).toJson(),
    );
    expect(written).toEqual(
      keys(`teamId coachId profession post status id delFlag createTime updateTime userId userUuid
        tenantId sort checkFlag coachInfo`),
    );
  });
});

describe('team history records', () => {
  // The rows call fromJson and toJson while the table is being built, before any beforeEach runs.
  // An exception there breaks the collection of the tests and does not show up as one failed case.
  it.each([
    [
      'TeamAgainstData',
      TeamAgainstData.fromJson({}).toJson(),
      keys(`${RUN} teamId sort checkFlag matchId leagueId matchName leagueName system playYear fieldSeq
        againstId againstName homeTeamName homeTeamId visitTeamName visitTeamId homeTeamScore
        visitTeamScore matchResults totalGoals goal penalty fumble corner foul yellowCard redCard`),
    ],
    [
      'TeamMatchData',
      TeamMatchData.fromJson({}).toJson(),
      keys(`${RUN} sort checkFlag matchId leagueId teamId teamName matchName leagueName playYear system
        matchState fieldNum victoryNum flatNum negativeNum integral totalGoals penalty goal fumble
        difference foul yellowCard ranking`),
    ],
    ['TeamChange', TeamChange.fromJson({}).toJson(), keys(`${RUN} sort checkFlag teamId changeRecord type`)],
    [
      'TeamClothing',
      TeamClothing.fromJson({}).toJson(),
      keys(`${RUN} sort checkFlag topcolor shortcolor sockcolor type year teamId remarks`),
    ],
    [
      'TeamHonor',
      TeamHonor.fromJson({}).toJson(),
      keys(`${RUN} sort checkFlag matchName matchId leagueId leagueName playyear honorName ranking teamId
        remarks honorType`),
    ],
  ])('%s from {} writes every key, null, in table order', (_name, written, expected) => {
    expect(Object.keys(written)).toEqual(expected);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  // TeamHonor spells its season key playyear in lower case, while TeamMatchData and
  // TeamAgainstData use playYear. The camel-case form is ignored here and leaves null.
  it.each([
    ['{"playYear": "2020"}', null],
    ['{"playyear": "2020"}', '2020'],
  ])('TeamHonor from %s holds the season %p', (text, season) => {
    expect(TeamHonor.fromJson(obj(text)).playyear).toBe(season);
  });

  it('TeamClothing ignores the "home" colours of a competition kit', () => {
    expect(TeamClothing.fromJson(obj('{"homeTopcolor": "red"}')).topcolor).toBeNull();
  });

  // Nothing is coerced in either direction: the number 2020 does not become the text "2020", and
  // the text "3" does not become a score of 3.
  it.each([
    [TeamClothing, '{"year": 2020}'],
    [TeamMatchData, '{"playYear": 2020}'],
    [TeamAgainstData, '{"homeTeamScore": "3"}'],
    [TeamHonor, '{"ranking": 1.0}'],
    [TeamChange, '{"changeRecord": 1}'],
  ])('%p from %s fails', (Record, text) => {
    expect(() => Record.fromJson(obj(text))).toThrow(TypeError);
  });
});
