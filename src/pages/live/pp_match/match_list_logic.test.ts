/*
 * Checks how a live's raw fields turn into a row, its texts and the page its tap opens, without
 * rendering anything. Lives are built from JSON through the DTO, so its parsing is exercised along
 * with the row logic. Every check that depends on the time passes one fixed instant, which keeps
 * the results independent of the day the tests run. The divider's marker is tested next to the
 * score comparison because it takes the result that comparison produces.
 */
import { LiveInfoDTO } from '@/model/live/live_info_dto';
import { parseAppDateTime } from '@/util/app_time';
import { markerBand } from '@/widget/live/column_line_index/marker_points';

import { dayHeaderTitle, isEndFormat, liveClock, matchRowOf, scoreLook } from './match_list_logic';

/**
 * Parsed by the same function that isEndFormat uses on its input, so both sides of the comparison
 * read local time alike.
 */
const NOW = parseAppDateTime('2021-04-05 20:00:00');

/**
 * `fields` is spread last, so a test can override a default, even with null. The id is 2^53 + 1,
 * which a plain number can't hold exactly; it shows that ids reach the target as text without
 * rounding. There is no type and no anchor list by default.
 */
function live(fields: Record<string, unknown>): LiveInfoDTO {
  return LiveInfoDTO.fromJson({
    id: 9007199254740993n,
    title: '周末夜话',
    picUrl: 'https://img.quennto.cn/live/1.jpg',
    matchName: '中超',
    roundsName: '第3轮',
    liveStartTime: '2021-04-05 19:35:00',
    liveEndTime: '2021-04-05 21:30:00',
    homeTeamName: '申花',
    visitTeamName: '国安',
    ...fields,
  } as never);
}

describe('start clock and end test', () => {
  // The third text has 15 characters, one short of the 16 needed to reach the end of the minutes,
  // so it gives no clock instead of "19:3".
  it.each<[string | null, string]>([
    ['2021-04-05 19:35:00', '19:35'],
    ['2021-04-05 19:35', '19:35'],
    ['2021-04-05 19:3', ''],
    ['', ''],
    [null, ''],
  ])('liveClock(%p) is %p', (text, clock) => expect(liveClock(text)).toBe(clock));

  // An end equal to NOW is not yet over, as the comparison is strict. The slashed date would lie
  // before NOW if it were read, so its false shows that it counts as unreadable.
  it.each<[string | null, boolean]>([
    ['2021-04-05 19:59:59', true],
    ['2021-04-05 20:00:00', false],
    ['2021-04-06 08:00:00', false],
    ['2021/04/05 08:00', false],
    ['2021-13-05 08:00:00', false],
    [null, false],
  ])('isEndFormat(%p) is %p', (text, ended) => expect(isEndFormat(text, NOW)).toBe(ended));
});

describe('score look', () => {
  // "10" against "9" guards the numeric comparison: as texts, "10" would sort first and lose.
  // "1.5" against "3" gives the home side the lead because a fraction is not a whole number, not
  // because it scored more.
  it.each<[string | null, string | null, boolean, boolean, number]>([
    ['2', '1', true, false, 1],
    ['1', '2', false, true, 0],
    ['1', '1', true, true, 2],
    ['0', '0', true, true, 2],
    ['10', '9', true, false, 1],
    ['', '1', true, false, 1],
    [null, '3', true, false, 1],
    ['x', '3', true, false, 1],
    ['1.5', '3', true, false, 1],
  ])('%p : %p', (home, visit, homeLeads, visitLeads, result) =>
    expect(scoreLook(home, visit)).toEqual({ homeLeads, visitLeads, result }),
  );

  // The band is a fraction of the divider's height: from 1/9 to 3/9 when the upper side leads,
  // from 6/9 to 8/9 when the lower one does. Level scores get no band.
  it.each<[number | null, { top: number; height: number } | null]>([
    [1, { top: 1 / 9, height: 2 / 9 }],
    [0, { top: 6 / 9, height: 2 / 9 }],
    [2, null],
    [null, null],
  ])('marker for result %p', (result, band) => expect(markerBand(result)).toEqual(band));
});

describe('row choice and tap', () => {
  // Type "3" is the one whose page depends on the list. Types "1" and "4" become speech rows
  // because live() gives them a readable start and no commentators.
  it.each<[string, boolean, string, 'detail' | 'other']>([
    ['2', true, 'hot', 'detail'],
    ['2', false, 'all', 'detail'],
    ['3', true, 'hot', 'other'],
    ['3', false, 'all', 'detail'],
    ['1', true, 'speech', 'other'],
    ['4', false, 'speech', 'other'],
  ])('type %p, hot %p: %p row opening %p', (type, isHot, kind, page) => {
    const { row, target } = matchRowOf(live({ type }), isHot, NOW);
    expect(row.kind).toBe(kind);
    expect(target).toEqual({
      page,
      id: '9007199254740993',
      title: '周末夜话',
      picUrl: 'https://img.quennto.cn/live/1.jpg',
    });
  });

  it('a match row carries its clock, names and scores as texts, 0 for a missing score', () => {
    const hot = matchRowOf(live({ type: '2', homeTeamScore: 2 }), true, NOW).row;
    expect(hot).toMatchObject({
      time: '19:35',
      title: '中超',
      detail: '详情',
      homeTeamScore: '2',
      visitTeamScore: '0',
    });
    // With no match name the competition row is unaffected, since its title is the live's own; the
    // hot row checked below takes the match name and goes blank.
    const all = matchRowOf(live({ type: '2', matchName: null }), false, NOW).row;
    expect(all).toMatchObject({
      title: '周末夜话',
      roundsName: '第3轮',
      homeTeamScore: '0',
      visitTeamScore: '0',
    });
    expect(matchRowOf(live({ type: '2', matchName: null }), true, NOW).row).toMatchObject({ title: '' });
  });

  it.each<[string | null, string]>([
    ['2021-04-05 19:00:00', '已结束'],
    ['2021-04-05 23:00:00', '详情'],
    ['not a time', '详情'],
    [null, '详情'],
  ])('a live with commentators ending %p reads %p', (liveEndTime, detail) => {
    const anchors = [
      { liveAnchorInfo: { avatar: 'https://img/a.png' } },
      { liveAnchorInfo: { avatar: 'b' } },
    ];
    const { row, target } = matchRowOf(live({ type: '1', anchorLiveInfos: anchors, liveEndTime }), true, NOW);
    expect(row).toMatchObject({
      kind: 'fold',
      detail,
      title: '周末夜话',
      subtitle: '周末夜话',
      time: '19:35',
    });
    // The kind check narrows the union so that `anchors` can be read; for any other kind the
    // expression is false and the comparison fails.
    expect(row.kind === 'fold' && row.anchors.map((a) => a.liveAnchorInfo?.avatar)).toEqual([
      'https://img/a.png',
      'b',
    ]);
    expect(target.page).toBe('other');
  });

  it.each<[string | null]>([[null], ['2021-04-05']])(
    'a live without commentators whose start is %p is an empty box that still opens its page',
    (liveStartTime) => {
      // "2021-04-05" has only 10 characters, so its clock is empty, just as for null.
      const { row, target } = matchRowOf(live({ type: '1', liveStartTime }), true, NOW);
      expect(row).toEqual({ kind: 'empty' });
      expect(target.page).toBe('other');
    },
  );

  it('a live with commentators but an unreadable start still shows its card with an empty clock', () => {
    // An empty commentator list is not null, and that alone selects the card; the clock is not
    // consulted.
    const { row } = matchRowOf(live({ type: '1', liveStartTime: '19:35', anchorLiveInfos: [] }), true, NOW);
    expect(row).toMatchObject({ kind: 'fold', time: '', anchors: [] });
  });
});

describe('day header', () => {
  // "2021-02-30" rolls over to 2 March, as February 2021 has 28 days. In "2021-4-5" the month
  // slice is "4-", which isn't all digits, so the text comes back unchanged. 11 April is a Sunday,
  // where getDay() gives 0 and (0 + 6) % 7 picks the last weekday.
  it.each<[string | null, string]>([
    ['2021-04-05', '04月05日 星期一'],
    ['2021-04-10', '04月10日 星期六'],
    ['2021-04-11', '04月11日 星期日'],
    ['2020-02-29', '02月29日 星期六'],
    ['2021-04-05 19:35:00', '04月05日 星期一'],
    ['2021-02-30', '03月02日 星期二'],
    ['2021-4-5', '2021-4-5'],
    ['今天', '今天'],
    [null, ''],
  ])('%p is headed %p', (day, title) => expect(dayHeaderTitle(day)).toBe(title));
});
