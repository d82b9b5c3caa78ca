/**
 * The one process-wide loading overlay. It is a layer of its own drawn by `LoadingHost` above the
 * navigator (mounted once in the root), not a route: hiding it therefore never closes a page, so a
 * request that opened the SMS sign-in page on a 401 leaves that page showing when it hides the
 * overlay. There is no counting: the first `hideLoading` closes it for every request that shares it.
 */
import { useSyncExternalStore } from 'react';
import { Animated, BackHandler, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import { useSpinStyle } from '@/widget/common/use_spin';

import type { PageContext } from '@/routers/page_context';

let shown = false;
let backSubscription: NativeEventSubscription | null = null;
const listeners = new Set<() => void>();

function setShown(value: boolean): void {
  if (shown === value) return;
  shown = value;
  if (value) {
    // The back key closes the overlay and goes no further (the page under it stays).
    backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setShown(false);
      return true;
    });
  } else {
    backSubscription?.remove();
    backSubscription = null;
  }
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function isShown(): boolean {
  return shown;
}

export class Loading {
  /** The context of the `showLoading` that opened the overlay now (or last) showing. */
  static _context: PageContext | null = null;

  /** True while the overlay is showing. */
  static get isLoading(): boolean {
    return shown;
  }

  /** Opens the overlay; while it is showing this does nothing (the first caller's context stays). */
  static showLoading(context: PageContext | null): void {
    if (shown) return;
    Loading._context = context;
    setShown(true);
  }

  /** Closes the overlay if it is showing; otherwise does nothing. */
  static hideLoading(): void {
    if (!shown) return;
    setShown(false);
  }
}

/** The platform's "dismiss" label in Chinese, read out for the barrier. */
const BARRIER_LABEL = '关闭';

const INDICATOR_COLORS = ['#448AFF', '#FFAB40', '#FF5722'] as const;

function ThreeColourIndicator() {
  const spin = useSpinStyle();
  return <Animated.View style={[styles.indicator, spin]} />;
}

/** Draws the overlay while it is showing. Mount once, after the navigator, in a full-size root. */
export function LoadingHost() {
  const visible = useSyncExternalStore(subscribe, isShown, isShown);
  if (!visible) return null;
  return (
    <View
      testID="loading-overlay"
      style={styles.barrier}
      accessible
      accessibilityLabel={BARRIER_LABEL}
      // The barrier takes every touch and a tap does not dismiss it.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.box}>
        <ThreeColourIndicator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 4,
    borderTopColor: INDICATOR_COLORS[0],
    borderRightColor: INDICATOR_COLORS[1],
    borderBottomColor: INDICATOR_COLORS[2],
    borderLeftColor: 'transparent',
  },
});
