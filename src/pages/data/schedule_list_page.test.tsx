/*
 * Drives the round-by-round fixture list through its rendered page against a scripted API. Each
 * test loads the page with a chosen list of rounds, taps the bar, the sheet or a row, and then
 * compares the requests sent with what the screen shows. Replies put the requested round's id into
 * the home team's name, so the fixtures on screen reveal which request they came from. The API and
 * the setter for the page's arguments are shared variables, filled in before a test body uses
 * them: the first before every test, the second once the harness has mounted.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useEffect, useState } from 'react';

import { Rank } from '@/model/league/rank_info';
import { MatchInfo } from '@/model/match/match_info';
import {
  demoApi,
  ok,
  pullToRefresh,
  REFUSED,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { NavigatorUtil } from '@/util/navigator_util';
import { type JsonObject } from '@/util/json';

import { SCHEDULE_LIST_TEST_ID, ScheduleList } from './schedule_list_page';

import type { DataListArgs } from './pp_data_list';

const ROUND = '/match/app/interface/competition/getCompetitionRound.json';

/**
 * Builds rounds R1 to R5 by default, with only the given one marked current; null marks none, so
 * the page has nothing to choose after its first load.
 */
const rounds = (current: number | null, count = 5): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({
    stageRoundId: `R${i + 1}`,
    stageRoundName: `第${i + 1}轮`,
    isCurrentRound: i + 1 === current ? 1 : 0,
  }));

/**
 * Scores start as null, which the row shows as VS; a test overrides just the fields it needs.
 */
const fixture = (home: string, fields: JsonObject = {}): JsonObject => ({
  homeTeamName: home,
  guestTeamName: '客队',
  matchDateTime: '2021-03-14 19:35:00',
  homeTeamScore: null,
  guestTeamScore: null,
  itemId: 880001,
  ...fields,
});

/** A reply for a round: one fixture whose home side names the round asked for. */
const replyFor = (roundIdList: JsonObject[] | null) => (query: Record<string, string>) =>
  ok({ scheduleList: [fixture(`主${query.stageRoundId || '-'}`)], roundIdList });

let api: DemoApi;
let setArgs: (args: DataListArgs) => void;
/**
 * Makes a new object with equal contents on every call. The reload tests depend on that, since
 * they need another season object rather than other values.
 */
const season = () => Object.assign(new MatchInfo(), { id: 7, leagueId: 2021, competitionId: 5 });
const first: DataListArgs = { title: '赛程', rank: new Rank(), rankFlag: 1, season: season(), type: '1' };

/**
 * Keeps the list's arguments in state and hands the setter out through an effect, so a test can
 * change them on the mounted page without losing its chosen round.
 */
function Harness({ start }: { start: DataListArgs }) {
  const [args, set] = useState(start);
  useEffect(() => {
    setArgs = set;
  }, [set]);
  return <ScheduleList {...args} />;
}

/**
 * The reply must be registered before the page is shown, because mounting already sends the first
 * request.
 */
async function show(roundIdList: JsonObject[] | null, start: DataListArgs = first) {
  api.on(ROUND, replyFor(roundIdList));
  await showPage(() => <Harness start={start} />);
}

/**
 * One entry per request in sending order; the empty string stands for a request made with no round
 * chosen.
 */
const sentRounds = () => api.to(ROUND).map((request) => Object.fromEntries(request.query).stageRoundId);
/**
 * The children may be one string or several pieces, so they are flattened and joined; with no
 * round chosen the result is an empty string.
 */
const roundName = () =>
  [within(screen.getByTestId('round-name')).getByText(/.*/).props.children].flat().join('');
/**
 * Matches only names starting with 主, which leaves out the guest side 客队.
 */
const homeNames = () => screen.queryAllByText(/^主/).map((node) => node.props.children as string);
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const tap = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));

// Undoes the silenced console and any navigator spy, so call counts do not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
});

describe('the round bar', () => {
  it('asks first without a round, then shows the current one with both ends active', async () => {
    await show(rounds(3));
    expect(api.to(ROUND)[0].query).toEqual([
      ['seasonId', '2021'],
      ['matchId', '7'],
      ['competitionId', '5'],
      ['stageRoundId', ''],
      ['type', '1'],
    ]);
    expect(roundName()).toBe('第3轮');
    // Round 3 of 5 has index 2, so neither index 0 nor the last position is reached and both ends
    // keep the enabled grey.
    expect([colourOf('上一轮'), colourOf('下一轮')]).toEqual(['#888888', '#888888']);
    await tap('round-back');
    expect(roundName()).toBe('第2轮');
    await tap('round-next');
    expect(sentRounds().slice(1)).toEqual(['R2', 'R3']);
    expect(roundName()).toBe('第3轮');
    expect(homeNames()).toEqual(['主R3']);
  });

  it.each([
    ['the first round', 1, 'round-back', '上一轮'],
    ['the last round', 5, 'round-next', '下一轮'],
  ])('at %s greys its end and a tap sends nothing', async (_, current, end, text) => {
    await show(rounds(current));
    expect(colourOf(text)).toBe('#3A3A3A');
    await tap(end);
    // The single request is the first load; the tap at the end added none.
    expect(api.to(ROUND)).toHaveLength(1);
  });

  it('with no current round shows no name; next chooses round 1, back does nothing', async () => {
    await show(rounds(null));
    expect(roundName()).toBe('');
    // Without a chosen round the index is -1: that is not 0, and -1 + 1 is not 5, so neither end
    // counts as reached.
    expect([colourOf('上一轮'), colourOf('下一轮')]).toEqual(['#888888', '#888888']);
    await tap('round-back');
    expect(api.to(ROUND)).toHaveLength(1);
    await tap('round-next');
    // Next takes the entry at -1 + 1 = 0, which is R1, while back stops as soon as it finds no
    // chosen round.
    expect(sentRounds()).toEqual(['', 'R1']);
    expect(roundName()).toBe('第1轮');
  });

  it.each([
    ['an empty round list', [] as JsonObject[]],
    ['no round list', null],
  ])('with %s neither end sends anything', async (_, list) => {
    await show(list);
    // For an empty list -1 + 1 equals its length 0, so next counts as the last round and turns
    // grey. A null list never counts as ended; there the tap sends nothing because no entry can be
    // found.
    if (list !== null) expect(colourOf('下一轮')).toBe('#3A3A3A');
    await tap('round-next');
    await tap('round-back');
    expect(api.to(ROUND)).toHaveLength(1);
  });

  it('keeps its round across a season change; missing from the new list, back sends nothing', async () => {
    await show(rounds(3));
    // The new season's rounds carry other marks, so the kept round is not among them.
    api.on(ROUND, replyFor(rounds(1)));
    await settle(() => setArgs({ ...first, season: season() }));
    await settle();
    // The reload carries the round already chosen, and the current mark in its reply is ignored
    // because a choice exists.
    expect(sentRounds()).toEqual(['', 'R3']);
    expect(roundName()).toBe('第3轮');
    await tap('round-back');
    expect(api.to(ROUND)).toHaveLength(2);
    await tap('round-next');
    // The kept round has index -1 in the new list, so next starts again at the first entry.
    expect(sentRounds()[2]).toBe('R1');
  });

  it('reloads for another season object but not for another type alone', async () => {
    await show(rounds(3));
    // Spreading the same base arguments keeps the season object identical, so only the type
    // differs here.
    await settle(() => setArgs({ ...first, type: '2' }));
    expect(api.to(ROUND)).toHaveLength(1);
    // Holding the reply keeps the reload pending long enough to see the loading image before the
    // fixtures return.
    const release = api.hold(ROUND);
    await settle(() => setArgs({ ...first, season: season() }));
    await settle();
    expect(screen.getByTestId('load-image-widegt')).toBeTruthy();
    await settle(() => release(replyFor(rounds(3))({ stageRoundId: 'R3' })));
    expect(homeNames()).toEqual(['主R3']);
  });
});

describe('round changes', () => {
  it("keep the first load's rounds, taking only the fixtures of a later reply", async () => {
    await show(rounds(3));
    // This reply offers only two rounds, with round 1 marked current. The sheet must still list
    // five and the name must stay 第4轮, because a round change copies nothing but the fixtures into
    // the data already shown.
    api.next(ROUND, () => ok({ scheduleList: [fixture('主新')], roundIdList: rounds(1, 2) }));
    await tap('round-next');
    expect(homeNames()).toEqual(['主新']);
    await tap('round-name');
    // The bar's name, then the sheet's five rows.
    expect(screen.getAllByText(/^第\d轮$/).map((node) => node.props.children)).toEqual([
      '第4轮',
      '第1轮',
      '第2轮',
      '第3轮',
      '第4轮',
      '第5轮',
    ]);
  });

  it('a refused reply keeps the old fixtures under the new name', async () => {
    await show(rounds(3));
    api.next(ROUND, () => REFUSED);
    await tap('round-next');
    expect(roundName()).toBe('第4轮');
    // 主- comes from the first load, which was sent without a round; the name moved on because it
    // is set before the request goes out.
    expect(homeNames()).toEqual(['主-']);
  });

  it('two quick steps answered in reverse show the later arrival under the last chosen round', async () => {
    await show(rounds(1));
    const second = api.hold(ROUND);
    const third = api.hold(ROUND);
    await tap('round-next');
    await tap('round-next');
    expect(sentRounds()).toEqual(['', 'R2', 'R3']);
    // The held replies carry no round list, which does no harm: the bar reads its name from the
    // chosen round and its positions from the rounds kept since the first load.
    await settle(() => third(replyFor(null)({ stageRoundId: 'R3' })));
    await settle(() => second(replyFor(null)({ stageRoundId: 'R2' })));
    expect(roundName()).toBe('第3轮');
    expect(homeNames()).toEqual(['主R2']);
  });

  it('the sheet marks the chosen round, asks for a chosen one and nothing when cancelled', async () => {
    await show(rounds(3));
    await tap('round-name');
    // Decoded again on every load, the rounds are marked by value.
    const sheetRows = screen.getAllByText(/^第\d轮$/).slice(1);
    // A row counts as marked when its colour is anything but black, so the test does not depend on
    // the exact highlight colour.
    expect(sheetRows.map((node) => StyleSheet.flatten(node.props.style).color !== '#000000')).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    await settle(() => fireEvent.press(screen.getByText('取消')));
    // Cancelling closes the sheet without a round, so the count stays at the first load.
    expect(api.to(ROUND)).toHaveLength(1);
    await tap('round-name');
    // The bar shows the same text as the sheet's row, so the last match is taken to reach the row.
    // Choosing the round already chosen still sends a request.
    await settle(() => fireEvent.press(screen.getAllByText('第3轮').at(-1)!));
    await tap('round-name');
    await settle(() => fireEvent.press(screen.getByText('第5轮')));
    expect(sentRounds()).toEqual(['', 'R3', 'R5']);
    expect(roundName()).toBe('第5轮');
  });

  it('the pull asks for the chosen round again', async () => {
    await show(rounds(2));
    await pullToRefresh(SCHEDULE_LIST_TEST_ID);
    // The first load had no round to send; the pull sends R2, chosen from that load's current
    // mark.
    expect(sentRounds()).toEqual(['', 'R2']);
    expect(homeNames()).toEqual(['主R2']);
  });
});

describe('fixture rows', () => {
  // The text's length decides what is shown: 19 characters give date and time, 10 give only the
  // date, and 4 give neither. Scores of 0 must appear as numbers, since only null means VS.
  it.each([
    ['2021-03-14 19:35:00', null, null, ['03-14', '19:35', 'VS']],
    ['2021-03-14', 2, 1, ['03-14', '', '2 - 1']],
    ['2021', 0, 0, ['', '', '0 - 0']],
  ])('%s with scores %p and %p shows %p', async (matchDateTime, homeTeamScore, guestTeamScore, shown) => {
    api.on(ROUND, () =>
      ok({
        scheduleList: [fixture('主队', { matchDateTime, homeTeamScore, guestTeamScore })],
        roundIdList: [],
      }),
    );
    await showPage(() => <Harness start={first} />);
    const texts = within(screen.getByTestId('schedule-tile'))
      .queryAllByText(/.*/)
      .map((node) => [node.props.children].flat().join(''));
    // The row's texts run date, time, home, score, guest; index 2 is the home name and is skipped.
    expect([texts[0], texts[1], texts[3]]).toEqual(shown);
  });

  it.each([
    ['2', 1],
    ['1', 0],
  ])('with type %p a tap opens the match %p times', async (type, calls) => {
    const open = jest.spyOn(NavigatorUtil, 'goAgainstDetailByAgainstId').mockImplementation(() => undefined);
    await show(rounds(1), { ...first, type });
    fireEvent.press(screen.getByTestId('schedule-tile'));
    expect(open).toHaveBeenCalledTimes(calls);
    // The first argument is the page context and is dropped. The numeric id arrives as text, and
    // the title joins both names, with 主- again from the load without a round.
    if (calls) expect(open.mock.calls[0].slice(1)).toEqual(['880001', '主-VS客队']);
  });
});
