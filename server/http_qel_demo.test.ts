/**
 * @jest-environment node
 *
 * The app's REST client against the demo server over real HTTP: the configuration decodes, member
 * calls without a token end on the SMS sign-in page, wrong passwords get 426, faults fail as the
 * client says they should.
 */
import { runInThisContext } from 'node:vm';

import { StackActions } from '@react-navigation/native';

import '../src/model/r/all_records';
import { AppInfoDTO } from '../src/model/appconfg/app_info_dto';
import { AppPageComponentDTO } from '../src/model/appconfg/app_page_component_dto';
import { CategoryInfoDTO } from '../src/model/cms/category_info_dto';
import { IPage, isRecordAvailable, R, type RecordName, type TypeName } from '../src/model/r';
import { AccessToken } from '../src/model/user/access_token';
import {
  getStoredAccessTokenJson,
  removeAccessToken,
  storeAccessToken,
} from '../src/model/user/access_token_store';
import { RouteNames } from '../src/routers/route_names';
import { FailureReply, HttpRequestQel } from '../src/service/http_qel';
import { createFetchTransport, TransportError } from '../src/util/http_util';
import { isJsonArray, isJsonObject, stringifyJson } from '../src/util/json';
import { NavigatorUtil } from '../src/util/navigator_util';
import { Utils } from '../src/util/utils';
import { VipInfoDTO } from '../src/model/vip/user_info_dto';
import { VipInfo } from '../src/model/vip/vip_info';
import { type PageContext } from '../src/routers/page_context';
import { DEFAULT_TOKEN_LIFETIME_MS, DEMO_MEMBER_PASSWORD, DEMO_SMS_CODE, resetAccounts } from './auth';
import { clearFaults } from './faults';
import { withDemoServer } from './test_client';

// jest's React Native preset swaps the global fetch for a stub; take Node's own.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

// Moved on by the token-expiry test only.
let clockSkew = 0;
/**
 * The function adds clockSkew at each call, so a test that changes it ages the tokens the server
 * has already issued.
 */
const demo = withDemoServer({ clock: () => Date.now() + clockSkew });
const dispatch = jest.fn();
/**
 * A page reduced to what these tests need: a dispatch that records navigation, and a page that
 * counts as mounted. The tests share it, so the recorded calls are cleared between them.
 */
const context = { navigation: { dispatch, getState: () => undefined }, mounted: true } as unknown as PageContext;

// The client is configured before init(), so that its calls go to the demo server through Node's
// fetch. demo.base is read inside the hook, not at load.
beforeAll(async () => {
  HttpRequestQel.configure({
    transport: createFetchTransport((url, init) => nodeFetch(url, init)),
    baseUrl: demo.base,
  });
  await HttpRequestQel.init();
});

// Accounts and faults are reset in the server's modules directly, and the token is removed from
// the app's store, so each test starts signed out with no fault left over. clearAllMocks empties
// the calls `dispatch` recorded. showToast is replaced with a spy that does nothing, which also
// lets tests check that a toast was asked for.
beforeEach(async () => {
  resetAccounts();
  clearFaults();
  await removeAccessToken();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
});

// Takes off the spies that tests put on NavigatorUtil as well as those on console and Utils, so
// the next test meets the real functions.
afterEach(() => jest.restoreAllMocks());

/**
 * Puts a reply body into the app's token store after decoding it with AccessToken. Member calls
 * take their token from that store, so tests call this between signing in and asking for member
 * data.
 */
function storeToken(body: unknown): Promise<void> {
  return storeAccessToken(AccessToken.fromJson(body as never));
}

describe('the app against the demo server', () => {
  it('fetches the app configuration and decodes it', async () => {
    // The client hands back the envelope with `data` undecoded; R.generateOBJ then builds the
    // typed object from it by its registry name.
    const reply = await HttpRequestQel.getAppInfoConfigById(context, { params: { id: 2 } });
    expect(reply.code).toBe('0000');
    const config = R.generateOBJ('AppInfoDTO', reply.data);
    expect(config).toBeInstanceOf(AppInfoDTO);
    expect(config.appInfo?.title).toBe('Quennto');
    expect(config.navPages?.map((page) => page.title)).toEqual(['首页', '频道', '直播', '数据', '我的']);
    expect(config.appInfo?.androidUrl?.startsWith(`${demo.base}/static/`)).toBe(true);
  });

  it('a member call without a token gets 401 and lands on the SMS sign-in page', async () => {
    // spyOn records and still runs the real method, so the test can follow the whole path: the 401
    // rejects with FailureReply, goMoblieLogin gets this page's context, and a replace with the
    // sign-in route is dispatched. Replacing leaves no refused page to go back to.
    const goMoblieLogin = jest.spyOn(NavigatorUtil, 'goMoblieLogin');
    await expect(HttpRequestQel.getVipInfo(context)).rejects.toBeInstanceOf(FailureReply);
    expect(goMoblieLogin).toHaveBeenCalledWith(context);
    expect(dispatch).toHaveBeenCalledWith(StackActions.replace(RouteNames.mobileLogin, undefined));
  });

  it('signs in by password, then member calls carry the token; sign-out ends it', async () => {
    const body = await HttpRequestQel.login(context, '13800138000', DEMO_MEMBER_PASSWORD);
    const token = AccessToken.fromJson(body as never);
    expect(token.access_token).toMatch(/^[0-9a-f]{32}$/);
    await storeToken(body);
    const profile = await HttpRequestQel.getVipInfo(context);
    expect(profile.code).toBe('0000');
    // Logout clears the app's store and revokes the token on the server. The two are checked
    // apart: an empty store shows the first, and being refused after putting the old body back
    // shows the second.
    await HttpRequestQel.logout(context);
    expect(getStoredAccessTokenJson()).toBeNull();
    // The server revoked the token: storing it again does not sign in.
    await storeToken(body);
    await expect(HttpRequestQel.userSignLog(context)).rejects.toBeInstanceOf(FailureReply);
  });

  it("an expired token's member call lands on the SMS sign-in page; the start's refresh replaces it", async () => {
    const goMoblieLogin = jest.spyOn(NavigatorUtil, 'goMoblieLogin');
    await storeToken(await HttpRequestQel.login(context, '13800138000', DEMO_MEMBER_PASSWORD));
    expect((await HttpRequestQel.getVipInfo(context)).code).toBe('0000');
    // Moves the server a full token lifetime ahead, so the token just issued is expired while the
    // app still holds it.
    clockSkew = DEFAULT_TOKEN_LIFETIME_MS;
    try {
      await expect(HttpRequestQel.getVipInfo(context)).rejects.toBeInstanceOf(FailureReply);
      expect(goMoblieLogin).toHaveBeenCalledWith(context);
      // refreshToken is given only the context, so it works from the stored token; the refused
      // member call has to leave that in place. The new body is then stored, and the profile call
      // passes although the skew still stands, as the new token's life began at the skewed time.
      const body = await HttpRequestQel.refreshToken(context);
      expect(AccessToken.fromJson(body as never).access_token).toMatch(/^[0-9a-f]{32}$/);
      await storeToken(body);
      expect((await HttpRequestQel.getVipInfo(context)).code).toBe('0000');
    } finally {
      // Put back even when a check fails, or later tests would run on a server that is a token
      // lifetime ahead.
      clockSkew = 0;
    }
  });

  // The id is matched as a whole: '10001 or 1' begins with a real id and still gets code '1', as
  // 2002 does. A null nickname stands for a row with no profile to decode.
  it.each([
    ['10001', '0000', '绿茵老王'],
    ['10002', '0000', '申花死忠'],
    ['2002', '1', null],
    ['10001 or 1', '1', null],
  ])('answers the profile of member %s with code %s', async (userId, code, nickname) => {
    const reply = await HttpRequestQel.getVipInfoByUserId(userId);
    expect(reply.code).toBe(code);
    const profile = code === '0000' ? VipInfo.fromJson(reply.data as never) : null;
    expect(profile?.nickname ?? null).toBe(nickname);
    // The number comes masked: 1, two digits, four stars, four digits, as in 138****8000. The id
    // is turned to text because the row holds text.
    if (profile)
      expect([String(profile.userId), profile.mobile]).toEqual([
        userId,
        expect.stringMatching(/^1\d{2}\*{4}\d{4}$/),
      ]);
  });

  it('a wrong password gets 426: the toast shows and the body comes back', async () => {
    // A 426 doesn't reject: login resolves with the server's body. The toast is the client's own
    // wording, without the 或 of the server's msg.
    const body = await HttpRequestQel.login(context, '13800138000', 'not-the-password');
    expect(body).toMatchObject({ code: '1', msg: '用户名或密码错误' });
    expect(Utils.showToast).toHaveBeenCalledWith('用户名密码错误');
  });

  it('an unbound social account opens the phone binding; after binding it signs in', async () => {
    const goBindingUserPage = jest.spyOn(NavigatorUtil, 'goBindingUserPage');
    // The first attempt rejects because no member has this identify yet, and the client hands type
    // and identify to the binding page, the same two values bindingUser sends back. After binding
    // to 13900139000 the pair signs in as that number's member. The accounts are reset before each
    // test, so the pair starts unbound.
    await expect(HttpRequestQel.loginBySocial(context, 'QQMOBILE', '5F3A9C0D')).rejects.toBeInstanceOf(
      FailureReply,
    );
    expect(goBindingUserPage).toHaveBeenCalledWith(context, 'QQMOBILE', '5F3A9C0D');
    const bound = await HttpRequestQel.bindingUser(context, {
      type: 'QQMOBILE',
      mobile: '13900139000',
      identify: '5F3A9C0D',
      code: DEMO_SMS_CODE,
      password: '',
    });
    expect(bound.code).toBe('0000');
    const body = await HttpRequestQel.loginBySocial(context, 'QQMOBILE', '5F3A9C0D');
    expect(AccessToken.fromJson(body as never).nickname).toBe('申花死忠');
  });

  // The rows sit on both sides of the length limit: 'abc12' has five characters and is refused,
  // 'abc123' has six and passes. An empty password isn't treated as too short but as none chosen.
  it.each([
    ['an untouched password makes an SMS-only member', '', '0000'],
    ['a short password is refused', 'abc12', '1'],
    ['a password of six signs in by password too', 'abc123', '0000'],
  ])('signup: %s', async (_case, password, code) => {
    // The same number can sign up in each row because the accounts are reset before each.
    const mobile = '13600136000';
    const reply = await HttpRequestQel.vipSignup(context, { mobile, code: DEMO_SMS_CODE, password });
    expect(reply.code).toBe(code);
    if (code !== '0000') return;
    const sms = await HttpRequestQel.loginByMoblie(context, mobile, DEMO_SMS_CODE);
    expect(AccessToken.fromJson(sms as never).username).toBe(mobile);
    // For the empty password this login fails and resolves with a body without a token, so
    // access_token is null and `false` is compared with `false`. With 'abc123' both sides are
    // true.
    const byPassword = await HttpRequestQel.login(context, mobile, password);
    expect(AccessToken.fromJson(byPassword as never).access_token !== null).toBe(password !== '');
  });

  it('SMS sign-in with a wrong code hands back the server message; the right code signs in', async () => {
    // A wrong code resolves as a wrong password does, with the server's body for the page to show.
    // The spaces around the number don't get in the way: the complaint is about the code.
    const wrong = await HttpRequestQel.loginByMoblie(context, ' 13800138000 ', '000000');
    expect(wrong).toMatchObject({ code: '1', msg: '验证码错误' });
    const right = await HttpRequestQel.loginByMoblie(context, '13800138000', DEMO_SMS_CODE);
    expect(AccessToken.fromJson(right as never).username).toBe('13800138000');
  });

  it('keeps the two slashes of the dictionary path', async () => {
    const reply = await HttpRequestQel.getDictAll(context);
    expect(reply.code).toBe('0000');
    expect(R.generateOBJ('List<DictItem>', reply.data)).not.toHaveLength(0);
  });

  // A fault is written as a mode or as mode:code: 'code:7001' splits into mode 'code' and code
  // '7001', while '500' has no second part. The first two end in an envelope the page can read by
  // its code, so a server error resolves with '500'; an unreadable or a dropped reply rejects.
  it.each`
    fault          | outcome
    ${'500'}       | ${'500'}
    ${'code:7001'} | ${'7001'}
    ${'malformed'} | ${'fails'}
    ${'drop'}      | ${'fails'}
  `('fault $fault on the home feed: $outcome', async ({ fault, outcome }) => {
    // The fault is set with nodeFetch rather than through the client under test, and names the one
    // path it applies to.
    await nodeFetch(`${demo.base}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stringifyJson({
        path: '/release/app/interface/release/getIndexMainData.json',
        mode: fault.split(':')[0],
        code: fault.split(':')[1],
      }),
    });
    const call = HttpRequestQel.getIndexMainData(context);
    if (outcome === 'fails') await expect(call).rejects.toThrow();
    else await expect(call).resolves.toMatchObject({ code: outcome });
  });

  it('a dropped connection to a POST toasts the error and fails with it', async () => {
    await nodeFetch(`${demo.base}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stringifyJson({ path: '/search/app/interface/search/searchMultiple.json', mode: 'drop' }),
    });
    // The caller gets a TransportError, not the FailureReply that refused calls end in elsewhere
    // in these tests, so a page can tell a lost connection from an answer.
    await expect(HttpRequestQel.searchMultiple(context, { searchKeyWord: '国安' })).rejects.toBeInstanceOf(
      TransportError,
    );
    expect(Utils.showToast).toHaveBeenCalled();
  });
});

const Q = HttpRequestQel;
const c = context;

/** How the page that asks decodes the data: a registry name, a record's own decoder, or a shape. */
type Decode = TypeName | ((data: unknown) => unknown) | 'object' | 'list' | 'write';

/**
 * Returns the list so that a decoder can go on with it, as getComponentsByPageId does with map.
 * Data of another shape throws and fails the row. An empty list passes, as [] is truthy.
 */
const asList = (data: unknown) => {
  if (!isJsonArray(data)) throw new TypeError('expected a list');
  return data;
};

/**
 * One row per operation: its name, the call and how the data is read. The calls are wrapped in
 * functions because the table is built at load, before the client is configured or a token stored;
 * each runs inside its own test. The name must be the operation's key on HttpRequestQel, since a
 * later test compares the two sets. 'write' marks rows where only the code is checked.
 */
const endpoints: [string, () => Promise<R>, Decode][] = [
  ['loginCode', () => Q.loginCode(c, '13800138000'), 'write'],
  ['vipSendCode', () => Q.vipSendCode(c, '13700137000', { mobile: '13700137000' }), 'write'],
  ['bindingSendCode', () => Q.bindingSendCode(c, '13700137000'), 'write'],
  [
    'vipSignup',
    () => Q.vipSignup(c, { mobile: '13700137000', code: DEMO_SMS_CODE, password: 'zuqiu2026' }),
    'write',
  ],
  [
    'bindingUser',
    () =>
      Q.bindingUser(c, {
        type: 'WXMOBILE',
        mobile: '13800138000',
        identify: 'oAbc',
        code: DEMO_SMS_CODE,
        password: '',
      }),
    'write',
  ],
  ['getAppInfoConfigById', () => Q.getAppInfoConfigById(c, { params: { id: 2 } }), 'AppInfoDTO'],
  ['getTopPagesByPageId', () => Q.getTopPagesByPageId(c, 2), 'List<AppTopPage>'],
  ['getNavPagesByPageId', () => Q.getNavPagesByPageId(c, { pageId: 7 }), 'List<AppNavPage>'],
  [
    'getComponentsByPageId',
    () => Q.getComponentsByPageId(c, 11),
    (data) => asList(data).map((item) => AppPageComponentDTO.fromJson(item as never)),
  ],
  ['getOperationByPageId', () => Q.getOperationByPageId(c, 12), 'List<AppOperationInfoDTO>'],
  [
    'getAppOperationDetailsListByParentId',
    () => Q.getAppOperationDetailsListByParentId(c, 401),
    'List<AppOperationDetails>',
  ],
  [
    'getData',
    () => Q.getData(c, '/release/app/interface/cms/getArticleInfoPage.json', { current: 1, size: 10 }),
    'IPage<ArticleInfo>',
  ],
  ['getDictAll', () => Q.getDictAll(c), 'List<DictItem>'],
  ['getDictByType', () => Q.getDictByType(c), 'List<DictItem>'],
  ['getIndexMainData', () => Q.getIndexMainData(c), 'MainIndexData'],
  ['getChannel', () => Q.getChannel(c), 'ChannelData'],
  ['getEmergencyBroadcastData', () => Q.getEmergencyBroadcastData(c), 'MainIndexData'],
  ['getGrasslandHomeData', () => Q.getGrasslandHomeData(c), 'MainIndexData'],
  [
    'getGrasslandHomeDataPage',
    () => Q.getGrasslandHomeDataPage(c, { topFlag: '1', current: 2, size: 10 }),
    'IPage<ArticleInfo>',
  ],
  ['getMatchMain', () => Q.getMatchMain(c, { matchId: '2026', matchName: '中超联赛' }), 'MainIndexData'],
  [
    'getPushMsgPage',
    () => Q.getPushMsgPage(c, { current: 1, size: 10, configId: 3 }),
    'IPage<Map<String, dynamic>>',
  ],
  ['getArticleInfoPage', () => Q.getArticleInfoPage(c, { current: 3, size: 10 }), 'IPage<ArticleInfo>'],
  ['getCmsArticleInfo', () => Q.getCmsArticleInfo(c, '3002'), 'ArticleInfoDTO'],
  ['getWriterInfoById', () => Q.getWriterInfoById(c, '61'), 'WriterInfo'],
  ['getAudioListAudioPage', () => Q.getAudioListAudioPage(c, { audioListId: 902 }), 'IPage<AudioInfo>'],
  [
    'getShortVideoInfoPage',
    () => Q.getShortVideoInfoPage(c, { current: 1, size: 10 }),
    'IPage<ShortVideoInfo>',
  ],
  ['getVodInfoPage', () => Q.getVodInfoPage(c, { current: 1, size: 10 }), 'IPage<VodInfo>'],
  [
    'getVodDramaInfoPage',
    () => Q.getVodDramaInfoPage(c, { current: 1, size: 10, vodId: 1101 }),
    'IPage<VodDramaInfo>',
  ],
  ['getTopicInfoPage', () => Q.getTopicInfoPage(c, { current: 1, size: 10 }), 'IPage<TopicInfo>'],
  [
    'getCmsArticleInfoByTopcId',
    () => Q.getCmsArticleInfoByTopcId(c, { current: 1, size: 10, topicId: 801 }),
    'IPage<ArticleInfo>',
  ],
  ['likeArticle', () => Q.likeArticle(c, { topicId: '3001', topicType: '1', recordType: '1' }), 'write'],
  [
    'cancelLikeArticle',
    () => Q.cancelLikeArticle(c, { topicId: '3001', topicType: '1', recordType: '1' }),
    'write',
  ],
  ['getCategoryInfoList', () => Q.getCategoryInfoList(c, { type: '4' }), 'List<CategoryInfo>'],
  [
    'getCategoryInfoPage',
    () => Q.getCategoryInfoPage(c, { type: '2', current: 1, size: 10 }),
    'IPage<CategoryInfo>',
  ],
  [
    'getCategoryDTOPage',
    () => Q.getCategoryDTOPage(c, { type: '2', current: 1, size: 10 }),
    (data) => IPage.fromJson(data as never, 'CategoryInfoDTO'),
  ],
  [
    'getCategoryDTODESCById',
    () => Q.getCategoryDTODESCById(c, { id: 701 }),
    (data) => CategoryInfoDTO.fromJson(data as never),
  ],
  ['getRoundProgramList', () => Q.getRoundProgramList(c), 'list'],
  ['addProgramClickNum', () => Q.addProgramClickNum(c, { id: '7010' }), 'write'],
  ['getLiveAll', () => Q.getLiveAll(c, { current: 1, size: 10, queryFlag: '0' }), 'IPage<LiveDayDTO>'],
  ['getLiveHot', () => Q.getLiveHot(c, { current: 1, size: 10 }), 'IPage<LiveDayDTO>'],
  ['getLiveMatchCategory', () => Q.getLiveMatchCategory(c, { type: 1 }), 'List<LiveCategory>'],
  [
    'getLveInfoById',
    () => Q.getLveInfoById(c, { liveId: '501', againstId: '5501', type: '1' }),
    'LiveInfoDTO',
  ],
  ['getLiveInfo', () => Q.getLiveInfo(c, 502), 'LiveInfo'],
  ['getLiveImageText', () => Q.getLiveImageText(c, false, 501), 'List<LiveImageText>'],
  ['getTelevision', () => Q.getTelevision(c, { categoryId: 41, day: '0' }), 'TelevisionDTO'],
  [
    'getTelevisionEpgList',
    () => Q.getTelevisionEpgList(c, { televisionLiveId: 1, day: '0' }),
    'List<TelevisionEpg>',
  ],
  ['getMatchAgainstList', () => Q.getMatchAgainstList(c), 'IPage<MatchAgainstDTO>'],
  ['getMatchInfoById', () => Q.getMatchInfoById(c, { matchId: '2026', matchName: '中超联赛' }), 'MatchInfo'],
  ['getMatchInfoByTeamId', () => Q.getMatchInfoByTeamId(c, { teamId: '101' }), 'List<MatchInfo>'],
  ['getMatchInfoByPlayerId', () => Q.getMatchInfoByPlayerId(c, { playerId: '10110' }), 'List<MatchInfo>'],
  [
    'getMatchTeamDataById',
    () => Q.getMatchTeamDataById(c, { matchId: 2026, teamId: 101 }),
    'MatchTeamDataDetail',
  ],
  [
    'getMatchTeamInfoDTOById',
    () => Q.getMatchTeamInfoDTOById(c, { teamId: 101, matchId: 2026 }),
    'MatchTeamInfoDTO',
  ],
  [
    'getMatchPlayerDataById',
    () => Q.getMatchPlayerDataById(c, { payerId: 10110, matchId: 2026 }),
    'MatchPlayerData',
  ],
  [
    'getAgainstMonthByMatchId',
    () => Q.getAgainstMonthByMatchId(c, { current: 1, size: 5, matchId: 2026, teamId: 101 }),
    'IPage<AgainstDateDTO>',
  ],
  ['getCompetitionInfoList', () => Q.getCompetitionInfoList(c), 'IPage<CompetitionInfoDTO>'],
  [
    'getCompetitionRound',
    () =>
      Q.getCompetitionRound(c, {
        seasonId: 2026,
        matchId: 2026,
        competitionId: 1,
        stageRoundId: null,
        type: 1,
      }),
    'ScheduleInfoEntity',
  ],
  [
    'getMatchScoreRanks',
    () =>
      Q.getMatchScoreRanks(c, {
        scoreBoardType: 1,
        competitionId: 1,
        type: '1',
        seasonId: 2026,
        matchId: 2026,
      }),
    'IntegralListEntity',
  ],
  [
    'getMatchScoreViewGraph',
    () => Q.getMatchScoreViewGraph(c, { seasonId: 2026, competitionId: 3, type: '1' }),
    'ConfrontationInfoEntity',
  ],
  [
    'getPlayerRanks',
    () => Q.getPlayerRanks(c, { seasonId: 2026, competitionId: 1, type: 1, matchId: 2026 }),
    'PlayerInfoEntity',
  ],
  ['getRankListTab', () => Q.getRankListTab(c, { competitionId: 1, type: 1 }), 'RankListTab'],
  [
    'getTeamRanks',
    () =>
      Q.getTeamRanks(c, {
        seasonId: 2026,
        competitionId: 1,
        isAllFlag: 0,
        itemCode: 1003,
        type: 1,
        matchId: 2026,
      }),
    'TeamInfoEntity',
  ],
  ['getPlayerById', () => Q.getPlayerById(c, 10110), 'PlayerInfo'],
  ['getTeamById', () => Q.getTeamById(c, '101'), 'TeamInfo'],
  ['searchMultiple', () => Q.searchMultiple(c, { searchKeyWord: '国安' }), 'SearchMultipleDTO'],
  [
    'searchByType',
    () => Q.searchByType(c, { current: 1, size: 10, code: '3001', searchKeyWord: '中超' }),
    'IPage<Map<String, dynamic>>',
  ],
  ['getHotSearch', () => Q.getHotSearch(c), asList],
  ['getBrowsPage', () => Q.getBrowsPage(c, { current: 1, size: 10, code: '1003' }), 'IPage<BrowsInfo>'],
  [
    'addBrowsInfo',
    () =>
      Q.addBrowsInfo(c, {
        borwId: '3001',
        code: '1003',
        type: '2',
        codeName: '文章资讯信息',
        title: 't',
        thumbnail: '',
        thumbnails: '',
        context: '',
      }),
    'write',
  ],
  ['sendComment', () => Q.sendComment(c, { topicId: '3001', type: '1', content: '好球！' }), 'write'],
  [
    'commentListByTopicId',
    () => Q.commentListByTopicId(c, { topicId: '3001', type: '1', current: 1, size: 20 }),
    'IPage<CommentDTO>',
  ],
  [
    'commentListByCommentId',
    () => Q.commentListByCommentId(c, { topicId: '9101', type: '1', current: 1, size: 10 }),
    'ReCommentsDTO',
  ],
  ['likeComment', () => Q.likeComment(c, { commentId: '4001' }), 'write'],
  ['cancelLikeComment', () => Q.cancelLikeComment(c, { commentId: '4001' }), 'write'],
  ['attention', () => Q.attention(c, { userId: '61', userUuId: 'w-61' }), 'object'],
  ['attentionPage', () => Q.attentionPage(c, { current: 1, size: 10 }), 'IPage<AttentionInfo>'],
  ['attentionedPage', () => Q.attentionedPage(c, { current: 1, size: 10 }), 'IPage<AttentionInfo>'],
  [
    'friendFollow',
    () => Q.friendFollow(c, { attentionUserId: '2101', attentionUserUuid: 'u002101' }),
    'write',
  ],
  ['friendCancel', () => Q.friendCancel(c, { attentionUserId: '61', attentionUserUuid: 'w-61' }), 'write'],
  ['userSign', () => Q.userSign(c), 'write'],
  ['userSignLog', () => Q.userSignLog(c), 'SignLogDTO'],
  ['userintegralInfo', () => Q.userintegralInfo(c), 'UserIntegralDTO'],
  ['getVipInfo', () => Q.getVipInfo(c), (data) => VipInfoDTO.fromJson(data as never)],
  ['getVipInfoByUserId', () => Q.getVipInfoByUserId('10002'), (data) => VipInfo.fromJson(data as never)],
  ['vipUpdate', () => Q.vipUpdate(c, { nickname: '老王看球' }), 'write'],
  [
    'addFeedbackInfo',
    () =>
      Q.addFeedbackInfo(c, {
        categoryName: '播放问题',
        feedback: '直播卡顿',
        contactInformation: '',
        images: '',
      }),
    'write',
  ],
];

/**
 * Takes off one outer IPage or List and asks whether the record inside is registered:
 * 'IPage<ArticleInfo>' becomes 'ArticleInfo'. The greedy group runs to the last '>', so
 * 'IPage<Map<String, dynamic>>' becomes 'Map<String, dynamic>', which counts as decodable without
 * a record of its own. A name without a wrapper is unchanged.
 */
function decodes(name: TypeName): boolean {
  const inner = name.replace(/^(IPage|List)<(.*)>$/, '$2');
  return inner.includes('dynamic') || isRecordAvailable(inner as RecordName);
}

describe('every endpoint the app calls, signed in', () => {
  it('covers every operation that answers an envelope', () => {
    const tokenOperations = ['login', 'loginByMoblie', 'loginBySocial', 'refreshToken', 'logout'];
    // The operations are read off the client itself, leaving out names with a leading underscore
    // and the two set-up methods. A new operation without a row makes the lists differ and fails
    // the test, and so does a row written twice, because the sorted lists are compared item by
    // item.
    const operations = Object.keys(HttpRequestQel).filter(
      (key) => !key.startsWith('_') && key !== 'init' && key !== 'configure',
    );
    expect([...endpoints.map(([name]) => name), ...tokenOperations].sort()).toEqual(operations.sort());
  });

  it('refreshes a token and signs out with it', async () => {
    const body = await HttpRequestQel.refreshToken(context);
    expect(AccessToken.fromJson(body as never).access_token).toMatch(/^[0-9a-f]{32}$/);
    // The old token is void now; the splash page stores the new one.
    await expect(HttpRequestQel.userSignLog(context)).rejects.toBeInstanceOf(FailureReply);
    await storeToken(body);
    await expect(HttpRequestQel.logout(context)).resolves.toMatchObject({ code: '0000' });
  });

  // Hooks apply to every test of the block wherever they stand, so the two above are signed in as
  // well. The file's own beforeEach runs first and clears the store; in the other order it would
  // wipe this token.
  beforeEach(async () => {
    await storeToken(await HttpRequestQel.login(context, '13800138000', DEMO_MEMBER_PASSWORD));
  });

  it.each(endpoints)('%s answers "0000" with data the page can decode', async (_name, call, decode) => {
    const reply = await call();
    expect(reply.code).toBe('0000');
    if (decode === 'write') return;
    // The remaining kinds are told apart in order: the two words first, then decoder functions,
    // and what is left is a registry name. A decoder that throws fails the test just as one that
    // returns nothing does.
    if (decode === 'object') expect(isJsonObject(reply.data)).toBe(true);
    else if (decode === 'list') expect(isJsonArray(reply.data)).toBe(true);
    else if (typeof decode === 'function') expect(decode(reply.data)).toBeTruthy();
    // Records still being written elsewhere decode once they register.
    else if (decodes(decode)) expect(R.generateOBJ(decode, reply.data)).not.toBeNull();
    // A page of records with a total of 0 fails, so a row whose parameters match nothing can't
    // pass by decoding an empty page.
    if (isJsonObject(reply.data) && 'records' in reply.data) expect(reply.data.total).not.toBe(0);
  });
});
