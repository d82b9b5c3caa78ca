/**
 * The page of a configured web bottom tab: the tab's name with a like button and the menu, a thin
 * simulated progress line under it, and the web surface. The line climbs by 0.01 every 50 ms to
 * 0.98 and stands there; it does not follow the real load and never hides.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { GLength } from '@/config/length';
import { WebSurface, type WebSurfaceSettings } from '@/platform/web_surface';
import { useAppTheme } from '@/provider/theme_data_provider';
import { LikeButton } from '@/widget/btn/like_button';

import type { TopMainWebViewPageProps } from '@/routers/page_props';
import { onPopSelected, WebMenuButton } from './web_menu';
import { WebTitleBar } from './web_title_bar';

export const PROGRESS_TICK_MS = 50;
/** The counter stops once it passes this value; the line then reads 0.98. */
const PROGRESS_LAST = 98;
/** The web pages' heart is red whatever the theme. */
const WEB_LIKED = '#F44336';

const SETTINGS: Partial<WebSurfaceSettings> = {
  javaScript: true,
  zoomByGesture: false,
  localStorage: true,
  wideViewport: false,
};

/** The simulated progress counter and `_simulateProgress`, which starts its timer once. */
export function useSimulatedProgress(): { counter: number; simulateProgress: () => void } {
  const counter = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const simulateProgress = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      counter.current += 1;
      if (counter.current > PROGRESS_LAST) {
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
        return;
      }
      rebuild();
    }, PROGRESS_TICK_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  // eslint-disable-next-line react-hooks/refs -- the counter is drawn; each tick asks for a rebuild
  return { counter: Math.min(counter.current, PROGRESS_LAST), simulateProgress };
}

/** A determinate line 2 logical pixels high at the bottom of a band 3 design pixels high. */
export function ProgressLine({ value }: { value: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.progressBand, { height: Math.max(GLength.hp(3), 2) }]}>
      <View
        style={[styles.progressTrack, { backgroundColor: theme.backgroundColor }]}
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(value * 100)}
        testID="web-progress-line"
      >
        <View style={{ width: `${value * 100}%`, height: '100%', backgroundColor: theme.primaryColor }} />
      </View>
    </View>
  );
}

export function TopMainWebViewPage({ name, url }: TopMainWebViewPageProps) {
  const theme = useAppTheme();
  const { counter, simulateProgress } = useSimulatedProgress();
  useEffect(() => {
    simulateProgress();
  }, [simulateProgress]);

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="top-main-web-view-page"
    >
      <WebTitleBar
        title={name ?? ''}
        trailing={
          <>
            <LikeButton size={30} iconSize={30} likedColor={WEB_LIKED} testID="web-like-button" />
            <WebMenuButton onSelected={(value) => onPopSelected(value, name, url)} />
          </>
        }
        bottom={<ProgressLine value={counter / 100} />}
      />
      <WebSurface
        url={url ?? ''}
        settings={SETTINGS}
        style={styles.surface}
        testID="top-main-web-view-surface"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progressBand: { justifyContent: 'flex-end' },
  progressTrack: { height: 2, overflow: 'hidden' },
  surface: { flex: 1 },
});
