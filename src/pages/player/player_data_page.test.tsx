/*
 * Checks the player figures at two levels: the pure text functions with plain numbers and parsed
 * records, and the rendered page against a stubbed API. The first group pins how zero, missing and
 * fractional values read, without rendering anything. The second registers a reply for the data
 * path before showing the page, then inspects the query that was sent and the text found under
 * each test id.
 */
import { screen, within } from '@testing-library/react-native';

import { MatchPlayerData } from '@/model/match/match_player_data';
import { demoApi, ok, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';

import { perGameText, playerDataBlocks, playerSummary, rateText } from './player_data_logic';
import { PlayerDataPage } from './player_data_page';

const PLAYER_DATA = '/match/app/interface/match/player/data.json';

/**
 * Flattens all blocks and rows into one label-to-value map. Labels become object keys, so two
 * cells sharing a label would collapse into one; the count of 19 (4 + 4 + 7 + 4) in the
 * empty-record test would then fail.
 */
function cellsOf(json: Record<string, number>): Record<string, string> {
  const blocks = playerDataBlocks(MatchPlayerData.fromJson(json));
  return Object.fromEntries(
    blocks.flatMap((block) => block.rows.flat()).map((cell) => [cell.label, cell.value]),
  );
}

describe('the player figures', () => {
  // Decimals are cut, not rounded: 8 / 3 = 2.666… reads "2.66". A recorded 0 gives "0.00", while a
  // missing statistic gives the bare "0".
  it.each([
    [5, 0, '5.00'],
    [5, null, '5.00'],
    [7, 3, '2.33'],
    [8, 3, '2.66'],
    [0, 3, '0.00'],
    [null, 3, '0'],
  ])('%s per game over %s starts is %s', (stat, lineUp, text) => {
    expect(perGameText(stat, lineUp)).toBe(text);
  });

  it.each([
    [180, 230, '78.26%'],
    [5, 14, '35.71%'],
    [3, 0, '300.00%'],
    [0, 10, '0.00%'],
    [null, 10, '0%'],
  ])('%s of %s attempts is %s', (success, attempts, text) => {
    expect(rateText(success, attempts)).toBe(text);
  });

  it('reads an empty record as zeros everywhere', () => {
    expect(playerSummary(MatchPlayerData.fromJson({}))).toEqual({
      starts: '0/0',
      playTime: '0min',
      goals: '0',
    });
    const cells = cellsOf({});
    expect(cells['场均射门']).toBe('0');
    expect(cells['传球成功率']).toBe('0%');
    expect(cells['传中成功率']).toBe('0%');
    expect(cells['两黄变红']).toBe('0');
    expect(Object.keys(cells)).toHaveLength(19);
  });

  it('takes the minutes as they come and divides per-game figures by the starts', () => {
    const json = { playTime: 450, lineUp: 5, starter: 6, pass: 8, mddlePassSuccess: 4, mddlePass: 16 };
    expect(playerSummary(MatchPlayerData.fromJson(json))).toMatchObject({
      starts: '5/6',
      playTime: '450min',
    });
    // 8 passes / 5 starts = 1.60, 4 / 5 = 0.80, and 4 of 16 attempts = 25.00%.
    expect(cellsOf(json)).toMatchObject({ 场均传球: '1.60', 场均传中: '0.80', 传中成功率: '25.00%' });
  });
});

describe('the player data page', () => {
  let api: DemoApi;

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    api = await demoApi();
  });

  afterEach(() => jest.restoreAllMocks());

  it('asks with the key "payerId" and shows the record', async () => {
    // With no starts the divisor is raised to 1, so 5 shots read "5.00", while the summary still
    // shows the real count as "0/0".
    api.on(PLAYER_DATA, () => ok({ shoot: 5, lineUp: 0, totalGoals: 2 }));
    await showPage(() => <PlayerDataPage payerId="5" matchId="8" />);
    expect(api.to(PLAYER_DATA)[0].query).toEqual([
      ['payerId', '5'],
      ['matchId', '8'],
    ]);
    expect(within(screen.getByTestId('cell-场均射门')).getByText('5.00')).toBeTruthy();
    expect(within(screen.getByTestId('summary-starts')).getByText('0/0')).toBeTruthy();
    expect(within(screen.getByTestId('summary-goals')).getByText('2')).toBeTruthy();
  });

  it("shows the server's message for another reply code", async () => {
    api.on(PLAYER_DATA, () => ({ code: '9999', msg: '球员不存在', data: null }));
    await showPage(() => <PlayerDataPage payerId="5" matchId="8" />);
    expect(screen.getByText('参数错误')).toBeTruthy();
    expect(screen.getByText('球员不存在')).toBeTruthy();
  });
});
