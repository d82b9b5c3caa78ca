/*
 * Renders the team roster page against a stubbed roster reply and a spied dictionary lookup, and
 * reads the resulting rows. The dictionary is replaced on the provider's prototype, so each test
 * picks its own behaviour for it: known labels, a late answer or a rejection. That choice has to
 * be made before the page is shown, because the rows ask for their labels as they render. The
 * position text is also checked on its own as a pure function.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { DictItem } from '@/model/dict_item';
import { demoApi, ok, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { DictItemProvider } from '@/provider/dict_item_provider';

import { playerPositionText, TeamPlayerPage } from './team_player_page';

const ROSTER = '/match/app/interface/match/getMatchTeamInfoDTOById.json';

/** The dictionary of these tests: part → value → label. */
const DICTIONARY: Record<string, Record<string, string>> = {
  coach_position: { '1': '主帅' },
  match_position: { '4': '前锋' },
};

/**
 * Spies on the prototype, so it works whichever provider instance the page uses. It must run
 * before showPage, and the afterEach below takes it off again.
 */
function stubDictionary() {
  return jest
    .spyOn(DictItemProvider.prototype, 'getDictItemByPartId')
    .mockImplementation(async (part, value) => {
      // ('coach_position', '1') gives '主帅', while ('coach_position', '9') gives undefined. A null
      // part or value becomes '', which is no key of the table, so it ends as undefined too.
      const label = DICTIONARY[part ?? '']?.[value ?? ''];
      return label === undefined ? null : DictItem.fromJson({ label });
    });
}

/**
 * The first coach and the first player have positions found in DICTIONARY; '9' and '7' are missing
 * from it and lead to the fallbacks. Both players wear 10, so a test can count the two equal
 * lines.
 */
const roster = {
  matchCoachInfoList: [
    { coachName: '甲教练', position: '1', avatar: '' },
    { coachName: '乙教练', position: '9', avatar: '' },
  ],
  matchPlayerInfoList: [
    { playerId: 41, playerName: '前锋甲', position: '4', uniformNumber: 10 },
    { playerId: 42, playerName: '无名位', position: '7', uniformNumber: 10 },
  ],
};

let api: DemoApi;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  // The default reply for each test; the empty-list test replaces it before showing the page.
  api.on(ROSTER, () => ok(roster));
});

afterEach(() => jest.restoreAllMocks());

describe('a player position line', () => {
  it.each([
    ['前锋', '10', '前锋·10号'],
    [null, '10', '10号'],
    ['前锋', '', '前锋'],
    [null, '', ''],
  ])('label %s with shirt %s reads %s', (label, number, text) => {
    expect(playerPositionText(label, number)).toBe(text);
  });
});

describe('the team roster page', () => {
  it('asks for the team and the competition in that order', async () => {
    stubDictionary();
    await showPage(() => <TeamPlayerPage teamId="3" matchId="8" />);
    // Array equality also compares positions, so swapping the two parameters fails here.
    expect(api.to(ROSTER)[0].query).toEqual([
      ['teamId', '3'],
      ['matchId', '8'],
    ]);
  });

  it('labels coaches and players from the dictionary, with the fallbacks where it has nothing', async () => {
    stubDictionary();
    await showPage(() => <TeamPlayerPage teamId="3" matchId="8" />);
    // Rows come in the order of the roster, so the first is the one with a known position.
    const [found, missing] = screen.getAllByTestId('coach-row');
    expect(within(found).getByText('主帅')).toBeTruthy();
    expect(within(missing).getByText('主教练')).toBeTruthy();
    expect(within(found).getByText('0胜0平0负')).toBeTruthy();
    expect(within(found).getByText('暂无加入时间')).toBeTruthy();
    const [forward, unknown] = screen.getAllByTestId('player-row');
    expect(within(forward).getByText('前锋·10号')).toBeTruthy();
    expect(within(unknown).getByText('10号')).toBeTruthy();
    // The four placeholder figures. A string matches a whole text, so the '0' inside '前锋·10号' is
    // not counted.
    expect(within(forward).getAllByText('0')).toHaveLength(4);
  });

  it('shows the fallbacks until the dictionary answers', async () => {
    // Collects one resolver per lookup. The promises stay pending until the test calls them, which
    // holds the page in the state before any answer.
    const answers: ((label: string | null) => void)[] = [];
    jest
      .spyOn(DictItemProvider.prototype, 'getDictItemByPartId')
      .mockImplementation(
        () =>
          new Promise((done) =>
            answers.push((label) => done(label === null ? null : DictItem.fromJson({ label }))),
          ),
      );
    await showPage(() => <TeamPlayerPage teamId="3" matchId="8" />);
    expect(screen.getAllByText('主教练')).toHaveLength(2);
    expect(screen.getAllByText('10号')).toHaveLength(2);
    // Answers every lookup with the same label inside settle, so that the updates are rendered
    // before the next expectations.
    await settle(() => answers.forEach((answer) => answer('后卫')));
    expect(screen.getAllByText('后卫·10号')).toHaveLength(2);
    // These two are the coaches: the players' texts are '后卫·10号' and do not match the bare label.
    expect(screen.getAllByText('后卫')).toHaveLength(2);
  });

  it('keeps the fallbacks when the dictionary fails', async () => {
    // Every lookup rejects, and the rows must still render with the texts used for a missing
    // label.
    jest.spyOn(DictItemProvider.prototype, 'getDictItemByPartId').mockRejectedValue(new Error('no database'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await showPage(() => <TeamPlayerPage teamId="3" matchId="8" />);
    expect(screen.getAllByText('主教练')).toHaveLength(2);
    expect(screen.getAllByText('10号')).toHaveLength(2);
  });

  it('opens the player page from a player row and nothing from a coach row', async () => {
    stubDictionary();
    const { navigator } = await showPage(() => <TeamPlayerPage teamId="3" matchId="8" />);
    fireEvent.press(screen.getAllByTestId('coach-row')[0]);
    await settle();
    // Still on the starting route, so the press on the coach opened nothing.
    expect(navigator.current?.getCurrentRoute()?.name).toBe('start');
    fireEvent.press(screen.getAllByTestId('player-row')[1]);
    await settle();
    // The second row is the player with the numeric id 42; the route must receive it as text.
    expect(navigator.current?.getCurrentRoute()?.params).toMatchObject({
      page: 'PlayerPage',
      props: { playerId: '42' },
    });
  });

  it('with empty lists keeps the headings and the column bar', async () => {
    stubDictionary();
    api.on(ROSTER, () => ok({ matchCoachInfoList: [], matchPlayerInfoList: [] }));
    await showPage(() => <TeamPlayerPage teamId="3" matchId="8" />);
    expect(screen.getByText('教练')).toBeTruthy();
    expect(screen.getByText('赛季名单')).toBeTruthy();
    // The query variants return null where getBy would throw, which is what a check for absence
    // needs.
    expect(screen.queryByTestId('coach-row')).toBeNull();
    expect(screen.queryByTestId('player-row')).toBeNull();
  });
});
