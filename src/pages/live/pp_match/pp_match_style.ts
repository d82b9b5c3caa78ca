/** Text styles of the live lists and the competition picker, on the list toolkit's scale. */
import type { TextStyle } from 'react-native';

import { argb } from '@/config/colors';
import { getSp } from '@/pages/data/pp_data/screen_manager';

const style = (color: number, size: number, fontWeight: TextStyle['fontWeight']): TextStyle => ({
  color: argb(color),
  fontSize: getSp(size),
  fontWeight,
});

export const PPMatchStyle = {
  get hotItemTimeTitleStyle() {
    return style(0xff9f9f9f, 20, '500');
  },
  get hotItemTitleStyle() {
    return style(0xff000000, 26, '500');
  },
  get allMatchTitleStyle() {
    return style(0xff121112, 36, '500');
  },
  get allMatchRightTitleStyle() {
    return style(0xff212121, 26, '600');
  },
  get allMatchUnSelectRightStyle() {
    return style(0xff4f4f4f, 26, '500');
  },
  get allMatchSelectRightStyle() {
    return style(0xffdc3a30, 26, '500');
  },
  get allMatchTabSUnSelectStyle() {
    return style(0xff7f7f7f, 24, 'normal');
  },
  get allMatchTabSelectStyle() {
    return style(0xff212121, 24, 'normal');
  },
};
