/*
 * Drives the rendered crop view with layout, load and gesture events, and reads the result through
 * its ref handle as an owner would. Each case starts from `showWide`, which supplies both sizes,
 * since a gesture changes nothing before they are known. The expected fractions follow from a 300
 * frame over a 2000 by 1000 picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CropView, type CropViewHandle } from './crop_view';

function showWide() {
  const handle = createRef<CropViewHandle>();
  render(<CropView ref={handle} uri="file:///wide.jpg" testID="crop" />);
  expect(handle.current?.area()).toBeNull();
  fireEvent(screen.getByTestId('crop'), 'layout', { nativeEvent: { layout: { width: 332, height: 600 } } });
  fireEvent(screen.getByTestId('crop-image'), 'load', {
    nativeEvent: { source: { width: 2000, height: 1000 } },
  });
  return handle;
}

/**
 * The values come in the order `cropAreaOf` builds them: left, top, right, bottom. A null area
 * gives an empty list.
 */
const rounded = (handle: ReturnType<typeof showWide>) =>
  Object.values(handle.current?.area() ?? {}).map((value: number) => Math.round(value * 1000) / 1000);

describe('CropView', () => {
  it('frames the middle square once laid out, and a drag to the end frames the right end', () => {
    const handle = showWide();
    expect(rounded(handle)).toEqual([0.25, 0, 0.75, 1]);
    // Translations count from the start of the gesture, not from the previous event, so the last x
    // is -5000, held at -150.
    act(() =>
      fireGestureHandler(getByGestureTestId('crop-view-pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -400 },
        { state: State.ACTIVE, translationX: -5000 },
        { state: State.END, translationX: -5000 },
      ]),
    );
    expect(rounded(handle)).toEqual([0.5, 0, 1, 1]);
  });

  it('a pinch zooms no further than twice', () => {
    const handle = showWide();
    act(() =>
      fireGestureHandler(getByGestureTestId('crop-view-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1.5 },
        { state: State.ACTIVE, scale: 8 },
        { state: State.END, scale: 8 },
      ]),
    );
    // Scale 8 is held at zoom 2, drawing the picture 1200 by 600: left is (600 - 150) / 1200 =
    // 0.375 and top (300 - 150) / 600 = 0.25.
    expect(rounded(handle)).toEqual([0.375, 0.25, 0.625, 0.75]);
  });
});
