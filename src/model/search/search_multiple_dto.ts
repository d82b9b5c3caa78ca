/*
 * Holds the six optional lists of a combined search and converts them from and to JSON. Both
 * directions hand over to one codec built at the end of the module, which pairs each list with the
 * record class that decodes its items. A list that is null is left out when written, while an
 * empty one is kept.
 */
import { ArticleInfo } from '@/model/cms/article_info';
import { CategoryInfo } from '@/model/cms/category_info';
import { LiveInfo } from '@/model/live/live_info';
import { MatchInfo } from '@/model/match/match_info';
import { PlayerInfo } from '@/model/player/player_info';
import { defineRecord, K } from '@/model/record_kit';
import { TeamInfo } from '@/model/team/team_info';
import type { JsonObject } from '@/util/json';

/** The combined search result: one list per kind of hit. */
export class SearchMultipleDTO {
  playerInfoList: PlayerInfo[] | null = null;
  matchInfoList: MatchInfo[] | null = null;
  liveInfoList: LiveInfo[] | null = null;
  articleInfoList: ArticleInfo[] | null = null;
  categoryInfoList: CategoryInfo[] | null = null;
  teamInfoList: TeamInfo[] | null = null;

  static fromJson(json: JsonObject): SearchMultipleDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Row order is the order in which toJson writes the lists, so moving a row changes the output.
 */
const codec = defineRecord(SearchMultipleDTO, 'SearchMultipleDTO', [
  ['playerInfoList', K.list(PlayerInfo)],
  ['matchInfoList', K.list(MatchInfo)],
  ['liveInfoList', K.list(LiveInfo)],
  ['articleInfoList', K.list(ArticleInfo)],
  ['categoryInfoList', K.list(CategoryInfo)],
  ['teamInfoList', K.list(TeamInfo)],
]);
