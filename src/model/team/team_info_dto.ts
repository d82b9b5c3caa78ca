/*
 * Gathers the parts of a team page into one object: the team itself, several plain lists and two
 * paged lists. Decoding hands each part to its own record, so this class holds no field rules of
 * its own. The plain parts are tied to classes directly, the paged ones to registered names.
 */
import type { IPage } from '@/model/r/i_page';
import { defineRecord, K } from '@/model/record_kit';
import { TeamAgainstData } from '@/model/team/team_against_data';
import { TeamChange } from '@/model/team/team_change';
import { TeamClothing } from '@/model/team/team_clothing';
import { type TeamCoachInfoDTO } from '@/model/team/team_coach_info_dto';
import { TeamHonor } from '@/model/team/team_honor';
import { TeamInfo } from '@/model/team/team_info';
import { TeamMatchData } from '@/model/team/team_match_data';
import { type TeamPlayerDTO } from '@/model/team/team_player_dto';
import type { JsonObject } from '@/util/json';

/** Everything a team page could show. The paged lists are written as their counters only. */
export class TeamInfoDTO {
  teamAgainstDataList: TeamAgainstData[] | null = null;
  /**
   * Holds a page despite the List in its name, so the coaches are in its records property, which
   * may itself be null.
   */
  teamCoachInfoDTOList: IPage<TeamCoachInfoDTO> | null = null;
  teamChangeList: TeamChange[] | null = null;
  teamPlayInfoDTOList: IPage<TeamPlayerDTO> | null = null;
  teamInfo: TeamInfo | null = null;
  teamMatchDataList: TeamMatchData[] | null = null;
  teamClothingList: TeamClothing[] | null = null;
  teamHonorList: TeamHonor[] | null = null;

  static fromJson(json: JsonObject): TeamInfoDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * K.page takes a string, and the two item records are imported as types only. Their names must be
 * registered before a reply with these lists is decoded, which sports_registry does.
 */
const codec = defineRecord(TeamInfoDTO, 'TeamInfoDTO', [
  ['teamAgainstDataList', K.list(TeamAgainstData)],
  ['teamCoachInfoDTOList', K.page('TeamCoachInfoDTO')],
  ['teamChangeList', K.list(TeamChange)],
  ['teamPlayInfoDTOList', K.page('TeamPlayerDTO')],
  ['teamInfo', K.rec(TeamInfo)],
  ['teamMatchDataList', K.list(TeamMatchData)],
  ['teamClothingList', K.list(TeamClothing)],
  ['teamHonorList', K.list(TeamHonor)],
]);
