/**
 * A page with a tall header that shrinks to its app bar as the shown tab's list scrolls, and a
 * pinned slot (a tab bar) that stays under it at one height.
 *
 * The header and the pinned slot lie over the tab bodies; each list inside a `CollapsingTab` keeps
 * that much room above its rows and reports its offset, and the one offset of the shown tab drives
 * the header (an animated value: scrolling redraws no React tree). When another tab is shown, its
 * list is scrolled to where the header stands, so switching never makes the header jump.
 *
 * A tab whose body has fixed parts of its own above its list (a bar, a side rail) passes
 * `drives={false}`: its body is laid out under the pinned slot and leaves the header where it stands,
 * unless it `follows`: then its list's scrolling still moves the header, the body's top with it.
 *
 * A `floating` header comes back open as soon as the list scrolls up, wherever the list stands. A
 * header that `stretches` grows past its full height while the list is pulled down at its top, its
 * background zoomed to fill it, and the list moving down with it.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The standard app bar's height, over which the header's picture fades out as it collapses. */
export const COLLAPSING_TOOLBAR_HEIGHT = 56;

/** The header's height at a list offset: shrinks one for one from expanded to collapsed. */
export function headerHeightAt(offset: number, expanded: number, collapsed: number): number {
  const span = Math.max(0, expanded - collapsed);
  return expanded - Math.min(span, Math.max(0, offset));
}

/**
 * Where a tab's list must stand when it is shown, for the header to stay as it is: at the header's
 * own offset while it is not fully collapsed, else anywhere past the collapse (its own offset kept).
 * Null when the list may stay where it is.
 */
export function syncedListOffset(headerOffset: number, span: number, listOffset: number): number | null {
  const shrunk = Math.min(span, Math.max(0, headerOffset));
  if (shrunk < span) return Math.abs(listOffset - shrunk) < 0.5 ? null : shrunk;
  return listOffset >= span ? null : span;
}

/**
 * The header's offset (how far it has shrunk) after a list moved from `previous` to `offset`. A
 * pinned header follows the list's offset; a floating one shrinks and grows by what the list moved,
 * so a scroll up opens it wherever the list stands. A list that keeps the header's room above its
 * rows (`keepsRoom`) never has the header more shrunk than it is scrolled.
 */
export function nextHeaderOffset(
  current: number,
  previous: number,
  offset: number,
  span: number,
  { floating, keepsRoom }: { floating: boolean; keepsRoom: boolean },
): number {
  if (!floating) return offset;
  const moved = Math.min(span, Math.max(0, Math.min(current, span) + offset - previous));
  return keepsRoom ? Math.min(moved, Math.max(0, offset)) : moved;
}

/** What a list inside a driving tab reads. */
export interface CollapsingScroll {
  /** The room a list keeps above its rows: the expanded header and the pinned slot. */
  readonly room: number;
  /** The least height of a list's content, so that a short list can still collapse the header. */
  readonly minContentHeight: number;
  /** The list's scroll offset, at every scroll event. */
  onScroll(offset: number): void;
  /** The list's way of being scrolled when its tab is shown; returns its removal. */
  register(scrollTo: (offset: number) => void): () => void;
  /** How far the list is pulled down at its top (0 when let go); null when the header does not stretch. */
  readonly onStretch: ((pulled: number) => void) | null;
}

interface LayoutApi {
  sync(tab: string): void;
  stretch(tab: string, pulled: number): void;
  report(tab: string, offset: number, keepsRoom: boolean): void;
  register(tab: string, scrollTo: (offset: number) => void): () => void;
}

interface LayoutShared {
  api: LayoutApi;
  stretches: boolean;
  /** How far the header is stretched, which the driving bodies move down by. */
  pull: Animated.Value;
  room: number;
  minContentHeight: number;
  /** Where the pinned slot ends, for bodies laid out under it. */
  bodyTop: Animated.AnimatedInterpolation<number>;
}

const LayoutContext = createContext<LayoutShared | null>(null);
const ScrollContext = createContext<CollapsingScroll | null>(null);

/** The driving context of the tab a list is in, or null outside a collapsing layout. */
export function useCollapsingScroll(): CollapsingScroll | null {
  return useContext(ScrollContext);
}

export interface CollapsingHeaderLayoutProps {
  /** The header's full height, the top inset included. */
  expandedHeight: number;
  /** Its collapsed height: the app bar with the top inset. */
  collapsedHeight: number;
  /** What fills the expanded header; it moves up at half speed and fades out as the header collapses. */
  background?: ReactNode;
  /** Under the background, the same way; it alone zooms as the header stretches. */
  backdrop?: ReactNode;
  /** True when the background has controls of its own; else touches on it reach the list below. */
  interactiveBackground?: boolean;
  /** The app bar over the top of the header, `collapsedHeight` high. */
  bar?: ReactNode;
  /** The header's fill under the background, which the collapsed bar shows. */
  headerColor?: string;
  /** Under the header at its own height (a tab bar). */
  pinned?: ReactNode;
  /** Whether the pinned slot scrolls away with the list once the header has collapsed. */
  pinnedScrolls?: boolean;
  /** The key of the tab shown: its list drives the header. */
  activeTab: string;
  /** Whether a scroll up brings the header back open wherever the list stands. */
  floating?: boolean;
  /** Whether a pull down at the list's top stretches the header and zooms its background. */
  stretches?: boolean;
  /** Every change of the header's height, in logical pixels, from the first layout on. */
  onHeaderHeight?: (height: number) => void;
  /** The tab bodies, each inside a `CollapsingTab`. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CollapsingHeaderLayout({
  expandedHeight,
  collapsedHeight,
  background,
  backdrop,
  interactiveBackground = false,
  bar,
  headerColor,
  pinned,
  pinnedScrolls = false,
  activeTab,
  floating = false,
  stretches = false,
  onHeaderHeight,
  children,
  style,
  testID,
}: CollapsingHeaderLayoutProps) {
  const span = Math.max(0, expandedHeight - collapsedHeight);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [pull] = useState(() => new Animated.Value(0));
  const [pinnedHeight, setPinnedHeight] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(0);

  const offsets = useRef(new Map<string, number>());
  const scrollers = useRef(new Map<string, (offset: number) => void>());
  const headerOffset = useRef(0);
  const active = useRef(activeTab);

  const clampedY = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, Math.max(span, 1)],
        outputRange: [0, Math.max(span, 1)],
        extrapolate: 'clamp',
      }),
    [scrollY, span],
  );
  const headerHeight = useMemo(
    () => Animated.add(Animated.subtract(expandedHeight, clampedY), pull),
    [clampedY, expandedHeight, pull],
  );
  // How far the lists move the header, and the pinned slot after it when it scrolls away.
  const travel = span + (pinnedScrolls ? pinnedHeight : 0);
  const pinnedTop = useMemo(
    () =>
      pinnedScrolls
        ? Animated.subtract(
            expandedHeight,
            scrollY.interpolate({
              inputRange: [0, Math.max(travel, 1)],
              outputRange: [0, Math.max(travel, 1)],
              extrapolate: 'clamp',
            }),
          )
        : headerHeight,
    [expandedHeight, headerHeight, pinnedScrolls, scrollY, travel],
  );
  const bodyTop = useMemo(() => Animated.add(pinnedTop, pinnedHeight), [pinnedTop, pinnedHeight]);

  // The latest callback and sizes, for the listener that lives as long as the value.
  const latest = useRef({ onHeaderHeight, expandedHeight, collapsedHeight });
  useEffect(() => {
    latest.current = { onHeaderHeight, expandedHeight, collapsedHeight };
  });
  const lastHeight = useRef<number | null>(null);
  const tellHeight = useCallback((offset: number) => {
    const now = latest.current;
    const height = headerHeightAt(offset, now.expandedHeight, now.collapsedHeight);
    if (height === lastHeight.current) return;
    lastHeight.current = height;
    now.onHeaderHeight?.(height);
  }, []);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      headerOffset.current = value;
      tellHeight(value);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, tellHeight]);
  useEffect(() => {
    tellHeight(headerOffset.current);
  }, [tellHeight, expandedHeight, collapsedHeight]);

  const travelRef = useRef(travel);
  const floatingRef = useRef(floating);
  useEffect(() => {
    travelRef.current = travel;
    floatingRef.current = floating;
  });
  /** The tabs whose bodies lie under the pinned slot and follow the header. */
  const following = useRef(new Set<string>());

  // Stable for the layout's life, so that lists register once however the sizes change.
  const api = useMemo<LayoutApi>(() => {
    const sync = (tab: string) => {
      const own = offsets.current.get(tab) ?? 0;
      // A body under the pinned slot fits under the header at any height.
      if (following.current.has(tab)) return;
      if (floatingRef.current) {
        // A floating header may stand over rows; only a list above the header's offset moves.
        const shrunk = Math.min(travelRef.current, Math.max(0, headerOffset.current));
        if (own >= shrunk - 0.5) return;
        offsets.current.set(tab, shrunk);
        scrollers.current.get(tab)?.(shrunk);
        return;
      }
      const target = syncedListOffset(headerOffset.current, travelRef.current, own);
      if (target === null) {
        scrollY.setValue(own);
        return;
      }
      offsets.current.set(tab, target);
      scrollY.setValue(target);
      scrollers.current.get(tab)?.(target);
    };
    return {
      sync,
      stretch(tab, pulled) {
        if (tab !== active.current) return;
        if (pulled > 0) {
          pull.setValue(pulled);
          return;
        }
        // Let go: the header springs back to its full height.
        Animated.spring(pull, { toValue: 0, bounciness: 0, useNativeDriver: false }).start();
      },
      report(tab, offset, keepsRoom) {
        const previous = offsets.current.get(tab) ?? 0;
        offsets.current.set(tab, offset);
        if (keepsRoom) following.current.delete(tab);
        else following.current.add(tab);
        if (tab !== active.current) return;
        scrollY.setValue(
          nextHeaderOffset(headerOffset.current, previous, offset, travelRef.current, {
            floating: floatingRef.current,
            keepsRoom,
          }),
        );
      },
      register(tab, scrollTo) {
        scrollers.current.set(tab, scrollTo);
        // A list that comes after its tab was shown (a page that loaded) takes the header's offset.
        offsets.current.set(tab, 0);
        if (tab === active.current && headerOffset.current > 0) sync(tab);
        return () => {
          if (scrollers.current.get(tab) === scrollTo) {
            scrollers.current.delete(tab);
            offsets.current.delete(tab);
          }
        };
      },
    };
  }, [pull, scrollY]);

  useEffect(() => {
    if (active.current === activeTab) return;
    active.current = activeTab;
    api.sync(activeTab);
  }, [activeTab, api]);

  const shared = useMemo<LayoutShared>(
    () => ({
      api,
      stretches,
      pull,
      room: expandedHeight + pinnedHeight,
      minContentHeight: viewportHeight + travel,
      bodyTop,
    }),
    [api, bodyTop, expandedHeight, pinnedHeight, pull, stretches, travel, viewportHeight],
  );

  const fadeStart = span > 0 ? Math.max(0, 1 - COLLAPSING_TOOLBAR_HEIGHT / span) * span : 0;
  const fade =
    span > 0
      ? clampedY.interpolate({
          inputRange: [fadeStart, Math.max(span, fadeStart + 1)],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        })
      : 1;
  const rise = Animated.multiply(clampedY, -0.5);
  // A stretched header keeps the background on its bottom edge.
  const backgroundStyle = {
    height: expandedHeight,
    transform: [{ translateY: Animated.add(rise, pull) }],
    opacity: fade,
  };
  // The backdrop zooms about its centre, its top kept at the header's top.
  const backdropStyle = {
    height: expandedHeight,
    transform: [
      { translateY: Animated.add(rise, Animated.multiply(pull, 0.5)) },
      { scale: Animated.add(1, Animated.divide(pull, Math.max(expandedHeight, 1))) },
    ],
    opacity: fade,
  };

  return (
    <View
      style={[styles.root, style]}
      onLayout={(event: LayoutChangeEvent) => setViewportHeight(event.nativeEvent.layout.height)}
      testID={testID}
    >
      <LayoutContext.Provider value={shared}>
        <View style={styles.fill}>{children}</View>
      </LayoutContext.Provider>
      <Animated.View
        style={[styles.header, { height: headerHeight, backgroundColor: headerColor }]}
        pointerEvents="box-none"
        testID="collapsing-header"
      >
        {backdrop !== undefined && (
          <Animated.View style={[styles.background, backdropStyle]} pointerEvents="none">
            {backdrop}
          </Animated.View>
        )}
        <Animated.View
          style={[styles.background, backgroundStyle]}
          pointerEvents={interactiveBackground ? 'box-none' : 'none'}
        >
          {background}
        </Animated.View>
        <View style={[styles.bar, { height: collapsedHeight }]} pointerEvents="box-none">
          {bar}
        </View>
      </Animated.View>
      <Animated.View
        style={[styles.pinned, { transform: [{ translateY: pinnedTop }] }]}
        onLayout={(event: LayoutChangeEvent) => setPinnedHeight(event.nativeEvent.layout.height)}
        testID="collapsing-pinned"
      >
        {pinned}
      </Animated.View>
    </View>
  );
}

export interface CollapsingTabProps {
  /** The tab's key, as `activeTab` names it. */
  tabKey: string;
  /** False for a body with fixed parts above its list: it is laid out under the pinned slot. */
  drives?: boolean;
  /** With `drives` false: the body's list still moves the header, the body's top following it. */
  follows?: boolean;
  children: ReactNode;
}

/**
 * One tab's body. Until a list inside it registers (while its page loads, or for a body without a
 * driving list), the body is laid out under the pinned slot, so nothing hides behind the header.
 */
export function CollapsingTab({ tabKey, drives = true, follows = false, children }: CollapsingTabProps) {
  const shared = useContext(LayoutContext);
  const [lists, setLists] = useState(0);

  const api = shared?.api ?? null;
  const stretches = shared?.stretches ?? false;
  const handlers = useMemo(
    () =>
      api === null
        ? null
        : {
            onScroll: (offset: number) => api.report(tabKey, offset, true),
            onStretch: stretches ? (pulled: number) => api.stretch(tabKey, pulled) : null,
            register: (scrollTo: (offset: number) => void) => {
              const remove = api.register(tabKey, scrollTo);
              setLists((count) => count + 1);
              return () => {
                remove();
                setLists((count) => count - 1);
              };
            },
          },
    [api, stretches, tabKey],
  );
  const room = shared?.room ?? 0;
  const minContentHeight = shared?.minContentHeight ?? 0;
  const scroll = useMemo<CollapsingScroll | null>(() => {
    if (handlers === null || api === null) return null;
    if (drives) return { room, minContentHeight, ...handlers };
    if (!follows) return null;
    // Laid out under the pinned slot: no room above the rows, nothing to scroll when shown. A short
    // list still scrolls far enough to collapse the header and stay collapsed.
    return {
      room: 0,
      minContentHeight,
      onScroll: (offset: number) => api.report(tabKey, offset, false),
      register: () => () => undefined,
      onStretch: null,
    };
  }, [api, drives, follows, handlers, minContentHeight, room, tabKey]);
  const moved = shared !== null && shared.stretches && drives && lists > 0;

  if (shared === null) return <View style={styles.fill}>{children}</View>;
  const laidUnder = scroll === null || !drives || lists === 0;
  return (
    <ScrollContext.Provider value={scroll}>
      <Animated.View
        style={[
          styles.fill,
          laidUnder && { paddingTop: shared.bodyTop },
          moved && { transform: [{ translateY: shared.pull }] },
        ]}
        testID={`collapsing-tab-${tabKey}`}
      >
        {children}
      </Animated.View>
    </ScrollContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
});
