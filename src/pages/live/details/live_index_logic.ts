/**
 * What the live detail page derives from its record and the clock: the live state, the countdown,
 * the stream, the player panel's arguments, the share link, the strip, the statistics, the events,
 * the formation rows, the coaches and the reports. No views here, so each rule is tested alone.
 */
import { fallbackVideoUrl } from '@/config/fallback_video';
import { h5Link } from '@/config/h5_site';
import { ArticleInfo } from '@/model/cms/article_info';
import { parseAppDateTime } from '@/util/app_time';
import { isJsonArray, isJsonObject, parseJson, type JsonInt } from '@/util/json';
import { TimeUtil } from '@/util/time';
import { Utils } from '@/util/utils';

import type { AgainstInfoDTO } from '@/model/against/against_info_dto';
import type { AgainstLineUp } from '@/model/against/against_line_up';
import type { AgainstTeamCoach } from '@/model/against/against_team_coach';
import type { AgainstTeamData } from '@/model/against/against_team_data';
import type { LiveInfo } from '@/model/live/live_info';
import type { LiveInfoDTO } from '@/model/live/live_info_dto';

export type LiveState = '1' | '2' | '3';

export const TAB_TITLES = ['赛况', '报道', '阵容'] as const;
export const LIVE_SHARE_PATH = '/pages/live/live-detail/live-detail';
export const NO_REFEREE = '暂无信息';
export const NOT_STARTED = '未开始';

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The live state by the record's times on the clock now; a time that cannot be read counts as absent. */
export function liveStateOf(record: LiveInfoDTO): LiveState {
  const live = record.liveInfo;
  if (live === null) return '1';
  try {
    return Utils.dateLiveState(live.liveStartTime, live.liveEndTime);
  } catch {
    return '1';
  }
}

export function refereeNameOf(record: LiveInfoDTO): string | null {
  if (record.liveInfo === null) return null;
  const first = record.againstInfo?.againstRefereeList?.[0];
  return first === undefined ? null : text(first.refereeName);
}

/** Kick-off in ms: the live's start, or the fixture's when there is no live; null when unreadable. */
export function kickOffOf(record: LiveInfoDTO): number | null {
  const start = record.liveInfo !== null ? record.liveInfo.liveStartTime : record.againstInfo?.startTime;
  if (start === null || start === undefined || start === '') return null;
  try {
    return parseAppDateTime(start);
  } catch {
    return null;
  }
}

/** Whole seconds from now to kick-off, truncated toward zero (negative once it has passed). */
export function countdownSecondsAt(kickOff: number, now: number): number {
  return Math.trunc((kickOff - now) / 1000);
}

/** A passed kick-off reads as no time left, never as a wrapped-around "59分59秒". */
export function countdownText(seconds: number): string {
  return TimeUtil.constructVipTime(Math.max(0, seconds));
}

export function countdownLine(textShown: string): string {
  return `比赛预计在${textShown}开始`;
}

/** The stream of a state; an empty live address is passed on, an empty replay falls back. */
export function streamUrlOf(record: LiveInfoDTO, state: LiveState): string {
  return liveStreamUrlOf(record.liveInfo, state);
}

/** The same rule over a live record itself; before the start (and without a record) the fallback plays. */
export function liveStreamUrlOf(live: LiveInfo | null | undefined, state: LiveState): string {
  if (state === '1') return fallbackVideoUrl();
  if (state === '2') return live?.playurl ?? fallbackVideoUrl();
  const replay = live?.liveIncludeurl;
  return replay === null || replay === undefined || replay === '' ? fallbackVideoUrl() : replay;
}

export function shareLinkOf(id: string | null | undefined, title: string | null | undefined): string {
  return h5Link(LIVE_SHARE_PATH, { id: id ?? '', title: title ?? '' });
}

export interface PanelArguments {
  hideDelayMs: number;
  title: string;
  description: string;
  coverUrl: string;
  url: string;
  lowBandUrl: string;
  showBack: boolean;
  showMore: boolean;
  showFullScreen: boolean;
  ownsPlayer: boolean;
  shareType: string;
  shareUrl: string;
}

export interface PageArguments {
  id?: string | null;
  title?: string | null;
  picUrl?: string | null;
}

export function panelArgumentsOf(record: LiveInfoDTO, state: LiveState, args: PageArguments): PanelArguments {
  const url = streamUrlOf(record, state);
  return {
    hideDelayMs: 6000,
    title: args.title ?? '',
    description: record.liveInfo?.matchName ?? '',
    coverUrl: Utils.getAliPic(args.picUrl ?? ''),
    url,
    lowBandUrl: url,
    showBack: false,
    showMore: false,
    showFullScreen: true,
    ownsPlayer: true,
    shareType: '1',
    shareUrl: shareLinkOf(args.id, args.title),
  };
}

export function browseRecordOf(live: LiveInfo): Record<string, unknown> {
  return {
    borwId: live.id,
    code: '1001',
    codeName: '直播信息',
    title: live.title,
    thumbnail: live.picUrl,
    context: '',
  };
}

export interface InfoRow {
  label: string;
  value: string;
}

/** The option rows of `extendOption`: none unless it is a JSON list of objects. */
export function extendOptionRows(option: string | null | undefined): InfoRow[] {
  if (option === null || option === undefined || option === '') return [];
  let value: unknown;
  try {
    value = parseJson(option);
  } catch {
    return [];
  }
  if (!isJsonArray(value) || !value.every(isJsonObject)) return [];
  return value.map((item) => ({ label: text(item.key_title), value: text(item.key_value) }));
}

export interface Strip {
  title: string;
  clicks: string;
  kickOff: string;
  options: InfoRow[];
}

export function stripOf(record: LiveInfoDTO): Strip | null {
  const live = record.liveInfo;
  if (live === null) return null;
  return {
    title: text(live.title),
    clicks: `播放量：${live.clickNum ?? 0}`,
    kickOff: `开球时间：${text(live.liveStartTime).replace(/-/g, '.')}`,
    options: extendOptionRows(live.extendOption),
  };
}

export interface TeamSide {
  name: string;
  logo: string;
  teamId: string;
}

export interface ScoreHeader {
  home: TeamSide;
  visit: TeamSide;
  /** Null before kick-off: the middle shows "未开始". */
  scores: { home: string; visit: string; homeWins: boolean; visitWins: boolean } | null;
}

export function teamsOf(record: LiveInfoDTO): { home: TeamSide; visit: TeamSide } {
  const live = record.liveInfo;
  const against = record.againstInfo;
  if (live !== null) {
    return {
      home: { name: text(live.homeTeamName), logo: text(live.homeTeamLogo), teamId: text(live.homeTeamId) },
      visit: {
        name: text(live.visitTeamName),
        logo: text(live.visitTeamLogo),
        teamId: text(live.visitTeamId),
      },
    };
  }
  return {
    home: {
      name: text(against?.homeMatchTeamInfo?.teamName),
      logo: text(against?.homeMatchTeamInfo?.teamLogo),
      teamId: text(against?.homeTeamId),
    },
    visit: {
      name: text(against?.visitMatchTeamInfo?.teamName),
      logo: text(against?.visitMatchTeamInfo?.teamLogo),
      teamId: text(against?.visitTeamId),
    },
  };
}

export function scoreHeaderOf(record: LiveInfoDTO, state: LiveState): ScoreHeader {
  const teams = teamsOf(record);
  if (state === '1') return { ...teams, scores: null };
  const live = record.liveInfo;
  const home = live !== null ? live.homeTeamScore : record.againstInfo?.homeTotalGoals;
  const visit = live !== null ? live.visitTeamScore : record.againstInfo?.visitTotalGoals;
  return { ...teams, scores: scoresOf(home, visit) };
}

/** Both scores as shown, a missing one as 0; the strictly higher one wins (a draw: neither). */
export function scoresOf(
  home: number | null | undefined,
  visit: number | null | undefined,
): NonNullable<ScoreHeader['scores']> {
  const h = home ?? 0;
  const v = visit ?? 0;
  return { home: String(h), visit: String(v), homeWins: h > v, visitWins: v > h };
}

export function competitionLineOf(record: LiveInfoDTO): string {
  const live = record.liveInfo;
  if (live !== null) return text(live.matchName) + text(live.roundsName);
  return text(record.againstInfo?.matchInfo?.name) + text(record.againstInfo?.matchRoundsInfo?.name);
}

export interface StatRow {
  name: string;
  homeText: string;
  visitText: string;
  homeFraction: number;
  visitFraction: number;
  /** Which bar takes the dark colour: the home one only when its fraction is strictly larger. */
  homeDark: boolean;
}

type StatField =
  'possession' | 'totalGoals' | 'shooting' | 'pass' | 'steals' | 'foul' | 'redCard' | 'yellowCard';

const STAT_ROWS: [string, StatField][] = [
  ['控球率', 'possession'],
  ['进球', 'totalGoals'],
  ['射正', 'shooting'],
  ['传球', 'pass'],
  ['抢断', 'steals'],
  ['犯规', 'foul'],
  ['红牌', 'redCard'],
  ['黄牌', 'yellowCard'],
];

function clamp01(n: number): number {
  if (!Number.isFinite(n)) return 0;
  return Math.min(1, Math.max(0, n));
}

export function statisticsOf(
  home: AgainstTeamData | null | undefined,
  visit: AgainstTeamData | null | undefined,
): StatRow[] {
  if (home === null || home === undefined || visit === null || visit === undefined) return [];
  return STAT_ROWS.map(([name, field]) => {
    const h = home[field] ?? 0;
    const v = visit[field] ?? 0;
    let row: Omit<StatRow, 'homeDark'>;
    if (h === 0) {
      row =
        field === 'possession'
          ? { name, homeText: '50%', visitText: '50%', homeFraction: 50, visitFraction: 50 }
          : { name, homeText: '0', visitText: '0', homeFraction: 0, visitFraction: 0 };
    } else {
      const sign = field === 'totalGoals' ? '' : '%';
      row = {
        name,
        homeText: `${h}${sign}`,
        visitText: `${v}${sign}`,
        homeFraction: h / (h + v),
        visitFraction: v / (h + v),
      };
    }
    return {
      ...row,
      homeFraction: clamp01(row.homeFraction),
      visitFraction: clamp01(row.visitFraction),
      homeDark: row.homeFraction > row.visitFraction,
    };
  });
}

export interface EventEntry {
  key: string;
  side: 'left' | 'right';
  title: string;
  subtitle: string;
}

function sameId(a: JsonInt | null | undefined, b: JsonInt | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

export function eventsOf(record: LiveInfoDTO): EventEntry[] {
  const events = record.againstInfo?.againstEventTeamPlayerDTOList ?? [];
  const homeId = record.liveInfo?.homeTeamId;
  return events.map((event, index) => {
    const name = text(event.name);
    const player = event.occurPlayerInfo;
    const number = text(player?.uniformNumber);
    return {
      key: `${text(event.id)}-${index}`,
      side: sameId(event.teamId, homeId) ? 'left' : 'right',
      title: `${text(event.matchTeamInfo?.teamShortName)} ${name}`.trim(),
      subtitle: player === null ? name : `${number}号 ${text(player.playerName)} ${name}`,
    };
  });
}

/** A formation's parts; a part that is not a whole number gives a row of none. */
function formationParts(formation: string): number[] {
  return formation.split('-').map((part) => {
    const n = Number(part.trim());
    return part.trim() !== '' && Number.isInteger(n) && n > 0 ? n : 0;
  });
}

function rowIndexes(start: number, count: number, length: number): number[] {
  const indexes: number[] = [];
  for (let i = start + 1; i <= start + count; i++) if (i < length) indexes.push(i);
  return indexes;
}

/** The home half's rows from the top: the keeper, then each formation part counting up from index 1. */
export function homeRowsOf(formation: string | null | undefined, length: number): number[][] {
  if (formation === null || formation === undefined || formation === '' || length === 0) return [];
  const rows: number[][] = [[0]];
  let sum = 0;
  for (const n of formationParts(formation)) {
    rows.push(rowIndexes(sum, n, length));
    sum += n;
  }
  return rows;
}

/** The guest half's rows from the top: the parts from last to first counting down from index 10, then the keeper. */
export function guestRowsOf(formation: string | null | undefined, length: number): number[][] {
  if (formation === null || formation === undefined || formation === '' || length === 0) return [];
  const rows: number[][] = [];
  let start = 10;
  for (const c of formationParts(formation).reverse()) {
    start = start < c ? 0 : start - c;
    rows.push(rowIndexes(start, c, length));
  }
  rows.push([0]);
  return rows;
}

export function coachNameOf(coaches: AgainstTeamCoach[] | null | undefined): string {
  const first = coaches?.[0];
  if (first === undefined) return '';
  if (first.matchCoachInfo === null) return '未填写';
  return text(first.matchCoachInfo.coachName);
}

export function uniformText(player: AgainstLineUp): string {
  return text(player.matchPlayerInfo?.uniformNumber);
}

/** The number of cells each substitutes column holds: the longer side's count. */
export function substituteRowCount(against: AgainstInfoDTO): number {
  return Math.max(
    against.homeAgainstSubstitutesLineupPlayerInfoDTOList?.length ?? 0,
    against.visitAgainstSubstitutesLineupPlayerInfoDTOList?.length ?? 0,
  );
}

/** The fixture's pre-match analyses as articles; null when there are none. */
export function reportArticlesOf(record: LiveInfoDTO): ArticleInfo[] | null {
  const analyses = record.againstInfo?.againstPreAnalysisList ?? [];
  if (analyses.length === 0) return null;
  return analyses.map((analysis) => {
    const article = new ArticleInfo();
    article.title = analysis.articleTitle;
    article.type = '2';
    article.id = analysis.articleId;
    article.thumbnail = analysis.thumbnail;
    article.displayType = '1';
    article.createTime = analysis.createTime;
    article.clickNum = 200;
    article.releaseTime = analysis.createTime;
    return article;
  });
}
