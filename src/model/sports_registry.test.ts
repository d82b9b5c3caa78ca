/*
 * Checks that the sports type names lead to the right record classes through each way in: whole
 * replies by R.generateOBJ, page items by IPage.fromJson and plain list items by JsonFactory. The
 * tables pair a name with a class and a small JSON sample, then test the class of the result. The
 * remaining cases cover failure, where a single bad item must reject the page or list that holds
 * it. The import of the registry module is what makes the names known, so it has to run before the
 * tests.
 */
import { AgainstDateDTO } from '@/model/against/against_date_dto';
import { AgainstInfoDTO } from '@/model/against/against_info_dto';
import { CompetitionInfoDTO } from '@/model/league/competition_info_dto';
import { RankListTab } from '@/model/league/rank_list_tab';
import { TeamInfo as ScoreBoard } from '@/model/live/detail/live_detail';
import { MatchAgainstDTO } from '@/model/match/match_against_dto';
import { MatchInfo } from '@/model/match/match_info';
import { MatchPlayerData } from '@/model/match/match_player_data';
import { MatchPlayerInfo } from '@/model/match/match_player_info';
import { MatchTeamData } from '@/model/match/match_team_data';
import { MatchTeamDataDetail } from '@/model/match/match_team_data_detail';
import { MatchTeamInfo } from '@/model/match/match_team_info';
import { MatchTeamInfoDTO } from '@/model/match/match_team_info_dto';
import { PlayerInfo } from '@/model/player/player_info';
import { IPage } from '@/model/r/i_page';
import { JsonFactory } from '@/model/r/json_factory';
import { R, type TypeName } from '@/model/r/r';
import { TeamCoachInfoDTO } from '@/model/team/team_coach_info_dto';
import { TeamInfo } from '@/model/team/team_info';
import { TeamInfoDTO } from '@/model/team/team_info_dto';
import { TeamPlayerDTO } from '@/model/team/team_player_dto';
import { parseJson, type JsonValue } from '@/util/json';

import './sports_registry';

const json = (text: string) => parseJson(text) as JsonValue;
/**
 * Wraps item text in a page with fixed counters. The text may hold several items separated by
 * commas, in which case total still says 1.
 */
const PAGE = (item: string) =>
  json(`{"records": [${item}], "total": 1, "size": 10, "current": 1, "pages": 1}`);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Admits a class whose constructor can be called without arguments; the tests use it only for
 * instance checks.
 */
type Made = abstract new () => unknown;

describe('R.generateOBJ over the sports names', () => {
  // The price sample has a fraction on purpose, since an integral teamPrice is rejected.
  it.each<[TypeName, Made, JsonValue]>([
    ['AgainstInfoDTO', AgainstInfoDTO, json('{"id": 880001, "homeTotalGoals": 2}')],
    ['TeamInfoDTO', TeamInfoDTO, json('{"teamInfo": {"name": "上海海港"}}')],
    ['TeamInfo', TeamInfo, json('{"name": "上海海港", "teamPrice": 36850.5}')],
    ['RankListTab', RankListTab, json('{"positionList": [], "instruction": "说明"}')],
    ['MatchTeamInfoDTO', MatchTeamInfoDTO, json('{"matchPlayerInfoList": [{"uniformNumber": 9}]}')],
    ['MatchTeamDataDetail', MatchTeamDataDetail, json('{"matchDataList": [{"ranking": 1}]}')],
    ['MatchPlayerData', MatchPlayerData, json('{"playerId": 10110, "totalGoals": 5}')],
    ['MatchInfo', MatchInfo, json('{"id": 2026, "name": "中超联赛"}')],
    ['PlayerInfo', PlayerInfo, json('{"id": 10110, "name": "郑凯文"}')],
  ])('%s decodes to its record', (name, Record, data) => {
    expect(R.generateOBJ(name, data)).toBeInstanceOf(Record);
  });

  it.each<[TypeName, Made, string]>([
    ['IPage<MatchAgainstDTO>', MatchAgainstDTO, '{"id": 2026, "againstInfoList": [{"id": 880002}]}'],
    [
      'IPage<CompetitionInfoDTO>',
      CompetitionInfoDTO,
      '{"typeName": "国内联赛", "competitionList": [{"shortName": "中超"}]}',
    ],
    ['IPage<AgainstDateDTO>', AgainstDateDTO, '{"month": "202603", "againstInfoDTOList": []}'],
    ['IPage<MatchInfo>', MatchInfo, '{"id": 2026}'],
  ])('%s decodes to a page of records', (name, Record, item) => {
    // The name is a union of type names here, so the result has to be cast before the page members
    // can be read.
    const page = R.generateOBJ(name, PAGE(item)) as IPage<unknown>;
    expect(page).toBeInstanceOf(IPage);
    expect(page.records).toHaveLength(1);
    expect(page.records?.[0]).toBeInstanceOf(Record);
    expect([page.total, page.current, page.pages]).toEqual([1, 1, 1]);
  });

  it('decodes "List<MatchInfo>" item by item, in order', () => {
    // With a literal name the result is typed as a list of MatchInfo, so leagueId is read without
    // a cast.
    const seasons = R.generateOBJ('List<MatchInfo>', json('[{"leagueId": 2026}, {"leagueId": 2025}]'));
    expect(seasons.map((season) => season.leagueId)).toEqual([2026, 2025]);
  });

  it('gives the team record, not the score board, under "TeamInfo"', () => {
    // The sample uses home and guest, which the team record does not have. It still decodes,
    // because unknown keys do not fail and every team field may be absent.
    const team = R.generateOBJ('TeamInfo', json('{"home": {}, "guest": {}}'));
    expect(team).not.toBeInstanceOf(ScoreBoard);
    // Zero is the default that the team codec gives an absent price, so it also shows which codec
    // ran.
    expect(team.teamPrice).toBe(0);
  });

  // The first item of each sample is valid and the fault sits in the second, in two cases one
  // level deeper. For example, homeTotalGoals is the string "2" inside againstInfoList.
  it.each<[TypeName, string]>([
    ['IPage<MatchAgainstDTO>', '{"id": 1}, {"againstInfoList": [{"homeTotalGoals": "2"}]}'],
    ['IPage<CompetitionInfoDTO>', '{"typeName": "杯赛"}, {"competitionList": [{"sportItemId": 1}]}'],
    ['IPage<AgainstDateDTO>', '{"month": "202603"}, {"month": 202604}'],
    ['IPage<MatchInfo>', '{"id": 1}, {"id": "2"}'],
    ['IPage<MatchAgainstDTO>', '{"id": 1}, null'],
  ])('one bad item fails the whole page of %s', (name, items) => {
    expect(() => R.generateOBJ(name, PAGE(items))).toThrow(TypeError);
  });

  // Covers data of the wrong outer shape, such as an array for a record or an object for a list,
  // and also a wrong item and a wrong number form: playTime is written as 432.0.
  it.each<[TypeName, string]>([
    ['AgainstInfoDTO', 'null'],
    ['TeamInfo', '[]'],
    ['IPage<AgainstDateDTO>', '"x"'],
    ['List<MatchInfo>', '{"id": 1}'],
    ['List<MatchInfo>', '[{"id": 1}, 2]'],
    ['MatchPlayerData', '{"playTime": 432.0}'],
  ])('%s fails on data %s', (name, data) => {
    // No error class is named, so any exception satisfies this check.
    expect(() => R.generateOBJ(name, json(data))).toThrow();
  });
});

describe('paged-list and plain-list items', () => {
  // The name type is taken from the second parameter of IPage.fromJson, so the table accepts
  // exactly the item names that method accepts.
  it.each<[Parameters<typeof IPage.fromJson>[1], Made, string]>([
    ['MatchAgainstDTO', MatchAgainstDTO, '{"id": 2026}'],
    ['CompetitionInfoDTO', CompetitionInfoDTO, '{"typeName": "杯赛"}'],
    ['MatchTeamData', MatchTeamData, '{"ranking": 1}'],
    ['MatchTeamInfo', MatchTeamInfo, '{"teamName": "上海海港"}'],
    ['MatchPlayerData', MatchPlayerData, '{"totalGoals": 5}'],
    ['MatchPlayerInfo', MatchPlayerInfo, '{"uniformNumber": 9}'],
    ['TeamInfoDTO', TeamInfoDTO, '{"teamInfo": {}}'],
    ['TeamCoachInfoDTO', TeamCoachInfoDTO, '{"coachId": 8101}'],
    ['TeamPlayerDTO', TeamPlayerDTO, '{"playerId": 10110}'],
    ['AgainstDateDTO', AgainstDateDTO, '{"month": "202603"}'],
    ['MatchInfo', MatchInfo, '{"id": 2026}'],
  ])('IPage.fromJson builds %s items', (name, Record, item) => {
    expect(IPage.fromJson(PAGE(item), name).records?.[0]).toBeInstanceOf(Record);
  });

  it.each<[ConstructorParameters<typeof JsonFactory>[0], Made, string]>([
    ['MatchInfo', MatchInfo, '{"id": 2026}'],
    ['MatchTeamData', MatchTeamData, '{"ranking": 1}'],
    ['MatchTeamInfo', MatchTeamInfo, '{"teamName": "上海海港"}'],
    ['MatchPlayerData', MatchPlayerData, '{"totalGoals": 5}'],
    ['MatchPlayerInfo', MatchPlayerInfo, '{"uniformNumber": 9}'],
  ])('JsonFactory builds %s items', (name, Record, item) => {
    // The same item is given twice so that the check below can look at the second element, showing
    // that conversion does not stop after the first.
    const list = new JsonFactory(name).getListData(json(`[${item}, ${item}]`));
    expect(list).toHaveLength(2);
    expect(list[1]).toBeInstanceOf(Record);
  });

  it('JsonFactory fails the whole list on one bad item', () => {
    // The first team name is valid and the second is a number, so returning the good part of the
    // list would fail this test.
    expect(() =>
      new JsonFactory('MatchTeamInfo').getListData(json('[{"teamName": "海港"}, {"teamName": 1}]')),
    ).toThrow(TypeError);
  });
});
