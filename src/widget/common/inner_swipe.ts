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
