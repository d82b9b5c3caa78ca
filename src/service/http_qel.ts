/**
 * `HttpRequestQel`: all traffic with the channel's API server. A class of statics, never
 * instantiated: the core calls (`_get`, `_post`, `_delete`, in http_core.ts) and every endpoint
 * operation, grouped by path family in the *_api.ts files beside this one. Endpoint operations take
 * the calling page's context first, await one core call and hand back the envelope `R` with `data`
 * left raw (the token operations hand back the body itself); they never test `code`.
 */
import * as account from './account_api';
import * as config from './config_api';
import * as content from './content_api';
import * as core from './http_core';
import * as live from './live_api';
import * as match from './match_api';
import * as member from './member_api';
import * as search from './search_api';

/**
 * Each operation field holds the same function object its module exports, not a wrapper, so
 * `HttpRequestQel.login(...)` runs `account.login` directly with its arguments untouched.
 * Parameter and return types are inferred from the module, so a changed signature there reaches
 * callers of this class with no edit here. A new endpoint needs both the function in its module
 * and a field here before callers can reach it through the class.
 */
export class HttpRequestQel {
  /**
   * Being private, this makes `new HttpRequestQel()` and `extends HttpRequestQel` outside the
   * class compile errors. The check is TypeScript's alone and does not exist at run time.
   */
  private constructor() {}

  /** The API base URL every path is relative to. */
  static get baseUrl(): string {
    // Unlike the fields below, this is a getter, so `core.baseUrl()` runs on every read and the
    // value is whatever core returns at that moment. A static field would call it once, while the
    // class is being loaded and before anyone could call `init` or `configure` through it. With no
    // setter, assigning to `baseUrl` is a compile error and throws in module code.
    return core.baseUrl();
  }

  /**
   * Static fields are filled once, top to bottom, when this module is evaluated, which copies
   * references and sends no request. The imported modules must therefore have finished loading
   * first. If one of them came to import this file, the cycle could make a field read an export
   * that is not yet initialised, so keep the imports pointing one way.
   */
  static readonly init = core.init;
  static readonly configure = core.configure;
  /**
   * The underscore is only a naming convention: these three core calls are public, and code
   * holding the class can call them directly for a path that has no named operation.
   */
  static readonly _get = core._get;
  static readonly _post = core._post;
  static readonly _delete = core._delete;

  // Account
  static readonly login = account.login;
  static readonly loginByMoblie = account.loginByMoblie;
  static readonly loginBySocial = account.loginBySocial;
  static readonly refreshToken = account.refreshToken;
  static readonly logout = account.logout;
  static readonly loginCode = account.loginCode;
  static readonly vipSendCode = account.vipSendCode;
  static readonly bindingSendCode = account.bindingSendCode;
  static readonly vipSignup = account.vipSignup;
  static readonly bindingUser = account.bindingUser;

  // Configuration, dictionary and release feeds
  static readonly getAppInfoConfigById = config.getAppInfoConfigById;
  static readonly getTopPagesByPageId = config.getTopPagesByPageId;
  static readonly getNavPagesByPageId = config.getNavPagesByPageId;
  static readonly getComponentsByPageId = config.getComponentsByPageId;
  static readonly getOperationByPageId = config.getOperationByPageId;
  static readonly getAppOperationDetailsListByParentId = config.getAppOperationDetailsListByParentId;
  static readonly getData = config.getData;
  static readonly getDictAll = config.getDictAll;
  static readonly getDictByType = config.getDictByType;
  static readonly getIndexMainData = config.getIndexMainData;
  static readonly getChannel = config.getChannel;
  static readonly getEmergencyBroadcastData = config.getEmergencyBroadcastData;
  static readonly getGrasslandHomeData = config.getGrasslandHomeData;
  static readonly getGrasslandHomeDataPage = config.getGrasslandHomeDataPage;
  /**
   * Comes from the configuration module although its name suggests competition data. The groups
   * follow the module that owns the function, so look at the right-hand side to find the
   * implementation.
   */
  static readonly getMatchMain = config.getMatchMain;
  static readonly getPushMsgPage = config.getPushMsgPage;

  // Content
  static readonly getArticleInfoPage = content.getArticleInfoPage;
  static readonly getCmsArticleInfo = content.getCmsArticleInfo;
  static readonly getWriterInfoById = content.getWriterInfoById;
  static readonly getAudioListAudioPage = content.getAudioListAudioPage;
  static readonly getShortVideoInfoPage = content.getShortVideoInfoPage;
  static readonly getVodInfoPage = content.getVodInfoPage;
  static readonly getVodDramaInfoPage = content.getVodDramaInfoPage;
  static readonly getTopicInfoPage = content.getTopicInfoPage;
  static readonly getCmsArticleInfoByTopcId = content.getCmsArticleInfoByTopcId;
  static readonly likeArticle = content.likeArticle;
  static readonly cancelLikeArticle = content.cancelLikeArticle;
  static readonly getCategoryInfoList = content.getCategoryInfoList;
  static readonly getCategoryInfoPage = content.getCategoryInfoPage;
  static readonly getCategoryDTOPage = content.getCategoryDTOPage;
  static readonly getCategoryDTODESCById = content.getCategoryDTODESCById;
  static readonly getRoundProgramList = content.getRoundProgramList;
  static readonly addProgramClickNum = content.addProgramClickNum;

  // Live and TV
  static readonly getLiveAll = live.getLiveAll;
  static readonly getLiveHot = live.getLiveHot;
  /**
   * Taken from the live module, not the match one, for the same reason as `getMatchMain` above.
   */
  static readonly getLiveMatchCategory = live.getLiveMatchCategory;
  static readonly getLveInfoById = live.getLveInfoById;
  static readonly getLiveInfo = live.getLiveInfo;
  static readonly getLiveImageText = live.getLiveImageText;
  static readonly getTelevision = live.getTelevision;
  static readonly getTelevisionEpgList = live.getTelevisionEpgList;

  // Competition data
  static readonly getMatchAgainstList = match.getMatchAgainstList;
  /**
   * `readonly` is checked by the compiler only. Replacing such a field at run time, as a test stub
   * might, changes calls made through the class, while code importing `match_api` directly still
   * gets the original function.
   */
  static readonly getMatchInfoById = match.getMatchInfoById;
  static readonly getMatchInfoByTeamId = match.getMatchInfoByTeamId;
  static readonly getMatchInfoByPlayerId = match.getMatchInfoByPlayerId;
  static readonly getMatchTeamDataById = match.getMatchTeamDataById;
  static readonly getMatchTeamInfoDTOById = match.getMatchTeamInfoDTOById;
  static readonly getMatchPlayerDataById = match.getMatchPlayerDataById;
  static readonly getAgainstMonthByMatchId = match.getAgainstMonthByMatchId;
  static readonly getCompetitionInfoList = match.getCompetitionInfoList;
  static readonly getCompetitionRound = match.getCompetitionRound;
  static readonly getMatchScoreRanks = match.getMatchScoreRanks;
  static readonly getMatchScoreViewGraph = match.getMatchScoreViewGraph;
  static readonly getPlayerRanks = match.getPlayerRanks;
  static readonly getRankListTab = match.getRankListTab;
  static readonly getTeamRanks = match.getTeamRanks;
  static readonly getPlayerById = match.getPlayerById;
  static readonly getTeamById = match.getTeamById;

  // Search and browse
  static readonly searchMultiple = search.searchMultiple;
  static readonly searchByType = search.searchByType;
  static readonly getHotSearch = search.getHotSearch;
  static readonly getBrowsPage = search.getBrowsPage;
  static readonly addBrowsInfo = search.addBrowsInfo;

  // Member and comments
  static readonly sendComment = member.sendComment;
  static readonly commentListByTopicId = member.commentListByTopicId;
  static readonly commentListByCommentId = member.commentListByCommentId;
  static readonly likeComment = member.likeComment;
  static readonly cancelLikeComment = member.cancelLikeComment;
  static readonly attention = member.attention;
  static readonly attentionPage = member.attentionPage;
  static readonly attentionedPage = member.attentionedPage;
  static readonly friendFollow = member.friendFollow;
  static readonly friendCancel = member.friendCancel;
  static readonly userSign = member.userSign;
  static readonly userSignLog = member.userSignLog;
  static readonly userintegralInfo = member.userintegralInfo;
  /**
   * Member lookups and `vipUpdate` sit in this group, while `vipSignup` and `vipSendCode` come
   * from the account module, so work on the `vip` operations can touch both files.
   */
  static readonly getVipInfo = member.getVipInfo;
  static readonly getVipInfoByUserId = member.getVipInfoByUserId;
  static readonly vipUpdate = member.vipUpdate;
  /**
   * Field names here match the module's export names exactly. Renaming the export alone stops this
   * line compiling, and renaming the field breaks the callers that use it, so both sides and those
   * callers have to change together.
   */
  static readonly addFeedbackInfo = member.addFeedbackInfo;
}

export {
  clientAuthorization,
  FailureReply,
  HttpReply,
  isFailureReply,
  type CallContext,
  type GetOptions,
  type HttpParams,
  type PostOptions,
} from './http_core';
export { UnsafePathError } from './endpoint_support';
