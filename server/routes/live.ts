/** Lives by day, live categories and details, the text-and-picture timeline and the TV guide. */
import { isJsonArray, isJsonObject, type JsonObject, type JsonValue } from '../../src/util/json';
import { fixture } from '../fixtures';
import { queryValue, type DemoReply, type DemoRequest, type Handler, type Router } from '../router';

import { roundFixtureById } from './match';
import { detailById, idInQuery, missingRecord, overlayListed, pageRequest, recordsIn } from './paging';
import { fixtureEnvelope, hasFixture, okJson } from './route_support';

const LIVE = '/release/app/interface/live';
const TELEVISION = '/release/app/interface/television';

/** Every file of days of lives: the hot list's, its newer days', and each category's. */
const DAY_FILES = [
  'live_all.json',
  'live_all_3.json',
  'live_all_6.json',
  'live_hot.json',
  'live_hot_newer.json',
];

/**
 * A live of a league fixture as the season has it: the fixture's teams (their own ids, names and
 * logos), round and, once kicked off, result. Any other live is as written.
 */
function asSeasonLive(req: DemoRequest, live: JsonObject): JsonObject {
  const againstId = live.againstId;
  if (againstId === undefined || againstId === null) return live;
  const fixture = roundFixtureById(req, String(againstId));
  if (fixture === undefined) return live;
  return {
    ...live,
    homeTeamId: fixture.homeTeamId ?? null,
    homeTeamName: fixture.homeTeamName ?? null,
    homeTeamLogo: fixture.homeTeamLogo ?? null,
    visitTeamId: fixture.guestTeamId ?? null,
    visitTeamName: fixture.guestTeamName ?? null,
    visitTeamLogo: fixture.guestTeamLogo ?? null,
    homeTeamScore: fixture.homeTeamScore ?? null,
    visitTeamScore: fixture.guestTeamScore ?? null,
    roundsName: `第${String(fixture.round)}轮`,
  };
}

/** A file's days of lives, each league fixture's live as the season has it. */
function daysIn(req: DemoRequest, file: string): JsonObject[] {
  return recordsIn(
    'content',
    file,
  )(req).map((day) => ({
    ...day,
    liveInfoDTOList: livesIn([day]).map((live) => asSeasonLive(req, live)),
  }));
}

/** The lives of the day-grouped live lists. */
function listedLives(req: DemoRequest): JsonObject[] {
  return DAY_FILES.flatMap((file) => livesIn(daysIn(req, file)));
}

/** The lives of a bundle's strip (the home page's, the competition home's). */
function stripLives(file: string) {
  return (req: DemoRequest): JsonObject[] => {
    const home = fixtureEnvelope('content', file, req).data;
    const lives = isJsonObject(home) ? home.liveList : null;
    return isJsonArray(lives) ? lives.filter(isJsonObject) : [];
  };
}

/**
 * The one store of lives: every list that names a live names one of these, and both id paths look
 * it up here, so a live opens as the record it was listed as. The first source holding an id wins.
 */
const LIVE_SOURCES = [
  recordsIn('content', 'live_demo.json'),
  recordsIn('content', 'live_other.json'),
  listedLives,
  stripLives('home_main.json'),
  stripLives('match_main.json'),
  recordsIn('content', 'live_info.json'),
  // The hostile copy of 604 (a script in its introduction, an unreadable option) for the safe-body
  // journeys: it opens by id only and no list holds it.
  recordsIn('content', 'live_other_hostile.json'),
];

/** Every live of the store once (the first source's record), but the hostile copy opened by id only. */
export function storedLives(req: DemoRequest): JsonObject[] {
  const seen = new Set<string>();
  return LIVE_SOURCES.slice(0, -1)
    .flatMap((source) => source(req))
    .filter((live) => !seen.has(String(live.id)) && seen.add(String(live.id)) !== undefined);
}

/** A listed live's detail: its own fields over the written detail, in the detail and its live record. */
function liveOverlay(detail: JsonObject, listed: JsonObject): JsonObject {
  const merged = overlayListed(detail, listed);
  if (isJsonObject(detail.liveInfo)) merged.liveInfo = overlayListed(detail.liveInfo, listed);
  // The written match's events, line-ups and fixture are its own: another live's match has its
  // teams, times and score, and no events or line-ups written for it.
  merged.eventList = [];
  merged.homeLineup = [];
  merged.awayLineup = [];
  if (isJsonObject(detail.againstInfo)) merged.againstInfo = againstOf(detail.againstInfo, listed);
  return merged;
}

function sideOf(
  written: JsonValue | undefined,
  id: JsonValue | undefined,
  name: JsonValue | undefined,
  logo: JsonValue | undefined,
): JsonValue {
  if (!isJsonObject(written)) return written ?? null;
  return { ...written, teamId: id ?? null, teamName: name ?? null, teamLogo: logo ?? null };
}

/** The listed live's fixture: the written one's shape with the listed teams, times and score. */
function againstOf(written: JsonObject, listed: JsonObject): JsonObject {
  return {
    ...written,
    id: listed.againstId ?? null,
    name: listed.title ?? null,
    homeTeamId: listed.homeTeamId ?? null,
    visitTeamId: listed.visitTeamId ?? null,
    startTime: listed.liveStartTime ?? null,
    endTime: listed.liveEndTime ?? null,
    homeTotalGoals: listed.homeTeamScore ?? null,
    visitTotalGoals: listed.visitTeamScore ?? null,
    venueName: null,
    audienceSize: null,
    homeMatchTeamInfo: sideOf(
      written.homeMatchTeamInfo,
      listed.homeTeamId,
      listed.homeTeamName,
      listed.homeTeamLogo,
    ),
    visitMatchTeamInfo: sideOf(
      written.visitMatchTeamInfo,
      listed.visitTeamId,
      listed.visitTeamName,
      listed.visitTeamLogo,
    ),
  };
}

/** The demo match every demo live shows: 4-4-2 against 4-2-3-1, with three pre-match analyses. */
function demoAgainst(req: DemoRequest): JsonObject | null {
  const against = fixtureEnvelope('sports', 'against_live.json', req).data;
  if (!isJsonObject(against)) return null;
  against.homeFormation = '4-4-2';
  against.visitFormation = '4-2-3-1';
  const analyses = isJsonArray(against.againstPreAnalysisList) ? against.againstPreAnalysisList : [];
  const first = analyses.find(isJsonObject);
  if (first !== undefined) {
    analyses.push({
      ...first,
      id: 95003,
      articleId: 300481,
      articleTitle: '数据前瞻：近五次交锋海港三胜两平',
    });
  }
  return against;
}

/**
 * The demo lives (content/live_demo.json, timed from the server's clock) by `liveId`, each with the
 * demo match, and the demo match alone (no live record) by its `againstId`; other ids go on to
 * `next`.
 */
function demoLiveDetail(next: Handler): Handler {
  return (req) => {
    const liveId = queryValue(req, 'liveId');
    const againstId = queryValue(req, 'againstId');
    const against = demoAgainst(req);
    if (liveId !== undefined && liveId !== '') {
      const live = recordsIn('content', 'live_demo.json')(req).find((record) => String(record.id) === liveId);
      const detail = fixtureEnvelope('content', 'live_detail.json', req).data;
      if (live === undefined || !isJsonObject(detail)) return next(req);
      if (against !== null) against.startTime = live.liveStartTime ?? null;
      return okJson({ ...overlayListed(detail, live), liveInfo: live, againstInfo: against });
    }
    if (against !== null && againstId === String(against.id)) {
      return okJson({ liveInfo: fixtureLive(req, againstId), againstInfo: against });
    }
    if (againstId !== undefined && againstId !== '') return fixtureDetail(req, againstId, next);
    return next(req);
  };
}

/** A fixture's football time and half-time break, in minutes, when it does not give its own. */
const MATCH_MINUTES = 90;
const BREAK_MINUTES = 15;

/**
 * The channel's live of a fixture opened by its id: the replay demo live of the demo match, timed
 * as the rounds list the fixture (kick-off, then its playing time and the break); null when the
 * rounds hold no such fixture.
 */
function fixtureLive(req: DemoRequest, againstId: string): JsonObject | null {
  const fixture = roundFixtureById(req, againstId);
  const start = typeof fixture?.matchDateTime === 'string' ? fixture.matchDateTime : null;
  const live = recordsIn('content', 'live_demo.json')(req).find((record) => record.id === REPLAY_LIVE_ID);
  if (fixture === undefined || start === null || live === undefined) return null;
  const minutes =
    (typeof fixture.matchPlayTime === 'number' ? fixture.matchPlayTime : MATCH_MINUTES) + BREAK_MINUTES;
  return { ...live, liveStartTime: start, liveEndTime: addMinutes(start, minutes) };
}

/**
 * A fixture of the season opened by its id: the live a list names for it when there is one (the
 * current round's), else the fixture as a live of its own, its teams, kick-off and (once it has
 * kicked off) result, with the replay stream; an id no round holds gets no record.
 */
function fixtureDetail(req: DemoRequest, againstId: string, next: Handler): DemoReply | Promise<DemoReply> {
  const listed = LIVE_SOURCES.flatMap((source) => source(req)).find(
    (live) => live.againstId !== undefined && live.againstId !== null && String(live.againstId) === againstId,
  );
  if (listed !== undefined) {
    return next({
      ...req,
      query: [...req.query.filter(([key]) => key !== 'liveId'), ['liveId', String(listed.id)]],
    });
  }
  const fixture = roundFixtureById(req, againstId);
  const replay = fixtureLive(req, againstId);
  const detail = fixtureEnvelope('content', 'live_detail.json', req).data;
  if (fixture === undefined || replay === null || !isJsonObject(detail)) return missingRecord();
  const played = fixture.homeTeamScore !== null;
  const live: JsonObject = {
    ...replay,
    title: `${String(fixture.homeTeamName)} vs ${String(fixture.guestTeamName)}`,
    againstId: fixture.itemId ?? null,
    homeTeamId: fixture.homeTeamId ?? null,
    homeTeamName: fixture.homeTeamName ?? null,
    homeTeamLogo: fixture.homeTeamLogo ?? null,
    visitTeamId: fixture.guestTeamId ?? null,
    visitTeamName: fixture.guestTeamName ?? null,
    visitTeamLogo: fixture.guestTeamLogo ?? null,
    homeTeamScore: played ? (fixture.homeTeamScore ?? null) : null,
    visitTeamScore: played ? (fixture.guestTeamScore ?? null) : null,
    roundsName: `第${String(fixture.round)}轮`,
  };
  return okJson(liveOverlay(detail, live));
}

/** The demo live that is the replay of the demo match. */
const REPLAY_LIVE_ID = 7703;

/** A "yyyy-MM-dd HH:mm:ss" wall-clock text `minutes` later. */
function addMinutes(text: string, minutes: number): string {
  const [date, time] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss] = time.split(':').map(Number);
  const moved = new Date(Date.UTC(y, m - 1, d, hh, mm + minutes, ss || 0));
  return moved.toISOString().slice(0, 19).replace('T', ' ');
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days of lives go out this many to a page, so that a few written days page like many. */
const DAYS_PER_PAGE = 2;

function livesIn(days: JsonObject[]): JsonObject[] {
  return days.flatMap((day) =>
    isJsonArray(day.liveInfoDTOList) ? day.liveInfoDTOList.filter(isJsonObject) : [],
  );
}

/** The day ("YYYY-MM-DD") a live starts on; null for a live without a start. */
function startDay(live: JsonObject): string | null {
  return typeof live.liveStartTime === 'string' && live.liveStartTime.length >= 10
    ? live.liveStartTime.slice(0, 10)
    : null;
}

/** Lives by start ("yyyy-MM-dd HH:mm:ss" texts order as times do); those without a start last. */
function byStart(a: JsonObject, b: JsonObject): number {
  const [x, y] = [a.liveStartTime, b.liveStartTime];
  if (typeof x !== 'string' || typeof y !== 'string')
    return Number(typeof x !== 'string') - Number(typeof y !== 'string');
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The written days as a schedule shows them: every live under the day it starts on (one laid out
 * across midnight from the season's moment moves to its own day; one without a start stays where it
 * is written), each day's lives by start, the days in the written direction. A day written in two
 * parts (running on across two pages) keeps its parts, its lives ordered across them.
 */
export function ownDays(written: JsonObject[]): JsonObject[] {
  type Day = JsonObject & { liveInfoDTOList: JsonObject[] };
  const days: Day[] = written.map((day) => ({ ...day, liveInfoDTOList: livesIn([day]) }));
  const dayOf = (day: JsonObject) => String(day.day);
  const descending = days.length > 1 && dayOf(days[0]) > dayOf(days[days.length - 1]);
  for (const day of [...days]) {
    const stays = day.liveInfoDTOList.filter((live) => (startDay(live) ?? dayOf(day)) === dayOf(day));
    for (const live of day.liveInfoDTOList.filter((record) => !stays.includes(record))) {
      const date = startDay(live) as string;
      let home: Day | undefined = days.find((other) => dayOf(other) === date);
      if (home === undefined) {
        home = { ...day, day: date, liveInfoDTOList: [] };
        days.push(home);
      }
      home.liveInfoDTOList.push(live);
    }
    day.liveInfoDTOList = stays;
  }
  const order = (a: JsonObject, b: JsonObject) =>
    dayOf(a) === dayOf(b) ? 0 : dayOf(a) < dayOf(b) !== descending ? -1 : 1;
  const sorted = days.sort(order);
  for (const date of new Set(sorted.map(dayOf))) {
    const parts = sorted.filter((day) => dayOf(day) === date);
    const lives = parts.flatMap((day) => day.liveInfoDTOList).sort(byStart);
    for (const part of parts) part.liveInfoDTOList = lives.splice(0, part.liveInfoDTOList.length);
  }
  return sorted.filter((day) => day.liveInfoDTOList.length > 0);
}

/** The written days, `DAYS_PER_PAGE` to the page asked for; past the last page none. */
function pageOfDays(req: DemoRequest, written: JsonObject[]): DemoReply {
  const days = ownDays(written);
  const { current, size } = pageRequest(req);
  const start = (current - 1) * DAYS_PER_PAGE;
  return okJson({
    records: days.slice(start, start + DAYS_PER_PAGE),
    total: livesIn(days).length,
    size,
    current,
    searchCount: true,
    pages: Math.ceil(days.length / DAYS_PER_PAGE),
  });
}

/** The earliest start of the written lives ("yyyy-MM-dd HH:mm:ss" texts order as times do). */
function earliestStart(days: JsonObject[]): string | null {
  const starts = livesIn(days)
    .map((live) => live.liveStartTime)
    .filter((time): time is string => typeof time === 'string')
    .sort();
  return starts[0] ?? null;
}

/**
 * The hot lives: pages of days, a day running on across two pages. A pull-down ("queryFlag" "1")
 * from before the newer days gets them, and from among them no lives at all (`total` 0).
 */
function hotLives(req: DemoRequest): DemoReply {
  if (queryValue(req, 'queryFlag') === '1') {
    const newer = ownDays(daysIn(req, 'live_hot_newer.json'));
    const from = earliestStart(newer);
    const time = queryValue(req, 'time') ?? '';
    if (from !== null && time !== '' && time < from) {
      return okJson({
        records: newer,
        total: livesIn(newer).length,
        size: 10,
        current: 1,
        searchCount: true,
        pages: 1,
      });
    }
    return okJson({ records: [], total: 0, size: 10, current: 1, searchCount: true, pages: 0 });
  }
  return pageOfDays(req, daysIn(req, 'live_hot.json'));
}

/** The competition ("matchId") a live category stands for, by the category's id. */
function categoryMatchId(req: DemoRequest, categoryId: string): string | undefined {
  const categories = recordsIn('content', 'live_categories.json')(req);
  const category = categories.find((record) => String(record.id) === categoryId);
  return category === undefined ? undefined : String(category.matchId);
}

/**
 * A category's lives by its "categoryId": the days written for it, else the days of the live list
 * holding that category's competition only (none for a competition without lives), paged like the
 * hot list; a pull-down finds nothing newer and answers a page without "records".
 */
function categoryLives(req: DemoRequest): DemoReply {
  if (queryValue(req, 'queryFlag') === '1') {
    return okJson({ total: 0, size: 10, current: 1, searchCount: true, pages: 0 });
  }
  const categoryId = queryValue(req, 'categoryId') ?? '';
  const own = `live_all_${categoryId}.json`;
  if (hasFixture('content', own)) return pageOfDays(req, daysIn(req, own));
  // No category asked: every competition's lives.
  if (categoryId === '') return pageOfDays(req, daysIn(req, 'live_all.json'));
  const matchId = categoryMatchId(req, categoryId);
  const days = recordsIn(
    'content',
    'live_all.json',
  )(req).map((day) => ({
    ...day,
    liveInfoDTOList: livesIn([day]).filter((live) => String(live.matchId) === matchId),
  }));
  return pageOfDays(req, days);
}

/** The live categories of the type asked for: "3" the other lives, any other the competitions. */
function liveCategories(req: DemoRequest): DemoReply {
  const file = queryValue(req, 'type') === '3' ? 'live_categories_3.json' : 'live_categories.json';
  return fixture('content', file)(req);
}

/** The channels of the category asked for (all of them when none is asked for). */
function televisionChannels(req: DemoRequest): DemoReply {
  const written = fixtureEnvelope('content', 'television.json', req).data;
  const data = isJsonObject(written) ? written : {};
  const channels = isJsonArray(data.televisionInfoList) ? data.televisionInfoList.filter(isJsonObject) : [];
  const categoryId = queryValue(req, 'categoryId');
  const listed =
    categoryId === undefined
      ? channels
      : channels.filter((channel) => String(channel.categoryId) === categoryId);
  return okJson({ ...data, televisionInfoList: listed });
}

/** How many hours a guide covers from its first programme. */
const GUIDE_HOURS = 24;

/**
 * One written day of programmes for every channel, moved to the day asked for (-2 to 2 from today):
 * the written half day, then its programmes again as repeats, hour after hour, so a guide read at
 * any time of a day's viewing has the programme on air.
 */
function televisionGuide(req: DemoRequest): DemoReply {
  const asked = Number(queryValue(req, 'day') ?? '0');
  const day = Number.isInteger(asked) ? Math.max(-2, Math.min(2, asked)) : 0;
  const written = recordsIn('content', 'television_epg.json')({ ...req, season: req.season + day * DAY_MS });
  const timed = written.filter((programme) => typeof programme.liveStartTime === 'string');
  if (timed.length === 0) return okJson(written);
  const first = String(timed[0].liveStartTime);
  const hoursAfter = (text: string) =>
    Math.round(
      (Date.parse(text.replace(' ', 'T') + 'Z') - Date.parse(first.replace(' ', 'T') + 'Z')) / 3600_000,
    );
  const covered = hoursAfter(
    String(timed[timed.length - 1].liveEndTime ?? timed[timed.length - 1].liveStartTime),
  );
  const repeats: JsonObject[] = [];
  for (let hour = covered; hour < GUIDE_HOURS; hour++) {
    const source = timed[repeats.length % timed.length];
    const start = addMinutes(first, hour * 60);
    repeats.push({
      ...source,
      id: Number(source.id) + 1000 + repeats.length,
      title: `重播：${String(source.title).replace(/^直播：/, '')}`,
      liveStartTime: start,
      liveEndTime: addMinutes(start, 60),
      playTime: start.slice(11, 16),
      liveBackUrl: null,
    });
  }
  return okJson([...written, ...repeats]);
}

export function registerLiveRoutes(router: Router): void {
  router.get(`${LIVE}/getLiveAll.json`, categoryLives);
  router.get(`${LIVE}/getLiveHot.json`, hotLives);
  router.get(`${LIVE}/getLiveMatchCategory.json`, liveCategories);
  router.get(
    `${LIVE}/getLveInfoById.json`,
    demoLiveDetail(
      detailById('content', 'live_detail.json', idInQuery('liveId'), LIVE_SOURCES, {
        overlay: liveOverlay,
      }),
    ),
  );
  // Any live a list holds opens as itself; the written record answers its own id.
  router.get(
    `${LIVE}/getLiveInfo.json`,
    detailById('content', 'live_info.json', idInQuery('liveId'), LIVE_SOURCES),
  );
  router.prefix(
    'GET',
    '/release/app/interface/liveImageTextByRedis/getImageTextForH5/',
    fixture('content', 'live_image_text.json'),
  );
  router.get(`${TELEVISION}/getTelevision.json`, televisionChannels);
  router.get(`${TELEVISION}/getTelevisionEpgList.json`, televisionGuide);
}
