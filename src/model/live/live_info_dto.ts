/*
 * Gathers one live with its fixture, events, commentator streams, highlights and both line-ups,
 * and converts the whole tree from and to JSON. The codec decodes the scalars itself and uses the
 * record class named in the table for each nested value, so one bad nested value fails the whole
 * bundle. On writing, nested values that are null are left out, except the commentator list, which
 * is written as null.
 */
import { AgainstEventInfo } from '@/model/against/against_event_info';
import { AgainstInfoDTO } from '@/model/against/against_info_dto';
import { AgainstLineUp } from '@/model/against/against_line_up';
import { LiveAnchorInfo } from '@/model/live/live_anchor_info';
import { LiveInfo } from '@/model/live/live_info';
import { VideoCollection } from '@/model/live/video_collection';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/**
 * The live detail bundle, and also the item of a day in the live lists. Read and written in key
 * order (scalars, then the nested records), declared with the nested records first.
 */
export class LiveInfoDTO {
  /**
   * A record of its own, not a view of the scalars below. 35 of its keys also occur here, and
   * nothing in this class copies or compares them, so the two sets may differ.
   */
  liveInfo: LiveInfo | null = null;
  eventList: AgainstEventInfo[] | null = null;
  /**
   * The map from toJson holds these same instances, so changing a stream after the call also
   * changes what the map shows.
   */
  anchorLiveInfos: LiveAnchorInfo[] | null = null;
  videoCollection: VideoCollection[] | null = null;
  homeLineup: AgainstLineUp[] | null = null;
  awayLineup: AgainstLineUp[] | null = null;
  againstInfo: AgainstInfoDTO | null = null;
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  title: string | null = null;
  picUrl: string | null = null;
  matchId: JsonInt | null = null;
  againstId: JsonInt | null = null;
  leagueId: JsonInt | null = null;
  leagueName: string | null = null;
  matchName: string | null = null;
  rotationName: string | null = null;
  type: string | null = null;
  livePushurl: string | null = null;
  playurl: string | null = null;
  liveIncludeurl: string | null = null;
  liveStartTime: string | null = null;
  liveEndTime: string | null = null;
  /**
   * The one scalar here without a counterpart in LiveInfo. It is text, while clickNum is an
   * integer.
   */
  clickrate: string | null = null;
  remarks: string | null = null;
  homeTeamName: string | null = null;
  visitTeamName: string | null = null;
  homeTeamLogo: string | null = null;
  visitTeamLogo: string | null = null;
  roundsName: string | null = null;
  homeTeamId: JsonInt | null = null;
  visitTeamId: JsonInt | null = null;
  matchType: string | null = null;
  clickNum: number | null = null;
  commentNum: number | null = null;
  praiseNum: number | null = null;
  homeTeamScore: number | null = null;
  visitTeamScore: number | null = null;

  static fromJson(json: JsonObject): LiveInfoDTO {
    return codec.fromJson(json);
  }

  /**
   * An input of {} gives 37 keys: 36 scalars and anchorLiveInfos, all null. An empty list is not
   * null and does get its key.
   */
  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The nested record classes are passed as values while this module loads, so their modules must
 * have been evaluated by then. An import cycle through one of them could break that.
 */
const codec = defineRecord(LiveInfoDTO, 'LiveInfoDTO', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['title', K.text],
  ['picUrl', K.text],
  ['matchId', K.id],
  ['againstId', K.id],
  ['leagueId', K.id],
  ['leagueName', K.text],
  ['matchName', K.text],
  ['rotationName', K.text],
  ['type', K.text],
  ['livePushurl', K.text],
  ['playurl', K.text],
  ['liveIncludeurl', K.text],
  ['liveStartTime', K.text],
  ['liveEndTime', K.text],
  ['clickrate', K.text],
  ['remarks', K.text],
  ['homeTeamName', K.text],
  ['visitTeamName', K.text],
  ['homeTeamLogo', K.text],
  ['visitTeamLogo', K.text],
  ['roundsName', K.text],
  ['homeTeamId', K.id],
  ['visitTeamId', K.id],
  ['matchType', K.text],
  ['clickNum', K.int],
  ['commentNum', K.int],
  ['praiseNum', K.int],
  ['homeTeamScore', K.int],
  ['visitTeamScore', K.int],
  ['liveInfo', K.rec(LiveInfo)],
  ['againstInfo', K.rec(AgainstInfoDTO)],
  ['eventList', K.list(AgainstEventInfo)],
  // Written as the records themselves, not as their maps.
  ['anchorLiveInfos', K.list(LiveAnchorInfo), { write: 'held' }],
  ['videoCollection', K.list(VideoCollection)],
  ['homeLineup', K.list(AgainstLineUp)],
  ['awayLineup', K.list(AgainstLineUp)],
]);
