/**
 * The pull-to-refresh list with its load-more footer, shared by every paged list of the app.
 *
 * A virtualised list (headers and footers live inside it) under a pull-down header: the platform
 * refresh control pulls on Android and iOS, the web build pulls with its own wheel and touch
 * gesture. Reaching the end of the content starts one load-more at a time. A refresh or a load
 * ends when its callback's future settles, or when the page tells the controller so.
 */
import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  SectionList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCollapsingScroll } from '@/widget/common/collapsing_header_layout';

import { usePullGesture } from './pull_gesture';
import { PullRefreshController } from './pull_refresh_controller';
import { DefaultRefreshBuilder, type LoadMoreStatus, type RefreshBuild } from './refresh_build';
import {
  beginRefresh,
  DONE_HOLD_MS,
  finishRefresh,
  INACTIVE,
  pull,
  release,
  settle,
  type RefreshHeaderState,
} from './refresh_header_model';

/** A block of rows under its own header: the list's "sliver" form. */
export interface PullRefreshSection<T = unknown> {
  key: string;
  header?: ReactElement | null;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  /** A row's key within its section (default: its index). */
  keyExtractor?: (item: T, index: number) => string;
}

interface CommonProps {
  /** The page's controller; the list makes its own when none is given. */
  controller?: PullRefreshController;
  /**
   * Called on a pull past the trigger distance; the header refreshes until its future settles. A
   * future that fails, or yields false, ends it as failed.
   */
  onRefresh: () => unknown;
  /** A future that fails, or yields false, leaves the footer failed until a tap or a new pull. */
  onLoadMore?: () => unknown;
  refreshBuilder?: RefreshBuild;
  /** True while more pages exist. Default true: with a controller, `loadNoData` turns it off. */
  hasMore?: boolean;
  /** True when the list may load more at all. Default false. */
  loadMore?: boolean;
  scrollbar?: boolean;
  /**
   * The window insets the header and footer keep clear of; the safe-area insets unless given.
   * A list under its own app bar or above a tab bar passes 0 for that side.
   */
  insets?: { top?: number; bottom?: number };
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Shown in place of the rows while there are none (the list still pulls). */
  empty?: ReactElement | null;
  /**
   * For a list whose rows hold no control (a table): the list is then a Tab stop named by this, so
   * a keyboard can scroll it.
   */
  keyboardLabel?: string;
  /**
   * How many rows the browser draws first, for a list of costly rows: the rest follow once the list
   * has measured itself, so the first ones show sooner. The phones keep the list's own first batch.
   */
  firstRows?: number;
  testID?: string;
}

export interface PullRefreshChildrenProps extends CommonProps {
  /** The rows, in order; keyed elements keep their keys. */
  children?: ReactNode;
}

export interface PullRefreshDataProps<T> extends CommonProps {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
}

export interface PullRefreshSectionsProps<T> extends CommonProps {
  /** Sections placed as they are (the list's sliver mode). */
  sections: readonly PullRefreshSection<T>[];
  /** Each section's header sticks to the top while its rows pass under it (day and month lists). */
  stickySectionHeaders?: boolean;
}

export type PullRefreshListViewProps<T = unknown> =
  PullRefreshChildrenProps | PullRefreshDataProps<T> | PullRefreshSectionsProps<T>;

interface BuilderProps extends Pick<CommonProps, 'onRefresh' | 'refreshBuilder' | 'style' | 'testID'> {
  itemBuilder: (index: number) => ReactElement | null;
  itemCount: number;
}

interface ScrollableRef {
  getScrollResponder?: () => { scrollTo?: (options: { y: number; animated: boolean }) => void } | null;
  getScrollableNode?: () => unknown;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

/** Half a pixel of slack: positions on the web are fractional and never land exactly on the end. */
const END_SLACK = 0.5;
/** How far past its end a list is pulled up before letting go loads more. */
export const PULL_UP_TRIGGER = 40;

const defaultBuilder = new DefaultRefreshBuilder();

export function PullRefreshListView<T>(props: PullRefreshListViewProps<T>) {
  const {
    controller: givenController,
    onRefresh,
    onLoadMore,
    refreshBuilder = defaultBuilder,
    hasMore = true,
    loadMore = false,
    scrollbar = false,
    insets,
    style,
    contentContainerStyle,
    empty,
    keyboardLabel,
    firstRows,
    testID,
  } = props;

  const safeArea = useSafeAreaInsets();
  // Inside a collapsing header's tab, the list keeps the header's room above its rows and drives it.
  const collapsing = useCollapsingScroll();
  const topInset = insets?.top ?? safeArea.top;
  const bottomInset = insets?.bottom ?? safeArea.bottom;

  const [ownController] = useState(() => new PullRefreshController());
  const controller = givenController ?? ownController;
  const loadStatus = useSyncExternalStore(controller.subscribe, controller.getLoadStatus);
  const hasMoreNow = hasMore && loadStatus !== 'noMore';

  const [header, setHeader] = useState<RefreshHeaderState>(INACTIVE);
  const headerRef = useRef(header);
  const applyHeader = useCallback((next: RefreshHeaderState) => {
    headerRef.current = next;
    setHeader(next);
  }, []);

  const mounted = useRef(true);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (doneTimer.current) clearTimeout(doneTimer.current);
    };
  }, []);

  // The latest inputs, for callbacks that outlive a render.
  const latest = useRef({ onRefresh, onLoadMore, hasMoreNow, loadMore, givenController, refreshBuilder });
  useEffect(() => {
    latest.current = { onRefresh, onLoadMore, hasMoreNow, loadMore, givenController, refreshBuilder };
  });

  const listRef = useRef<ScrollableRef | null>(null);
  const registerCollapsing = collapsing?.register;
  useEffect(
    () =>
      registerCollapsing?.((offset) => {
        listRef.current?.getScrollResponder?.()?.scrollTo?.({ y: offset, animated: false });
      }),
    [registerCollapsing],
  );
  useEffect(() => {
    controller.attach({
      scrollTo(offset, animated) {
        listRef.current?.getScrollResponder?.()?.scrollTo?.({ y: offset, animated });
      },
    });
    return () => controller.attach(null);
  }, [controller]);

  const runRefresh = useCallback(() => {
    let ended = false;
    const end = (ok: boolean) => {
      if (ended) return;
      ended = true;
      unsubscribe();
      if (!mounted.current) return;
      if (!ok) {
        // A failed refresh closes the header rather than announce a success.
        applyHeader(INACTIVE);
        return;
      }
      applyHeader(finishRefresh(headerRef.current));
      if (doneTimer.current) clearTimeout(doneTimer.current);
      doneTimer.current = setTimeout(() => {
        if (mounted.current) applyHeader(settle(headerRef.current));
      }, DONE_HOLD_MS);
    };
    const unsubscribe = controller.onRefreshEnd(end);
    let result: unknown;
    try {
      result = latest.current.onRefresh();
    } catch (error) {
      console.warn('refresh failed', String(error));
      end(false);
      return;
    }
    if (isThenable(result)) {
      result.then(
        (value) => {
          // A new pull that worked lets reaching the end load again after a failed load-more.
          if (value !== false) controller.clearLoadFailed();
          end(value !== false);
        },
        (error: unknown) => {
          console.warn('refresh failed', String(error));
          end(false);
        },
      );
    } else if (!latest.current.givenController) {
      end(true);
    }
  }, [applyHeader, controller]);

  const inProgress = useRef(false);
  /** `atEnd`: asked by reaching the end (rather than by a tap or a release). */
  const maybeLoadMore = useCallback(
    (atEnd = false) => {
      const { onLoadMore: load, hasMoreNow: more, loadMore: may, givenController: given } = latest.current;
      if (!load || !more || !may || inProgress.current) return;
      // After a failure only a tap or a new pull asks again: scroll events at the end keep coming
      // (and offline every one would fail at once), so they never retry by themselves.
      if (atEnd && controller.loadStatus === 'failed') return;
      inProgress.current = true;
      controller.beginLoad(() => {
        inProgress.current = false;
      });
      let result: unknown;
      try {
        result = load();
      } catch (error) {
        console.warn('load more failed', String(error));
        controller.settleLoad(false);
        return;
      }
      if (isThenable(result)) {
        result.then(
          (value) => controller.settleLoad(value !== false),
          (error: unknown) => {
            // Clear the in-progress flag on failure too, so reaching the end can load again.
            console.warn('load more failed', String(error));
            controller.settleLoad(false);
          },
        );
      } else if (!given) {
        controller.settleLoad(true);
      }
    },
    [controller],
  );

  // Pulling up past the end: the footer reads "ready on release" and letting go loads. This is how a
  // list shorter than its viewport, which never scrolls to an end, still loads its next page.
  const pullUpReady = useRef(false);
  const onPullUp = useCallback(
    (pulled: number) => {
      const { onLoadMore: load, hasMoreNow: more, loadMore: may } = latest.current;
      const ready = !!load && more && may && !inProgress.current && pulled >= PULL_UP_TRIGGER;
      pullUpReady.current = ready;
      controller.reportPullUp(ready);
    },
    [controller],
  );
  const onPullUpRelease = useCallback(() => {
    const ready = pullUpReady.current;
    pullUpReady.current = false;
    controller.reportPullUp(false);
    if (ready) maybeLoadMore(false);
  }, [controller, maybeLoadMore]);

  const dragging = useRef(false);
  const metrics = useRef({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  const checkEnd = useCallback(() => {
    const { offset, contentHeight, viewportHeight } = metrics.current;
    const maxScrollExtent = Math.max(0, contentHeight - viewportHeight);
    controller.reportScroll({ offset, maxScrollExtent });
    if (offset >= maxScrollExtent - END_SLACK) maybeLoadMore(true);
  }, [controller, maybeLoadMore]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      };
      if (dragging.current) {
        const beyondEnd = contentOffset.y - Math.max(0, contentSize.height - layoutMeasurement.height);
        onPullUp(beyondEnd);
      }
      collapsing?.onScroll(contentOffset.y);
      checkEnd();
    },
    [checkEnd, collapsing, onPullUp],
  );
  const onContentSizeChange = useCallback((_: number, height: number) => {
    metrics.current = { ...metrics.current, contentHeight: height };
  }, []);
  const onLayout = useCallback((event: { nativeEvent: { layout: { height: number } } }) => {
    metrics.current = { ...metrics.current, viewportHeight: event.nativeEvent.layout.height };
  }, []);

  const onPull = useCallback(
    (pulled: number) => applyHeader(pull(headerRef.current, pulled, latest.current.refreshBuilder)),
    [applyHeader],
  );
  const onRelease = useCallback(() => {
    const before = headerRef.current;
    const after = release(before, latest.current.refreshBuilder);
    applyHeader(after);
    if (before.mode === 'armed' && after.mode === 'refresh') runRefresh();
    // The position is back at the top: a list shorter than its viewport is at its end there too.
    checkEnd();
  }, [applyHeader, checkEnd, runRefresh]);

  const isWeb = Platform.OS === 'web';
  usePullGesture({
    getScrollNode: () => listRef.current?.getScrollableNode?.() ?? null,
    enabled: isWeb,
    onPull,
    onRelease,
    onPullUp,
    onPullUpRelease,
  });

  const onNativeRefresh = useCallback(() => {
    if (headerRef.current.mode === 'refresh') return;
    applyHeader(beginRefresh(latest.current.refreshBuilder));
    runRefresh();
  }, [applyHeader, runRefresh]);

  const retry = useCallback(() => maybeLoadMore(false), [maybeLoadMore]);

  const listHeader = (
    <View>
      {collapsing !== null && <View style={{ height: collapsing.room }} testID="collapsing-room" />}
      <RefreshHeaderBox builder={refreshBuilder} state={header} topInset={topInset} />
      <View style={{ height: topInset }} />
    </View>
  );
  const listFooter = (
    <RefreshFooter
      builder={refreshBuilder}
      loadMore={loadMore}
      hasMore={hasMoreNow}
      status={loadStatus}
      retry={retry}
      bottomInset={bottomInset}
    />
  );

  const refreshControl = isWeb ? undefined : (
    <RefreshControl
      refreshing={header.mode === 'refresh'}
      onRefresh={onNativeRefresh}
      // The header below shows the look's own indicator; the platform's stays out of sight.
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor="transparent"
    />
  );

  const scrollProps = {
    ...(keyboardLabel ? { focusable: true, 'aria-label': keyboardLabel, role: 'region' as const } : {}),
    ...(firstRows !== undefined && Platform.OS === 'web' ? { initialNumToRender: firstRows } : {}),
    style,
    contentContainerStyle:
      collapsing === null
        ? contentContainerStyle
        : [contentContainerStyle, { minHeight: collapsing.minContentHeight }],
    testID,
    onScroll,
    onContentSizeChange,
    onLayout,
    onScrollBeginDrag: () => {
      dragging.current = true;
    },
    onScrollEndDrag: () => {
      dragging.current = false;
      onPullUpRelease();
    },
    scrollEventThrottle: 16,
    alwaysBounceVertical: true,
    bounces: true,
    overScrollMode: 'always' as const,
    showsVerticalScrollIndicator: scrollbar,
    refreshControl,
    ListHeaderComponent: listHeader,
    ListFooterComponent: listFooter,
    ListEmptyComponent: empty ?? null,
  };

  if ('sections' in props) {
    return (
      <SectionsList
        {...scrollProps}
        sections={props.sections}
        sticky={props.stickySectionHeaders ?? false}
        listRef={listRef}
      />
    );
  }
  if ('data' in props) {
    return (
      <FlatList
        {...scrollProps}
        ref={(ref) => {
          listRef.current = ref as unknown as ScrollableRef | null;
        }}
        data={props.data}
        renderItem={props.renderItem}
        keyExtractor={props.keyExtractor}
      />
    );
  }
  return (
    <ChildrenList {...scrollProps} items={(props as PullRefreshChildrenProps).children} listRef={listRef} />
  );
}

type ScrollProps = Record<string, unknown>;

function ChildrenList({
  items,
  listRef,
  ...rest
}: ScrollProps & { items: ReactNode; listRef: { current: ScrollableRef | null } }) {
  const rows = useMemo(() => Children.toArray(items), [items]);
  return (
    <FlatList
      {...rest}
      ref={(ref) => {
        listRef.current = ref as unknown as ScrollableRef | null;
      }}
      data={rows}
      renderItem={({ item }) => item as ReactElement}
      keyExtractor={(item, index) =>
        isValidElement(item) && item.key != null ? String(item.key) : String(index)
      }
    />
  );
}

function SectionsList<T>({
  sections,
  sticky,
  listRef,
  ...rest
}: ScrollProps & {
  sections: readonly PullRefreshSection<T>[];
  sticky: boolean;
  listRef: { current: ScrollableRef | null };
}) {
  const listSections = useMemo(
    () =>
      sections.map((section) => ({
        key: section.key,
        header: section.header,
        data: section.data as T[],
        buildRow: section.renderItem,
        // A section's own key extractor wins over the list's.
        ...(section.keyExtractor ? { keyExtractor: section.keyExtractor } : {}),
      })),
    [sections],
  );
  return (
    <SectionList
      {...rest}
      ref={(ref) => {
        listRef.current = ref as unknown as ScrollableRef | null;
      }}
      sections={listSections}
      stickySectionHeadersEnabled={sticky}
      keyExtractor={(_, index) => String(index)}
      renderSectionHeader={({ section }) => section.header ?? null}
      renderItem={({ item, index, section }) => section.buildRow(item, index)}
    />
  );
}

function RefreshHeaderBox({
  builder,
  state,
  topInset,
}: {
  builder: RefreshBuild;
  state: RefreshHeaderState;
  topInset: number;
}) {
  return (
    <View
      testID="pull-refresh-header"
      style={{ height: state.extent, overflow: 'hidden', justifyContent: 'flex-end' }}
    >
      <View style={{ transform: [{ translateY: topInset }] }}>
        {builder.buildRefreshWidget(state.mode, state.extent)}
      </View>
    </View>
  );
}

function RefreshFooter({
  builder,
  loadMore,
  hasMore,
  status,
  retry,
  bottomInset,
}: {
  builder: RefreshBuild;
  loadMore: boolean;
  hasMore: boolean;
  status: LoadMoreStatus;
  retry: () => void;
  bottomInset: number;
}) {
  return (
    <View style={{ paddingBottom: bottomInset }}>
      {builder.buildLoadingMoreWidget(loadMore, hasMore, status, retry)}
    </View>
  );
}

/**
 * The list built from an item builder, all rows at once in index order; no controller, no
 * load-more and no scroll bar.
 */
PullRefreshListView.builder = function PullRefreshListViewBuilder({
  itemBuilder,
  itemCount,
  onRefresh,
  refreshBuilder,
  style,
  testID,
}: BuilderProps) {
  const rows: ReactElement[] = [];
  for (let index = 0; index < itemCount; index++) {
    const row = itemBuilder(index);
    if (row) rows.push(<View key={String(index)}>{row}</View>);
  }
  return (
    <PullRefreshListView
      onRefresh={onRefresh}
      refreshBuilder={refreshBuilder}
      hasMore={false}
      loadMore={false}
      scrollbar={false}
      style={style}
      testID={testID}
    >
      {rows}
    </PullRefreshListView>
  );
};
