/*
 * Checks the functions that turn a live's record into what its screen shows, from the live state
 * and countdown to line-ups and reports. Each case builds its input from JSON through the model
 * classes, by way of `record` or `live`, and compares plain results. The clock is frozen at NOW
 * before each test, because liveStateOf is given no time; the countdown gets its moment as an
 * argument. Most rules sit in tables whose rows each show one edge case.
 */
import { fallbackVideoUrl } from '@/config/fallback_video';
import { h5SiteBase } from '@/config/h5_site';
import { LiveInfoDTO } from '@/model/live/live_info_dto';
import { appTime } from '@/util/app_time';
import type { JsonObject } from '@/util/json';

import { AgainstTeamCoach } from '@/model/against/against_team_coach';
import { AgainstTeamData } from '@/model/against/against_team_data';
import {
  browseRecordOf,
  coachNameOf,
  countdownLine,
  countdownSecondsAt,
  countdownText,
  eventsOf,
  extendOptionRows,
  guestRowsOf,
  homeRowsOf,
  kickOffOf,
  liveStateOf,
  panelArgumentsOf,
  reportArticlesOf,
  scoreHeaderOf,
  shareLinkOf,
  statisticsOf,
  stripOf,
  type LiveState,
} from './live_index_logic';

const FALLBACK = fallbackVideoUrl();
/**
 * Months count from 0, so 10 is November: 22 November 2026, 12:00 UTC.
 */
const NOW = Date.UTC(2026, 10, 22, 12, 0, 0);
/**
 * Writes a moment as the zoneless text the records hold. It drops milliseconds, so offsets from
 * NOW must be whole seconds to survive the round trip.
 */
const at = (ms: number) => appTime(ms).format('YYYY-MM-DD HH:mm:ss');

function record(json: JsonObject): LiveInfoDTO {
  return LiveInfoDTO.fromJson(json);
}

/**
 * `fields` override the default live values one by one, while `rest` adds blocks beside liveInfo;
 * a liveInfo inside `rest` would replace the whole block.
 */
function live(fields: JsonObject, rest: JsonObject = {}): LiveInfoDTO {
  return record({ liveInfo: { id: 77, title: 'T', picUrl: 'p', ...fields }, ...rest });
}

// Fake timers have to be installed first, since setSystemTime works on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

// The start instant still counts as before the live ('1'), the end instant already as over ('3').
// A missing or unreadable time gives '1' as well.
describe('live state', () => {
  it.each<[string, JsonObject, LiveState]>([
    ['no live record', {}, '1'],
    ['no end time', { liveInfo: { liveStartTime: at(NOW - 60000) } }, '1'],
    ['exactly at the start', { liveInfo: { liveStartTime: at(NOW), liveEndTime: at(NOW + 60000) } }, '1'],
    [
      'between start and end',
      { liveInfo: { liveStartTime: at(NOW - 1000), liveEndTime: at(NOW + 60000) } },
      '2',
    ],
    ['exactly at the end', { liveInfo: { liveStartTime: at(NOW - 60000), liveEndTime: at(NOW) } }, '3'],
    ['an unreadable time', { liveInfo: { liveStartTime: 'soon', liveEndTime: at(NOW + 60000) } }, '1'],
  ])('%s', (_name, json, state) => {
    expect(liveStateOf(record(json))).toBe(state);
  });
});

describe('countdown', () => {
  it('counts whole seconds toward the live start, or the fixture start without a live', () => {
    const kickOff = kickOffOf(live({ liveStartTime: at(NOW + 75000) }));
    // 75000 − 400 leaves 74600 ms, which reads as 74: part seconds are dropped, not rounded.
    expect(countdownSecondsAt(kickOff!, NOW + 400)).toBe(74);
    expect(kickOffOf(record({ againstInfo: { startTime: at(NOW + 5000) } }))).toBe(NOW + 5000);
    expect(kickOffOf(record({ againstInfo: {} }))).toBeNull();
    // A date in another layout gives null, just like a missing one, and not NaN.
    expect(kickOffOf(live({ liveStartTime: '2021/04/01' }))).toBeNull();
  });

  // 74 splits into 1 minute 14 seconds. At zero or below the duration is left out and the sentence
  // closes around the gap.
  it.each([
    [74, '比赛预计在1分14秒开始'],
    [0, '比赛预计在开始'],
    [-1, '比赛预计在开始'],
  ])('%i seconds read as %s', (seconds, line) => {
    expect(countdownLine(countdownText(seconds))).toBe(line);
  });
});

describe('player panel', () => {
  const args = { id: '77', title: 'T', picUrl: 'https://cdn.quennto.cn/p.jpg' };

  // State '2' reads playurl and state '3' liveIncludeurl. They treat an empty address differently:
  // during the live it is passed on and just a missing one falls back, while for a replay the
  // empty one falls back too.
  it.each<[string, JsonObject, LiveState, string]>([
    ['live with its address', { playurl: 'https://a/live.m3u8' }, '2', 'https://a/live.m3u8'],
    ['live with an empty address passes it on', { playurl: '' }, '2', ''],
    ['live without an address falls back', {}, '2', FALLBACK],
    ['replay with its address', { liveIncludeurl: 'https://a/r.mp4' }, '3', 'https://a/r.mp4'],
    ['replay with an empty address falls back', { liveIncludeurl: '' }, '3', FALLBACK],
  ])('%s', (_name, fields, state, url) => {
    const panel = panelArgumentsOf(live(fields), state, args);
    expect(panel).toMatchObject({
      url,
      lowBandUrl: url,
      hideDelayMs: 6000,
      showBack: false,
      showMore: false,
    });
    expect(panel).toMatchObject({ showFullScreen: true, ownsPlayer: true, shareType: '1' });
    expect(panel.shareUrl).toBe(h5SiteBase() + '/pages/live/live-detail/live-detail?id=77&title=T');
  });

  it('encodes the share link values', () => {
    // Left raw, the & would end the title value and the # would start the fragment, cutting the
    // title short.
    expect(shareLinkOf('77', 'A&B #1')).toMatch(/\?id=77&title=A%26B%20%231$/);
    // Missing values become empty text, not the words "undefined" or "null".
    expect(shareLinkOf(undefined, null)).toMatch(/\?id=&title=$/);
  });

  // Keys are matched exactly, `borwId` included; title and thumbnail come from the title and
  // picUrl defaults of live().
  it('posts the live as a browse record', () => {
    expect(browseRecordOf(live({}).liveInfo!)).toEqual({
      borwId: 77,
      code: '1001',
      codeName: '直播信息',
      title: 'T',
      thumbnail: 'p',
      context: '',
    });
  });
});

describe('information strip', () => {
  // extendOption is JSON held in a text field; its number 3 must come out as the text '3'. The
  // kick-off swaps dashes for dots in the date and leaves the time as it is.
  it('shows the title, clicks, the dotted kick-off and the option rows', () => {
    const strip = stripOf(
      live({
        clickNum: 12,
        liveStartTime: '2021-04-01 20:00:00',
        extendOption: '[{"key_title":"解说","key_value":"王"},{"key_title":"场次","key_value":3}]',
      }),
    );
    expect(strip).toEqual({
      title: 'T',
      clicks: '播放量：12',
      kickOff: '开球时间：2021.04.01 20:00:00',
      options: [
        { label: '解说', value: '王' },
        { label: '场次', value: '3' },
      ],
    });
    expect(stripOf(record({}))).toBeNull();
  });

  // Rows come only from a list made up of objects: one stray "b" discards the valid entry before
  // it too. Text that is not JSON gives no rows instead of throwing.
  it.each([null, '', '[]', '{"key_title":"x"}', '[1,2]', '[{"key_title":"a"},"b"]', 'not json'])(
    'option text %p gives no rows',
    (option) => {
      expect(extendOptionRows(option)).toEqual([]);
    },
  );
});

describe('score header', () => {
  it('takes the live teams and compares the scores once started', () => {
    const header = scoreHeaderOf(
      live({
        homeTeamName: 'H',
        visitTeamName: 'V',
        homeTeamId: 1,
        visitTeamId: 2,
        homeTeamScore: 2,
        visitTeamScore: 2,
      }),
      '2',
    );
    expect(header.home).toEqual({ name: 'H', logo: '', teamId: '1' });
    // On a draw neither side wins, so both flags are false.
    expect(header.scores).toEqual({ home: '2', visit: '2', homeWins: false, visitWins: false });
  });

  // State '1' is what hides the scores here; the teams come from the fixture because the record
  // has no live.
  it('takes the fixture teams without a live and shows no scores before kick-off', () => {
    const header = scoreHeaderOf(
      record({ againstInfo: { homeTeamId: 5, homeMatchTeamInfo: { teamName: 'FH', teamLogo: 'l' } } }),
      '1',
    );
    expect(header.home).toEqual({ name: 'FH', logo: 'l', teamId: '5' });
    expect(header.scores).toBeNull();
  });
});

describe('statistics', () => {
  const data = (json: JsonObject) => AgainstTeamData.fromJson(json);

  // One missing record is enough for an empty result, even when the other is present.
  it('gives nothing without both records', () => {
    expect(statisticsOf(data({}), null)).toEqual([]);
  });

  // The order matters to the next table, which picks its row by index: 0 possession, 1 goals, 2
  // shots on target, 3 passes.
  it('always lists the eight rows in order', () => {
    expect(statisticsOf(data({}), data({})).map((row) => row.name)).toEqual([
      '控球率',
      '进球',
      '射正',
      '传球',
      '抢断',
      '犯规',
      '红牌',
      '黄牌',
    ]);
  });

  // A bar is a side's share of both values: 60 of 60 + 40 gives 0.6, and 2 goals of 2 + 0 give 1.
  // A home value of 0 skips that sum: possession shows 50% on both sides with full bars, while
  // shots show 0 for both although the guest had 3. The home side is dark only with the larger
  // share, so 5 against 5 leaves it light.
  it.each<[string, JsonObject, JsonObject, number, Partial<ReturnType<typeof statisticsOf>[number]>]>([
    [
      'home possession 0 fills both bars',
      { possession: 0 },
      { possession: 70 },
      0,
      { homeText: '50%', visitText: '50%', homeFraction: 1, visitFraction: 1, homeDark: false },
    ],
    [
      'possession split',
      { possession: 60 },
      { possession: 40 },
      0,
      { homeText: '60%', visitText: '40%', homeFraction: 0.6, visitFraction: 0.4, homeDark: true },
    ],
    [
      'goals carry no sign',
      { totalGoals: 2 },
      { totalGoals: 0 },
      1,
      { homeText: '2', visitText: '0', homeFraction: 1, visitFraction: 0, homeDark: true },
    ],
    [
      'only the home value decides',
      { shooting: 0 },
      { shooting: 3 },
      2,
      { homeText: '0', visitText: '0', homeFraction: 0, visitFraction: 0, homeDark: false },
    ],
    [
      'equal fractions colour the guest dark',
      { pass: 5 },
      { pass: 5 },
      3,
      { homeText: '5%', visitText: '5%', homeFraction: 0.5, visitFraction: 0.5, homeDark: false },
    ],
  ])('%s', (_name, home, visit, index, expected) => {
    expect(statisticsOf(data(home), data(visit))[index]).toMatchObject(expected);
  });
});

describe('events', () => {
  // The side comes from comparing the event's teamId with the live's homeTeamId. The third event
  // has no team, so it goes right, and its missing team and player leave no stray spaces in the
  // texts.
  it('puts home events left and others right, titled by team and event', () => {
    const events = eventsOf(
      record({
        liveInfo: { homeTeamId: 1 },
        againstInfo: {
          againstEventTeamPlayerDTOList: [
            {
              teamId: 1,
              name: '黄牌',
              matchTeamInfo: { teamShortName: '申花' },
              occurPlayerInfo: { uniformNumber: 7, playerName: 'Y' },
            },
            {
              teamId: 2,
              name: '进球',
              matchTeamInfo: { teamShortName: '国安' },
              occurPlayerInfo: { uniformNumber: 10, playerName: 'X' },
            },
            { name: '换人' },
          ],
        },
      }),
    );
    expect(events.map((e) => [e.side, e.title, e.subtitle])).toEqual([
      ['left', '申花 黄牌', '7号 Y 黄牌'],
      ['right', '国安 进球', '10号 X 进球'],
      ['right', '换人', '换人'],
    ]);
  });
});

describe('formation rows', () => {
  // Numbers are positions in the player list. Player 0 stands alone, then each part takes the next
  // ones: 4-2-3-1 gives 1–4, 5–6, 7–9 and 10. A short list cuts the last row, so ten players leave
  // just 9 there. An unreadable part gives an empty row and uses up nobody, so the 2 after it
  // takes 5 and 6.
  it.each<[string, string, number, number[][]]>([
    ['4-4-2', '4-4-2', 11, [[0], [1, 2, 3, 4], [5, 6, 7, 8], [9, 10]]],
    ['4-2-3-1', '4-2-3-1', 11, [[0], [1, 2, 3, 4], [5, 6], [7, 8, 9], [10]]],
    ['ten players', '4-4-2', 10, [[0], [1, 2, 3, 4], [5, 6, 7, 8], [9]]],
    ['a part that is not a number', '4-x-2', 11, [[0], [1, 2, 3, 4], [], [5, 6]]],
    ['no formation', '', 11, []],
  ])('home %s', (_name, formation, length, rows) => {
    expect(homeRowsOf(formation, length)).toEqual(rows);
  });

  // Guest rows run the other way, from the last line to player 0, but positions inside a row still
  // ascend. An empty team gives no rows at all.
  it.each<[string, string, number, number[][]]>([
    ['4-4-2', '4-4-2', 11, [[9, 10], [5, 6, 7, 8], [1, 2, 3, 4], [0]]],
    ['4-2-3-1', '4-2-3-1', 11, [[10], [7, 8, 9], [5, 6], [1, 2, 3, 4], [0]]],
    ['ten players', '4-4-2', 10, [[9], [5, 6, 7, 8], [1, 2, 3, 4], [0]]],
    ['4-4-3 counts down from 10', '4-4-3', 12, [[8, 9, 10], [4, 5, 6, 7], [1, 2, 3, 4], [0]]],
    ['no players', '4-4-2', 0, []],
  ])('guest %s', (_name, formation, length, rows) => {
    expect(guestRowsOf(formation, length)).toEqual(rows);
  });

  // The first coach alone counts. No list gives empty text, whereas a listed coach without a
  // record gives the placeholder 未填写.
  it.each<[string, JsonObject[] | null, string]>([
    ['no coaches', null, ''],
    ['a coach without a record', [{}], '未填写'],
    ['a named coach', [{ matchCoachInfo: { coachName: 'C' } }, { matchCoachInfo: { coachName: 'D' } }], 'C'],
  ])('coach: %s', (_name, coaches, name) => {
    expect(coachNameOf(coaches?.map((c) => AgainstTeamCoach.fromJson(c)))).toBe(name);
  });
});

describe('reports', () => {
  // Id, title and time come from the analysis; type, display type and the click number 200 are the
  // same for each article.
  it('makes one article per pre-analysis and none without', () => {
    const analyses = [1, 2, 3].map((n) => ({
      articleId: n,
      articleTitle: `A${n}`,
      createTime: '2026-01-01 10:00:00',
    }));
    const articles = reportArticlesOf(record({ againstInfo: { againstPreAnalysisList: analyses } }));
    expect(articles?.map((a) => [a.id, a.title, a.type, a.displayType, a.clickNum, a.releaseTime])).toEqual([
      [1, 'A1', '2', '1', 200, '2026-01-01 10:00:00'],
      [2, 'A2', '2', '1', 200, '2026-01-01 10:00:00'],
      [3, 'A3', '2', '1', 200, '2026-01-01 10:00:00'],
    ]);
    // An empty list gives null, the same as no fixture, so callers have one case to test.
    expect(reportArticlesOf(record({ againstInfo: { againstPreAnalysisList: [] } }))).toBeNull();
    expect(reportArticlesOf(record({}))).toBeNull();
  });
});
