/*
 * Pins the JSON contract of the competition records: which keys are read, which are written, in
 * what order, and which inputs are refused. Most cases parse a short JSON text, pass it to a
 * record's fromJson and inspect either the fields or the result of toJson. Together they fix three
 * rules: plain keys are written even when nothing was read, null nested records and lists are left
 * out, and one bad value fails the whole read.
 */
import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { MatchAgainstDTO } from './match_against_dto';
import { MatchGroupInfo } from './match_group_info';
import { MatchPlayerData } from './match_player_data';
import { MatchPlayerInfo } from './match_player_info';
import { MatchRoundsInfo } from './match_rounds_info';
import { MatchTeamClothing } from './match_team_clothing';
import { MatchTeamCoach } from './match_team_coach';
import { MatchTeamData } from './match_team_data';
import { MatchTeamDataDetail } from './match_team_data_detail';
import { MatchTeamInfo } from './match_team_info';
import { MatchTeamInfoDTO } from './match_team_info_dto';

/**
 * Splits on runs of whitespace, so the expected lists may wrap over several indented lines; the
 * filter drops the empty pieces that leading or trailing whitespace would give.
 */
const keys = (list: string) => list.split(/\s+/).filter(Boolean);
/**
 * Uses the project's parser because cases below need 10.0 told apart from 10, which JSON.parse
 * would turn into the same number. The cast is not checked at run time, so the text must be a JSON
 * object.
 */
const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * The run of six keys shared by many of the records. MatchAgainstDTO spells its list out because
 * other keys stand between userUuid and tenantId there.
 */
const BOOK = 'id createTime updateTime userId userUuid tenantId';

describe('every competition record writes its keys in table order', () => {
  // The second column is computed while the tests are being collected, so a throw from any
  // fromJson or toJson here stops the collection instead of failing one row. The two rows that
  // expect an empty list are records made only of nested parts, which are left out when null.
  it.each([
    [
      'MatchAgainstDTO',
      MatchAgainstDTO.fromJson({}).toJson(),
      keys(`id createTime updateTime userId userUuid competitionId status publishTime sort tenantId
        leagueName name fullName englishName occupationFlag competeArea introduction system type format
        startTime endTime matchSeason publicitypic careerType teamLevel teamNum competitionNum
        replaceNum matchTimeLength restTimeLength nature ageMin ageMax signBeginTime signEndTime
        signNumMin signNumMax foreignNum leagueId delFlag`),
    ],
    [
      'MatchTeamInfo',
      MatchTeamInfo.fromJson({}).toJson(),
      keys(`${BOOK} checkFlag teamName teamShortName teamLogo buildTime coverimg familyPhoto enrollment
        city venueAddress teamHome matchId teamId englishName delFlag`),
    ],
    [
      'MatchGroupInfo',
      MatchGroupInfo.fromJson({}).toJson(),
      keys(`${BOOK} name matchGroup teamId matchId leagueId delFlag`),
    ],
    [
      'MatchRoundsInfo',
      MatchRoundsInfo.fromJson({}).toJson(),
      keys(`${BOOK} name type startTime endTime matchId leagueId delFlag`),
    ],
    [
      'MatchPlayerInfo',
      MatchPlayerInfo.fromJson({}).toJson(),
      keys(`teamIds ${BOOK} checkFlag playerId avatar playerName height weight shoeSize position
        customFoot uniformNumber remarks clothesSpell type nationality brithDate matchId leagueId teamId
        delFlag`),
    ],
    [
      'MatchTeamCoach',
      MatchTeamCoach.fromJson({}).toJson(),
      keys(`${BOOK} checkFlag coachId avatar coachName sex profession position matchId leagueId teamId
        delFlag`),
    ],
    [
      'MatchTeamClothing',
      MatchTeamClothing.fromJson({}).toJson(),
      keys(`${BOOK} sort homeTopcolor homeShortcolor homeSockcolor type teamId matchId leagueId remarks
        delFlag`),
    ],
    ['MatchTeamInfoDTO', MatchTeamInfoDTO.fromJson({}).toJson(), []],
    [
      'MatchPlayerData',
      MatchPlayerData.fromJson({}).toJson(),
      keys(`${BOOK} checkFlag playerId matchId leagueId teamId totalGoals shooting shoot penalty goal
        lineUp starter showUp foul yellowCard redCard yellowRedCard passSuccess pass mddlePass
        mddlePassSuccess assists cruxPass longPass longPassSuccess fumble intercept steals relieve save
        playTime delFlag`),
    ],
    [
      'MatchTeamData',
      MatchTeamData.fromJson({}).toJson(),
      keys(`${BOOK} status publishTime teamId matchId leagueId roundsId totalGoals penalty goal shooting
        shoot difference steals fumble stealsSuccess relieve intercept save pass possession passSuccess
        passAvg foul yellowCard redCard points ranking fieldNum victoryNum flatNum negativeNum delFlag`),
    ],
    ['MatchTeamDataDetail', MatchTeamDataDetail.fromJson({}).toJson(), []],
  ])('%s from {}', (_name, written, expected) => {
    // Comparing arrays makes the order count as well as the set of keys; comparing the objects
    // themselves would let a reordered table pass.
    expect(Object.keys(written)).toEqual(expected);
  });
});

describe('where nested records stand in the output', () => {
  // The last two columns are the index of matchTeamInfo and the total number of keys.
  // MatchTeamData has 38 plain keys, so adding the team at the front gives index 0 and length 39;
  // MatchPlayerData also has 38, but its two nested records follow them, giving index 38 and
  // length 40.
  it.each([
    [
      'MatchGroupInfo with a team',
      () => MatchGroupInfo.fromJson(obj('{"matchTeamInfo": {"teamId": 101}}')).toJson(),
      0,
      13,
    ],
    [
      'MatchTeamData with a team',
      () => MatchTeamData.fromJson(obj('{"matchTeamInfo": {"teamId": 101}}')).toJson(),
      0,
      39,
    ],
    [
      'MatchPlayerData with team and player',
      () =>
        MatchPlayerData.fromJson(
          obj('{"matchPlayerInfo": {"playerName": "郑凯文"}, "matchTeamInfo": {}}'),
        ).toJson(),
      38,
      40,
    ],
  ])('%s', (_case, write, index, length) => {
    // The row holds a function, so reading and writing happen inside the test and a failure is
    // reported against its own row.
    const written = Object.keys(write());
    expect(written).toHaveLength(length);
    expect(written[index]).toBe('matchTeamInfo');
  });

  // With no team in the input, matchTeamInfo is left out, so the player entry directly follows
  // delFlag at the end.
  it('MatchPlayerData writes the player entry last', () => {
    const written = Object.keys(MatchPlayerData.fromJson(obj('{"matchPlayerInfo": {}}')).toJson());
    expect(written.slice(-2)).toEqual(['delFlag', 'matchPlayerInfo']);
  });
});

describe('MatchTeamInfoDTO', () => {
  // An empty list and a missing one are different states: the first is kept and written as [], the
  // second stays null and its key is dropped.
  it('keeps an empty coach list and leaves the other three null', () => {
    const entry = MatchTeamInfoDTO.fromJson(obj('{"matchCoachInfoList": []}'));
    expect(entry.matchCoachInfoList).toEqual([]);
    expect([entry.matchTeamInfo, entry.matchPlayerInfoList, entry.matchTeamClothingList]).toEqual([
      null,
      null,
      null,
    ]);
    expect(stringifyJson(entry.toJson())).toBe('{"matchCoachInfoList":[]}');
  });

  it('fails as a whole on one player whose shirt number is not an integer', () => {
    // The call is wrapped in a function so that expect can catch the throw. The first player, with
    // 9, is valid; the second, with the string "10", fails the read, so no partly filled entry is
    // returned.
    expect(() =>
      MatchTeamInfoDTO.fromJson(
        obj('{"matchPlayerInfoList": [{"uniformNumber": 9}, {"uniformNumber": "10"}]}'),
      ),
    ).toThrow(TypeError);
  });
});

describe('misspelt and prefixed wire keys', () => {
  it('MatchPlayerInfo reads the birth date under "brithDate" only', () => {
    expect(MatchPlayerInfo.fromJson(obj('{"brithDate": "1997-05-17"}')).brithDate).toBe('1997-05-17');
    // The conventional spelling counts as an unknown key: it raises no error and leaves the field
    // null.
    expect(MatchPlayerInfo.fromJson(obj('{"birthDate": "1997-05-17"}')).brithDate).toBeNull();
  });

  it('MatchTeamClothing ignores the unprefixed colours of a team kit', () => {
    const kit = MatchTeamClothing.fromJson(
      obj('{"topcolor": "红色", "shortcolor": "红色", "sockcolor": "红色"}'),
    );
    // Unknown keys do not fail the read, so only the null fields show that the unprefixed colours
    // were not picked up.
    expect([kit.homeTopcolor, kit.homeShortcolor, kit.homeSockcolor]).toEqual([null, null, null]);
  });

  it.each([
    ['{"mddlePass": 14, "mddlePassSuccess": 5}', [14, 5]],
    ['{"middlePass": 14, "middlePassSuccess": 5}', [null, null]],
  ])('MatchPlayerData from %s holds the crosses %p', (text, crosses) => {
    // Both rows must write the two keys, even the second, where nothing was read into the fields.
    // arrayContaining ignores the other keys and their order.
    const data = MatchPlayerData.fromJson(obj(text));
    expect([data.mddlePass, data.mddlePassSuccess]).toEqual(crosses);
    expect(Object.keys(data.toJson())).toEqual(expect.arrayContaining(['mddlePass', 'mddlePassSuccess']));
  });
});

describe('integer keys', () => {
  // Covers strings, decimals and whole numbers written with a fraction, such as 10.0 and 432.0.
  // The teamIds row is the reverse case, a number given to a text field. The last two rows put the
  // bad value inside a list, and one of them inside a nested record too, to show that the error
  // travels up to the outer fromJson.
  it.each([
    [MatchPlayerInfo, '{"uniformNumber": "10"}'],
    [MatchPlayerInfo, '{"uniformNumber": 10.0}'],
    [MatchPlayerInfo, '{"height": 180.5}'],
    [MatchPlayerInfo, '{"teamIds": 101}'],
    [MatchTeamInfo, '{"enrollment": "28"}'],
    [MatchTeamCoach, '{"coachId": "8101"}'],
    [MatchTeamData, '{"possession": 55.5}'],
    [MatchTeamData, '{"points": "13"}'],
    [MatchPlayerData, '{"playTime": 432.0}'],
    [MatchTeamDataDetail, '{"matchDataList": [{"possession": 55.5}]}'],
    [MatchTeamDataDetail, '{"matchPlayerDataList": [{"matchPlayerInfo": {"uniformNumber": "9"}}]}'],
  ])('%p from %s fails', (Record, text) => {
    expect(() => Record.fromJson(obj(text))).toThrow(TypeError);
  });
});

describe('MatchTeamDataDetail', () => {
  // A null list is written like a missing one, so '{"matchDataList": null}' comes back as '{}',
  // while [] survives the round trip unchanged.
  it.each([
    ['{"matchDataList": null}', null, '{}'],
    ['{"matchDataList": []}', [], '{"matchDataList":[]}'],
  ])('%s holds the team list %p and writes %s', (text, list, written) => {
    const detail = MatchTeamDataDetail.fromJson(obj(text));
    expect(detail.matchDataList).toEqual(list);
    expect(stringifyJson(detail.toJson())).toBe(written);
  });
});

describe('MatchAgainstDTO', () => {
  it('reads its fixtures only under "againstInfoList"', () => {
    // The key used here differs from the real one only by the "DTO" part; it is neither read nor
    // carried through to the output.
    const competition = MatchAgainstDTO.fromJson(obj('{"againstInfoDTOList": [{"id": 1}]}'));
    expect(competition.againstInfoList).toBeNull();
    expect(competition.toJson()).not.toHaveProperty('againstInfoDTOList');
  });

  it.each([
    ['{}', null, undefined],
    ['{"againstInfoList": null}', null, undefined],
    ['{"againstInfoList": []}', [], []],
  ])('%s gives a fixture list %p and writes %p', (text, list, written) => {
    const competition = MatchAgainstDTO.fromJson(obj(text));
    expect(competition.againstInfoList).toEqual(list);
    // When the list is null the key is absent, and looking it up gives undefined, which is what
    // the first two rows expect.
    expect(competition.toJson().againstInfoList).toEqual(written);
  });

  it("writes its fixtures last, each without the fixture record's unwritten keys", () => {
    // The input gives the fixture both a matchInfo object and an empty list. Neither is null, so
    // their absence from the output cannot come from the rule that drops null nested values.
    const competition = MatchAgainstDTO.fromJson(
      obj(
        '{"againstInfoList": [{"id": 1, "matchInfo": {"id": 2026}, "homeAgainstSubstitutesLineupPlayerInfoDTOList": []}]}',
      ),
    );
    const written = competition.toJson();
    // The 41 plain keys take indexes 0 to 40, so index 41 is the place right after delFlag.
    expect(Object.keys(written)[41]).toBe('againstInfoList');
    const fixture = (written.againstInfoList as JsonObject[])[0];
    expect(fixture).not.toHaveProperty('matchInfo');
    expect(fixture).not.toHaveProperty('homeAgainstSubstitutesLineupPlayerInfoDTOList');
  });

  it('fails on one bad fixture', () => {
    // The first fixture is valid and the second has a string id; the good one does not save the
    // list.
    expect(() => MatchAgainstDTO.fromJson(obj('{"againstInfoList": [{"id": 1}, {"id": "2"}]}'))).toThrow(
      TypeError,
    );
  });
});
