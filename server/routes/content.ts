/**
 * Articles, writers, audio, short videos, video on demand, topics, programme categories and shows,
 * and the likes of an article (member calls).
 */
import { isJsonArray, isJsonObject, type JsonObject } from '../../src/util/json';
import { member } from '../auth';
import { fixture } from '../fixtures';
import { memberSlot } from '../member_store';
import { viewerFor, viewerOf } from '../viewers';
import { queryValue, type DemoReply, type DemoRequest, type Handler, type Router } from '../router';

import { ARTICLE_BODIES } from './article_bodies';
import {
  detailById,
  GENERATED_ID_STEP,
  generateRecords,
  idInPath,
  missingRecord,
  pagedFixture,
  pagedReply,
  recordById,
  recordsIn,
  recordsOf,
  renamedCopies,
} from './paging';
import { accepted, fixtureEnvelope, intQuery, okJson, pathRest } from './route_support';

const CMS = '/release/app/interface/cms';
const CATEGORY = '/release/app/interface/category';

/** The writer of every demo article: the one the article page names. */
export const DEMO_WRITER_ID = 61;

/** Every demo article in list order. */
function allArticles(req: DemoRequest): JsonObject[] {
  return ['article_page_1.json', 'article_page_2.json'].flatMap((file) => recordsIn('content', file)(req));
}

/** The filters of the article list that narrow it; a bare or absent key leaves it whole. */
const ARTICLE_FILTERS = ['type', 'writerId', 'categoryId'] as const;

/** A filter's value of an article as text; list records name no writer, so it is the demo's one. */
function filterValue(article: JsonObject, key: (typeof ARTICLE_FILTERS)[number]): string {
  if (key === 'writerId') return String(article.writerId ?? DEMO_WRITER_ID);
  return String(article[key]);
}

/** The article list, page by page: the demo articles matching the query's filters. */
export function articlePage(req: DemoRequest) {
  const articles = allArticles(req).filter((article) =>
    ARTICLE_FILTERS.every((key) => {
      const wanted = queryValue(req, key);
      return wanted === undefined || wanted === '' || filterValue(article, key) === wanted;
    }),
  );
  return pagedReply(req, articles);
}

/** The written topics' ids, in order; later generated topics take their seed's place. */
function topicSeedIds(req: DemoRequest): number[] {
  return recordsIn('content', 'topic_page.json')(req).map((topic) => Number(topic.id));
}

/** A topic's own articles: every n-th demo article from the topic's place among the written topics. */
function topicArticles(req: DemoRequest) {
  const seeds = topicSeedIds(req);
  const topicId = Number(queryValue(req, 'topicId'));
  const place = Number.isInteger(topicId) ? seeds.indexOf(topicId % GENERATED_ID_STEP) : -1;
  if (place === -1) return pagedReply(req, []);
  return pagedReply(
    req,
    allArticles(req).filter((_, index) => index % seeds.length === place),
  );
}

/** An episode with an address of its own on the demo clip, so a page shows which one plays. */
function showOf(show: JsonObject): JsonObject {
  const url = show.playUrl;
  return typeof url === 'string'
    ? { ...show, playUrl: `${url.split('?')[0]}?show=${String(show.id)}` }
    : show;
}

function columnOf(column: JsonObject): JsonObject {
  const shows = column.showInfoList;
  return isJsonArray(shows) ? { ...column, showInfoList: shows.filter(isJsonObject).map(showOf) } : column;
}

function channelBundle(req: DemoRequest): JsonObject {
  const data = fixtureEnvelope('content', 'channel.json', req).data as JsonObject;
  const page = data.programList as JsonObject;
  return { ...data, programList: { ...page, records: recordsOf(page).map(columnOf) } };
}

/** The channel tab's bundle: its programme columns are the first page of them. */
export function channelData(req: DemoRequest) {
  return okJson(channelBundle(req));
}

/** The channel's programme columns after its first page: one more, on page 2. */
const LATER_COLUMN_FILES = ['program_column_704.json'];

function laterColumns(req: DemoRequest): JsonObject[] {
  return LATER_COLUMN_FILES.map((file) => columnOf(fixtureEnvelope('content', file, req).data as JsonObject));
}

function firstColumnPage(req: DemoRequest): JsonObject {
  return channelBundle(req).programList as JsonObject;
}

/** The programme columns of the channel tab, by page: page 1 is the channel's own, page 2 the rest. */
function categoryDtoPage(req: DemoRequest) {
  const current = intQuery(req, 'current', 1);
  const first = firstColumnPage(req);
  if (current === 1) return okJson(first);
  return okJson({ ...first, records: current === 2 ? laterColumns(req) : [], current });
}

/**
 * One programme column with its episodes, by id; the generated copies of the category list open
 * their seed's column. An unknown id gets the real server's empty reply.
 */
function categoryDtoById(req: DemoRequest) {
  const id = Number(queryValue(req, 'id'));
  if (!Number.isInteger(id)) return missingRecord();
  const columns = [...recordsOf(firstColumnPage(req)), ...laterColumns(req)];
  const found = columns.find((column) => column.id === id || column.id === id % GENERATED_ID_STEP);
  if (found === undefined) return missingRecord();
  if (found.id === id) return okJson(found);
  // A later copy of the category list opens its seed's episodes under the name it was listed with.
  const listed = programCategories(req).find((category) => category.id === id);
  return listed === undefined ? missingRecord() : okJson({ ...found, title: listed.title ?? found.title });
}

/** Tracks of every album of the radio page but one, which has none yet. */
export const ALBUM_TRACK_TOTAL = 14;
export const EMPTY_ALBUM_ID = 908;

/**
 * An album's tracks: the written ones, renamed for the asked album of the radio page's bundle
 * and grown to `ALBUM_TRACK_TOTAL`, newest first; an album the bundle does not hold has none.
 */
/** Episode topics of the football albums and of the safety albums: an album's episodes never repeat one. */
const FOOTBALL_TOPICS = [
  '京沪德比的前世今生',
  '归化球员的得与失',
  '青训到底难在哪',
  '中超三十年的十个瞬间',
  '主场氛围从何而来',
  '门将这个位置',
  '一场比赛的数据怎么看',
  '外援与本土球员',
  '球迷组织的故事',
  '足协杯的冷门传统',
  '裁判的一天',
  '战术板上的四四二',
  '伤病与康复',
  '冬歇期球队在忙什么',
];
const SAFETY_TOPICS = [
  '赛场疏散路线怎么走',
  '极端天气观赛须知',
  '家庭应急包清单',
  '心肺复苏的五个步骤',
  '中暑的识别与处置',
  '比赛日公共交通安排',
  '大型活动人群安全',
  '夜间出行注意事项',
  '雷雨天气户外防护',
  '扭伤后的冷敷与包扎',
  '儿童走失怎么办',
  '火灾逃生要点',
  '地震来时如何避险',
  '急救电话怎么打',
];
const ALBUM_TOPICS: Readonly<Record<number, readonly string[]>> = {
  901: SAFETY_TOPICS,
  902: FOOTBALL_TOPICS,
  903: SAFETY_TOPICS,
  904: SAFETY_TOPICS,
  905: FOOTBALL_TOPICS,
  906: FOOTBALL_TOPICS,
  907: SAFETY_TOPICS,
};

function albumTracks(req: DemoRequest) {
  const albumId = Number(queryValue(req, 'audioListId'));
  const bundle = fixtureEnvelope('content', 'emergency_broadcast.json', req).data as JsonObject;
  const albums = isJsonArray(bundle.audioListInfoList) ? bundle.audioListInfoList.filter(isJsonObject) : [];
  const album = albums.find((candidate) => candidate.id === albumId);
  if (album === undefined || albumId === EMPTY_ALBUM_ID) return pagedReply(req, []);
  const seed = recordsIn('content', 'audio_page.json')(req);
  const topics = ALBUM_TOPICS[albumId] ?? FOOTBALL_TOPICS;
  const tracks = generateRecords(seed, ALBUM_TRACK_TOTAL, (record, _round, index) => {
    const issue = ALBUM_TRACK_TOTAL - index;
    const topic = topics[(index + albumId) % topics.length];
    return {
      ...record,
      id: albumId * 100 + index,
      audioName: `第${issue}期：${topic}`,
      title: `第${issue}期：${topic}`,
      albumName: album.title ?? null,
      albumId,
      writerName: album.writerName ?? null,
    };
  });
  return pagedReply(req, tracks);
}

const ARTICLE_BY_ID = `${CMS}/getArticelInfoById.json/`;
/** The article whose body tries to run code of its own. */
export const HOSTILE_ARTICLE_ID = '3030';
/** The article whose inline styles try to cover the page. */
export const HOSTILE_STYLE_ARTICLE_ID = '3031';
/** Test material: opened by id by the tests that ask for it, never listed. */
const BY_ID_ONLY_ARTICLES: Readonly<Record<string, string>> = {
  [HOSTILE_ARTICLE_ID]: 'article_details_hostile.json',
  [HOSTILE_STYLE_ARTICLE_ID]: 'article_details_hostile_style.json',
};

function homeArticles(req: DemoRequest): JsonObject[] {
  const data = fixtureEnvelope('content', 'home_main.json', req).data as JsonObject;
  return isJsonArray(data.articleInfoList) ? data.articleInfoList.filter(isJsonObject) : [];
}

const listedArticles = [
  recordsIn('content', 'article_page_1.json'),
  recordsIn('content', 'article_page_2.json'),
  homeArticles,
];
/** Every listed article once, as its first list names it. */
export function listedArticleRecords(req: DemoRequest): JsonObject[] {
  const seen = new Set<string>();
  return listedArticles
    .flatMap((list) => list(req))
    .filter((article) => !seen.has(String(article.id)) && seen.add(String(article.id)) !== undefined);
}

const videoArticleById = detailById('content', 'video_details.json', idInPath(ARTICLE_BY_ID), listedArticles);

/** The listed record's set fields over the written article; a list's null body keeps the written one. */
function overlaySet(detail: JsonObject, listed: JsonObject): JsonObject {
  const merged: JsonObject = { ...detail };
  for (const [key, value] of Object.entries(listed)) {
    if (key in detail && value !== null && !isJsonObject(value) && !isJsonArray(value)) merged[key] = value;
  }
  return merged;
}

const listedArticleById = detailById(
  'content',
  'article_details.json',
  idInPath(ARTICLE_BY_ID),
  listedArticles,
  {
    overlay: (detail, listed) => ({
      ...overlaySet(detail, listed),
      body: ARTICLE_BODIES[String(listed.id)] ?? detail.body ?? null,
    }),
  },
);

/**
 * An article by id: the listed video articles (type "1") open as themselves with their video, the
 * other listed articles as themselves with their own bodies, the test articles by their own ids;
 * any other id gets the missing-record reply.
 */
function articleInfoById(req: DemoRequest) {
  const id = pathRest(req, ARTICLE_BY_ID);
  if (Object.hasOwn(BY_ID_ONLY_ARTICLES, id)) return fixture('content', BY_ID_ONLY_ARTICLES[id])(req);
  const listed = listedArticles.flatMap((list) => list(req)).find((article) => String(article.id) === id);
  if (listed === undefined) return missingRecord();
  return listed.type === '1' ? videoArticleById(req) : listedArticleById(req);
}

/** Episodes in one recommended set. */
export const ROUND_SET_SIZE = 4;

/**
 * The recommended episodes: each call draws the next set of the written episodes (turning round
 * their list), so "换一换" brings others.
 */
function roundProgramList(): Handler {
  let calls = 0;
  return (req) => {
    const shows = fixtureEnvelope('content', 'program_recommend.json', req).data as unknown[];
    const start = (calls++ * ROUND_SET_SIZE) % shows.length;
    return okJson(Array.from({ length: ROUND_SET_SIZE }, (_, i) => shows[(start + i) % shows.length]));
  };
}

/** Three pages of ten short videos. */
export const SHORT_VIDEO_TOTAL = 30;
/** The video category of the home page's "视频" tab fills three pages of 12; the other one page. */
export const VOD_MAIN_CATEGORY = '12';
const VOD_MAIN_TOTAL = 30;
const VOD_OTHER_TOTAL = 5;
export const VOD_EPISODES = 14;
/** The episode that has no number: its tile shows its title. */
const UNNUMBERED_EPISODE = 4;

/** Titles of the video series after the written four. */
const VOD_TITLES = [
  '中国足球三十年',
  '绿茵少年',
  '世界杯经典战役',
  '冠军之路：申花2026',
  '足球的城市：上海',
  '球场背后的人',
  '传奇门将',
  '亚洲杯往事',
  '青训营的一年',
  '名帅访谈录',
  '中超二十年',
  '德比之夜',
  '草根联赛',
  '女足的荣光',
  '裁判的视角',
  '转会内幕',
  '主场的声音',
  '远征的球迷',
  '绿茵纪录：2025赛季',
  '教练席',
  '伤病与归来',
  '看台上的家',
  '中场大师',
  '边路飞翼',
  '定位球的秘密',
  '夜训',
  '足球与城市更新',
  '冠军更衣室',
  '禁区之王',
  '最后一分钟',
];
const vodVary = renamedCopies(['title', 'name'], VOD_TITLES);
const vodMainPage = pagedFixture('content', 'vod_page.json', { total: VOD_MAIN_TOTAL, vary: vodVary });
const vodOtherPage = pagedFixture('content', 'vod_page.json', { total: VOD_OTHER_TOTAL, vary: vodVary });

/** The series each viewer opened last, by the episodes its page asked for. */
const lastSeries = memberSlot('lastVodSeries', (): string | null => null);

/** A series' episodes; the viewer's series is kept so its recommendations leave it out. */
const vodEpisodes = pagedFixture('content', 'vod_drama_page.json', { total: VOD_EPISODES, vary: episodeOf });
const vodDramaPage: Handler = (req) => {
  const { viewer, headers } = viewerFor(req);
  lastSeries.set(viewer, queryValue(req, 'vodId') ?? null);
  return { ...(vodEpisodes(req) as DemoReply), headers };
};

/**
 * The video lists by category; recommendations ask without one (after the series page has its
 * episodes) and get the main category's titles but the series the viewer is watching.
 */
const vodInfoPage: Handler = (req) => {
  const category = queryValue(req, 'categoryId');
  if (category !== undefined && category !== '' && category !== VOD_MAIN_CATEGORY) return vodOtherPage(req);
  if (category !== undefined && category !== '') return vodMainPage(req);
  const viewer = viewerOf(req);
  const watching = viewer === undefined ? null : lastSeries(viewer);
  const seed = recordsIn('content', 'vod_page.json')(req);
  const titles = generateRecords(seed, VOD_MAIN_TOTAL, vodVary).filter((vod) => String(vod.id) !== watching);
  return pagedReply(req, titles);
};

/** Episode `index` of a series: numbered in order, each with an address of its own on the demo clip. */
function episodeOf(record: JsonObject, _round: number, index: number): JsonObject {
  const unnumbered = index === UNNUMBERED_EPISODE;
  const url = typeof record.playUrl === 'string' ? record.playUrl.split('?')[0] : record.playUrl;
  return {
    ...record,
    dramaNum: unnumbered ? null : index + 1,
    title: unnumbered ? '幕后花絮' : `第${index + 1}集`,
    playUrl: typeof url === 'string' ? `${url}?episode=${index + 1}` : url,
    clickNum: 11200 + index * 310,
  };
}

/** The programme columns of the category list: the written four, then other columns. */
const PROGRAM_CATEGORY_TOTAL = 12;
export function programCategories(req: DemoRequest): JsonObject[] {
  return generateRecords(
    recordsIn('content', 'program_categories.json')(req),
    PROGRAM_CATEGORY_TOTAL,
    renamedCopies(['title', 'name'], PROGRAM_TITLES),
  );
}

const SHORT_VIDEO_TITLES = [
  '于汉超头球破门瞬间',
  '虹口看台万人齐唱',
  '门将飞身扑点',
  '赛后球员谢场',
  '任意球直挂死角',
  '替补登场三分钟破门',
  '队长赛前动员',
  '球童的一天',
  '倒钩射门慢动作',
  '主帅场边怒吼',
  '看台上的TIFO',
  '雨战中的滑铲',
  '点球大战最后一罚',
  '新援首秀',
  '训练场花式颠球',
  '终场哨响瞬间',
  '球迷雨中坚守',
  '门线解围',
  '长传找到前锋',
  '中场连过三人',
  '角球战术配合',
  '赛前热身',
  '更衣室庆祝',
  '绝杀后全场沸腾',
  '补时扳平',
  '客队球迷助威',
  '小将首粒进球',
  '越位进球被吹',
  '球员签名送球迷',
  '赛后握手致意',
];
const TOPIC_TITLES = [
  '2026中超冲冠之路',
  '国足世预赛专题',
  '足协杯2026',
  '青训观察',
  '冬季转会窗',
  '京沪德比',
  '女足亚洲杯',
  '中甲冲超',
  '亚冠精英联赛',
  '金球奖候选',
  '球场新变化',
  '球迷文化',
  '退役名宿',
];
const PROGRAM_TITLES = [
  '足球之夜',
  '中超快递',
  '绿茵经典',
  '球迷大本营',
  '足球周刊',
  '名宿面对面',
  '战术板',
  '青训在线',
  '女足时间',
  '转会风云',
  '足球地理',
  '赛后访谈',
];

/** Each short video has an address of its own on the demo clip, so a pager shows which one plays. */
function shortVideoOf(record: JsonObject): JsonObject {
  const url = record.playAddress;
  return typeof url === 'string'
    ? { ...record, playAddress: `${url.split('?')[0]}?video=${String(record.id)}` }
    : record;
}

export function registerContentRoutes(router: Router): void {
  router.get(`${CMS}/getArticleInfoPage.json`, articlePage);
  router.prefix('GET', ARTICLE_BY_ID, articleInfoById);
  router.prefix(
    'GET',
    `${CMS}/getWriterInfoById.json/`,
    recordById('content', 'writer_info.json', idInPath(`${CMS}/getWriterInfoById.json/`)),
  );
  router.get(`${CMS}/audioinfo/getAudioListAudioPage.json`, albumTracks);
  router.get(
    `${CMS}/shortvideoinfo/getShortVideoInfoPage.json`,
    pagedFixture('content', 'short_video_page.json', {
      total: SHORT_VIDEO_TOTAL,
      vary: renamedCopies(['title'], SHORT_VIDEO_TITLES, shortVideoOf),
    }),
  );
  router.get(`${CMS}/vodinfo/getVodInfoPage.json`, vodInfoPage);
  router.get(`${CMS}/vodinfo/getVodDramaInfoPage.json`, vodDramaPage);
  router.get(
    '/release/app/interface/topic/page.json',
    pagedFixture('content', 'topic_page.json', { total: 13, vary: renamedCopies(['title'], TOPIC_TITLES) }),
  );
  router.get('/release/app/interface/topic/topicArticles.json', topicArticles);

  router.post('/release/app/record/add', member(accepted('点赞成功')));
  router.post('/release/app/record/del', member(accepted('已取消点赞')));

  router.get(`${CATEGORY}/getCategoryInfoList.json`, fixture('content', 'tv_categories.json'));
  router.get(`${CATEGORY}/getCategoryInfoPage.json`, (req) => pagedReply(req, programCategories(req)));
  router.get(`${CATEGORY}/getCategoryDTOPage.json`, categoryDtoPage);
  router.get(`${CATEGORY}/getCategoryDTODESCById.json`, categoryDtoById);
  router.get('/release/app/interface/show/getRoundProgramList.json', roundProgramList());
  router.post('/release/app/interface/show/addClickNum.json', accepted());
}
