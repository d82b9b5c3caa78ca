/*
 * Checks the OTHER_LIVE settings together with the share links and match status that go with them.
 * Each test builds a record through LiveInfo.fromJson, overriding only the fields it is about, and
 * compares the plain values that come back, with no component rendered. The record and the page
 * arguments carry different titles and pictures on purpose, so an expectation also shows which of
 * the two a value was taken from. The base address of the share links is replaced before each test
 * and put back afterwards.
 */
import { Settings } from '@/config/settings';
import { LiveInfo } from '@/model/live/live_info';
import { Utils } from '@/util/utils';
import type { JsonObject } from '@/util/json';

import { commentBarShareOf, matchStatusOf, OTHER_LIVE, otherLiveShareLink } from './live_other_logic';

const H5 = 'https://m.quennto.cn';
/**
 * The overrides are spread last, so an explicit null replaces a default instead of being ignored.
 * The default times lie in the past, which makes the plain record a finished live.
 */
const live = (fields: JsonObject = {}) =>
  LiveInfo.fromJson({
    id: 15,
    title: '记录标题',
    picUrl: 'https://img.quennto.cn/raw.jpg',
    playurl: 'https://live/15.m3u8',
    liveIncludeurl: 'https://vod/15.mp4',
    liveStartTime: '2021-04-01 10:00:00',
    liveEndTime: '2021-04-01 12:00:00',
    ...fields,
  });
const args = { id: '15', title: 'T', picUrl: 'https://img.quennto.cn/cover.jpg' };

// The links are compared as whole strings, so the base address has to be fixed; restoreAllMocks
// also undoes replaceProperty.
beforeEach(() => jest.replaceProperty(Settings, 'h5BaseUrl', H5));
afterEach(() => jest.restoreAllMocks());

// Each point where the page departs from the live detail page, as the page reads it.
describe('departures from the live detail page', () => {
  it('the record is the live itself', () => {
    expect(OTHER_LIVE.recordName).toBe('LiveInfo');
  });

  it('the player id', () => {
    expect(OTHER_LIVE.playerId('15')).toBe('live_other_page_15');
  });

  it.each([
    ['3', ['赛况', '图文直播', '评论', '聊天室']],
    ['1', ['介绍', '图文直播', '评论', '聊天室']],
    [null, ['介绍', '图文直播', '评论', '聊天室']],
  ])('tabs for type %p', (type, titles) => {
    expect(OTHER_LIVE.tabTitles(type)).toEqual(titles);
  });

  it.each([
    [{ liveStartTime: '2999-01-01 00:00:00', liveEndTime: '2999-01-02 00:00:00' }, '1'],
    [{ liveStartTime: '2000-01-01 00:00:00', liveEndTime: '2999-01-02 00:00:00' }, '2'],
    [{}, '3'],
    [{ liveEndTime: null }, '1'],
    [{ liveStartTime: 'soon' }, '1'],
  ])('state from the record times %p: %p', (fields, state) => {
    // The state depends on the current clock, hence the years 2000 and 2999, which keep the cases
    // stable. A missing end or an unreadable start gives '1', even where the other time is already
    // past.
    expect(OTHER_LIVE.liveState(live(fields))).toBe(state);
  });

  it('browse record values come from the arguments, the id as text', () => {
    expect(OTHER_LIVE.browseRecord(args)).toEqual({
      borwId: '15',
      code: '1001',
      codeName: '直播信息',
      title: 'T',
      thumbnail: 'https://img.quennto.cn/cover.jpg',
      context: '',
    });
  });

  it.each([
    // Local times are the channel's, Asia/Shanghai.
    [{}, Date.UTC(2021, 3, 1, 2)],
    [{ liveStartTime: null }, null],
    [{ liveStartTime: '' }, null],
    [{ liveStartTime: '明天' }, null],
  ])('countdown start of %p', (fields, start) => {
    // 10:00 in Shanghai is 02:00 UTC, and Date.UTC counts months from 0, so 3 is April. Unreadable
    // text has to give null, not NaN.
    expect(OTHER_LIVE.countdownStart(live(fields))).toBe(start);
  });

  it('countdown band', () => {
    expect(OTHER_LIVE.countdownLine('未开始')).toBe('预计在未开始开始');
  });

  it.each([
    [{}, '时间：2021.04.01 10:00:00-2021.04.01 12:00:00'],
    [{ liveEndTime: null }, '时间：2021.04.01 10:00:00-未知'],
    [{ liveStartTime: null, liveEndTime: '' }, '时间：-未知'],
  ])('strip time row of %p', (fields, row) => {
    // A missing start leaves its place blank, while a missing or empty end reads 未知.
    expect(OTHER_LIVE.strip(live(fields)).time).toBe(row);
  });

  it.each([
    ['2', {}, 'https://live/15.m3u8'],
    ['2', { playurl: '' }, ''],
    ['2', { playurl: null }, 'fallback'],
    ['3', { liveIncludeurl: '' }, 'fallback'],
    ['3', {}, 'https://vod/15.mp4'],
    ['1', {}, 'fallback'],
  ] as const)('player panel in state %p with %p plays %p', (state, fields, url) => {
    const panel = OTHER_LIVE.panel(live(fields), state, args);
    // 'fallback' is a marker in the table, not a URL. An empty playurl in state '2' is kept as it
    // is and only null falls back, whereas in state '3' an empty liveIncludeurl falls back too.
    if (url === 'fallback') expect(panel.url).toMatch(/sample\.mp4$/);
    else expect(panel.url).toBe(url);
    // The panel mixes its sources: the title is the record's, while the cover and the title in the
    // share link come from the arguments.
    expect(panel).toMatchObject({
      title: '记录标题',
      description: '',
      showMore: true,
      shareType: '2',
      lowBandUrl: panel.url,
      coverUrl: Utils.getAliPic(args.picUrl),
      shareUrl: `${H5}/pages/other_live/other_live?id=15&title=T`,
    });
  });

  it('app-bar share thumbnail is the processed cover', () => {
    expect(OTHER_LIVE.appBarShare(args)).toEqual({
      type: '1',
      title: 'T',
      thumbnail: Utils.getAliPic(args.picUrl),
      url: `${H5}/pages/other_live/other_live?id=15&title=T`,
      description: '',
    });
  });
});

describe('shares and the match status', () => {
  it('percent-encodes the share link values', () => {
    // Left raw, the & would start a new parameter and the # would cut the query off; they become
    // %26 and %23, and the space %20.
    expect(otherLiveShareLink('15', 'A&B #1')).toBe(
      `${H5}/pages/other_live/other_live?id=15&title=A%26B%20%231`,
    );
  });

  it('the comment bar shares the record as stored', () => {
    expect(commentBarShareOf(live(), args)).toMatchObject({
      title: '记录标题',
      thumbnail: 'https://img.quennto.cn/raw.jpg',
      description: '记录标题',
    });
  });

  it.each([
    [{ homeTeamScore: 2, visitTeamScore: 1 }, '2', true, false],
    [{ homeTeamScore: 1, visitTeamScore: 1 }, '3', false, false],
    [{ homeTeamScore: null, visitTeamScore: 1 }, '2', false, true],
  ])('scores %p in state %p: home wins %p, visit wins %p', (fields, state, homeWins, visitWins) => {
    // The home team name is added because the default record has none, and the status would then
    // be null. A null home score against 1 counts as a visitors' win.
    const status = matchStatusOf(live({ homeTeamName: '甲', ...fields }), state as '2' | '3');
    expect(status?.scores).toMatchObject({ homeWins, visitWins });
  });

  it('no home team: no status; before the start: no scores', () => {
    expect(matchStatusOf(live(), '2')).toBeNull();
    expect(matchStatusOf(live({ homeTeamName: '甲' }), '1')?.scores).toBeNull();
  });
});
