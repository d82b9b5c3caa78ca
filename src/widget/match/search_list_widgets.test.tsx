/*
 * Renders the three search result lists and checks their texts, their empty state and the page
 * each tap opens. A fake navigation object is supplied through the navigation context, so no
 * navigator is mounted. Taps run through the real navigator helper down to `dispatch`, and the
 * recorded actions are read back as page names with props.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { MatchInfo } from '@/model/match/match_info';
import { PlayerInfo } from '@/model/player/player_info';
import { TeamInfo } from '@/model/team/team_info';
import { PAGE_ROUTE } from '@/routers/route_names';

import { MatchListWidget, PlayerListWidget, TeamListWidget } from './search_list_widgets';

/**
 * One function shared by every test through `navigation`, so its calls must be cleared between
 * tests.
 */
const dispatch = jest.fn();
const navigation = {
  dispatch,
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: () => true,
  getState: jest.fn(),
};

/**
 * The fake has only a few of the navigation methods, hence the cast.
 */
function show(view: ReactElement) {
  render(<NavigationContext.Provider value={navigation as never}>{view}</NavigationContext.Provider>);
}

/** Every page object the taps pushed, with its props. */
function opened(): [string, unknown][] {
  // Also checks that each action targets the one route all pages share; the page itself is named
  // in the params.
  return dispatch.mock.calls.map(([action]) => {
    const { name, params } = (
      action as { payload: { name: string; params: { page: string; props: unknown } } }
    ).payload;
    expect(name).toBe(PAGE_ROUTE);
    return [params.page, params.props];
  });
}

// Clears the calls but keeps the function, which `navigation` still holds.
afterEach(() => dispatch.mockClear());

describe('the search result rows', () => {
  // The list's container is still drawn and has no children. Both an empty array and null are
  // covered.
  it.each([
    ['competitions', <MatchListWidget key="m" matchInfoList={[]} />, 'match-list-widget'],
    ['teams', <TeamListWidget key="t" teamInfoList={[]} />, 'team-list-widget'],
    ['players', <PlayerListWidget key="p" playerInfoList={null} />, 'player-list-widget'],
  ])('show nothing for no %s', (_kind, view, testID) => {
    show(view);
    expect(screen.getByTestId(testID).children).toHaveLength(0);
  });

  it("show a player's position code as it is, and a player without one by name alone", () => {
    show(
      <PlayerListWidget
        playerInfoList={[
          PlayerInfo.fromJson({ id: 5, name: '前锋甲', position: '4' }),
          PlayerInfo.fromJson({ id: 6, name: '无位置', position: '' }),
        ]}
      />,
    );
    const [coded, bare] = screen.getAllByTestId('player-item');
    expect(within(coded).getByText('4')).toBeTruthy();
    // `/./` matches any text of at least one character, so a single match means the name stands
    // alone and the empty position drew nothing.
    expect(within(bare).getAllByText(/./)).toHaveLength(1);
    fireEvent.press(bare);
    // The numeric id 6 reaches the page as text.
    expect(opened()).toEqual([['PlayerPage', { playerId: '6' }]]);
  });

  it('show a team with its city, a team without one by name alone, and open the team by its id', () => {
    show(
      <TeamListWidget
        teamInfoList={[
          TeamInfo.fromJson({ id: 102, name: '上海申花', city: '上海' }),
          TeamInfo.fromJson({ id: 103, name: '山东泰山' }),
        ]}
      />,
    );
    const [withCity, withoutCity] = screen.getAllByTestId('team-item');
    expect(within(withCity).getByText('上海')).toBeTruthy();
    // This team's JSON has no city at all, unlike the empty position in the player test.
    expect(within(withoutCity).getAllByText(/./)).toHaveLength(1);
    fireEvent.press(withoutCity);
    expect(opened()).toEqual([['TeamPage', { teamId: '103' }]]);
  });

  it('open one competition page for one tap on a competition', () => {
    show(
      <MatchListWidget
        matchInfoList={[MatchInfo.fromJson({ id: 11, name: '中超', introduction: '联赛' })]}
      />,
    );
    fireEvent.press(screen.getByText('中超'));
    // The full list of pushes is compared, so a second tap handler around the row would fail here
    // with two entries.
    expect(opened()).toEqual([['MatchPage', { matchId: '11', matchName: '中超' }]]);
  });
});
