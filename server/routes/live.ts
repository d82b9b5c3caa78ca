/** Lives by day, live categories and details, the text-and-picture timeline and the TV guide. */
import { fixture } from '../fixtures';
import { type Router } from '../router';

const LIVE = '/release/app/interface/live';
const TELEVISION = '/release/app/interface/television';

export function registerLiveRoutes(router: Router): void {
  router.get(`${LIVE}/getLiveAll.json`, fixture('content', 'live_all.json'));
  router.get(`${LIVE}/getLiveHot.json`, fixture('content', 'live_hot.json'));
  router.get(`${LIVE}/getLiveMatchCategory.json`, fixture('content', 'live_categories.json'));
  router.get(`${LIVE}/getLveInfoById.json`, fixture('content', 'live_detail.json'));
  router.get(`${LIVE}/getLiveInfo.json`, fixture('content', 'live_info.json'));
  router.prefix(
    'GET',
    '/release/app/interface/liveImageTextByRedis/getImageTextForH5/',
    fixture('content', 'live_image_text.json'),
  );
  router.get(`${TELEVISION}/getTelevision.json`, fixture('content', 'television.json'));
  router.get(`${TELEVISION}/getTelevisionEpgList.json`, fixture('content', 'television_epg.json'));
}
