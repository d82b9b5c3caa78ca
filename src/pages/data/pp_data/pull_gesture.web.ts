/**
 * Pull-down on the web: browsers do not overscroll a scrolling element, so at the top of the list an
 * upward wheel or a downward touch drag pulls the header instead of scrolling; at the end of the
 * list a downward wheel or an upward drag pulls it up past its end. A wheel pull is released when
 * the wheel stops, a touch pull when the finger lifts.
 */
import { useEffect, useRef } from 'react';

import { PULL_RESISTANCE, WHEEL_RELEASE_MS, type PullGestureOptions } from './pull_gesture_contract';

export type { PullGestureOptions } from './pull_gesture_contract';

const LINE_HEIGHT_PX = 16;

function wheelPixels(event: WheelEvent): number {
  if (event.deltaMode === 1) return event.deltaY * LINE_HEIGHT_PX;
  if (event.deltaMode === 2) return event.deltaY * window.innerHeight;
  return event.deltaY;
}

export function usePullGesture(options: PullGestureOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { enabled } = options;

  useEffect(() => {
    if (!enabled) return;
    const node = latest.current.getScrollNode() as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;

    let pulled = 0;
    let pulledUp = 0;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    let wheelUpTimer: ReturnType<typeof setTimeout> | undefined;
    let touchStartY: number | null = null;

    const atTop = () => node.scrollTop <= 0;
    // Half a pixel of slack: scroll positions are fractional on the web.
    const atEnd = () => node.scrollTop >= node.scrollHeight - node.clientHeight - 0.5;
    const reportUp = (value: number) => {
      pulledUp = Math.max(0, value);
      latest.current.onPullUp?.(pulledUp);
    };
    const letGoUp = () => {
      if (pulledUp <= 0) return;
      pulledUp = 0;
      latest.current.onPullUpRelease?.();
    };
    const report = (value: number) => {
      pulled = Math.max(0, value);
      latest.current.onPull(pulled);
    };
    const letGo = () => {
      if (pulled <= 0) return;
      pulled = 0;
      latest.current.onRelease();
    };

    const onWheel = (event: WheelEvent) => {
      const dy = wheelPixels(event);
      if (pulled <= 0 && atEnd() && (dy > 0 || pulledUp > 0)) {
        // The list cannot scroll further: the wheel pulls up past the end instead.
        reportUp(pulledUp + dy * PULL_RESISTANCE);
        if (wheelUpTimer) clearTimeout(wheelUpTimer);
        wheelUpTimer = setTimeout(letGoUp, WHEEL_RELEASE_MS);
        return;
      }
      if (!(atTop() && (dy < 0 || pulled > 0))) return;
      event.preventDefault();
      report(pulled - dy * PULL_RESISTANCE);
      if (wheelTimer) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(letGo, WHEEL_RELEASE_MS);
    };

    const onTouchStart = (event: TouchEvent) => {
      touchStartY = event.touches.length === 1 && (atTop() || atEnd()) ? event.touches[0].clientY : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (touchStartY === null || event.touches.length !== 1) return;
      const dy = event.touches[0].clientY - touchStartY;
      if (dy < 0 && pulled <= 0 && atEnd()) {
        reportUp(-dy * PULL_RESISTANCE);
        return;
      }
      if (pulledUp > 0) reportUp(0);
      if (dy > 0 && atTop()) {
        if (event.cancelable) event.preventDefault();
        report(dy * PULL_RESISTANCE);
      } else if (pulled > 0) {
        report(0);
      }
    };
    const onTouchEnd = () => {
      touchStartY = null;
      letGo();
      letGoUp();
    };

    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    return () => {
      if (wheelTimer) clearTimeout(wheelTimer);
      if (wheelUpTimer) clearTimeout(wheelUpTimer);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
    };
  }, [enabled]);
}
