/**
 * Push-with-result: a page pushed through `pushPage` hands a value back to its opener when it is
 * popped. The opener's promise settles once, with the popped value, or with undefined when the page
 * leaves the stack any other way (back button, replaced, a reset).
 *
 * The pushed page itself (a ready element) is kept here, not in the navigation state, since an
 * element cannot live in route parameters.
 */
import { type ReactElement } from 'react';

import type { NavigationState, PartialState } from '@react-navigation/native';

/** Route parameter naming the pending result of a pushed page. */
export const RESULT_PARAM = '__resultId';

interface Pending {
  resolve(value: unknown): void;
  element: ReactElement | null;
  /** Seen on the stack at least once; only then does its absence mean it was closed. */
  seen: boolean;
}

const pending = new Map<string, Pending>();
let nextId = 0;

export const pageResults = {
  /** Opens a pending result for a page about to be pushed. */
  open<T>(element: ReactElement | null): { id: string; result: Promise<T | undefined> } {
    const id = `result-${++nextId}`;
    const result = new Promise<T | undefined>((resolve) => {
      pending.set(id, { resolve: resolve as (value: unknown) => void, element, seen: false });
    });
    return { id, result };
  },

  element(id: string): ReactElement | null {
    return pending.get(id)?.element ?? null;
  },

  /** Settles the result with the value the page was popped with. */
  complete(id: string, value: unknown): void {
    const entry = pending.get(id);
    if (!entry) return;
    pending.delete(id);
    entry.resolve(value);
  },

  /** Settles, with undefined, the results of pages that are no longer on the stack. */
  settleClosed(state: NavigationState | PartialState<NavigationState> | undefined): void {
    if (pending.size === 0) return;
    const onStack = new Set<string>();
    for (const route of state?.routes ?? []) {
      const id = (route.params as Record<string, unknown> | undefined)?.[RESULT_PARAM];
      if (typeof id === 'string') onStack.add(id);
    }
    for (const [id, entry] of pending) {
      if (onStack.has(id)) entry.seen = true;
      else if (entry.seen) pageResults.complete(id, undefined);
    }
  },
};

/** The page object that shows an element handed to `pushPage`. */
export function PushedPage({ resultId }: { resultId: string }) {
  return pageResults.element(resultId);
}
