/*
 * Checks who stops and destroys a page's player when the page goes: the panel that owns it, or the
 * hook when no panel does. A small page is mounted with or without a panel, and the fake player
 * records the calls made on it. Seeing exactly one stop and one destroy shows that the two sides
 * neither both release the player nor both leave it.
 */
import { render } from '@testing-library/react-native';

import { settle, showPage } from '@/pages/dynamic/page_test_support';
import { FakeAliPlayer } from '@/platform/ali_player';

import { usePagePlayer } from './use_page_player';
import { WidgetAliPlayPanel } from './widget_ali_play_panel';

function Page({ withPanel, ownsPlayer = true }: { withPanel: boolean; ownsPlayer?: boolean }) {
  const player = usePagePlayer('page_1');
  return withPanel ? <WidgetAliPlayPanel player={player} url="U" ownsPlayer={ownsPlayer} /> : null;
}

/**
 * A panel makes many set-up calls on the player, so only the release calls are kept, in their
 * order.
 */
const releases = (player: FakeAliPlayer) =>
  player.calls.filter((call) => call === 'stop' || call === 'destroy');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  FakeAliPlayer.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('usePagePlayer', () => {
  it('makes one player for the page, whatever it redraws', () => {
    const view = render(<Page withPanel={false} />);
    view.rerender(<Page withPanel={false} />);
    expect(FakeAliPlayer.created.map((player) => player.playerId)).toEqual(['page_1']);
  });

  it('gives pages that share a player id players of their own: one going stops nothing of the other', async () => {
    const first = await showPage(() => <Page withPanel />);
    await showPage(() => <Page withPanel />);
    // The players are taken in the order the pages were shown, so the first belongs to the page
    // unmounted below.
    const [gone, kept] = FakeAliPlayer.created;
    expect(gone).not.toBe(kept);
    expect(kept.playerId).toBe(gone.playerId);
    first.unmount();
    expect(releases(gone)).toEqual(['stop', 'destroy']);
    expect(releases(kept)).toEqual([]);
  });

  it('releases a player no panel took when the page goes', () => {
    const view = render(<Page withPanel={false} />);
    view.unmount();
    expect(releases(FakeAliPlayer.created[0])).toEqual(['stop', 'destroy']);
  });

  // Both rows expect the same calls; what differs is which side makes them.
  it.each([
    ['a panel that owns it releases it once', true],
    ['a panel that does not own it leaves it to the page, which releases it once', false],
  ])('%s', async (_name, ownsPlayer) => {
    const view = await showPage(() => <Page withPanel ownsPlayer={ownsPlayer} />);
    await settle();
    view.unmount();
    expect(releases(FakeAliPlayer.created[0])).toEqual(['stop', 'destroy']);
  });
});
