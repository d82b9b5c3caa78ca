/**
 * The live pages' tab bar under their header: labels padded 30 design px on each side, the
 * selected one in the primary colour, on the page background.
 */
import {
  LabelTabBar,
  pageTabBarLook,
  type LabelTabBarScene,
  type LabelTabRoute,
} from '@/pages/match/label_tab_bar';
import { useAppTheme } from '@/provider/theme_data_provider';

export type LiveTabRoute = LabelTabRoute;

export interface LiveTabBarProps {
  bar: LabelTabBarScene<LiveTabRoute>;
  /** Tab i gets the test id `${testIDPrefix}-${i}`. */
  testIDPrefix: string;
  /** Tabs of their natural width in a bar that scrolls sideways, else centred. */
  scrollable?: boolean;
  /** The underline's inset from the label's ends, in design px. */
  indicatorInset?: number;
}

export function LiveTabBar({ bar, testIDPrefix, scrollable = false, indicatorInset = 0 }: LiveTabBarProps) {
  const theme = useAppTheme();
  return (
    <LabelTabBar
      bar={bar}
      look={pageTabBarLook(theme)}
      testIDPrefix={testIDPrefix}
      layout={scrollable ? 'scroll' : 'centre'}
      tabPadding={30}
      indicatorInset={indicatorInset}
    />
  );
}
