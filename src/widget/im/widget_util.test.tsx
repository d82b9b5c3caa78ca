/*
 * Exercises the messaging views through a real overlay host and a file system that can be filled
 * and reset. The menu cases capture the host, open a menu, choose and check the answered key;
 * menuOrigin is checked as plain arithmetic. The portrait cases tell by test id which of the three
 * drawings was picked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { fileSystem } from '@/platform/file_system';
import { OverlayHost, useOverlay, type OverlayHostApi } from '@/widget/overlay/overlay_host';

import { menuOrigin, UNDEFINED_KEY, WidgetUtil } from './widget_util';

/**
 * Mounts an overlay host and hands out its API. The child stores it from an effect, so callers get
 * a function that reads the variable when called, not a copy taken too early.
 */
function withOverlay() {
  let overlay: OverlayHostApi | null = null;
  function Grab() {
    const host = useOverlay();
    useEffect(() => {
      overlay = host;
    }, [host]);
    return null;
  }
  render(
    <OverlayHost>
      <Grab />
    </OverlayHost>,
  );
  return () => overlay;
}

/**
 * Waits one timer turn inside act, so promises that are already resolving can finish and their
 * state updates are applied before the next check.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

// Without the reset, a file added by one case would still exist in the next.
afterEach(() => (fileSystem as typeof fileSystem & { reset(): void }).reset());

describe('WidgetUtil.showLongPressMenu', () => {
  const items = new Map([
    ['DeleteConversationKey', '删除会话'],
    ['ClearUnreadKey', '清除未读'],
  ]);

  it.each([
    [
      'a tap beside the menu',
      () => fireEvent.press(screen.getByTestId('long-press-menu-barrier')),
      UNDEFINED_KEY,
    ],
    ['a tap on an entry', () => fireEvent.press(screen.getByText('清除未读')), 'ClearUnreadKey'],
  ])('answers %s with its key and closes', async (_case, choose, key) => {
    const overlay = withOverlay();
    const chosen = jest.fn();
    act(() => WidgetUtil.showLongPressMenu(overlay(), { x: 40, y: 60 }, items, chosen));
    await settle();
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    choose();
    expect(chosen).toHaveBeenCalledWith(key);
    expect(screen.queryByTestId('long-press-menu')).toBeNull();
  });

  // No menu is mounted here and the callback runs synchronously, so neither act nor a wait is
  // needed.
  it('answers "UndefinedKey" at once where the screen has no overlay', () => {
    const chosen = jest.fn();
    WidgetUtil.showLongPressMenu(null, { x: 0, y: 0 }, items, chosen);
    expect(chosen).toHaveBeenCalledWith(UNDEFINED_KEY);
  });

  it.each([
    [
      { x: 40, y: 60 },
      { x: 40, y: 60 },
    ],
    [
      { x: 300, y: 60 },
      { x: 140, y: 60 },
    ],
    [
      { x: 40, y: 620 },
      { x: 40, y: 476 },
    ],
  ])('opens the menu at %j, inside the screen: %j', (point, origin) => {
    // The menu is 160 wide and 144 high, three entries of 48. From x 300 it would end at 460, past
    // 375, so it opens leftwards at 140; from y 620 it would end at 764, past 667, so it moves up
    // to 476.
    expect(menuOrigin(point, { x: 0, y: 0, width: 375, height: 667 }, 144)).toEqual(origin);
  });
});

describe('WidgetUtil views', () => {
  // Null and the empty string count as no portrait, an "http" prefix means a network picture, and
  // anything else is taken as a local path.
  it.each([
    [null, 'portrait-default'],
    ['', 'portrait-default'],
    ['https://img.test/a.png', 'portrait-net'],
    ['/data/avatar.png', 'portrait-local'],
  ])('draws the portrait %p as %s', (portrait, testID) => {
    render(<>{WidgetUtil.buildUserPortrait(portrait)}</>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('leaves the box of a missing local file empty and shows one that is there', async () => {
    (fileSystem as typeof fileSystem & { addFile(path: string, size: number): void }).addFile(
      '/data/here.png',
      10,
    );
    render(
      <>
        {WidgetUtil.buildUserPortrait('relative/missing.png')}
        {WidgetUtil.buildUserPortrait('/data/here.png')}
      </>,
    );
    // The existence check is asynchronous and the box is drawn empty until it answers, so counting
    // children earlier would find none in either box.
    await settle();
    // Matches come in render order, so the missing file is first.
    const [missing, here] = screen.getAllByTestId('portrait-local');
    expect(missing.children).toHaveLength(0);
    expect(here.children).toHaveLength(1);
  });

  it('labels a message time relative to now', () => {
    render(<>{WidgetUtil.buildMessageTimeWidget(Date.now() - 5_000)}</>);
    expect(screen.getByText('刚刚')).toBeTruthy();
  });
});
