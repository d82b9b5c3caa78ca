/**
 * Keep-alive for page lists (the tab shell, the dynamic bottom page, top tabs, search tabs). A page
 * of a list lives only while it is selected, unless it or anything built inside it asks to stay
 * alive with `useKeepAlive`; then it stays mounted, hidden, when another page is selected, and is
 * found again as it was left. A request travels up through every enclosing page list, so a kept
 * page deep inside a tab keeps that whole tab alive in the shell.
 */
import {
  createContext,
  memo,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePageFocused, useViewNavigation } from '@/routers/view_navigation';

import { inertProps } from './inert';
import { EmbeddedPage } from './page_landmarks';

interface KeepAliveHandle {
  /** Registers one keep-alive request; the returned function withdraws it. */
  request(): () => void;
}

const KeepAliveContext = createContext<KeepAliveHandle | null>(null);
/** Whether every enclosing page list shows the page the caller is in (true outside any list). */
const ShownContext = createContext(true);

/** Whether the caller's page is the shown page of every enclosing page list; a kept page waiting hidden is not. */
export function usePageListShown(): boolean {
  return useContext(ShownContext);
}

/**
 * Whether the caller's page is in sight: the shown page of every enclosing page list, and not under
 * another page. In the browser a covered page stays drawn, so only its navigation knows it is covered.
 */
export function usePageInSight(): boolean {
  const shown = usePageListShown();
  const onTop = usePageFocused(useViewNavigation());
  return shown && onTop;
}

/**
 * Asks the enclosing page lists to keep the calling view's page alive while the view is mounted
 * and `wantKeepAlive` is true. Outside any page list it does nothing.
 */
export function useKeepAlive(wantKeepAlive = true): void {
  const slot = useContext(KeepAliveContext);
  useLayoutEffect(() => {
    if (!wantKeepAlive || slot === null) return undefined;
    return slot.request();
  }, [slot, wantKeepAlive]);
}

/** Whether the calling view is inside a page of a page list (a tab), rather than a page of its own. */
export function useInPageList(): boolean {
  return useContext(KeepAliveContext) !== null;
}

export interface KeepAliveSlotProps {
  /** Whether the page is the selected one (or otherwise has to be drawn, e.g. during a swipe). */
  active: boolean;
  /** Makes the page; called when the page is first shown and again only when `render` changes. */
  render: () => ReactNode;
  /** A kept page that is not active is hidden (true, the default) or left where it is drawn. */
  hideWhenInactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One page of a page list. It builds its page while active or kept, and drops it (unmounting it)
 * when it is neither. Lists that lay out their own pages (a swiping tab view) wrap each page in one.
 */
export const KeepAliveSlot = memo(function KeepAliveSlot({
  active,
  render,
  hideWhenInactive = true,
  style,
  testID,
}: KeepAliveSlotProps) {
  const parent = useContext(KeepAliveContext);
  const parentShown = useContext(ShownContext);
  const [kept, setKept] = useState(false);
  const countRef = useRef(0);
  const parentReleaseRef = useRef<(() => void) | null>(null);

  const handle = useMemo<KeepAliveHandle>(
    () => ({
      request() {
        countRef.current += 1;
        if (countRef.current === 1) {
          setKept(true);
          parentReleaseRef.current = parent?.request() ?? null;
        }
        let withdrawn = false;
        return () => {
          if (withdrawn) return;
          withdrawn = true;
          countRef.current -= 1;
          if (countRef.current === 0) {
            setKept(false);
            const release = parentReleaseRef.current;
            parentReleaseRef.current = null;
            release?.();
          }
        };
      },
    }),
    [parent],
  );

  const visible = active || kept;
  const page = useMemo(() => (visible ? render() : null), [visible, render]);
  if (!visible) return null;
  return (
    <KeepAliveContext.Provider value={handle}>
      <ShownContext.Provider value={parentShown && active}>
        {/* A page beside the selected one (a swiping tab view draws it off the screen) takes no focus. */}
        <View
          style={[styles.page, style, !active && hideWhenInactive && styles.hidden]}
          testID={testID}
          {...inertProps(!active)}
        >
          <EmbeddedPage>{page}</EmbeddedPage>
        </View>
      </ShownContext.Provider>
    </KeepAliveContext.Provider>
  );
});

export interface KeepAlivePageListProps {
  count: number;
  /** The selected page. */
  index: number;
  /** Makes page i; keep it stable (memoised) so kept pages are not made again on every render. */
  renderPage: (index: number) => ReactNode;
  /** Identity of page i across changes of the list (default: its index). */
  pageKey?: (index: number) => string;
  pageTestID?: (index: number) => string;
  style?: StyleProp<ViewStyle>;
}

/** A page list without swiping: only the selected page shows, kept pages wait hidden. */
export function KeepAlivePageList({
  count,
  index,
  renderPage,
  pageKey,
  pageTestID,
  style,
}: KeepAlivePageListProps) {
  const renders = useMemo(
    () => Array.from({ length: count }, (_, i) => () => renderPage(i)),
    [count, renderPage],
  );
  return (
    <View style={[styles.list, style]}>
      {renders.map((render, i) => (
        <KeepAliveSlot
          key={pageKey ? pageKey(i) : String(i)}
          active={i === index}
          render={render}
          testID={pageTestID?.(i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  page: { flex: 1 },
  // In the browser a hidden page keeps its box (laid over the shown one, not drawn), so hiding or
  // showing it resizes nothing: no view inside it measures itself again and re-renders.
  hidden: Platform.select({
    web: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, visibility: 'hidden' } as ViewStyle,
    default: { display: 'none' },
  }),
});
