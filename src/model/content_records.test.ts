/**
 * Every content and member record against its key table: the keys it reads, their kinds, and the
 * keys `toJson` writes, in order. A row's key table lists the read keys as key:kind, where the kind is
 * i integer, s text, d double, n null only, b boolean, L list of texts, r record, l list of
 * records, p page, h list written as held; a trailing "-" marks a key that is read but never written.
 * The optional last column is the write order where it differs from the read order.
 */
import '@/model/content_registry';

import { Advertisement } from '@/model/cms/advertisement';
import { ArticleInfo } from '@/model/cms/article_info';
import { ArticleInfoDTO } from '@/model/cms/article_info_dto';
import { AudioInfo } from '@/model/cms/audio_info';
import { AudioListInfo } from '@/model/cms/audio_list_info';
import { CategoryInfo } from '@/model/cms/category_info';
import { CategoryInfoDTO } from '@/model/cms/category_info_dto';
import { ChannelData } from '@/model/cms/channel_data';
import { MainIndexData } from '@/model/cms/main_index';
import { ProgramInfo } from '@/model/cms/program_info';
import { ShortVideoInfo } from '@/model/cms/short_video_info';
import { ShowInfo } from '@/model/cms/show_info';
import { SwiperDTO } from '@/model/cms/swiper_dto';
import { TopicInfo } from '@/model/cms/topic_info';
import { VodDramaInfo } from '@/model/cms/vod_drama_info';
import { VodInfo } from '@/model/cms/vod_info';
import { WriterInfo } from '@/model/cms/writer_info';
import { AnchorInfo } from '@/model/live/anchor_info';
import { LiveAnchorInfo } from '@/model/live/live_anchor_info';
import { LiveCategory } from '@/model/live/live_category';
import { LiveDayDTO } from '@/model/live/live_day_dto';
import { LiveImageText } from '@/model/live/live_image_text';
import { LiveInfo } from '@/model/live/live_info';
import { LiveInfoDTO } from '@/model/live/live_info_dto';
import { TelevisionDTO } from '@/model/live/television_dto';
import { TelevisionEpg } from '@/model/live/television_epg';
import { TelevisionInfo } from '@/model/live/television_info';
import { VideoCollection } from '@/model/live/video_collection';
import { SearchMultipleDTO } from '@/model/search/search_multiple_dto';
import { AttentionInfo } from '@/model/vip/attention_info';
import { BrowsInfo } from '@/model/vip/brows_info';
import { CommentDTO } from '@/model/vip/comment_dto';
import { IntegralLog } from '@/model/vip/integral_log';
import { LevelInfo } from '@/model/vip/level_info';
import { ReCommentsDTO } from '@/model/vip/re_comment_dto';
import { SignLog } from '@/model/vip/sign_log';
import { SignLogDTO } from '@/model/vip/sign_log_dto';
import { VipInfoDTO } from '@/model/vip/user_info_dto';
import { UserIntegral } from '@/model/vip/user_integral';
import { UserIntegralDTO } from '@/model/vip/user_integral_dto';
import { UserLevelInfo } from '@/model/vip/user_level_info';
import { UserTasks } from '@/model/vip/user_tasks';
import { VipInfo } from '@/model/vip/vip_info';
import { jsonNumber, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/util/json';

/**
 * Each row feeds one group of tests below. The pieces of a key table are joined and then split at
 * single spaces, so every piece but the last must end with a space. Without it, 'sort:i' and
 * 'title:s' would fuse into one entry of the unknown kind 'ititle'. A doubled space yields an
 * empty entry without a kind, which stops the file before its tests run. TelevisionEpg,
 * UserLevelInfo and VipInfo need the last column; in TelevisionEpg, for instance, playTime is read
 * before updateTime but written after it.
 */
const RECORDS: Row[] = [
  [
    'Advertisement',
    Advertisement,
    'id:i createTime:s updateTime:n userId:n userUuid:n tenantId:i sort:i title:s thumbnail:s ' +
      'type:s position:s linkAddress:s duration:s body:s categoryId:i beginTime:s endTime:s',
  ],
  [
    'ArticleInfo',
    ArticleInfo,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i title:s ' +
      'wordMarker:s keyWord:s type:s clickNum:i likeNum:i releaseTime:s releaseType:s ' +
      'displayType:s topFlag:s writerName:s body:s videoAddress:s linkAddress:s categoryId:i ' +
      'thumbnail:s thumbnails:s',
  ],
  [
    'ArticleInfoDTO',
    ArticleInfoDTO,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i title:s ' +
      'wordMarker:s keyWord:s type:s clickNum:i likeNum:i releaseTime:s releaseType:s ' +
      'displayType:s topFlag:s writerName:s body:s videoAddress:s linkAddress:s categoryId:i ' +
      'thumbnail:s thumbnails:s writerId:i writerInfo:r',
  ],
  [
    'AudioInfo',
    AudioInfo,
    'id:i title:s audioName:s- details:s time:i categoryId:i categoryName:s albumName:s ' +
      'albumId:i writerId:i writerName:s headPortrait:s longPicUrl:s widePicUrl:s sourceId:s ' +
      'sourceType:s sourceName:s releaseTime:s lrc:s lrcUrl:s playUrl:s playSdUrl:s likeNum:i ' +
      'commentNum:i clickNum:i score:i label:s audioType:s playLevel:s copyright:s createTime:s ' +
      'updateTime:s userId:i userUuid:s tenantId:i delFlag:s sort:i',
  ],
  [
    'AudioListInfo',
    AudioListInfo,
    'id:i title:s details:s categoryId:i categoryName:s writerId:i writerName:s ' +
      'headPortrait:s longPicUrl:s widePicUrl:s likeNum:i commentNum:i clickNum:i score:d ' +
      'label:s audioType:s createTime:s updateTime:s userId:i userUuid:s tenantId:i delFlag:s ' +
      'sort:i',
  ],
  [
    'CategoryInfo',
    CategoryInfo,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i title:s type:s ' +
      'iconUrl:s longPicUrl:s widePicUrl:s wordMarker:s categoryDescribe:s state:s cycle:s',
  ],
  [
    'CategoryInfoDTO',
    CategoryInfoDTO,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i title:s type:s ' +
      'iconUrl:s longPicUrl:s widePicUrl:s wordMarker:s categoryDescribe:s state:s cycle:s ' +
      'articleInfoList:n showInfoList:l',
  ],
  ['ChannelData', ChannelData, 'advertisement:r liveUrl:s programList:p'],
  [
    'MainIndexData',
    MainIndexData,
    'swiperList:l articleInfoList:l liveList:l programList:l topicList:l- ' +
      'audioListInfoList:l- appOperationList:l- hostSearch:s',
  ],
  [
    'ProgramInfo',
    ProgramInfo,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i title:s type:s ' +
      'iconUrl:s longPicUrl:s widePicUrl:s wordMarker:s categoryDescribe:s state:s cycle:s',
  ],
  [
    'ShortVideoInfo',
    ShortVideoInfo,
    'id:i title:s details:s keyword:s playAddress:s thumbnail:s label:s secondNum:s hotFlag:i ' +
      'province:s city:s district:s writerId:i likeNum:i clickNum:i writerName:s sourceId:i ' +
      'sourceType:s sourceName:s userUuid:s userId:s delFlag:s tenantId:i sort:i createTime:s ' +
      'updateTime:s aid:s',
  ],
  [
    'ShowInfo',
    ShowInfo,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i title:s thumbnail:s ' +
      'issueNumber:s issueNum:i describe:s playUrl:s playHdUrl:s playSdUrl:s playFhdUrl:s ' +
      'chatRoomNumber:i categoryId:i checkNum:i releaseTime:s delFlag:s',
  ],
  ['SwiperDTO', SwiperDTO, 'id:i type:s thumbnailUrl:s title:s infoDesc:s pageId:i pageName:s url:s'],
  [
    'TopicInfo',
    TopicInfo,
    'id:i title:s details:s iconUrl:s longPicUrl:s widePicUrl:s userUuid:s userId:i isDel:s ' +
      'tenantId:i sort:i createTime:s updateTime:s',
  ],
  [
    'VodDramaInfo',
    VodDramaInfo,
    'id:i title:s thumbnail:s dramaNum:i vodId:i vodTitle:s score:d time:i details:s ' +
      'playUrl:s playHdUrl:s playSdUrl:s playFhdUrl:s categoryId:i categoryName:s likeNum:i ' +
      'commentNum:i releaseTime:s clickNum:i createTime:s updateTime:s userId:i userUuid:s ' +
      'tenantId:i delFlag:s sort:i',
  ],
  [
    'VodInfo',
    VodInfo,
    'id:i title:s details:s type:s categoryId:i categoryName:s newsFlag:s hotFlag:s iconUrl:s ' +
      'longPicUrl:s widePicUrl:s sourceId:s sourceType:s sourceName:s writerId:i writerName:s ' +
      'headPortrait:s state:s likeNum:i commentNum:i time:i clickNum:i score:d label:s ' +
      'videoType:s videoYear:s videoArea:s videoSpec:s videoLevel:s createTime:s updateTime:s ' +
      'userId:i userUuid:s tenantId:i delFlag:s sort:i',
  ],
  [
    'WriterInfo',
    WriterInfo,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i name:s introduce:s ' +
      'avatar:s articleNum:i concernNum:i praiseNum:i fansNum:i browseNum:i type:s labels:s ' +
      'approvalFlag:s reason:s',
  ],
  [
    'AnchorInfo',
    AnchorInfo,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i name:s idcard:s ' +
      'sex:s introduction:s telephone:s birthdate:s avatar:s checkFlag:s organization:s ' +
      'anchorLevel:s clickrate:s',
  ],
  [
    'LiveAnchorInfo',
    LiveAnchorInfo,
    'liveAnchorInfo:r id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i ' +
      'liveId:i anchorId:i livePushurl:s playurl:s liveFlv:s liveM3u8:s liveTextPic:s pubRtmp:s ' +
      'pubState:s liveIncludeurl:s liveStartTime:s liveEndTime:s qiniuKey:s playerType:s ' +
      'authenticationFlag:s watermarkFlag:s checkFlag:s chatroomId:i',
  ],
  [
    'LiveCategory',
    LiveCategory,
    'competitionId:i competitionName:s createTime:s delFlag:s id:i leagueId:i leagueName:s ' +
      'matchId:i matchName:s sort:i thumbnail:s title:s type:s updateTime:s userId:i userUuid:s',
  ],
  ['LiveDayDTO', LiveDayDTO, 'day:s liveInfoDTOList:l'],
  [
    'LiveImageText',
    LiveImageText,
    'id:i userId:i userUuid:s liveId:i liveAnchorId:i type:s iconName:s color:s eventsTime:s ' +
      'issueFlag:s eventsInfo:s mediaType:s mediaUrl:s createTime:s updateTime:s delFlag:s ' +
      'index:i',
  ],
  [
    'LiveInfo',
    LiveInfo,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i title:s picUrl:s ' +
      'matchId:i againstId:i leagueId:i leagueName:s leagueLogo:s matchName:s matchLogo:s ' +
      'rotationName:s type:s livePushurl:s playurl:s liveFlv:s liveM3u8:s liveTextPic:s ' +
      'pubRtmp:s pubState:s liveIncludeurl:s liveStartTime:s liveEndTime:s qiniuKey:s ' +
      'playerType:s authenticationFlag:s watermarkFlag:s remarks:s homeTeamName:s ' +
      'visitTeamName:s homeTeamLogo:s visitTeamLogo:s roundsId:i roundsName:s homeTeamId:i ' +
      'visitTeamId:i matchType:s clickNum:i commentNum:i praiseNum:i homeTeamScore:i ' +
      'visitTeamScore:i competitionId:i competitionName:s topFlag:s imageTextFlag:s ' +
      'activityInfo:s extendOption:s delFlag:s',
  ],
  [
    'LiveInfoDTO',
    LiveInfoDTO,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i title:s picUrl:s ' +
      'matchId:i againstId:i leagueId:i leagueName:s matchName:s rotationName:s type:s ' +
      'livePushurl:s playurl:s liveIncludeurl:s liveStartTime:s liveEndTime:s clickrate:s ' +
      'remarks:s homeTeamName:s visitTeamName:s homeTeamLogo:s visitTeamLogo:s roundsName:s ' +
      'homeTeamId:i visitTeamId:i matchType:s clickNum:i commentNum:i praiseNum:i ' +
      'homeTeamScore:i visitTeamScore:i liveInfo:r againstInfo:r eventList:l anchorLiveInfos:h ' +
      'videoCollection:l homeLineup:l awayLineup:l',
  ],
  ['TelevisionDTO', TelevisionDTO, 'televisionInfoList:l televisionEpgList:l'],
  [
    'TelevisionEpg',
    TelevisionEpg,
    'categoryId:i createTime:s delFlag:s id:i liveEndTime:s liveStartTime:s sort:i ' +
      'televisionLiveId:i title:s playTime:s updateTime:s userId:i userUuid:s liveBackUrl:s',
    'categoryId createTime delFlag id liveEndTime liveStartTime sort televisionLiveId title ' +
      'updateTime playTime userId userUuid liveBackUrl',
  ],
  [
    'TelevisionInfo',
    TelevisionInfo,
    'categoryId:i clickNum:i createTime:s delFlag:s id:i liveEndTime:s livePushurl:s ' +
      'liveStartTime:s playurl:s remarks:s sort:i thumbnail:s logoUrl:s title:s updateTime:s ' +
      'userId:i userUuid:s',
  ],
  [
    'VideoCollection',
    VideoCollection,
    'id:i createTime:s updateTime:s userId:i userUuid:s tenantId:i sort:i thumbnail:s title:s ' +
      'liveId:i anchorLiveId:i introduction:s type:s playurl:s startTime:s endTime:s matchId:i ' +
      'againstId:i leagueId:i startEndTime:s',
  ],
  [
    'SearchMultipleDTO',
    SearchMultipleDTO,
    'playerInfoList:l matchInfoList:l liveInfoList:l articleInfoList:l categoryInfoList:l ' +
      'teamInfoList:l',
  ],
  [
    'AttentionInfo',
    AttentionInfo,
    'id:i userId:i userUuid:s tenantId:i attentionUserId:i attentionUserUuid:s sort:i ' +
      'createTime:s updateTime:s delFlag:s mobile:s handPortrait:s sex:s realName:s userDesc:s ' +
      'cardNo:s province:s city:s district:s attentionMobile:s attentionHandPortrait:s ' +
      'attentionSex:s attentionRealName:s attentionUserDesc:s attentionCardNo:s ' +
      'attentionProvince:s attentionCity:s nickname:s attentionNickname:s attentionDistrict:s',
  ],
  ['BrowsInfo', BrowsInfo, 'id:i borwId:s code:s codeName:s type:s title:s thumbnail:s context:s borwTime:s'],
  [
    'CommentDTO',
    CommentDTO,
    'id:i createTime:s updateTime:n userId:i userUuid:s tenantId:i sort:i topicId:i type:s ' +
      'content:s parentCommentId:i parentUserId:i parentUserUuid:s likeNum:i delFlag:s ' +
      'userLiked:s vipInfo:r parentVipInfo:r orderType:s reCommentNums:i',
  ],
  [
    'IntegralLog',
    IntegralLog,
    'id:i userId:i userUuid:s tenantId:n source:s remark:s num:i sort:n checkFlag:s ' +
      'createTime:s updateTime:n delFlag:s',
  ],
  [
    'LevelInfo',
    LevelInfo,
    'id:i userId:i userUuid:s tenantId:i name:s logoUrl:s detail:s needIntergal:i sort:i ' +
      'createTime:s updateTime:s delFlag:s',
  ],
  ['ReCommentsDTO', ReCommentsDTO, 'likeVipListSize:i commentInfo:r likeVipList:l- recomments:p'],
  [
    'SignLog',
    SignLog,
    'id:i userId:i userUuid:s tenantId:i date:s conNums:i sort:s createTime:s updateTime:s ' + 'delFlag:s',
  ],
  ['SignLogDTO', SignLogDTO, 'signFlag:b pageData:p'],
  ['VipInfoDTO', VipInfoDTO, 'vipInfo:r userIntegral:r levelInfo:r attentionCount:i fansCount:i'],
  [
    'UserIntegral',
    UserIntegral,
    'id:i userId:i userUuid:s tenantId:i integralNums:i spendIntegral:i totalIntegral:i ' +
      'sort:i createTime:s updateTime:s delFlag:s',
  ],
  ['UserIntegralDTO', UserIntegralDTO, 'userIntegral:r userTasks:l integralLogList:l'],
  [
    'UserLevelInfo',
    UserLevelInfo,
    'id:i userId:i userUuid:s tenantId:i name:s logoUrl:s detail:s needIntergal:i sort:i ' +
      'createTime:s updateTime:s delFlag:s levelInfo:r special:L',
    'id userId userUuid tenantId name logoUrl detail needIntergal sort createTime updateTime ' +
      'delFlag special levelInfo',
  ],
  [
    'UserTasks',
    UserTasks,
    'id:i userId:i userUuid:s tenantId:i levelId:i taskId:i startTime:s endTime:s taskCode:s ' +
      'taskName:s isFinish:s giveType:s needTimes:i userTimes:i riskNum:i giveNum:i sort:i ' +
      'createTime:s updateTime:s delFlag:s',
  ],
  [
    'VipInfo',
    VipInfo,
    'cardNo:s city:s createTime:s- delFlag:s- district:s endTime:s- handPortrait:s id:i ' +
      'mobile:s nickname:s province:s realName:s sex:s sort:i- startTime:s- tenantId:i- ' +
      'updateTime:s- userDesc:s userId:i userUuid:s locationCode:s',
    'cardNo city district handPortrait id mobile province realName nickname sex userDesc ' +
      'userId userUuid locationCode',
  ],
];

/**
 * Describes the class itself, not an instance: fromJson is its static method, and the object it
 * returns must have toJson. Any record class with these two methods fits without declaring it.
 */
interface Decodable {
  fromJson(json: JsonObject): { toJson(): JsonObject };
}
/**
 * Holds the suite title, the class, the key table and the optional write order, in the order the
 * describe.each callback takes them.
 */
type Row = [string, Decodable, string, string?];

interface Key {
  key: string;
  /**
   * A one-letter code without the dash; it is the index into SAMPLE and WRONG, so a new kind needs
   * an entry in both.
   */
  kind: string;
  written: boolean;
}

/**
 * Parses a key table into entries, keeping their order. 'title:s' gives key title, kind s, written
 * true; 'audioName:s-' gives key audioName, kind s, written false.
 */
function keysOf(table: string): Key[] {
  return table.split(' ').map((entry) => {
    const [key, code] = entry.split(':');
    // The dash has to come off the kind, because SAMPLE and WRONG have no entry for 's-'.
    return { key, kind: code.replace('-', ''), written: !code.endsWith('-') };
  });
}

/**
 * Builds a valid value for each kind. Integers, decimals and texts vary with the index or the key,
 * so a record that mixes up two such fields returns a value the comparison test notices.
 */
const SAMPLE: Record<string, (key: string, index: number) => JsonValue> = {
  i: (_key, index) => 100 + index,
  s: (key) => `值-${key}`,
  // Parsed from text because a decimal field refuses a plain number, as the entry for d in WRONG
  // shows. Index 19 gives the text '19.5'.
  d: (_key, index) => parseJson(`${index}.5`),
  // Null is the one sample that suits a null-only key; a text there must be refused.
  n: () => null,
  b: () => true,
  L: () => ['甲', '乙'],
  // An empty object is enough for a nested record, since its missing fields stay null. Its own
  // keys are checked by its own row, not here.
  r: () => ({}),
  l: () => [{}],
  // Looks the same as kind l on input; the difference shows when the key is absent, because h is
  // then written as null and l is left out.
  h: () => [{}],
  // Pages are given with their counters and an empty record list, so decoding of the page's
  // entries is not exercised here.
  p: () => ({ records: [], total: 0, size: 10, current: 1, searchCount: true, pages: 0 }),
};

/**
 * One unacceptable value for each kind, chosen close to a valid one to show that nothing is
 * converted: digits in a text are not an integer, 1 is not true, a single text is not a list of
 * texts, and lists and objects do not stand in for each other.
 */
const WRONG: Record<string, JsonValue> = {
  i: '12',
  s: 12,
  d: 8,
  n: '2026-11-22 10:00:00',
  b: 1,
  L: '甲',
  r: [],
  l: {},
  h: {},
  p: [],
};

/** Every key of the table with a value of its kind, in reverse order (reading must not depend on it). */
function sampleOf(keys: Key[]): JsonObject {
  const json: JsonObject = {};
  // The spread copies the array because reverse works in place. Without it each call would flip
  // the shared keys, and every second sample would be back in table order.
  [...keys].reverse().forEach(({ key, kind }, index) => {
    // The index counts from the end of the table. SwiperDTO has eight keys, so url gets index 0,
    // pageId gets index 2 and the value 102, and id gets index 7 and the value 107.
    json[key] = SAMPLE[kind](key, index);
  });
  return json;
}

/**
 * Gives the keys toJson should produce. A write-order column replaces the table completely, dashes
 * included, so it must itself omit the keys that are not written: VipInfo reads 21 keys, 7 carry a
 * dash, and its column lists the other 14.
 */
function writtenKeys(keys: Key[], writeOrder: string | undefined): string[] {
  return writeOrder?.split(' ') ?? keys.filter((k) => k.written).map((k) => k.key);
}

/**
 * Kinds whose key is left out of the output when the field is null. Held lists (h) and lists of
 * texts (L) are missing on purpose, as they are written as null.
 */
const NESTED = new Set(['r', 'l', 'p']);

beforeAll(() => {
  // Silences console.log while the tests of this file run. The describe callbacks have already run
  // by then, so their output would not be covered.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The callback runs while tests are being collected, once for each row, so a malformed key table
// fails here before any test starts. Rows without a fourth column leave writeOrder undefined.
describe.each(RECORDS)('%s', (_name, record, table, writeOrder) => {
  const keys = keysOf(table);
  const written = writtenKeys(keys, writeOrder);

  it('writes every written key, in order, from a JSON object holding all its keys', () => {
    // Comparing arrays checks the order as well as the names. The sample holds its keys in
    // reverse, so a record that copied the input order would fail. For ReCommentsDTO the expected
    // keys are likeVipListSize, commentInfo and recomments, because likeVipList has a dash.
    expect(Object.keys(record.fromJson(sampleOf(keys)).toJson())).toEqual(written);
  });

  it('writes only scalar, null-only and held keys for {}, each null', () => {
    // Needed because written holds bare names, and the next check has to know the kind of each.
    const kinds = new Map(keys.map((k) => [k.key, k.kind]));
    const map = record.fromJson({}).toJson();
    // MainIndexData shows the effect: of its five written keys four are lists and drop out, which
    // leaves hostSearch. A write-order name that is not in the key table gets an empty kind and
    // stays expected, so a misspelled name makes the test fail.
    expect(Object.keys(map)).toEqual(written.filter((key) => !NESTED.has(kinds.get(key) ?? '')));
    // For a record made up of nested keys, such as TelevisionDTO, the object is empty and this
    // check holds trivially; the key comparison above does the work.
    expect(Object.values(map).every((value) => value === null)).toBe(true);
  });

  // Only for records that write a scalar back: there is nothing to compare otherwise.
  const scalars = keys.filter(({ kind, written: isWritten }) => isWritten && 'isdb'.includes(kind));
  // TelevisionDTO, SearchMultipleDTO and UserIntegralDTO hold nested keys only and get no such
  // test. Null-only keys and lists of texts do not count as scalars here.
  if (scalars.length > 0) {
    it('writes back the scalar values it read', () => {
      const sample = sampleOf(keys);
      const map = record.fromJson(sample).toJson();
      for (const { key } of scalars) {
        // Parsed numbers may not be plain JavaScript numbers, so both sides go through jsonNumber
        // first; where it gives nothing, as for a text, the raw values are compared. The key is
        // part of each pair so that a failure names the field.
        expect([key, jsonNumber(map[key]) ?? map[key]]).toEqual([
          key,
          jsonNumber(sample[key]) ?? sample[key],
        ]);
      }
    });
  }

  // Starts from text that was already written once, so keys with a dash are gone before the
  // comparison. What remains must survive unchanged, including key order, the form of decimals and
  // the nested records.
  it('reads its own JSON text back to the same JSON text', () => {
    const text = stringifyJson(record.fromJson(sampleOf(keys)).toJson());
    expect(stringifyJson(record.fromJson(parseJson(text) as JsonObject).toJson())).toBe(text);
  });

  // Makes one test for each key, so a failure names the field. Keys with a dash are included,
  // since their kind is still checked on reading.
  it.each(keys.map(({ key, kind }) => [key, kind]))(
    'fails when %s (kind %s) holds a value of another kind',
    (key, kind) => {
      // A fresh sample for each test, because the next line overwrites one of its values. The
      // other keys stay valid, so the error has to come from the replaced one.
      const sample = sampleOf(keys);
      sample[key] = WRONG[kind];
      // The call is wrapped in a function so that expect can catch the error. The class matters
      // too: a different kind of error fails the test.
      expect(() => record.fromJson(sample)).toThrow(TypeError);
    },
  );
});
