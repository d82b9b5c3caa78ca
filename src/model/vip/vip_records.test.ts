/*
 * Pins down how the member records behave at the JSON border: which keys are written and in what
 * order, what absent and null values become, and which wrong kinds throw. Most cases decode a JSON
 * text, then check the object or the map it writes. The bare import at the top is there for its
 * effect alone, as page codecs name their row type by text.
 */
import '@/model/content_registry';

import { parseJson, stringifyJson, type JsonObject } from '@/util/json';

import { AttentionInfo } from './attention_info';
import { BrowsInfo } from './brows_info';
import { CommentDTO } from './comment_dto';
import { IntegralLog } from './integral_log';
import { ReCommentsDTO } from './re_comment_dto';
import { SignLog } from './sign_log';
import { SignLogDTO } from './sign_log_dto';
import { VipInfoDTO } from './user_info_dto';
import { UserIntegralDTO } from './user_integral_dto';
import { UserLevelInfo } from './user_level_info';
import { VipInfo } from './vip_info';

/**
 * Cases start from JSON text because 1.0 and 1 are the same number in a TypeScript literal, while
 * the parsed text keeps them apart, as the tenantId case below needs.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;
/**
 * Accepts any class with a static fromJson, and T makes the result the type of that class.
 */
const fromText = <T>(record: { fromJson(json: JsonObject): T }, text: string): T =>
  record.fromJson(json(text));

/**
 * All 21 keys a profile can arrive with, the seven dropped ones included, each holding a value of
 * an accepted kind.
 */
const PROFILE =
  '{"cardNo":null,"city":"上海市","createTime":"2025-03-18 20:15:00","delFlag":"0","district":"虹口区",' +
  '"endTime":null,"handPortrait":"https://cdn.quennto.cn/a/2001.jpg","id":11001,"mobile":"13800002001",' +
  '"nickname":"蓝魔小王子","province":"上海市","realName":"王申","sex":"0","sort":1,"startTime":null,' +
  '"tenantId":1,"updateTime":"2026-11-20 10:00:00","userDesc":"申花死忠","userId":2001,"userUuid":"u002001",' +
  '"locationCode":"310109"}';

/**
 * The 14 kept keys as toJson orders them; nickname follows realName here, though it precedes
 * province in the text above.
 */
const PROFILE_WRITE_ORDER = [
  'cardNo',
  'city',
  'district',
  'handPortrait',
  'id',
  'mobile',
  'province',
  'realName',
  'nickname',
  'sex',
  'userDesc',
  'userId',
  'userUuid',
  'locationCode',
];

// Keeps log lines out of the test output.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('member profile', () => {
  it('writes its 14 kept keys in its order, locationCode last, and reads them back unchanged', () => {
    const map = fromText(VipInfo, PROFILE).toJson();
    // Comparing arrays makes the order count; comparing the two maps as objects would let a
    // changed key order pass.
    expect(Object.keys(map)).toEqual(PROFILE_WRITE_ORDER);
    // The written text no longer has the seven dropped keys, so this second read also shows that a
    // profile decodes without them.
    const again = VipInfo.fromJson(parseJson(stringifyJson(map)) as JsonObject);
    expect({ ...again }).toEqual({ ...fromText(VipInfo, PROFILE) });
    expect(again.locationCode).toBe('310109');
  });

  // The values are raw JSON pasted into the text: 0 is a number where delFlag wants a text, "1"
  // with its quotes is a text where sort wants a number, and 1.0 is refused as an id.
  it.each([
    ['createTime', '5'],
    ['delFlag', '0'],
    ['endTime', 'true'],
    ['startTime', '20260101'],
    ['updateTime', '1.5'],
    ['sort', '"1"'],
    ['tenantId', '1.0'],
  ])('fails when the dropped key %s holds %s', (key, value) => {
    expect(() => fromText(VipInfo, `{"${key}":${value}}`)).toThrow(TypeError);
  });

  it('drops a creation time of the right kind', () => {
    const profile = fromText(VipInfo, '{"createTime":"2025-03-18 20:15:00","nickname":"蓝魔小王子"}');
    // The in operator tells a missing key from one that is present with null, which a comparison
    // with null or undefined would blur.
    expect('createTime' in profile.toJson()).toBe(false);
    expect('createTime' in profile).toBe(false);
  });
});

describe('member bundle', () => {
  const BUNDLE =
    `{"vipInfo":${PROFILE},"userIntegral":{"id":3101,"integralNums":1280},` +
    '"levelInfo":{"id":3201,"name":"铁杆球迷","special":["专属徽章","评论置顶"],"levelInfo":{"id":3,"name":"铁杆球迷"}},' +
    '"attentionCount":12,"fansCount":86}';

  it('survives being stored as JSON text and read back', () => {
    const stored = stringifyJson(fromText(VipInfoDTO, BUNDLE).toJson());
    const back = fromText(VipInfoDTO, stored);
    // Compares the second writing with the first, not with BUNDLE, whose profile has keys that are
    // dropped and stands in another order.
    expect(stringifyJson(back.toJson())).toBe(stored);
    expect([
      back.vipInfo?.province,
      back.vipInfo?.city,
      back.vipInfo?.district,
      back.vipInfo?.locationCode,
    ]).toEqual(['上海市', '上海市', '虹口区', '310109']);
    expect([back.userIntegral?.integralNums, back.levelInfo?.levelInfo?.name, back.fansCount]).toEqual([
      1280,
      '铁杆球迷',
      86,
    ]);
  });

  it('keeps a region changed in the profile editor through the stored text', () => {
    const bundle = fromText(VipInfoDTO, BUNDLE);
    // Sets the fields directly on the decoded object, as an editor would; toJson has to pick up
    // their present values, not those first read.
    Object.assign(bundle.vipInfo as VipInfo, {
      province: '北京市',
      city: '北京市',
      district: '朝阳区',
      locationCode: '110105',
    });
    const back = fromText(VipInfoDTO, stringifyJson(bundle.toJson()));
    expect(back.vipInfo?.locationCode).toBe('110105');
    expect(back.vipInfo?.province).toBe('北京市');
  });

  it('writes a bundle without a level with both counters, null when absent', () => {
    const map = fromText(VipInfoDTO, `{"vipInfo":${PROFILE}}`).toJson();
    // The absent userIntegral and levelInfo leave no key behind, while the absent counters do.
    expect(Object.keys(map)).toEqual(['vipInfo', 'attentionCount', 'fansCount']);
    expect([map.attentionCount, map.fansCount]).toEqual([null, null]);
  });

  it('writes a level with its texts before its nested level', () => {
    // The input names levelInfo first, so the expected order can come only from the codec's write
    // order.
    const map = fromText(UserLevelInfo, '{"levelInfo":{"id":3},"special":["专属徽章"]}').toJson();
    expect(Object.keys(map).slice(-2)).toEqual(['special', 'levelInfo']);
  });

  // A null list of texts is written as null, unlike a null list of records, which is left out of
  // the map altogether.
  it.each([
    ['null', 'null', 'null'],
    ['two texts', '["专属徽章","评论置顶"]', '["专属徽章","评论置顶"]'],
    ['an empty array', '[]', '[]'],
  ])('writes a list of level texts given %s back as %s', (_case, value, written) => {
    const level = fromText(UserLevelInfo, `{"special":${value}}`);
    expect(stringifyJson(level.toJson().special)).toBe(written);
  });

  // The first item stays usable although the second is wrong, so code that walks the whole list
  // must expect the throw at the read.
  it('accepts a list of level texts with a number and fails only when that item is read', () => {
    const level = fromText(UserLevelInfo, '{"special":["专属徽章",1]}');
    expect(level.special?.[0]).toBe('专属徽章');
    expect(() => level.special?.[1]).toThrow(TypeError);
  });

  // The container is tested at once, in contrast to its items.
  it('fails a list of level texts that is a text', () => {
    expect(() => fromText(UserLevelInfo, '{"special":"专属徽章"}')).toThrow(TypeError);
  });
});

describe('points and sign-in', () => {
  // The last two columns are the decoded length and the written text. Without the key they are
  // null and undefined, so the key is absent from the map; with [] they are 0 and "[]".
  it.each([
    ['without tasks', '{"userIntegral":{"integralNums":1280}}', null, undefined],
    ['with an empty task array', '{"userTasks":[]}', 0, '[]'],
  ])('decodes a points reply %s', (_case, input, length, written) => {
    const points = fromText(UserIntegralDTO, input);
    expect(points.userTasks === null ? null : points.userTasks.length).toBe(length);
    const map = points.toJson();
    expect(map.userTasks === undefined ? undefined : stringifyJson(map.userTasks)).toBe(written);
  });

  // Items of these lists are decoded eagerly, so one bad item fails the entire reply. The sort
  // case fails because a log line accepts only null there.
  it.each([
    ['a task that is not an object', '{"userTasks":["每日签到"]}'],
    ['a log line that is null', '{"integralLogList":[null]}'],
    ['a log line with a sort', '{"integralLogList":[{"sort":1}]}'],
  ])('fails a points reply with %s', (_case, input) => {
    expect(() => fromText(UserIntegralDTO, input)).toThrow(TypeError);
  });

  // These three keys take nothing but null; even the text "1" is refused.
  it.each(['tenantId', 'sort', 'updateTime'])('fails a log line whose %s is not null', (key) => {
    expect(() => fromText(IntegralLog, `{"${key}":"1"}`)).toThrow(TypeError);
  });

  // The input has only three keys, yet 12 are written: sort and updateTime are absent from it and
  // still come out as null.
  it('writes the null-only keys of a log line as null', () => {
    const map = fromText(IntegralLog, '{"id":3400,"tenantId":null,"remark":"每日签到 +5分"}').toJson();
    expect([map.tenantId, map.sort, map.updateTime]).toEqual([null, null, null]);
    expect(Object.keys(map)).toHaveLength(12);
  });

  it('keeps the sort of a sign-in as text and rejects it as a number', () => {
    expect(fromText(SignLog, '{"sort":"3"}').sort).toBe('3');
    expect(() => fromText(SignLog, '{"sort":3}')).toThrow(TypeError);
  });

  // The record is decoded into a SignLog but is not written. Of the five counters, the three
  // missing from the input (size, current and searchCount) come out as null.
  it('writes the sign-in page as its flag and the counters of its log', () => {
    const signs = fromText(
      SignLogDTO,
      '{"signFlag":true,"pageData":{"records":[{"id":1,"sort":"1"}],"total":1,"pages":1}}',
    );
    expect(signs.pageData?.records?.[0]).toBeInstanceOf(SignLog);
    expect(stringifyJson(signs.toJson())).toBe(
      '{"signFlag":true,"pageData":{"total":1,"size":null,"current":null,"searchCount":null,"pages":1}}',
    );
  });

  // Nothing is coerced to a boolean, neither "true" nor 1. The last case shows that an error
  // inside a page's record reaches the caller of the outer decode.
  it.each([
    ['a text flag', '{"signFlag":"true"}'],
    ['a numeric flag', '{"signFlag":1}'],
    ['a line with a numeric sort', '{"pageData":{"records":[{"sort":1}]}}'],
  ])('fails the sign-in page for %s', (_case, input) => {
    expect(() => fromText(SignLogDTO, input)).toThrow(TypeError);
  });
});

describe('follows and browse history', () => {
  // Decoding an empty object is enough here, since absent keys are still written, which gives the
  // full 30.
  it('writes the two nicknames between the other member’s city and district', () => {
    const keys = Object.keys(fromText(AttentionInfo, '{}').toJson());
    expect(keys).toHaveLength(30);
    expect(keys.slice(-4)).toEqual(['attentionCity', 'nickname', 'attentionNickname', 'attentionDistrict']);
  });

  it('reads a browsed id as text and rejects it as a number', () => {
    expect(fromText(BrowsInfo, '{"borwId":"501","borwTime":"2026-11-22 20:05:00"}').borwId).toBe('501');
    expect(() => fromText(BrowsInfo, '{"borwId":501}')).toThrow(TypeError);
  });
});

describe('comments', () => {
  // Index 2 is the third written key: updateTime keeps its place whether the input left it out or
  // sent null.
  it.each([
    ['missing', '{"id":4001}'],
    ['null', '{"id":4001,"updateTime":null}'],
  ])('decodes a comment whose update time is %s and writes it as null', (_case, input) => {
    const map = fromText(CommentDTO, input).toJson();
    expect(Object.keys(map)[2]).toBe('updateTime');
    expect(map.updateTime).toBeNull();
  });

  // A comment's update time may only be null, so even a well-formed date fails. Both authors are
  // read as full profiles, which is why a number in the dropped createTime still throws.
  it.each([
    ['a dated update time', '{"updateTime":"2026-11-22 21:35:00"}'],
    ['an author that is not an object', '{"vipInfo":"蓝魔小王子"}'],
    ['an author with a sort as text', '{"vipInfo":{"sort":"1"}}'],
    ['an answered author with a dropped key of the wrong kind', '{"parentVipInfo":{"createTime":5}}'],
  ])('fails a comment with %s', (_case, input) => {
    expect(() => fromText(CommentDTO, input)).toThrow(TypeError);
  });

  // An author that is null is left out instead of being written as null, leaving 18 keys.
  it('writes a comment without an author without the author keys', () => {
    const comment = fromText(CommentDTO, '{"id":4001,"userLiked":null}');
    expect(comment.vipInfo).toBeNull();
    const keys = Object.keys(comment.toJson());
    expect(keys).toHaveLength(18);
    expect(keys).not.toContain('vipInfo');
  });

  // An empty parent author is still an object, so it is written with its 14 keys; only an absent
  // one disappears.
  it('writes the authors as profiles of 14 keys', () => {
    const map = fromText(CommentDTO, `{"vipInfo":${PROFILE},"parentVipInfo":{}}`).toJson();
    expect(Object.keys(map.vipInfo as JsonObject)).toEqual(PROFILE_WRITE_ORDER);
    expect(Object.keys(map.parentVipInfo as JsonObject)).toHaveLength(14);
  });

  // The expected ids are cut to the count: 0 gives [] and 3 gives [1, 2, 3], so the order of the
  // likers is checked as well.
  it.each([
    ['missing', '{"likeVipListSize":0}', 0],
    ['null', '{"likeVipList":null}', 0],
    ['three profiles', '{"likeVipList":[{"userId":1},{"userId":2},{"userId":3}]}', 3],
  ])('gives a comment page with likers %s a list of %s profiles', (_case, input, count) => {
    const page = fromText(ReCommentsDTO, input);
    expect(page.likeVipList).toHaveLength(count);
    expect(page.likeVipList.map((vip) => vip.userId)).toEqual([1, 2, 3].slice(0, count));
  });

  // The empty list comes from the field's initial value here, as no codec runs.
  it('starts a page made by hand with an empty list of likers', () => {
    expect(new ReCommentsDTO().likeVipList).toEqual([]);
  });

  // Both lists are filled in the input and checked for on the decoded page first, so their absence
  // from the map is due to writing and not to a failed read.
  it('never writes the likers and writes the replies as counters only', () => {
    const page = fromText(
      ReCommentsDTO,
      '{"likeVipListSize":3,"commentInfo":{"id":4001},"likeVipList":[{"userId":1}],' +
        '"recomments":{"records":[{"id":4100},{"id":4101}],"total":2,"size":10,"current":1,"pages":1}}',
    );
    expect(page.recomments?.records?.map((reply) => reply.id)).toEqual([4100, 4101]);
    const map = page.toJson();
    expect(Object.keys(map)).toEqual(['likeVipListSize', 'commentInfo', 'recomments']);
    expect(stringifyJson(map.recomments)).toBe(
      '{"total":2,"size":10,"current":1,"searchCount":null,"pages":1}',
    );
  });

  // The last case goes two levels down: the page decodes its records as comments, and a comment
  // refuses an update time that isn't null.
  it.each([
    ['a liker that is not an object', '{"likeVipList":[1]}'],
    ['likers that are an object', '{"likeVipList":{"userId":1}}'],
    ['a reply with an update time', '{"recomments":{"records":[{"updateTime":"2026-11-22 21:50:00"}]}}'],
  ])('fails a comment page with %s', (_case, input) => {
    expect(() => fromText(ReCommentsDTO, input)).toThrow(TypeError);
  });
});
