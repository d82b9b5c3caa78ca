/**
 * What the other-live page derives from its live record, its arguments and the clock. It runs the
 * live detail page's rules over a `LiveInfo`; where the two pages differ, `OTHER_LIVE` holds this
 * page's side, one entry per point, so each difference is read (and tested) in one place.
 */
import { h5Link } from '@/config/h5_site';
import { parseAppDateTime } from '@/util/app_time';
import { Utils } from '@/util/utils';

import type { LiveInfo } from '@/model/live/live_info';
import {
  extendOptionRows,
  liveStreamUrlOf,
  scoresOf,
  type InfoRow,
  type LiveState,
  type PageArguments,
  type PanelArguments,
  type ScoreHeader,
} from './live_index_logic';

export const OTHER_LIVE_SHARE_PATH = '/pages/other_live/other_live';
export const NO_INTRODUCTION = '暂无介绍信息';
export const NO_MATCH_STATUS = '暂无赛况信息';
/** The chat room every live's pane shows. */
export const CHAT_ROOM_ID = '1111';
/** The comment type of a live's comments, sent as a JSON number. */
export const LIVE_COMMENT_TYPE = 5;

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

export function otherLiveShareLink(id: string | null | undefined, title: string | null | undefined): string {
  return h5Link(OTHER_LIVE_SHARE_PATH, { id: id ?? '', title: title ?? '' });
}

export interface OtherLiveStrip {
  title: string;
  clicks: string;
  time: string;
  options: InfoRow[];
}

export interface ShareContent {
  type: string;
  title: string;
  thumbnail: string;
  url: string;
  description: string;
}

/** This page's side of each point where it departs from the live detail page. */
export const OTHER_LIVE = {
  /** The record: the live itself, by its id alone. */
  recordName: 'LiveInfo' as const,
  playerId: (id: string | null | undefined): string => `live_other_page_${id ?? ''}`,
  /** A live of type "3" shows its match status in place of the introduction. */
  tabTitles: (type: string | null | undefined): string[] =>
    type === '3' ? ['赛况', '图文直播', '评论', '聊天室'] : ['介绍', '图文直播', '评论', '聊天室'],
  /** Read from the record's own times; a time that cannot be read counts as not started. */
  liveState: (live: LiveInfo): LiveState => {
    try {
      return Utils.dateLiveState(live.liveStartTime, live.liveEndTime);
    } catch {
      return '1';
    }
  },
  /** Every value from the page's arguments, none from the record. */
  browseRecord: (args: PageArguments): Record<string, unknown> => ({
    borwId: args.id ?? null,
    code: '1001',
    codeName: '直播信息',
    title: args.title ?? null,
    thumbnail: args.picUrl ?? null,
    context: '',
  }),
  /** The start in ms, or null when it is missing or cannot be read. */
  countdownStart: (live: LiveInfo): number | null => {
    if (live.liveStartTime === null || live.liveStartTime === '') return null;
    try {
      return parseAppDateTime(live.liveStartTime);
    } catch {
      return null;
    }
  },
  countdownLine: (shown: string): string => `预计在${shown}开始`,
  strip: (live: LiveInfo): OtherLiveStrip => ({
    title: text(live.title),
    clicks: `播放量：${live.clickNum ?? 0}`,
    time:
      '时间：' +
      text(live.liveStartTime).replace(/-/g, '.') +
      '-' +
      (live.liveEndTime === null || live.liveEndTime === '' ? '未知' : live.liveEndTime.replace(/-/g, '.')),
    options: extendOptionRows(live.extendOption),
  }),
  panel: (live: LiveInfo, state: LiveState, args: PageArguments): PanelArguments => {
    const url = liveStreamUrlOf(live, state);
    return {
      hideDelayMs: 6000,
      title: text(live.title),
      description: '',
      coverUrl: Utils.getAliPic(args.picUrl ?? ''),
      url,
      lowBandUrl: url,
      showBack: false,
      showMore: true,
      showFullScreen: true,
      ownsPlayer: true,
      shareType: '2',
      shareUrl: otherLiveShareLink(args.id, args.title),
    };
  },
  appBarShare: (args: PageArguments): ShareContent => ({
    type: '1',
    title: args.title ?? '',
    thumbnail: Utils.getAliPic(args.picUrl ?? ''),
    url: otherLiveShareLink(args.id, args.title),
    description: '',
  }),
};

/** The comment bar's share: the record's title and its picture as stored. */
export function commentBarShareOf(live: LiveInfo, args: PageArguments): ShareContent {
  return {
    type: '1',
    title: text(live.title),
    thumbnail: text(live.picUrl),
    url: otherLiveShareLink(args.id, args.title),
    description: text(live.title),
  };
}

export interface MatchStatus {
  line: string;
  home: { name: string; logo: string };
  visit: { name: string; logo: string };
  /** Null before the start: the middle reads "未开始". */
  scores: ScoreHeader['scores'];
}

/** The two teams of a type "3" live with the score; null when the live names no home team. */
export function matchStatusOf(live: LiveInfo, state: LiveState): MatchStatus | null {
  if (live.homeTeamName === null) return null;
  return {
    line: text(live.matchName) + text(live.roundsName),
    home: { name: text(live.homeTeamName), logo: text(live.homeTeamLogo) },
    visit: { name: text(live.visitTeamName), logo: text(live.visitTeamLogo) },
    scores: state === '1' ? null : scoresOf(live.homeTeamScore, live.visitTeamScore),
  };
}
