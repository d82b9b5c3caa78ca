/**
 * The phone the app draws on. In a browser window wider than a large phone (a desktop window, a
 * phone turned sideways) the app draws in a centred column of a standard phone's width, and
 * everything that sizes itself by "the window" takes that column instead.
 */
import { useWindowDimensions, Dimensions, Platform } from 'react-native';

/** Widest window still drawn edge to edge as a phone. */
export const PHONE_MAX_WIDTH = 480;
/** Width of the column in a wider window: the phone the design is drawn for (750 design pixels at ½). */
export const PHONE_COLUMN_WIDTH = 375;

export interface WindowBox {
  width: number;
  height: number;
}

/** Whether a window of this width draws the app in the column (browsers only). */
export function drawsInColumn(windowWidth: number, os: string = Platform.OS): boolean {
  return os === 'web' && windowWidth > PHONE_MAX_WIDTH;
}

/** The box the app draws in for a window. */
export function appBoxFor(window: WindowBox, os: string = Platform.OS): WindowBox {
  return drawsInColumn(window.width, os) ? { width: PHONE_COLUMN_WIDTH, height: window.height } : window;
}

/** The app's window now: the column where there is one. */
export function appWindow(): WindowBox {
  const { width, height } = Dimensions.get('window');
  return appBoxFor({ width, height });
}

/** `useWindowDimensions` for the app's window: redrawn when the window changes. */
export function useAppWindowDimensions(): WindowBox {
  const { width, height } = useWindowDimensions();
  return appBoxFor({ width, height });
}
