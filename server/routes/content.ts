/**
 * Articles, writers, audio, short videos, video on demand, topics, programme categories and shows,
 * and the likes of an article (member calls).
 */
import { member } from '../auth';
import { fixture } from '../fixtures';
import { type DemoRequest, type Router } from '../router';

import { pagedFixture } from './paging';
import { accepted, fixtureEnvelope, intQuery, okJson, pathRest } from './route_support';

const CMS = '/release/app/interface/cms';
const CATEGORY = '/release/app/interface/category';

/** The article list, page by page: two pages of fixtures, then empty pages. */
export function articlePage(req: DemoRequest) {
  const current = intQuery(req, 'current', 1);
  if (current <= 2) return fixture('content', `article_page_${current}.json`)(req);
  const first = fixtureEnvelope('content', 'article_page_1.json', req).data as Record<string, unknown>;
  return okJson({ ...first, records: [], current });
}

/** The programme categories of the channel tab, by page (the tab's own first page). */
function categoryDtoPage(req: DemoRequest) {
  const channel = fixtureEnvelope('content', 'channel.json', req).data as {
    programList: Record<string, unknown>;
  };
  const current = intQuery(req, 'current', 1);
  const page = channel.programList;
  return okJson(current === 1 ? page : { ...page, records: [], current });
}

export function registerContentRoutes(router: Router): void {
  router.get(`${CMS}/getArticleInfoPage.json`, articlePage);
  router.prefix('GET', `${CMS}/getArticelInfoById.json/`, (req) =>
    fixture(
      'content',
      pathRest(req, `${CMS}/getArticelInfoById.json/`) === '3002'
        ? 'video_details.json'
        : 'article_details.json',
    )(req),
  );
  router.prefix('GET', `${CMS}/getWriterInfoById.json/`, fixture('content', 'writer_info.json'));
  router.get(
    `${CMS}/audioinfo/getAudioListAudioPage.json`,
    pagedFixture('content', 'audio_page.json', { total: 14 }),
  );
  router.get(
    `${CMS}/shortvideoinfo/getShortVideoInfoPage.json`,
    pagedFixture('content', 'short_video_page.json', { total: 24 }),
  );
  router.get(`${CMS}/vodinfo/getVodInfoPage.json`, pagedFixture('content', 'vod_page.json', { total: 22 }));
  router.get(`${CMS}/vodinfo/getVodDramaInfoPage.json`, pagedFixture('content', 'vod_drama_page.json'));
  router.get(
    '/release/app/interface/topic/page.json',
    pagedFixture('content', 'topic_page.json', { total: 13 }),
  );
  router.get('/release/app/interface/topic/topicArticles.json', articlePage);

  router.post('/release/app/record/add', member(accepted('点赞成功')));
  router.post('/release/app/record/del', member(accepted('已取消点赞')));

  router.get(`${CATEGORY}/getCategoryInfoList.json`, fixture('content', 'tv_categories.json'));
  router.get(
    `${CATEGORY}/getCategoryInfoPage.json`,
    pagedFixture('content', 'program_categories.json', { total: 12 }),
  );
  router.get(`${CATEGORY}/getCategoryDTOPage.json`, categoryDtoPage);
  router.get(`${CATEGORY}/getCategoryDTODESCById.json`, fixture('content', 'program_details.json'));
  router.get(
    '/release/app/interface/show/getRoundProgramList.json',
    fixture('content', 'program_recommend.json'),
  );
  router.post('/release/app/interface/show/addClickNum.json', accepted());
}
