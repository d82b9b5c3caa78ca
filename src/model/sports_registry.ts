/**
 * Makes the sports records decodable by name: replies, paged-list items and plain-list items.
 * `MatchInfo` registers itself in its own module. The live-detail score board `TeamInfo` is no
 * registry entry: the name "TeamInfo" is the team record of model/team/team_info.
 */
import { AgainstDateDTO } from '@/model/against/against_date_dto';
import { AgainstInfoDTO } from '@/model/against/against_info_dto';
import { CompetitionInfoDTO } from '@/model/league/competition_info_dto';
import { RankListTab } from '@/model/league/rank_list_tab';
import { MatchAgainstDTO } from '@/model/match/match_against_dto';
import '@/model/match/match_info';
import { MatchPlayerData } from '@/model/match/match_player_data';
import { MatchPlayerInfo } from '@/model/match/match_player_info';
import { MatchTeamData } from '@/model/match/match_team_data';
import { MatchTeamDataDetail } from '@/model/match/match_team_data_detail';
import { MatchTeamInfo } from '@/model/match/match_team_info';
import { MatchTeamInfoDTO } from '@/model/match/match_team_info_dto';
import { PlayerInfo } from '@/model/player/player_info';
import { registerRecord } from '@/model/r/registry';
import { TeamCoachInfoDTO } from '@/model/team/team_coach_info_dto';
import { TeamInfo } from '@/model/team/team_info';
import { TeamInfoDTO } from '@/model/team/team_info_dto';
import { TeamPlayerDTO } from '@/model/team/team_player_dto';

/**
 * Adds the names to the registry's own interface by declaration merging. This exists for the type
 * checker only; the calls below do the run-time part, so a new record needs both an entry here and
 * a call there.
 */
declare module '@/model/r/registry' {
  // Each key is the string under which the record is registered, and its type is the class that
  // decoding yields. MatchInfo has no entry because its own module takes care of it.
  interface RecordTypes {
    AgainstDateDTO: AgainstDateDTO;
    AgainstInfoDTO: AgainstInfoDTO;
    CompetitionInfoDTO: CompetitionInfoDTO;
    MatchAgainstDTO: MatchAgainstDTO;
    MatchPlayerData: MatchPlayerData;
    MatchPlayerInfo: MatchPlayerInfo;
    MatchTeamData: MatchTeamData;
    MatchTeamDataDetail: MatchTeamDataDetail;
    MatchTeamInfo: MatchTeamInfo;
    MatchTeamInfoDTO: MatchTeamInfoDTO;
    PlayerInfo: PlayerInfo;
    RankListTab: RankListTab;
    TeamCoachInfoDTO: TeamCoachInfoDTO;
    TeamInfo: TeamInfo;
    TeamInfoDTO: TeamInfoDTO;
    TeamPlayerDTO: TeamPlayerDTO;
  }
}

// These calls run once, when the module is first loaded, and the imports above have been evaluated
// by then. Code that decodes by name must therefore import this module beforehand. Only the bare
// name is registered: "IPage<AgainstDateDTO>" needs no call of its own.
registerRecord('AgainstDateDTO', AgainstDateDTO);
registerRecord('AgainstInfoDTO', AgainstInfoDTO);
registerRecord('CompetitionInfoDTO', CompetitionInfoDTO);
registerRecord('MatchAgainstDTO', MatchAgainstDTO);
registerRecord('MatchPlayerData', MatchPlayerData);
registerRecord('MatchPlayerInfo', MatchPlayerInfo);
registerRecord('MatchTeamData', MatchTeamData);
registerRecord('MatchTeamDataDetail', MatchTeamDataDetail);
registerRecord('MatchTeamInfo', MatchTeamInfo);
registerRecord('MatchTeamInfoDTO', MatchTeamInfoDTO);
registerRecord('PlayerInfo', PlayerInfo);
registerRecord('RankListTab', RankListTab);
// TeamInfoDTO refers to this record by name for one of its paged lists, and to TeamPlayerDTO for
// the other, so both names must stay the same as in its codec.
registerRecord('TeamCoachInfoDTO', TeamCoachInfoDTO);
registerRecord('TeamInfo', TeamInfo);
registerRecord('TeamInfoDTO', TeamInfoDTO);
registerRecord('TeamPlayerDTO', TeamPlayerDTO);
