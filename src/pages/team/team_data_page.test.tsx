/*
 * Renders the team data page against a stubbed reply and checks what it shows, asks for and opens.
 * The reply comes from one builder whose record count and first record vary by test. A test that
 * needs another reply registers it before showing the page, because the page sends its request as
 * soon as it is shown. The per-game rule is also checked on its own, without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { demoApi, ok, queryOf, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';

import type { JsonObject } from '@/util/json';
import { perGameText } from './team_data_logic';
import { TeamDataPage } from './team_data_page';

const TEAM_DATA = '/match/app/interface/match/getMatchTeamDataById.json';

/**
 * Builds a reply with the given number of records and always three players. The fields in `first`
 * are spread last and only into record 0, so they override its defaults and leave the later
 * records alone. With 0 the record list is empty while the players stay.
 */
function teamData(records: number, first: JsonObject = {}): JsonObject {
  return {
    matchDataList: Array.from({ length: records }, (_, i) => ({
      id: i + 1,
      ranking: 3,
      victoryNum: 4,
      flatNum: 2,
      negativeNum: 1,
      ...(i === 0 ? first : {}),
    })),
    matchPlayerDataList: [21, 22, 23].map((playerId, i) => ({
      playerId,
      totalGoals: 5 - i,
      // The nested record names another id: the cell must open the record's own.
      matchPlayerInfo: { playerId: 900 + i, playerName: `球员${i + 1}`, avatar: '' },
    })),
  };
}

let api: DemoApi;

// The four-record reply is the default for tests that do not care about the count. The console spy
// is undone after each test.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(TEAM_DATA, () => ok(teamData(4)));
});

afterEach(() => jest.restoreAllMocks());

describe('per-game values', () => {
  // 8 in 3 games is 2.666…, and the expected 2.66 shows the value is cut, since rounding would
  // give 2.67. Exact quotients keep two decimals (2.50, 3.00), while a zero or missing side gives
  // a bare 0.
  it.each([
    [7, 3, '2.33'],
    [8, 3, '2.66'],
    [10, 4, '2.50'],
    [6, 2, '3.00'],
    [10, 3, '3.33'],
    [0, 4, '0'],
    [null, 4, '0'],
    [5, 0, '0'],
    [5, null, '0'],
  ])('%s in %s games show %s', (total, games, shown) => {
    expect(perGameText(total, games)).toBe(shown);
  });
});

describe('the team data page', () => {
  it('asks for the competition and the team in that order', async () => {
    await showPage(() => <TeamDataPage teamId="3" matchId="8" />);
    // The query is compared as a list of pairs, so a swapped order fails as well as a wrong value.
    expect(api.to(TEAM_DATA)[0].query).toEqual([
      ['matchId', '8'],
      ['teamId', '3'],
    ]);
  });

  // The row with 7 records is the one that reaches the limit: min(7, 5) gives 5 boxes, and the
  // caption has to say 5 too.
  it.each([
    [4, 4],
    [7, 5],
    [1, 1],
  ])('%s records give %s loss boxes and the count between 近 and 场', async (records, boxes) => {
    api.on(TEAM_DATA, () => ok(teamData(records)));
    await showPage(() => <TeamDataPage teamId="3" matchId="8" />);
    const strip = screen.getByTestId('team-future-record');
    expect(within(strip).getAllByTestId('recent-form-box')).toHaveLength(boxes);
    // One 负 more than the boxes, because the won/drawn/lost line in the same strip ends with that
    // character.
    expect(within(strip).getAllByText('负')).toHaveLength(boxes + 1);
    expect(within(strip).getByText(`近${boxes}场`)).toBeTruthy();
    expect(within(strip).getByText('3')).toBeTruthy();
  });

  it("shows the first record's figures under their labels", async () => {
    api.on(TEAM_DATA, () =>
      ok(teamData(2, { shoot: 7, shooting: 0, fieldNum: 3, pass: 480, possession: 55, passAvg: 81 })),
    );
    await showPage(() => <TeamDataPage teamId="3" matchId="8" />);
    // Looks inside a single cell, since a text such as 0 stands in several cells and a search over
    // the whole page would find more than one.
    const cell = (label: string) => within(screen.getByTestId(`cell-${label}`));
    expect(cell('场均射门').getByText('2.33')).toBeTruthy();
    expect(cell('场均射正').getByText('0')).toBeTruthy();
    expect(cell('场均传球').getByText('480')).toBeTruthy();
    expect(cell('控球率').getByText('480%')).toBeTruthy();
    expect(cell('传球成功率').getByText('55%')).toBeTruthy();
    expect(cell('传中成功率').getByText('81')).toBeTruthy();
    expect(cell('两黄变红').getByText('--')).toBeTruthy();
    // A count the record lacks shows as 0.
    expect(cell('红牌').getByText('0')).toBeTruthy();
  });

  it('without records leaves out the strip and the figures but keeps both headings and the players', async () => {
    // The record list is left out of the reply altogether, not sent empty, so this also covers the
    // page's fallback to an empty list.
    api.on(TEAM_DATA, () => ok({ matchPlayerDataList: teamData(0).matchPlayerDataList }));
    await showPage(() => <TeamDataPage teamId="3" matchId="8" />);
    expect(screen.queryByTestId('team-future-record')).toBeNull();
    expect(screen.queryByTestId('team-data-widget')).toBeNull();
    expect(screen.getByText('技术数据')).toBeTruthy();
    expect(screen.getByText('重点球员')).toBeTruthy();
    expect(screen.getAllByTestId('key-player')).toHaveLength(3);
  });

  it("opens the third key player by the record's own player id", async () => {
    const { navigator } = await showPage(() => <TeamDataPage teamId="3" matchId="8" />);
    expect(screen.getByText('球员3')).toBeTruthy();
    // The third player is record id 23 with nested id 902, so opening by the nested id would fail
    // the check below.
    fireEvent.press(screen.getAllByTestId('key-player')[2]);
    await settle();
    expect(navigator.current?.getCurrentRoute()?.params).toMatchObject({
      page: 'PlayerPage',
      props: { playerId: '23' },
    });
  });

  it('shows the failure view for a reply without data', async () => {
    api.on(TEAM_DATA, () => ok(null));
    await showPage(() => <TeamDataPage teamId="3" matchId="8" />);
    expect(screen.getByText('请求失败')).toBeTruthy();
  });

  it('fetches again when the competition id changes as text, and not for the same id again', async () => {
    // Holds the competition id as the selector would. Pressing "same" changes only `round`, which
    // renders the page again with an equal id; pressing "other" changes the id itself.
    function Host() {
      const [matchId, setMatchId] = useState('8');
      const [round, setRound] = useState(0);
      return (
        <>
          <Pressable onPress={() => setMatchId('9')} testID="other">
            <Text>other</Text>
          </Pressable>
          <Pressable onPress={() => setRound(round + 1)} testID="same">
            <Text>{`same ${round}`}</Text>
          </Pressable>
          <TeamDataPage teamId="3" matchId={matchId} />
        </>
      );
    }
    await showPage(() => <Host />);
    fireEvent.press(screen.getByTestId('same'));
    await settle();
    expect(api.to(TEAM_DATA)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('other'));
    await settle();
    // The full list of ids proves exactly one further request, made with the new id.
    expect(api.to(TEAM_DATA).map((request) => queryOf(request).matchId)).toEqual(['8', '9']);
  });
});
