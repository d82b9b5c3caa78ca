/**
 * A view's endless turn in the browser: a CSS animation, which the compositor runs. A JS-driven
 * loop would draw its view again through React at every frame, for every spinner on the page
 * (a list's footer keeps one while it is shown), competing with the page's own first draw.
 * A running animation still makes the browser produce a frame at every refresh, wherever its view
 * is: `useSpin` holds the turn while the view is off the screen (a footer below the fold), its page
 * is under another or its page waits hidden in a page list.
 */
import { useCallback, useState, type RefCallback } from 'react';
import type { Animated, View, ViewStyle } from 'react-native';

import { endlessAnimationStyle } from './endless_animation';
import { usePageInSight } from './keep_alive';

import type { Spin } from './use_spin';

/** The style turning a view once per `duration`, for ever; `paused` holds it where it stands. */
export function spinStyle(duration: number, paused = false): ViewStyle {
  return endlessAnimationStyle(`spin ${duration}${paused ? ' paused' : ''}`, {
    from: { transform: 'rotate(0deg)' },
    to: { transform: 'rotate(360deg)' },
    duration,
    // The same keyframes either way, so a turn held goes on from where it stood.
    ...(paused ? { base: { animationPlayState: 'paused' } } : {}),
  });
}

export function useSpinStyle(duration = 1000): Animated.WithAnimatedValue<ViewStyle> {
  return spinStyle(duration);
}

/** Whether the node given to the ref is drawn inside the window; true until it is first looked at. */
function useOnScreen(): [boolean, RefCallback<View>] {
  const [onScreen, setOnScreen] = useState(true);
  const ref = useCallback((node: View | null) => {
    if (node === null || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const latest = entries[entries.length - 1];
      if (latest) setOnScreen(latest.isIntersecting);
    });
    observer.observe(node as unknown as Element);
    return () => observer.disconnect();
  }, []);
  return [onScreen, ref];
}

export function useSpin(duration = 1000): Spin {
  const inSight = usePageInSight();
  const [onScreen, ref] = useOnScreen();
  return { style: spinStyle(duration, !(inSight && onScreen)), track: ref };
}
