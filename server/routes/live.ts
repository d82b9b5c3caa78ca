/** Lives by day, live categories and details, the text-and-picture timeline and the TV guide. */
import { isJsonArray, isJsonObject, type JsonObject } from '../../src/util/json';
import { fixture } from '../fixtures';
import { queryValue, type DemoReply, type DemoRequest, type Handler, type Router } from '../router';

import { detailById, idInQuery, overlayListed, recordsIn } from './paging';
import { fixtureEnvelope, okJson } from './route_support';

const LIVE = '/release/app/interface/live';
const TELEVISION = '/release/app/interface/television';

/** The lives of the day-grouped live lists. */
function listedLives(req: DemoRequest): JsonObject[] {
  return ['live_all.json', 'live_hot.json'].flatMap((file) =>
    recordsIn(
      'content',
      file,
    )(req).flatMap((day) => {
      const lives = day.liveInfoDTOList;
      return isJsonArray(lives) ? lives.filter(isJsonObject) : [];
    }),
  );
}

/** The lives of the home bundle's strip. */
function homeLives(req: DemoRequest): JsonObject[] {
  const home = fixtureEnvelope('content', 'home_main.json', req).data;
  const lives = isJsonObject(home) ? home.liveList : null;
  return isJsonArray(lives) ? lives.filter(isJsonObject) : [];
}

/** A listed live's detail: its own fields over the written detail, in the detail and its live record. */
function liveOverlay(detail: JsonObject, listed: JsonObject): JsonObject {
  const merged = overlayListed(detail, listed);
  if (isJsonObject(detail.liveInfo)) merged.liveInfo = overlayListed(detail.liveInfo, listed);
  return merged;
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
    if (against !== null && againstId === String(against.id)) return okJson({ againstInfo: against });
    return next(req);
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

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

/** One written day of programmes for every channel, moved to the day asked for (-2 to 2 from today). */
function televisionGuide(req: DemoRequest): DemoReply {
  const asked = Number(queryValue(req, 'day') ?? '0');
  const day = Number.isInteger(asked) ? Math.max(-2, Math.min(2, asked)) : 0;
  return fixture('content', 'television_epg.json')({ ...req, now: req.now + day * DAY_MS });
}

export function registerLiveRoutes(router: Router): void {
  router.get(`${LIVE}/getLiveAll.json`, fixture('content', 'live_all.json'));
  router.get(`${LIVE}/getLiveHot.json`, fixture('content', 'live_hot.json'));
  router.get(`${LIVE}/getLiveMatchCategory.json`, fixture('content', 'live_categories.json'));
  router.get(
    `${LIVE}/getLveInfoById.json`,
    demoLiveDetail(
      detailById(
        'content',
        'live_detail.json',
        idInQuery('liveId'),
        [listedLives, recordsIn('content', 'live_info.json')],
        {
          overlay: liveOverlay,
        },
      ),
    ),
  );
  // Any live a list holds opens as itself; the written record answers its own id.
  router.get(
    `${LIVE}/getLiveInfo.json`,
    detailById('content', 'live_info.json', idInQuery('liveId'), [
      recordsIn('content', 'live_other.json'),
      recordsIn('content', 'live_demo.json'),
      listedLives,
      homeLives,
    ]),
  );
  router.prefix(
    'GET',
    '/release/app/interface/liveImageTextByRedis/getImageTextForH5/',
    fixture('content', 'live_image_text.json'),
  );
  router.get(`${TELEVISION}/getTelevision.json`, televisionChannels);
  router.get(`${TELEVISION}/getTelevisionEpgList.json`, televisionGuide);
}
