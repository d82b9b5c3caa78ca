/**
 * What a live of the live lists becomes as a row: which row, the texts it shows and the page a tap
 * opens. Pure, so the lists and their tests share one reading of a live.
 */
import type { LiveInfoDTO } from '@/model/live/live_info_dto';
import type { LiveAnchorInfo } from '@/model/live/live_anchor_info';
import { parseAppDateTime } from '@/util/app_time';
import type { JsonInt } from '@/util/json';
import type { MatchTeams } from '@/routers/page_props';

/** The hour and minute of a "yyyy-MM-dd HH:mm:ss" text; empty when the text is too short to hold them. */
export function liveClock(liveStartTime: string | null | undefined): string {
  if (!liveStartTime || liveStartTime.length < 16) return '';
  return liveStartTime.substring(11, 16);
}

/**
 * Whether a "yyyy-MM-dd HH:mm:ss" local time lies before `now`. An unreadable time counts as not
 * passed, so a row never fails to draw over a bad end time.
 */
export function isEndFormat(time: string | null | undefined, now: number = Date.now()): boolean {
  if (!time) return false;
  try {
    return parseAppDateTime(time) < now;
  } catch {
    return false;
  }
}

/** A score as the rows show it: 0 when the live has none. */
export function scoreText(score: number | null | undefined): string {
  return String(score ?? 0);
}

/** 1: the upper (home) line leads or a score can't be read; 0: the lower line leads; 2: level. */
export type MatchResult = 0 | 1 | 2;

export interface ScoreLook {
  /** Whether each line is drawn as the leading side. */
  homeLeads: boolean;
  visitLeads: boolean;
  result: MatchResult;
}

const WHOLE = /^[+-]?\d+$/;

/**
 * How the two score lines look. Without two readable whole numbers the home line keeps the lead
 * look, as it does when it scored more.
 */
export function scoreLook(
  homeScore: string | null | undefined,
  visitScore: string | null | undefined,
): ScoreLook {
  const lead: ScoreLook = { homeLeads: true, visitLeads: false, result: 1 };
  if (!homeScore || !visitScore) return lead;
  const home = homeScore.trim();
  const visit = visitScore.trim();
  if (!WHOLE.test(home) || !WHOLE.test(visit)) return lead;
  const h = Number(home);
  const v = Number(visit);
  if (h === v) return { homeLeads: true, visitLeads: true, result: 2 };
  if (h < v) return { homeLeads: false, visitLeads: true, result: 0 };
  return lead;
}

export type MatchRow =
  | ({ kind: 'hot'; time: string; title: string; detail: string } & MatchTeams)
  | ({ kind: 'all'; time: string; title: string; roundsName: string | null; detail: string } & MatchTeams)
  | {
      kind: 'fold';
      picUrl: string | null;
      title: string | null;
      subtitle: string | null;
      time: string;
      detail: string;
      anchors: LiveAnchorInfo[];
    }
  | {
      kind: 'speech';
      picUrl: string | null;
      title: string | null;
      subtitle: string | null;
      time: string;
      detail: string;
    }
  | { kind: 'empty' };

/** The page a row opens, with the live's id as text. */
export interface LiveTarget {
  page: 'detail' | 'other';
  id: string;
  title: string | null;
  picUrl: string | null;
}

function idText(id: JsonInt | null): string {
  return id === null ? 'null' : String(id);
}

/** An absent text shows as nothing rather than a placeholder word. */
function asText(value: string | null): string {
  return value ?? '';
}

function teamsOf(live: LiveInfoDTO): MatchTeams {
  return {
    homeTeamName: live.homeTeamName,
    homeTeamLogo: live.homeTeamLogo,
    visitTeamName: live.visitTeamName,
    visitTeamLogo: live.visitTeamLogo,
    homeTeamScore: scoreText(live.homeTeamScore),
    visitTeamScore: scoreText(live.visitTeamScore),
  };
}

/**
 * The row of one live and what its tap opens. Match lives ("2", "3") are match rows; a "3" opens the
 * other-live page from the hot list but the live detail page from a competition list; any other
 * type is a live without teams, opened in the other-live page.
 */
export function matchRowOf(
  live: LiveInfoDTO,
  isHot: boolean,
  now: number = Date.now(),
): { row: MatchRow; target: LiveTarget } {
  const time = liveClock(live.liveStartTime);
  const toPage = (page: LiveTarget['page']): LiveTarget => ({
    page,
    id: idText(live.id),
    title: live.title,
    picUrl: live.picUrl,
  });
  if (live.type === '2' || live.type === '3') {
    const row: MatchRow = isHot
      ? { kind: 'hot', time, title: asText(live.matchName), detail: '详情', ...teamsOf(live) }
      : {
          kind: 'all',
          time,
          title: asText(live.title),
          roundsName: live.roundsName,
          detail: '详情',
          ...teamsOf(live),
        };
    return { row, target: toPage(isHot && live.type === '3' ? 'other' : 'detail') };
  }
  const target = toPage('other');
  const anchors = live.anchorLiveInfos;
  if (anchors === null) {
    if (time === '') return { row: { kind: 'empty' }, target };
    return {
      row: {
        kind: 'speech',
        picUrl: live.picUrl,
        title: live.title,
        subtitle: live.title,
        time,
        detail: '详情',
      },
      target,
    };
  }
  return {
    row: {
      kind: 'fold',
      picUrl: live.picUrl,
      title: live.title,
      subtitle: live.title,
      time,
      detail: isEndFormat(live.liveEndTime, now) ? '已结束' : '详情',
      anchors,
    },
    target,
  };
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];

/**
 * The header of a day of lives, "04月05日 星期一", from its "yyyy-MM-dd" text. Out-of-range months
 * and days roll over as a calendar date does; a text whose numbers can't be read shows as it came.
 */
export function dayHeaderTitle(day: string | null | undefined): string {
  if (!day) return '';
  const parts = [day.substring(0, 4), day.substring(5, 7), day.substring(8, 10)];
  if (!parts.every((part) => /^\d+$/.test(part))) return day;
  const [year, month, date] = parts.map(Number);
  const local = new Date(year, month - 1, date);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getDay() counts Sunday as 0; the table runs Monday to Sunday.
  const weekday = WEEKDAYS[(local.getDay() + 6) % 7];
  return `${pad(local.getMonth() + 1)}月${pad(local.getDate())}日 星期${weekday}`;
}
