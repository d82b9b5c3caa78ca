/**
 * The design scale: screens are drawn on a 750 × 1334 design and every length goes through here.
 * The scale is one shared state, set by whichever design-scale root laid out last
 * (`DesignScaleRoot`); every call reads the state of that moment, nothing caches a result.
 */
import { StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appWindow } from './phone_column';

interface ScaleState {
  /** Logical width and height of the last root's box. */
  width: number;
  height: number;
  designWidth: number;
  designHeight: number;
}

const DESIGN_WIDTH = 750.0;
const DESIGN_HEIGHT = 1334.0;

function windowState(): ScaleState {
  const { width, height } = appWindow();
  return { width, height, designWidth: DESIGN_WIDTH, designHeight: DESIGN_HEIGHT };
}

// Until a root has laid out, the window stands in for it.
let state: ScaleState = windowState();
let statusBar: number | undefined;

export const GLength = {
  dessignWidth: DESIGN_WIDTH,
  dessignHeight: DESIGN_HEIGHT,

  /** Width-based design length. */
  dp(x: number): number {
    return (x * state.width) / state.designWidth;
  },

  /** Height-based design length. */
  hp(x: number): number {
    return (x * state.height) / state.designHeight;
  },

  /**
   * A font size: the smaller of the two ratios. The system text size is not applied here; the
   * text views apply it when they draw.
   */
  sfp(x: number): number {
    return x * Math.min(state.width / state.designWidth, state.height / state.designHeight);
  },

  size24(): number {
    return GLength.sfp(24);
  },
  size30(): number {
    return GLength.sfp(30);
  },
  size36(): number {
    return GLength.sfp(36);
  },

  /** The status bar's height: the window's top inset, read once at first use. */
  get statusBarHeight(): number {
    if (statusBar === undefined) {
      statusBar = initialWindowMetrics?.insets.top ?? StatusBar.currentHeight ?? 0;
    }
    return statusBar;
  },
};

/**
 * Records the box of a design-scale root. A root with no width records nothing, so the scale stays
 * as the previous root set it. Only `DesignScaleRoot` calls this.
 */
export function recordDesignScale(
  width: number,
  height: number,
  designWidth: number,
  designHeight: number,
): boolean {
  if (width === 0) return false;
  state = { width, height, designWidth, designHeight };
  return true;
}

/** Test hook: back to the state before any root laid out. */
export function resetDesignScaleForTests(): void {
  state = windowState();
  statusBar = undefined;
}
