/** Lives by day, live categories and details, the text-and-picture timeline and the TV guide. */
import { isJsonArray, isJsonObject, type JsonObject } from '../../src/util/json';
import { fixture } from '../fixtures';
import { type DemoRequest, type Router } from '../router';

import { detailById, idInQuery, overlayListed, recordsIn } from './paging';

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

/** A listed live's detail: its own fields over the written detail, in the detail and its live record. */
function liveOverlay(detail: JsonObject, listed: JsonObject): JsonObject {
  const merged = overlayListed(detail, listed);
  if (isJsonObject(detail.liveInfo)) merged.liveInfo = overlayListed(detail.liveInfo, listed);
  return merged;
}

export function registerLiveRoutes(router: Router): void {
  router.get(`${LIVE}/getLiveAll.json`, fixture('content', 'live_all.json'));
  router.get(`${LIVE}/getLiveHot.json`, fixture('content', 'live_hot.json'));
  router.get(`${LIVE}/getLiveMatchCategory.json`, fixture('content', 'live_categories.json'));
  router.get(
    `${LIVE}/getLveInfoById.json`,
    detailById(
      'content',
      'live_detail.json',
      idInQuery('liveId'),
      [listedLives, recordsIn('content', 'live_info.json')],
      {
        overlay: liveOverlay,
      },
    ),
  );
  router.get(`${LIVE}/getLiveInfo.json`, fixture('content', 'live_info.json'));
  router.prefix(
    'GET',
    '/release/app/interface/liveImageTextByRedis/getImageTextForH5/',
    fixture('content', 'live_image_text.json'),
  );
  router.get(`${TELEVISION}/getTelevision.json`, fixture('content', 'television.json'));
  router.get(`${TELEVISION}/getTelevisionEpgList.json`, fixture('content', 'television_epg.json'));
}
