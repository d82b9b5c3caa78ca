/** Text styles of the live lists and the competition picker, on the list toolkit's scale. */
import type { TextStyle } from 'react-native';

import { argb } from '@/config/colors';
import { getSp } from '@/pages/data/pp_data/screen_manager';

const LOOKS = {
  hotItemTimeTitleStyle: [0xff9f9f9f, 20, '500'],
  hotItemTitleStyle: [0xff000000, 26, '500'],
  allMatchTitleStyle: [0xff121112, 36, '500'],
  allMatchRightTitleStyle: [0xff212121, 26, '600'],
  allMatchUnSelectRightStyle: [0xff4f4f4f, 26, '500'],
  allMatchSelectRightStyle: [0xffdc3a30, 26, '500'],
  allMatchTabSUnSelectStyle: [0xff7f7f7f, 24, 'normal'],
  allMatchTabSelectStyle: [0xff212121, 24, 'normal'],
} as const satisfies Record<string, readonly [number, number, TextStyle['fontWeight']]>;

/** Each style is built on reading, so it follows the screen scale of that moment. */
export const PPMatchStyle = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(LOOKS).map(([name, [color, size, fontWeight]]) => [
      name,
      { enumerable: true, get: (): TextStyle => ({ color: argb(color), fontSize: getSp(size), fontWeight }) },
    ]),
  ),
) as { readonly [K in keyof typeof LOOKS]: TextStyle };
