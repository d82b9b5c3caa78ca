/**
 * The list toolkit's own 750-wide scale. The window is read once, at the first call, and never
 * again: a later rotation or text-size change leaves every result as it was, which the data pages'
 * layouts were tuned against.
 */
import { Dimensions, type ScaledSize } from 'react-native';
import { appWindow } from '@/config/phone_column';

const DESIGN_WIDTH = 750;

class ScreenManager {
  static _instance: ScreenManager | undefined;
  static _mediaQueryData: ScaledSize;
  static _screenWidth: number;
  static _textScaleFactor: number;

  readonly designWidth = DESIGN_WIDTH;

  private constructor() {
    const window = Dimensions.get('window');
    ScreenManager._mediaQueryData = window;
    // In a wide browser window the app draws in the phone column.
    ScreenManager._screenWidth = appWindow().width;
    // A missing or zero font scale would divide by zero; treat it as the default size.
    ScreenManager._textScaleFactor = window.fontScale > 0 ? window.fontScale : 1;
  }

  static get instance(): ScreenManager {
    ScreenManager._instance ??= new ScreenManager();
    return ScreenManager._instance;
  }
}

/** A design length on the 750-wide design, in logical pixels. */
export function getDp(x: number): number {
  const manager = ScreenManager.instance;
  return (x * ScreenManager._screenWidth) / manager.designWidth;
}

/** A font size that shows at getDp(x) whatever the text scale was at the first call. */
export function getSp(x: number): number {
  return getDp(x) / ScreenManager._textScaleFactor;
}
