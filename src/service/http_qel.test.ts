/*
 * Runs the endpoint operations of HttpRequestQel against a fake transport and compares the request
 * each one sends with literal text. Before each test a fresh client is built and its transport
 * kept in a shared variable; a test then optionally signs in or scripts a reply, makes the call,
 * and inspects what was recorded as sent. One large table covers the plain request shape of the
 * operations, and the later tests cover encoding, refused paths, merged device data, the switch
 * between signed-in and signed-out behaviour, failures and logging. Navigation and toasts are
 * mocks, while the token store, preferences and loading overlay are the real modules.
 */
import { PrefKeys } from '@/config/pref_keys';
import { R } from '@/model/r';
import { getStoredAccessTokenJson, hasStoredAccessToken } from '@/model/user/access_token_store';
import { NavigatorUtil } from '@/util/navigator_util';
import { stringifyJson } from '@/util/json';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';
import { Loading } from '@/widget/loading';

import type { FakeTransport } from '@/util/http_util/fake_transport';
import { FailureReply, HttpRequestQel, UnsafePathError } from './http_qel';
import { CLIENT_AUTH, freshClient, MEMBER_AUTH, pageContext, signIn } from './test_support';

// The Jest transform hoists this call above the imports, so http_core receives these stubs as
// well. The two functions are the ones http_core opens pages with; a bare jest.fn returns
// undefined, so navigate() finds no promise whose rejection it would have to log.
jest.mock('@/util/navigator_util', () => ({
  NavigatorUtil: { goMoblieLogin: jest.fn(), goBindingUserPage: jest.fn() },
}));
// Only the two members used here exist on the stub. showToast records what _post and _delete
// report, and isLogin has no answer of its own until beforeEach supplies one.
jest.mock('@/util/utils', () => ({ Utils: { showToast: jest.fn(), isLogin: jest.fn() } }));

/**
 * The cast changes the type only: this is the same function object that importers of the mocked
 * module call, so setting its behaviour here changes what they see.
 */
const isLogin = Utils.isLogin as jest.Mock;
const goMoblieLogin = NavigatorUtil.goMoblieLogin as jest.Mock;

/**
 * Assigned in beforeEach, hence still undefined while the tables below are being built. Read it
 * inside a test body; table rows that need the transport take it as an argument instead.
 */
let transport: FakeTransport;
/**
 * A single context object serves all the tests, so an assertion that a page was opened with ctx
 * shows that the caller's own context was passed on.
 */
const ctx = pageContext();
const Q = HttpRequestQel;

// The order matters. Clearing after freshClient drops mock calls made during setup, so assertions
// such as "not called" count only the test's own work, and the behaviour of isLogin is installed
// last.
beforeEach(async () => {
  transport = await freshClient();
  jest.clearAllMocks();
  // The token store is read at the time of the call, so signing in or out halfway through a test
  // changes the answer at once. It is set again for each test because restoreAllMocks can also
  // drop the behaviour of a plain jest.fn, depending on the Jest release.
  isLogin.mockImplementation(() => hasStoredAccessToken());
  // Silences logStatus, which writes a line for statuses outside 200 to 299 and for transport
  // failures. The log test at the end replaces this behaviour with one that collects the lines.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Puts the real console.log and Loading.showLoading back, so a spy set in one test neither counts
// calls nor hides output in the next.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Written out rather than imported from http_util, so a change to the constant there, even to its
 * charset suffix, fails the table test.
 */
const JSON_TYPE = 'application/json; charset=utf-8';
const FORM = 'application/x-www-form-urlencoded';
/**
 * Short names keep the table rows readable. C is expected where an operation doesn't ask for
 * member authorisation, even though a token is stored at that moment.
 */
const C = CLIENT_AUTH;
/**
 * After signIn this is expected for GET and POST operations that pass isAuth, and for logout,
 * whose DELETE reads the stored token without being asked.
 */
const M = MEMBER_AUTH;

/**
 * The order of the elements is the parameter order of the it.each callback, so the two must change
 * together. target is the path with its query, as the transport records it without the base URL.
 * body is undefined where nothing is sent, which includes the POST of userSign. overlay says
 * whether the call shows the loading overlay at all, not whether it hides one.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  method: 'GET' | 'POST' | 'DELETE',
  target: string,
  body: string | undefined,
  auth: string,
  overlay: boolean,
];

/** Every endpoint operation while a member is signed in, so member and client authorisation differ. */
const operations: Row[] = [
  // Account
  [
    'login',
    () => Q.login(ctx, '13800138000', 'pass word&1'),
    'POST',
    '/auth/oauth/token',
    'username=13800138000&password=pass%20word%261&scope=server&grant_type=password&isPwd=true',
    C,
    false,
  ],
  [
    'loginByMoblie',
    () => Q.loginByMoblie(ctx, ' 13800138000 ', ' 402913 '),
    'POST',
    '/auth/mobile/token/sms?mobile=SMS@13800138000&code=402913&grant_type=mobile',
    'mobile=SMS%4013800138000&code=402913&grant_type=mobile',
    C,
    false,
  ],
  [
    'loginBySocial',
    () => Q.loginBySocial(ctx, 'QQMOBILE', '5F3A9C0D'),
    'POST',
    '/auth/mobile/token/sms?mobile=QQMOBILE@5F3A9C0D&grant_type=mobile',
    'mobile=QQMOBILE%405F3A9C0D&grant_type=mobile',
    C,
    false,
  ],
  [
    'refreshToken',
    () => Q.refreshToken(ctx),
    'POST',
    '/auth/oauth/token',
    'scope=server&grant_type=refresh_token&refresh_token=refresh-7d41',
    C,
    false,
  ],
  ['logout', () => Q.logout(ctx), 'DELETE', '/auth/token/logout', undefined, M, true],
  [
    'loginCode',
    () => Q.loginCode(ctx, ' 13800138000 '),
    'GET',
    '/admin/mobile/user/13800138000',
    undefined,
    C,
    true,
  ],
  [
    'vipSendCode',
    () => Q.vipSendCode(ctx, '13800138000', { mobile: '13800138000' }),
    'GET',
    '/admin/mobile/regedit/13800138000?mobile=13800138000',
    undefined,
    C,
    true,
  ],
  [
    'bindingSendCode',
    () => Q.bindingSendCode(ctx, '13800138000'),
    'GET',
    '/admin/mobile/binding/13800138000',
    undefined,
    C,
    true,
  ],
  [
    'vipSignup',
    () => Q.vipSignup(ctx, { mobile: '13800138000', code: '402913', password: 'x1' }),
    'POST',
    '/vip/app/login/vip/signup',
    '{"mobile":"13800138000","code":"402913","password":"x1"}',
    C,
    false,
  ],
  [
    'bindingUser',
    () =>
      Q.bindingUser(ctx, {
        type: 'WXMOBILE',
        mobile: '13800138000',
        identify: 'oAbc',
        code: '1',
        password: 'x',
      }),
    'POST',
    '/vip/app/login/vip/bindingUser',
    '{"type":"WXMOBILE","mobile":"13800138000","identify":"oAbc","code":"1","password":"x"}',
    C,
    false,
  ],
  // Configuration, dictionary and release feeds
  [
    'getAppInfoConfigById',
    () => Q.getAppInfoConfigById(ctx, { params: { id: 2 }, isShowLoading: true }),
    'GET',
    '/release/app/interface/config/getAppInfoConfigById.json?id=2',
    undefined,
    C,
    false,
  ],
  [
    'getTopPagesByPageId',
    () => Q.getTopPagesByPageId(ctx, 2),
    'GET',
    '/release/app/interface/config/getTopPagesByPageId.json?pageId=2',
    undefined,
    C,
    false,
  ],
  [
    'getNavPagesByPageId',
    () => Q.getNavPagesByPageId(ctx, { pageId: 7 }),
    'GET',
    '/release/app/interface/config/getNavPagesByPageId.json?pageId=7',
    undefined,
    C,
    false,
  ],
  [
    'getComponentsByPageId',
    () => Q.getComponentsByPageId(ctx, 11),
    'GET',
    '/release/app/interface/config/getComponentsByPageId.json?pageId=11',
    undefined,
    C,
    false,
  ],
  [
    'getOperationByPageId',
    () => Q.getOperationByPageId(ctx, 12),
    'GET',
    '/release/app/interface/config/getOperationByPageId.json?pageId=12',
    undefined,
    C,
    false,
  ],
  [
    'getAppOperationDetailsListByParentId',
    () => Q.getAppOperationDetailsListByParentId(ctx, 3),
    'GET',
    '/release/app/interface/config/getAppOperationDetailsListByParentId.json?parentId=3',
    undefined,
    C,
    false,
  ],
  [
    'getData',
    () => Q.getData(ctx, '/release/app/interface/cms/getArticleInfoPage.json', { current: 1, size: 10 }),
    'GET',
    '/release/app/interface/cms/getArticleInfoPage.json?current=1&size=10',
    undefined,
    C,
    false,
  ],
  [
    'getDictAll',
    () => Q.getDictAll(ctx),
    'GET',
    '/admin//app/interface/dict/getDictItemAll',
    undefined,
    C,
    false,
  ],
  [
    'getDictByType',
    () => Q.getDictByType(ctx),
    'GET',
    '/admin/app/interface/dict/type/live_category_type',
    undefined,
    C,
    false,
  ],
  [
    'getIndexMainData',
    () => Q.getIndexMainData(ctx),
    'GET',
    '/release/app/interface/release/getIndexMainData.json',
    undefined,
    C,
    false,
  ],
  [
    'getChannel',
    () => Q.getChannel(ctx, { params: { type: '2', current: 2, size: 20 } }),
    'GET',
    '/release/app/interface/release/getChannel.json?current=1&size=20&type=2&type=2&current=2&size=20',
    undefined,
    C,
    false,
  ],
  [
    'getEmergencyBroadcastData',
    () => Q.getEmergencyBroadcastData(ctx),
    'GET',
    '/release/app/interface/release/getEmergencyBroadcastData.json',
    undefined,
    C,
    false,
  ],
  [
    'getGrasslandHomeData',
    () => Q.getGrasslandHomeData(ctx, { params: { areaCode: '150100', pageId: 9 } }),
    'GET',
    '/release/app/interface/release/getGrasslandHomeData.json?areaCode=150100&pageId=9',
    undefined,
    C,
    false,
  ],
  [
    'getGrasslandHomeDataPage',
    () => Q.getGrasslandHomeDataPage(ctx, { topFlag: '1', current: 2, size: 10 }),
    'GET',
    '/release/app/interface/release/getGrasslandHomeDataPage.json?topFlag=1&current=2&size=10',
    undefined,
    C,
    false,
  ],
  [
    'getMatchMain',
    () => Q.getMatchMain(ctx, { matchId: '41', matchName: '中超' }),
    'GET',
    '/release/app/interface/release/getMatchMain.json?matchId=41&matchName=%E4%B8%AD%E8%B6%85',
    undefined,
    C,
    false,
  ],
  [
    'getPushMsgPage',
    () => Q.getPushMsgPage(ctx, { current: 1, size: 10, configId: 3 }),
    'GET',
    '/release/app/interface/release/getPushPage.json?current=1&size=10&configId=3',
    undefined,
    C,
    false,
  ],
  // Content
  [
    'getArticleInfoPage',
    () => Q.getArticleInfoPage(ctx, { topFlag: '1', current: 1, size: 10 }),
    'GET',
    '/release/app/interface/cms/getArticleInfoPage.json?topFlag=1&current=1&size=10',
    undefined,
    C,
    false,
  ],
  [
    'getCmsArticleInfo',
    () => Q.getCmsArticleInfo(ctx, '1024'),
    'GET',
    '/release/app/interface/cms/getArticelInfoById.json/1024',
    undefined,
    C,
    false,
  ],
  [
    'getWriterInfoById',
    () => Q.getWriterInfoById(ctx, '77'),
    'GET',
    '/release/app/interface/cms/getWriterInfoById.json/77',
    undefined,
    C,
    false,
  ],
  [
    'getAudioListAudioPage',
    () => Q.getAudioListAudioPage(ctx, { audioListId: 5 }),
    'GET',
    '/release/app/interface/cms/audioinfo/getAudioListAudioPage.json?audioListId=5',
    undefined,
    C,
    false,
  ],
  [
    'getShortVideoInfoPage',
    () => Q.getShortVideoInfoPage(ctx, { current: 1, size: 10 }),
    'GET',
    '/release/app/interface/cms/shortvideoinfo/getShortVideoInfoPage.json?current=1&size=10',
    undefined,
    C,
    false,
  ],
  [
    'getVodInfoPage',
    () => Q.getVodInfoPage(ctx, { current: 1, size: 10, categoryId: null }),
    'GET',
    '/release/app/interface/cms/vodinfo/getVodInfoPage.json?current=1&size=10&categoryId',
    undefined,
    C,
    false,
  ],
  [
    'getVodDramaInfoPage',
    () => Q.getVodDramaInfoPage(ctx, { current: 1, size: 30, vodId: 8 }),
    'GET',
    '/release/app/interface/cms/vodinfo/getVodDramaInfoPage.json?current=1&size=30&vodId=8',
    undefined,
    C,
    false,
  ],
  [
    'getTopicInfoPage',
    () => Q.getTopicInfoPage(ctx, { current: 1, size: 10, hotFlag: '1' }),
    'GET',
    '/release/app/interface/topic/page.json?current=1&size=10&hotFlag=1',
    undefined,
    C,
    false,
  ],
  [
    'getCmsArticleInfoByTopcId',
    () => Q.getCmsArticleInfoByTopcId(ctx, { current: 1, size: 10, topicId: 4 }),
    'GET',
    '/release/app/interface/topic/topicArticles.json?current=1&size=10&topicId=4',
    undefined,
    C,
    false,
  ],
  [
    'likeArticle',
    () => Q.likeArticle(ctx, { topicId: '1024', topicType: '1', recordType: '1' }),
    'POST',
    '/release/app/record/add',
    '{"topicId":"1024","topicType":"1","recordType":"1"}',
    M,
    false,
  ],
  [
    'cancelLikeArticle',
    () => Q.cancelLikeArticle(ctx, { topicId: '1024', topicType: '1', recordType: '1' }),
    'POST',
    '/release/app/record/del',
    '{"topicId":"1024","topicType":"1","recordType":"1"}',
    M,
    false,
  ],
  [
    'getCategoryInfoList',
    () => Q.getCategoryInfoList(ctx, { type: '4' }),
    'GET',
    '/release/app/interface/category/getCategoryInfoList.json?type=4',
    undefined,
    C,
    false,
  ],
  [
    'getCategoryInfoPage',
    () => Q.getCategoryInfoPage(ctx, { type: '2', current: 1, size: 10 }),
    'GET',
    '/release/app/interface/category/getCategoryInfoPage.json?type=2&current=1&size=10',
    undefined,
    C,
    false,
  ],
  [
    'getCategoryDTOPage',
    () => Q.getCategoryDTOPage(ctx, { type: '2', current: 2, size: 10 }),
    'GET',
    '/release/app/interface/category/getCategoryDTOPage.json?type=2&current=2&size=10',
    undefined,
    C,
    false,
  ],
  [
    'getCategoryDTODESCById',
    () => Q.getCategoryDTODESCById(ctx, { id: 31 }),
    'GET',
    '/release/app/interface/category/getCategoryDTODESCById.json?id=31',
    undefined,
    C,
    false,
  ],
  [
    'getRoundProgramList',
    () => Q.getRoundProgramList(ctx, { params: { id: 31 } }),
    'GET',
    '/release/app/interface/show/getRoundProgramList.json?id=31',
    undefined,
    C,
    false,
  ],
  [
    'addProgramClickNum',
    () => Q.addProgramClickNum(ctx, { id: '310' }),
    'POST',
    '/release/app/interface/show/addClickNum.json',
    '{"id":"310"}',
    C,
    false,
  ],
  // Live and TV
  [
    'getLiveAll',
    () => Q.getLiveAll(ctx, { matchId: 41, type: 1, categoryId: 2, current: 1, size: 10, queryFlag: '0' }),
    'GET',
    '/release/app/interface/live/getLiveAll.json?matchId=41&type=1&categoryId=2&current=1&size=10&queryFlag=0',
    undefined,
    C,
    false,
  ],
  [
    'getLiveHot',
    () => Q.getLiveHot(ctx, { current: 1, size: 10, queryFlag: '2' }),
    'GET',
    '/release/app/interface/live/getLiveHot.json?current=1&size=10&queryFlag=2',
    undefined,
    C,
    false,
  ],
  [
    'getLiveMatchCategory',
    () => Q.getLiveMatchCategory(ctx, { type: 1 }),
    'GET',
    '/release/app/interface/live/getLiveMatchCategory.json?type=1',
    undefined,
    C,
    false,
  ],
  [
    'getLveInfoById',
    () => Q.getLveInfoById(ctx, { liveId: '15', againstId: '901', type: '1' }),
    'GET',
    '/release/app/interface/live/getLveInfoById.json?liveId=15&againstId=901&type=1',
    undefined,
    C,
    false,
  ],
  [
    'getLiveInfo',
    () => Q.getLiveInfo(ctx, 15),
    'GET',
    '/release/app/interface/live/getLiveInfo.json?liveId=15',
    undefined,
    C,
    false,
  ],
  [
    'getLiveImageText',
    () => Q.getLiveImageText(ctx, true, 15, { params: { current: 1, size: 20, liveId: 15 } }),
    'GET',
    '/release/app/interface/liveImageTextByRedis/getImageTextForH5/15?current=1&size=20&liveId=15',
    undefined,
    C,
    true,
  ],
  [
    'getTelevision',
    () => Q.getTelevision(ctx, { categoryId: 6, day: '0' }),
    'GET',
    '/release/app/interface/television/getTelevision.json?categoryId=6&day=0',
    undefined,
    C,
    false,
  ],
  [
    'getTelevisionEpgList',
    () => Q.getTelevisionEpgList(ctx, { televisionLiveId: 3, day: '1' }),
    'GET',
    '/release/app/interface/television/getTelevisionEpgList.json?televisionLiveId=3&day=1',
    undefined,
    C,
    false,
  ],
  // Competition data
  [
    'getMatchAgainstList',
    () => Q.getMatchAgainstList(ctx),
    'GET',
    '/match/app/interface/match/getMatchAgainstList.json',
    undefined,
    C,
    false,
  ],
  [
    'getMatchInfoById',
    () => Q.getMatchInfoById(ctx, { matchId: '41', matchName: '中超' }),
    'GET',
    '/match/app/interface/match/getMatchInfoById.json?matchId=41&matchName=%E4%B8%AD%E8%B6%85',
    undefined,
    C,
    false,
  ],
  [
    'getMatchInfoByTeamId',
    () => Q.getMatchInfoByTeamId(ctx, { teamId: '88' }),
    'GET',
    '/match/app/interface/match/getMatchInfoByTeamId.json?teamId=88',
    undefined,
    C,
    false,
  ],
  [
    'getMatchInfoByPlayerId',
    () => Q.getMatchInfoByPlayerId(ctx, { playerId: '501' }),
    'GET',
    '/match/app/interface/match/getMatchInfoByPlayerId.json?playerId=501',
    undefined,
    C,
    false,
  ],
  [
    'getMatchTeamDataById',
    () => Q.getMatchTeamDataById(ctx, { matchId: 41, teamId: 88 }),
    'GET',
    '/match/app/interface/match/getMatchTeamDataById.json?matchId=41&teamId=88',
    undefined,
    C,
    false,
  ],
  [
    'getMatchTeamInfoDTOById',
    () => Q.getMatchTeamInfoDTOById(ctx, { teamId: 88, matchId: 41 }),
    'GET',
    '/match/app/interface/match/getMatchTeamInfoDTOById.json?teamId=88&matchId=41',
    undefined,
    C,
    false,
  ],
  [
    'getMatchPlayerDataById',
    () => Q.getMatchPlayerDataById(ctx, { payerId: 501, matchId: 41 }),
    'GET',
    '/match/app/interface/match/player/data.json?payerId=501&matchId=41',
    undefined,
    C,
    false,
  ],
  [
    'getAgainstMonthByMatchId',
    () => Q.getAgainstMonthByMatchId(ctx, { current: 1, size: 5, matchId: 41, teamId: 88 }),
    'GET',
    '/match/app/interface/against/getAgainstMonthByMatchId.json?current=1&size=5&matchId=41&teamId=88',
    undefined,
    C,
    false,
  ],
  [
    'getCompetitionInfoList',
    () => Q.getCompetitionInfoList(ctx),
    'GET',
    '/match/app/interface/competition/getCompetitionInfoList.json',
    undefined,
    C,
    false,
  ],
  [
    'getCompetitionRound',
    () =>
      Q.getCompetitionRound(ctx, {
        seasonId: 2026,
        matchId: 41,
        competitionId: 1,
        stageRoundId: null,
        type: 1,
      }),
    'GET',
    '/match/app/interface/competition/getCompetitionRound.json?seasonId=2026&matchId=41&competitionId=1&stageRoundId&type=1',
    undefined,
    C,
    false,
  ],
  [
    'getMatchScoreRanks',
    () =>
      Q.getMatchScoreRanks(ctx, {
        scoreBoardType: 1,
        competitionId: 1,
        type: '1',
        seasonId: 2026,
        matchId: 41,
      }),
    'GET',
    '/match/app/interface/competition/getMatchScoreRanks.json?scoreBoardType=1&competitionId=1&type=1&seasonId=2026&matchId=41',
    undefined,
    C,
    false,
  ],
  [
    'getMatchScoreViewGraph',
    () => Q.getMatchScoreViewGraph(ctx, { seasonId: 2026, competitionId: 1, type: '1' }),
    'GET',
    '/match/app/interface/competition/getMatchScoreViewGraph.json?seasonId=2026&competitionId=1&type=1',
    undefined,
    C,
    false,
  ],
  [
    'getPlayerRanks',
    () => Q.getPlayerRanks(ctx, { seasonId: 2026, competitionId: 1, type: 1, matchId: 41 }),
    'GET',
    '/match/app/interface/competition/getPlayerRanks.json?seasonId=2026&competitionId=1&type=1&matchId=41',
    undefined,
    C,
    false,
  ],
  [
    'getRankListTab',
    () => Q.getRankListTab(ctx, { competitionId: 1, type: 1 }),
    'GET',
    '/match/app/interface/competition/getRankListTab.json?competitionId=1&type=1',
    undefined,
    C,
    false,
  ],
  [
    'getTeamRanks',
    () =>
      Q.getTeamRanks(ctx, {
        seasonId: 2026,
        competitionId: 1,
        isAllFlag: 0,
        itemCode: 1003,
        type: 1,
        matchId: 41,
      }),
    'GET',
    '/match/app/interface/competition/getTeamRanks.json?seasonId=2026&competitionId=1&isAllFlag=0&itemCode=1003&type=1&matchId=41',
    undefined,
    C,
    false,
  ],
  [
    'getPlayerById',
    () => Q.getPlayerById(ctx, 501),
    'GET',
    '/base/app/interface/player/getPlayerById.json/501',
    undefined,
    C,
    false,
  ],
  [
    'getTeamById',
    () => Q.getTeamById(ctx, '88'),
    'GET',
    '/base/app/interface/team/getTeamById.json/88',
    undefined,
    C,
    false,
  ],
  // Search and browse (no stored device data here)
  [
    'searchMultiple',
    () => Q.searchMultiple(ctx, { searchKeyWord: '国安' }),
    'POST',
    '/search/app/interface/search/searchMultiple.json',
    '{"searchKeyWord":"国安"}',
    C,
    false,
  ],
  [
    'searchByType',
    () => Q.searchByType(ctx, { current: 1, size: 10, code: '1003', searchKeyWord: '国安' }),
    'POST',
    '/search/app/interface/search/searchByType.json',
    '{"current":1,"size":10,"code":"1003","searchKeyWord":"国安"}',
    C,
    false,
  ],
  [
    'getHotSearch',
    () => Q.getHotSearch(ctx, { isShowLoading: true }),
    'GET',
    '/search/app/interface/search/hotSearch.json',
    undefined,
    C,
    false,
  ],
  [
    'getBrowsPage',
    () => Q.getBrowsPage(ctx, { current: 1, size: 10, code: '1001' }),
    'GET',
    '/search/app/interface/brows/getBrowsPage.json?current=1&size=10&code=1001',
    undefined,
    C,
    false,
  ],
  [
    'addBrowsInfo',
    () =>
      Q.addBrowsInfo(ctx, {
        borwId: 15,
        code: '1001',
        codeName: '直播信息',
        title: '国安vs泰山',
        thumbnail: 'p.jpg',
        context: '',
      }),
    'POST',
    '/search/app/interface/brows/addBrowsInfo.json',
    '{"borwId":15,"code":"1001","codeName":"直播信息","title":"国安vs泰山","thumbnail":"p.jpg","context":""}',
    C,
    false,
  ],
  // Member and comments
  [
    'sendComment',
    () => Q.sendComment(ctx, { topicId: '15', type: 5, content: '好球！' }),
    'POST',
    '/vip/app/comment',
    '{"topicId":"15","type":5,"content":"好球！"}',
    M,
    false,
  ],
  [
    'commentListByTopicId',
    () => Q.commentListByTopicId(ctx, { topicId: '1024', type: '1', current: 1, size: 20 }),
    'GET',
    '/vip/app/comment/user/list?topicId=1024&type=1&current=1&size=20',
    undefined,
    M,
    false,
  ],
  [
    'commentListByCommentId',
    () => Q.commentListByCommentId(ctx, { topicId: '3001', type: '1', current: 1, size: 10 }),
    'GET',
    '/vip/app/comment/recomment/user/list?topicId=3001&type=1&current=1&size=10',
    undefined,
    M,
    false,
  ],
  [
    'likeComment',
    () => Q.likeComment(ctx, { commentId: '3001' }),
    'GET',
    '/vip/app/likecomment/like?commentId=3001',
    undefined,
    M,
    false,
  ],
  [
    'cancelLikeComment',
    () => Q.cancelLikeComment(ctx, { commentId: '3001' }),
    'GET',
    '/vip/app/likecomment/cancel?commentId=3001',
    undefined,
    M,
    false,
  ],
  [
    'attention',
    () => Q.attention(ctx, { userId: '9', userUuId: 'u-9' }),
    'GET',
    '/vip/app/user/attention/type?userId=9&userUuId=u-9',
    undefined,
    M,
    false,
  ],
  [
    'attentionPage',
    () => Q.attentionPage(ctx, { current: 1, size: 10 }),
    'GET',
    '/vip/app/user/friend/attention?current=1&size=10',
    undefined,
    M,
    false,
  ],
  [
    'attentionedPage',
    () => Q.attentionedPage(ctx, { current: 1, size: 10 }),
    'GET',
    '/vip/app/user/friend/attentioned?current=1&size=10',
    undefined,
    M,
    false,
  ],
  [
    'friendFollow',
    () => Q.friendFollow(ctx, { attentionUserId: '9', attentionUserUuid: 'u-9' }),
    'POST',
    '/vip/app/user/friend/follow',
    '{"attentionUserId":"9","attentionUserUuid":"u-9"}',
    M,
    false,
  ],
  [
    'friendCancel',
    () => Q.friendCancel(ctx, { attentionUserId: '9', attentionUserUuid: 'u-9' }),
    'POST',
    '/vip/app/user/friend/cancel',
    '{"attentionUserId":"9","attentionUserUuid":"u-9"}',
    M,
    false,
  ],
  ['userSign', () => Q.userSign(ctx), 'POST', '/vip/app/user/sign', undefined, M, false],
  ['userSignLog', () => Q.userSignLog(ctx), 'GET', '/vip/app/user/sign/log', undefined, M, false],
  [
    'userintegralInfo',
    () => Q.userintegralInfo(ctx),
    'GET',
    '/vip/app/userintegral/info',
    undefined,
    M,
    false,
  ],
  ['getVipInfo', () => Q.getVipInfo(ctx), 'GET', '/vip/app/vip/info', undefined, M, false],
  [
    'getVipInfoByUserId',
    () => Q.getVipInfoByUserId('9'),
    'GET',
    '/vip/app/vip/getVipByUserId.json?userId=9',
    undefined,
    C,
    false,
  ],
  [
    'vipUpdate',
    () => Q.vipUpdate(ctx, { nickname: '老球迷' }),
    'POST',
    '/vip/app/vip/update',
    '{"nickname":"老球迷"}',
    M,
    false,
  ],
  [
    'addFeedbackInfo',
    () =>
      Q.addFeedbackInfo(ctx, {
        categoryName: '播放问题',
        feedback: '卡顿',
        contactInformation: '',
        images: '',
      }),
    'POST',
    '/vip/app/feedbackinfo/addByUser.json',
    '{"categoryName":"播放问题","feedback":"卡顿","contactInformation":"","images":""}',
    M,
    false,
  ],
];

/**
 * These operations resolve to the reply body itself instead of an R, so the table test compares
 * their result by value.
 */
const TOKEN_OPERATIONS = new Set(['login', 'loginByMoblie', 'loginBySocial', 'refreshToken', 'logout']);

describe('every endpoint operation', () => {
  // Guards the table's completeness: adding an operation to HttpRequestQel without a row here, or
  // leaving a row behind after a removal, fails this test.
  it('the table holds each operation once', () => {
    const names = operations.map(([name]) => name);
    // A repeated name would make the set smaller than the list. Checking that first gives a
    // clearer failure than the long comparison of sorted names below.
    expect(new Set(names).size).toBe(names.length);
    // The core calls, which start with an underscore, and the two setup functions are not
    // endpoints, so they are left out. Object.keys sees own enumerable properties only; an
    // operation rewritten as a static class method would vanish from this list and the comparison
    // would fail.
    const defined = Object.keys(HttpRequestQel).filter(
      (key) => !key.startsWith('_') && !['init', 'configure'].includes(key),
    );
    // Both lists are sorted because the table is grouped by subject and needn't follow the order
    // of definition.
    expect(names.sort()).toEqual(defined.sort());
  });

  it.each(operations)('%s: %s %s', async (name, call, method, target, body, auth, overlay) => {
    // With a token stored, member and client authorisation differ. Without it authorizationFor
    // would fall back to the client value for the M rows too, and the header check would prove
    // nothing about isAuth.
    await signIn();
    // A spy without a replacement still calls through, so the real overlay state changes and the
    // isLoading check further down means something.
    const shown = jest.spyOn(Loading, 'showLoading');
    // No reply is scripted, so the call is answered with the fake transport's default reply, the
    // one the token operations are expected to return below.
    const result = await call();
    // Exactly one request per operation: a retry, or an additional lookup before the call, would
    // show up here.
    expect(transport.sent).toHaveLength(1);
    const sent = transport.last;
    expect(sent.method).toBe(method);
    // The text must match exactly, so parameter order and encoding count. A null value leaves a
    // bare key: getVodInfoPage with categoryId null ends in "&categoryId" without an equals sign.
    // getChannel puts its defaults first and the caller's values after them, so current, size and
    // type each occur twice in that row.
    expect(sent.target).toBe(target);
    // JSON bodies are compared as text as well, so the keys must go out in the order the caller
    // wrote them. For GET and DELETE the value has to be undefined, not merely blank.
    expect(sent.body).toBe(body);
    // Rows expecting C show that a stored token is ignored when the operation doesn't ask for it,
    // and refreshToken shows that it stays out of the header even though it supplies the form's
    // refresh_token.
    expect(sent.headers.Authorization).toBe(auth);
    expect(sent.headers['TENANT-ID']).toBe('1');
    // Limited to POST because headersFor leaves the content type out for GET, which passes none.
    if (method === 'POST') {
      // The four sign-in and refresh calls send form fields; the remaining POST rows rely on the
      // JSON default that _post applies when no content type is given.
      const form = ['login', 'loginByMoblie', 'loginBySocial', 'refreshToken'].includes(name);
      expect(sent.headers['Content-Type']).toBe(form ? FORM : JSON_TYPE);
    }
    // Tests whether the overlay was shown, however often. _post never shows it, so its rows hold
    // false. Two GET rows, getAppInfoConfigById and getHotSearch, pass isShowLoading as true and
    // still expect none, whereas getLiveImageText passes true and does expect it.
    expect(shown.mock.calls.length > 0).toBe(overlay);
    // Whatever the row, the overlay must be gone once the call settles; the finally blocks of the
    // core calls see to that.
    expect(Loading.isLoading).toBe(false);
    if (TOKEN_OPERATIONS.has(name)) expect(result).toEqual({ code: '0000', msg: '成功', data: null });
    else expect(result).toBeInstanceOf(R);
  });
});

describe('endpoint details', () => {
  // The same two values travel twice in one request, in the query and in the form, and each place
  // has its own encoding. Both must decode to the same text.
  it('loginByMoblie puts the typed mobile and code into the path percent-encoded, and into the form as typed', async () => {
    // The outer spaces are trimmed and the inner one is kept. In the path the space becomes %20,
    // "&" becomes %26, "=" becomes %3D, "#" becomes %23, and the slash in the code becomes %2F.
    // The "SMS@" prefix is added afterwards and keeps its literal "@".
    await Q.loginByMoblie(ctx, ' 138 0013&x=1#', ' 40/29 ');
    expect(transport.last.target).toBe(
      '/auth/mobile/token/sms?mobile=SMS@138%200013%26x%3D1%23&code=40%2F29&grant_type=mobile',
    );
    // Parsing the query back shows why the encoding is needed: a raw "&" would start another
    // parameter called x, and a raw "#" would cut off everything after it, code and grant_type
    // included.
    const query = new URLSearchParams(transport.last.target.split('?')[1]);
    expect([query.get('mobile'), query.get('code'), query.get('grant_type')]).toEqual([
      'SMS@138 0013&x=1#',
      '40/29',
      'mobile',
    ]);
    // The body is parsed rather than compared as text, so this checks the decoded fields; the
    // exact form encoding, with "@" as %40, is pinned by the loginByMoblie row of the table.
    expect(Object.fromEntries(new URLSearchParams(transport.last.body))).toEqual({
      mobile: 'SMS@138 0013&x=1#',
      code: '40/29',
      grant_type: 'mobile',
    });
  });

  // Values placed in the path must stay one segment: "138/../x" goes out as 138%2F..%2Fx, so its
  // slashes can't add levels. A null id is sent as the word null. The bigint row has 19 digits,
  // more than a number can hold exactly, and every digit must survive. The last rows check calls
  // that leave out their optional arguments.
  it.each`
    name                   | call                                                | target
    ${'loginCode'}         | ${() => Q.loginCode(ctx, '138/../x')}               | ${'/admin/mobile/user/138%2F..%2Fx'}
    ${'getCmsArticleInfo'} | ${() => Q.getCmsArticleInfo(ctx, '12?x=1')}         | ${'/release/app/interface/cms/getArticelInfoById.json/12%3Fx%3D1'}
    ${'getCmsArticleInfo'} | ${() => Q.getCmsArticleInfo(ctx, '')}               | ${'/release/app/interface/cms/getArticelInfoById.json/'}
    ${'getPlayerById'}     | ${() => Q.getPlayerById(ctx, null)}                 | ${'/base/app/interface/player/getPlayerById.json/null'}
    ${'getPlayerById'}     | ${() => Q.getPlayerById(ctx, 1234567890123456789n)} | ${'/base/app/interface/player/getPlayerById.json/1234567890123456789'}
    ${'getLiveImageText'}  | ${() => Q.getLiveImageText(ctx, false, 15)}         | ${'/release/app/interface/liveImageTextByRedis/getImageTextForH5/15'}
    ${'getHotSearch'}      | ${() => Q.getHotSearch(ctx)}                        | ${'/search/app/interface/search/hotSearch.json'}
    ${'getChannel'}        | ${() => Q.getChannel(ctx)}                          | ${'/release/app/interface/release/getChannel.json?current=1&size=20&type=2'}
  `('$name keeps values inside their segment: $target', async ({ call, target }) => {
    await call();
    expect(transport.last.target).toBe(target);
  });

  // getData is given its path as a value, and joinUrl simply appends a path to the base, so the
  // form of the path is checked first. The rows cover absolute and scheme-relative URLs, a
  // backslash standing for a slash, parent segments in plain and percent-encoded form, doubled
  // slashes, a missing leading slash and a trailing line break. The rule belongs to getData:
  // getDictAll has a doubled slash in its fixed path and still sends it.
  it.each`
    url
    ${'https://evil.example/steal'}
    ${'//evil.example/steal'}
    ${'/\\evil.example/steal'}
    ${'/release/../auth/oauth/token'}
    ${'/release/%2e%2e/auth'}
    ${'/release/app//x'}
    ${'release/app/x.json'}
    ${'/release/app/x.json\n'}
    ${'/release/app/%2F%2Fevil'}
    ${''}
  `('getData refuses "$url" without sending it', async ({ url }) => {
    // The refusal has to arrive as a rejected promise. A synchronous throw would escape before
    // expect() received anything, and callers that handle only rejections would miss it.
    await expect(Q.getData(ctx, url, { current: 1, size: 10 })).rejects.toBeInstanceOf(UnsafePathError);
    // The check must come before the request, not after a reply.
    expect(transport.sent).toHaveLength(0);
  });

  // A configured path may already carry a query. The parameters are then joined with "&" rather
  // than a second "?", so categoryId=3 stays in front of current=1 and size=10.
  it('getData sends a configured relative path with its own query unchanged', async () => {
    await Q.getData(ctx, '/release/app/interface/cms/getArticleInfoPage.json?categoryId=3', {
      current: 1,
      size: 10,
    });
    expect(transport.last.target).toBe(
      '/release/app/interface/cms/getArticleInfoPage.json?categoryId=3&current=1&size=10',
    );
  });

  // Stored values are merged into the caller's map, device data first and location second. In the
  // last row the device's code "dev" replaces "1001" but keeps the first position, since assigning
  // to an existing key doesn't move it; title follows, then deviceId and lat are appended. Each
  // row has its own params object, so changing it can't affect another row.
  it.each`
    deviceData                          | localtion                        | params                          | sent
    ${null}                             | ${null}                          | ${{ code: '1001' }}             | ${{ code: '1001' }}
    ${{}}                               | ${null}                          | ${{ code: '1001' }}             | ${{ code: '1001' }}
    ${null}                             | ${{ lat: '39.9', lng: '116.4' }} | ${{ code: '1001' }}             | ${{ code: '1001', lat: '39.9', lng: '116.4' }}
    ${{ deviceId: 'd-1', code: 'dev' }} | ${{ lat: '39.9' }}               | ${{ code: '1001', title: 't' }} | ${{ code: 'dev', title: 't', deviceId: 'd-1', lat: '39.9' }}
  `(
    'addBrowsInfo merges device data $deviceData and location $localtion',
    async ({ deviceData, localtion, params, sent }) => {
      // Null means nothing is stored, while the {} row is truthy and does get stored, which covers
      // device data that exists but has no entries.
      if (deviceData) await SpUtil.putObject(PrefKeys.deviceData, deviceData);
      if (localtion) await SpUtil.putObject(PrefKeys.localtion, localtion);
      await Q.addBrowsInfo(ctx, params);
      // Comparing text instead of objects makes key order part of the check.
      expect(transport.last.body).toBe(stringifyJson(sent));
      // The caller's own map holds the merged entries too.
      expect(params).toEqual(sent);
    },
  );

  // The operations differ in what they add: the first three take the device data, addFeedbackInfo
  // takes device data and location, and the two comment lists take neither.
  it.each`
    name                        | call
    ${'searchMultiple'}         | ${(p: Record<string, unknown>) => Q.searchMultiple(ctx, p)}
    ${'searchByType'}           | ${(p: Record<string, unknown>) => Q.searchByType(ctx, p)}
    ${'getBrowsPage'}           | ${(p: Record<string, unknown>) => Q.getBrowsPage(ctx, p)}
    ${'addFeedbackInfo'}        | ${(p: Record<string, unknown>) => Q.addFeedbackInfo(ctx, p)}
    ${'commentListByTopicId'}   | ${(p: Record<string, unknown>) => Q.commentListByTopicId(ctx, p)}
    ${'commentListByCommentId'} | ${(p: Record<string, unknown>) => Q.commentListByCommentId(ctx, p)}
  `('$name adds the device data only where it should', async ({ name, call }) => {
    // Both objects are stored for every row, so a value missing from the request means the
    // operation left it out, not that there was nothing to add.
    await SpUtil.putObject(PrefKeys.deviceData, { deviceId: 'd-1', os: 'android' });
    await SpUtil.putObject(PrefKeys.localtion, { lat: '39.9' });
    await call({ current: 1 });
    const sent = transport.last;
    // getBrowsPage and the comment lists are GET requests with no body, so their parameters are
    // looked for in the target. Neither "d-1" nor "39.9" contains a character that
    // percent-encoding changes, so one search works for both places.
    const text = sent.body ?? sent.target;
    // Derived from the operation's name: a new row whose name starts with "comment" would be
    // expected to send no device data.
    const expectDevice = !name.startsWith('comment');
    expect(text.includes('d-1')).toBe(expectDevice);
    expect(text.includes('39.9')).toBe(name === 'addFeedbackInfo');
  });

  it.each`
    signedIn | path                                                     | auth
    ${true}  | ${'/search/app/interface/brows/addBrowsInfo.json'}       | ${C}
    ${false} | ${'/search/app/interface/brows/addBrowsInfoByUser.json'} | ${C}
  `('addBrowsInfo signed in $signedIn goes to $path', async ({ signedIn, path, auth }) => {
    if (signedIn) await signIn();
    await Q.addBrowsInfo(ctx, { borwId: '1024', code: '1003' });
    // Both rows expect the client authorisation: being signed in selects the path here, not the
    // header.
    expect([transport.last.target, transport.last.headers.Authorization]).toEqual([path, auth]);
  });

  // One client serves all five requests, so this shows that path and header are decided anew for
  // each call and nothing from the signed-in call is reused.
  it('signing out between two comment lists switches path and authorisation', async () => {
    await signIn();
    await Q.commentListByTopicId(ctx, { topicId: '1024', type: '1', current: 1, size: 20 });
    // Logout removes the stored token, and as isLogin reads the store on each call, the operations
    // after this line see a signed-out member.
    await Q.logout(ctx);
    await Q.commentListByTopicId(ctx, { topicId: '1024', type: '1', current: 1, size: 20 });
    await Q.addFeedbackInfo(ctx, { feedback: '卡顿' });
    await Q.commentListByCommentId(ctx, { topicId: '3001' });
    // The skipped second entry is the DELETE sent by logout.
    const [first, , second, feedback, replies] = transport.sent;
    expect([first.target.split('?')[0], first.headers.Authorization]).toEqual([
      '/vip/app/comment/user/list',
      M,
    ]);
    // The same arguments as the first call now lead to a different path as well as a different
    // header.
    expect([second.target.split('?')[0], second.headers.Authorization]).toEqual(['/vip/app/comment/list', C]);
    expect([feedback.target, feedback.headers.Authorization]).toEqual(['/vip/app/feedbackinfo/add.json', C]);
    expect(replies.target.split('?')[0]).toBe('/vip/app/comment/recomment/list');
  });

  // Two things are separate here: the header is built while the token still exists, and the
  // token's removal doesn't depend on the server answering. Removing it first would send the
  // DELETE with the client authorisation.
  it('logout sends the member authorisation, then removes the token, also when the request fails', async () => {
    await signIn();
    transport.failConnection();
    // _delete turns the transport's error into a FailureReply, which is the type expected here.
    await expect(Q.logout(ctx)).rejects.toBeInstanceOf(FailureReply);
    // The fake transport records a request even when its connection is made to fail, so the header
    // can still be inspected.
    expect(transport.last.headers.Authorization).toBe(M);
    expect(getStoredAccessTokenJson()).toBeNull();
    // This call resolves, so the scripted failure applied to one request only. With no token left,
    // authorizationFor falls back to the client authorisation, and for a DELETE it does so without
    // opening the sign-in page.
    await Q.logout(ctx);
    expect(transport.last.headers.Authorization).toBe(C);
  });

  // The earlier member's token is dropped whatever comes of the new sign-in, so a failed attempt
  // leaves the app signed out rather than still using the old account.
  it('login removes a stored token even when its request then fails', async () => {
    await signIn();
    transport.failConnection();
    // No error class is named because _post differs from _get and _delete here: after showing the
    // message as a toast it rethrows the transport's own error instead of a FailureReply.
    await expect(Q.login(ctx, '13800138000', 'x')).rejects.toThrow();
    expect(getStoredAccessTokenJson()).toBeNull();
  });

  // A 426 is not a rejection: _post shows the toast, removes the token and returns the reply, so
  // the caller must look at the code in the body to learn that sign-in failed.
  it('login answered 426 hands back the server body after the toast', async () => {
    transport.reply(426, { code: '1', msg: '用户名或密码错误', data: null });
    await expect(Q.login(ctx, '13800138000', 'wrong')).resolves.toEqual({
      code: '1',
      msg: '用户名或密码错误',
      data: null,
    });
    // The toast is the app's fixed text, which differs by one character from the msg in the
    // scripted body, so this check tells the two apart.
    expect(Utils.showToast).toHaveBeenCalledWith('用户名密码错误');
  });

  // The form needs the refresh_token of the stored token, as the table row shows with
  // refresh-7d41. With nothing stored there is no value to send, and the call rejects before
  // reaching the transport.
  it('refreshToken without a stored token fails before sending', async () => {
    await expect(Q.refreshToken(ctx)).rejects.toThrow();
    expect(transport.sent).toHaveLength(0);
  });

  // Opening the page doesn't stop the request: authorizationFor opens it for a POST that wants a
  // member token and finds none, then returns the client authorisation. A GET in the same position
  // sends that authorisation without opening a page.
  it('a like while signed out opens the SMS sign-in page and still sends', async () => {
    await Q.likeArticle(ctx, { topicId: '1024', topicType: '1', recordType: '1' });
    expect(goMoblieLogin).toHaveBeenCalledWith(ctx);
    expect(transport.sent).toHaveLength(1);
  });

  // This operation takes no context, so navigate() returns at once on null. The 401 must still
  // reject, otherwise the caller would take the error body for an answer.
  it('getVipInfoByUserId has no page: a 401 opens nothing and fails', async () => {
    transport.reply(401, { code: '401', msg: '未登录', data: null });
    await expect(Q.getVipInfoByUserId('9')).rejects.toBeInstanceOf(FailureReply);
    expect(goMoblieLogin).not.toHaveBeenCalled();
  });

  // A missing data key reads as null, and a code other than "0000" still resolves. Callers
  // therefore have to test the code themselves.
  it.each`
    reply                                       | outcome
    ${{ code: '0000', msg: '成功' }}            | ${{ code: '0000', msg: '成功', data: null }}
    ${{ code: '1', msg: '参数错误', data: [] }} | ${{ code: '1', msg: '参数错误', data: [] }}
  `('wraps $reply into R without testing its code', async ({ reply, outcome }) => {
    transport.reply(200, reply);
    const r = await Q.getLiveInfo(ctx, 15);
    // The three fields are copied into a plain object so that only they are compared. toEqual
    // tells null from undefined here, so the first row really requires null.
    expect({ code: r.code, msg: r.msg, data: r.data }).toEqual(outcome);
  });

  // None of these bodies is a JSON object. The HTML row also has status 500, which _get returns
  // like any other reply it has no rule for, so the failure comes from reading the body and not
  // from the status.
  it.each`
    case                  | script
    ${'a list body'}      | ${(t: FakeTransport) => t.reply(200, [1, 2])}
    ${'an HTML page'}     | ${(t: FakeTransport) => t.replyText(500, '<html>502</html>', 'text/html')}
    ${'a malformed body'} | ${(t: FakeTransport) => t.replyText(200, '{"code":"0000",', 'application/json')}
    ${'an empty body'}    | ${(t: FakeTransport) => t.replyText(200, '', 'application/json')}
  `('fails on $case: it cannot be read as an envelope', async ({ script }) => {
    // The script receives the transport as an argument because the table was evaluated before
    // beforeEach assigned the variable.
    script(transport);
    // The class matters: a TypeError marks an unreadable body, whereas a FailureReply stands for a
    // redirect, a 401 or no reply at all.
    await expect(Q.getIndexMainData(ctx)).rejects.toThrow(TypeError);
  });

  // Calling it through a variable leaves "this" undefined, as happens when a page passes the
  // operation on as a callback. An operation that reached its helpers through "this" would fail
  // here.
  it('getHotSearch works as a function value', async () => {
    const request = Q.getHotSearch;
    await expect(request(ctx)).resolves.toBeInstanceOf(R);
  });

  it('the member profile never reaches the log', async () => {
    const lines: string[] = [];
    // console.log is already a spy from beforeEach, so this replaces the silent behaviour with one
    // that stores each line, its arguments joined by spaces.
    jest
      .spyOn(console, 'log')
      .mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' ')));
    await signIn();
    // Scripted after signIn and just before the call that uses it. The two replies hold different
    // names and numbers, so a match in the log would show which of the operations wrote it.
    transport.reply(200, { code: '0000', msg: '成功', data: { nickname: '老球迷', phone: '13800138000' } });
    await Q.getVipInfo(ctx);
    transport.reply(200, { code: '0000', msg: '成功', data: { nickname: '球友9', phone: '13900139000' } });
    await Q.getVipInfoByUserId('9');
    // Searches all the collected lines for either member's nickname or phone number. Both replies
    // have status 200, for which send() writes no status line, so a match would have to come from
    // some other log call along the way.
    expect(lines.join('\n')).not.toMatch(/老球迷|13800138000|球友9|13900139000/);
  });
});
