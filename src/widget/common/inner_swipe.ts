/**
 * Sideways drags inside a page belong to the innermost view that pans sideways (a carousel, a
 * horizontally scrolling strip), not to the pager of tabs around it.
 */

import { Platform, type ViewStyle } from 'react-native';

/**
 * For the view around a pager of tabs: the browser leaves sideways drags to the pager and does not
 * scroll the page on from its edges. Without it the browser takes a sideways drag as its own pan,
 * cancels the pointer and hands the pager late touch moves, one of which can come at the start of
 * the next swipe and turn it the wrong way.
 */
export const PAGER_WEB_STYLE = Platform.select<ViewStyle>({
  web: { overscrollBehavior: 'contain', touchAction: 'pan-y' } as ViewStyle,
  default: {},
});

/** Marks a view whose horizontal drags are its own (a carousel): the pages do not take them. */
export const INNER_SWIPE = { dataSet: { innerSwipe: 'true' } } as object;

/**
 * Whether a touch on `target` (a browser element) starts inside a view that pans sideways itself:
 * one marked with `INNER_SWIPE` or one that scrolls horizontally. Native builds have no elements
 * here; their pager defers to nested scrolling itself.
 */
export function startsOnInnerSwipe(target: unknown, pager: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  for (let node: Element | null = target; node && node !== pager; node = node.parentElement) {
    if (node instanceof HTMLElement && node.dataset.innerSwipe === 'true') return true;
    if (node.scrollWidth > node.clientWidth) {
      const overflow = getComputedStyle(node).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}

/**
 * The ref of a pager's view: keeps a sideways swipe on it the page's own from its first move. That
 * move is cancelled, so the browser starts no pan of its own: once the browser pans, it sends the
 * rest of the moves late and thinned out, and a move held back from one swipe can come inside the
 * next one and turn it the wrong way. A touch on an inner sideways view, or one that starts up or
 * down, is left to the browser. Native builds have no elements here.
 */
export function pagerSideSwipes(node: unknown): (() => void) | undefined {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return undefined;
  let start: { x: number; y: number } | null = null;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start =
      event.touches.length === 1 && !startsOnInnerSwipe(event.target, node)
        ? { x: touch.clientX, y: touch.clientY }
        : null;
  };
  const onMove = (event: TouchEvent) => {
    if (start === null || event.touches.length !== 1) return;
    const touch = event.touches[0];
    const dx = Math.abs(touch.clientX - start.x);
    const dy = Math.abs(touch.clientY - start.y);
    if (dx === 0 && dy === 0) return;
    // Only the first move decides: the browser asks no more.
    if (dx > dy && event.cancelable) event.preventDefault();
    start = null;
  };
  node.addEventListener('touchstart', onStart, { passive: true });
  node.addEventListener('touchmove', onMove, { passive: false });
  return () => {
    node.removeEventListener('touchstart', onStart);
    node.removeEventListener('touchmove', onMove);
  };
}
