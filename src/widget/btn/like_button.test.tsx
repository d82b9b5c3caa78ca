/*
 * Renders the like button and checks which state it shows after a tap: the handler's answer, the
 * caller's value or its own. Taps go through a helper that also lets the handler's promise settle,
 * and the state is read back from the button's accessibility state. Fake timers hold the burst
 * open until a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Path } from 'react-native-svg';

import { MaterialColors, ThemeList } from '@/config/theme_list';
import { AppThemeScope } from '@/provider/theme_data_provider';

import { LIKE_BURST_MS, LikeButton } from './like_button';

function liked(): boolean {
  return screen.getByTestId('like-button').props.accessibilityState.selected as boolean;
}

async function tap(): Promise<void> {
  fireEvent.press(screen.getByTestId('like-button'));
  // Fires no timers, so the handler's answer is in but the burst is still running when this
  // returns.
  await act(async () => {
    await Promise.resolve();
  });
}

/** A caller whose state stays "not liked" and that can redraw. */
function Caller({ onTap }: { onTap: (isLiked: boolean) => Promise<boolean | null> }) {
  // The tick is never read; changing it only renders the button again with the same
  // `isLiked={false}`.
  const [, setTick] = useState(0);
  return (
    <>
      <Text onPress={() => setTick((n) => n + 1)}>redraw</Text>
      <LikeButton isLiked={false} likeCount={3} onTap={onTap} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LikeButton', () => {
  it("shows the handler's result until the caller draws again, then the caller's state", async () => {
    const onTap = jest.fn(async (isLiked: boolean) => !isLiked);
    render(<Caller onTap={onTap} />);
    await tap();
    expect(onTap).toHaveBeenCalledWith(false);
    expect(liked()).toBe(true);
    // The prop is false before and after, so a button that reacted only to a changed prop would
    // stay liked here.
    fireEvent.press(screen.getByText('redraw'));
    expect(liked()).toBe(false);
  });

  it('ignores taps during the burst', async () => {
    const onTap = jest.fn(async (isLiked: boolean) => !isLiked);
    render(<Caller onTap={onTap} />);
    await tap();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    // Of three taps the second falls inside the burst and is dropped, so the count goes 1, 1, 2.
    act(() => jest.advanceTimersByTime(LIKE_BURST_MS));
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no result', async () => null],
    ['a failure', async () => Promise.reject(new Error('offline'))],
  ])('keeps its state on %s', async (_, handler) => {
    render(<Caller onTap={handler} />);
    await tap();
    expect(liked()).toBe(false);
  });

  it('without a caller state it keeps its own', async () => {
    render(<LikeButton />);
    await tap();
    expect(liked()).toBe(true);
    // Without this the second tap would fall inside the burst and the heart would stay liked.
    act(() => jest.advanceTimersByTime(LIKE_BURST_MS));
    await tap();
    expect(liked()).toBe(false);
  });

  it.each([
    ['light', MaterialColors.blue.value],
    // The dark theme's primary colour is all but black on its dark pages.
    ['dark', MaterialColors.orange.value],
  ])('draws a liked heart in a colour that shows on the %s theme', (key, colour) => {
    render(
      <AppThemeScope theme={ThemeList.themeDataMap[key]!}>
        <LikeButton isLiked />
      </AppThemeScope>,
    );
    // Throws unless exactly one Path is drawn, so a second one in the resting button breaks this
    // test.
    const heart = screen.UNSAFE_getByType(Path);
    expect(heart.props.stroke).toBe(colour);
  });
});
