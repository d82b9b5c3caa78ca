/**
 * How content pages load their data. A page names the type its reply decodes to (a decoder
 * registry name such as "IPage<ArticleInfo>"), gives a `future` that starts its request, and draws
 * its body through `pageWidget`, which shows loading, failure, empty or error views until data is
 * there. Loads and refreshes are never cancelled or ordered: each applies its own reply when it
 * arrives, so the last success to arrive decides what the page shows.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/config/colors';
import { R, type DataOf, type TypeName } from '@/model/r';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { afterNextPaint, markFirstContentDrawn } from '@/util/first_screen';
import { NavigatorUtil } from '@/util/navigator_util';
import { BackArrowIcon } from '@/widget/common/icons';
import { useInPageList } from '@/widget/common/keep_alive';
import { LoadImageWidegt } from '@/widget/common/load_image_widegt';
import { QELEmptyContainer } from '@/widget/common/qel_empty_container';
import { touchTarget } from '@/widget/common/touch_target';

/** "1" loading, "2" failed, "3" empty, "4" the server refused the parameters. */
export type PageStatus = '1' | '2' | '3' | '4';

export const PageInitTexts = {
  failTitle: '请求失败',
  failText: '请检查网络是否连接。',
  reload: '重新加载',
  emptyTitle: '没有数据',
  emptyText: '加载数据为空',
  errorTitle: '参数错误',
} as const;

/** Runs a callback once after the frame in progress (or the next one) has been drawn. */
export interface FrameScheduler {
  addPostFrameCallback(callback: () => void): void;
}

export const animationFrameScheduler: FrameScheduler = {
  addPostFrameCallback(callback) {
    requestAnimationFrame(() => callback());
  },
};

const FrameSchedulerContext = createContext<FrameScheduler>(animationFrameScheduler);

/** Lets tests (or a host with its own frame clock) decide when post-frame callbacks run. */
export const FrameSchedulerProvider = FrameSchedulerContext.Provider;

/** What a page gets back: the loader's fields and operations. */
export interface PageInit<D> {
  /** The decoded reply; while it is not null `pageWidget` shows the page's own view. */
  readonly data: D | null;
  readonly status: PageStatus;
  /** The server's `msg` of the reply that set status "4" ("1" before any). */
  readonly message: string | null;
  /** Starts a first-load request; the hook calls it once when the page mounts. */
  loadData(): void;
  /**
   * Re-requests after the current frame: `request` if given (already started by the caller), else
   * a fresh `future`. `convert` gets the freshly decoded value and the data shown at that moment
   * and returns what to store. `showLoading` (default true) clears `data` first, so the
   * placeholder of the current status shows meanwhile. Completes once the reply has been handled,
   * with true when a "0000" reply's data was stored (a list's load-more tells failure by it).
   */
  refreshData(
    request?: Promise<R>,
    convert?: (fresh: D, current: D | null) => D,
    showLoading?: boolean,
  ): Promise<boolean>;
  /** The page's body in its current state; `builder` is called only while `data` is not null. */
  pageWidget(builder?: () => ReactNode): ReactNode;
}

interface Fields<D> {
  data: D | null;
  status: PageStatus;
  message: string | null;
}

/** Options of `usePageInit`. */
export interface PageInitOptions {
  /**
   * For a page that is pushed and draws its own app bar only once its data is there: the loading,
   * failure, empty and error views then keep a back arrow at the top, so the page can always be
   * left (its swipe-back may be off). Not shown where the page sits in a page list (a tab) or
   * nothing lies under it.
   */
  backControl?: boolean;
}

const SUCCESS = '0000';

const CREATED: Fields<never> = { data: null, status: '1', message: '1' };

function replyCode(reply: unknown): unknown {
  return (reply as R | null | undefined)?.code;
}

/**
 * The page-loading hook. Call it before the page's own effects: the first request then starts
 * before any of the page's set-up runs (the request is started from a layout effect), so anything
 * `future` reads must come from props or state of the first render.
 */
export function usePageInit<N extends TypeName>(
  name: N,
  future: () => Promise<R>,
  { backControl = false }: PageInitOptions = {},
): PageInit<DataOf<N>> {
  type D = DataOf<N>;
  const scheduler = useContext(FrameSchedulerContext);
  // The fields live outside React state so every reply handler and `convert` sees what is shown
  // at that moment, whatever render its closure came from.
  const fieldsRef = useRef<Fields<D>>({ ...CREATED });
  const mountedRef = useRef(false);
  const loadedRef = useRef(false);
  // Counts the loads that start the page afresh (the first load, a refresh that shows the
  // placeholder): a reply to a request asked before the latest of them is for what the page no
  // longer shows (a search for the keyword before), and must not replace what that one brings.
  const reloadsRef = useRef(0);
  const futureRef = useRef(future);
  const nameRef = useRef<N>(name);
  const schedulerRef = useRef(scheduler);
  // What the last state change showed; the fields above are always at least as new.
  const [shown, setShown] = useState<Fields<D>>(CREATED);
  const rebuild = useCallback(() => setShown({ ...fieldsRef.current }), []);

  useLayoutEffect(() => {
    futureRef.current = future;
    nameRef.current = name;
    schedulerRef.current = scheduler;
  });

  const startRequest = useCallback((): Promise<R> => {
    try {
      return Promise.resolve(futureRef.current());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }, []);

  const loadData = useCallback(() => {
    const reload = ++reloadsRef.current;
    startRequest().then(
      (reply) => {
        if (!mountedRef.current || reload !== reloadsRef.current) return;
        const fields = fieldsRef.current;
        if (replyCode(reply) === SUCCESS) {
          if (reply.data === null || reply.data === undefined) {
            fields.status = '2';
          } else {
            try {
              fields.data = R.generateOBJ(nameRef.current, reply.data);
            } catch (error) {
              console.log('page data did not decode', nameRef.current, String(error));
              fields.status = '2';
            }
          }
        } else {
          fields.status = '4';
          fields.message = (reply as R | null | undefined)?.msg ?? null;
        }
        rebuild();
      },
      (error: unknown) => {
        // No reply at all: offer the reload button rather than loading for ever.
        console.log('page request failed', String(error));
        if (!mountedRef.current || reload !== reloadsRef.current) return;
        fieldsRef.current.status = '2';
        rebuild();
      },
    );
  }, [startRequest, rebuild]);

  const refreshData = useCallback(
    (
      request?: Promise<R>,
      convert?: (fresh: D, current: D | null) => D,
      showLoading = true,
    ): Promise<boolean> => {
      // The caller's request runs while we wait for the frame; its failure must never go unhandled.
      request?.catch(() => undefined);
      return new Promise<boolean>((complete) => {
        schedulerRef.current.addPostFrameCallback(() => {
          if (!mountedRef.current) return;
          const fields = fieldsRef.current;
          if (showLoading) {
            fields.data = null;
            rebuild();
          }
          const reload = showLoading ? ++reloadsRef.current : reloadsRef.current;
          const superseded = () => reload !== reloadsRef.current;
          const pending = request ?? startRequest();
          // With the placeholder up and nothing else to show, an answer that brings no data must
          // leave it the way a first load does: the failure view or the server's message.
          const placeholderWaits = () => showLoading && mountedRef.current && fields.data === null;
          pending.then(
            (reply) => {
              let stored = false;
              if (superseded()) {
                complete(false);
                return;
              }
              if (replyCode(reply) === SUCCESS && mountedRef.current) {
                try {
                  const fresh = R.generateOBJ(nameRef.current, reply.data);
                  fields.data = convert ? convert(fresh, fields.data) : fresh;
                  stored = true;
                } catch (error) {
                  console.log('page data did not decode', nameRef.current, String(error));
                  fields.status = '2';
                }
                rebuild();
              } else if (placeholderWaits()) {
                fields.status = '4';
                fields.message = (reply as R | null | undefined)?.msg ?? null;
                rebuild();
              }
              complete(stored);
            },
            (error: unknown) => {
              // Without the placeholder a refresh that got no reply keeps what the page shows.
              console.log('page refresh failed', String(error));
              if (placeholderWaits() && !superseded()) {
                fields.status = '2';
                rebuild();
              }
              complete(false);
            },
          );
        });
      });
    },
    [startRequest, rebuild],
  );

  useLayoutEffect(() => {
    mountedRef.current = true;
    if (!loadedRef.current) {
      loadedRef.current = true;
      loadData();
    }
    return () => {
      mountedRef.current = false;
    };
  }, [loadData]);

  const reload = useCallback(() => {
    void refreshData();
  }, [refreshData]);

  const { data, status, message } = shown;
  // The first page to draw its data (the home feed, on most starts) lets what waits for it come.
  const hasData = data !== null;
  useEffect(() => {
    if (hasData) afterNextPaint(markFirstContentDrawn);
  }, [hasData]);

  const pageWidget = useCallback(
    (builder?: () => ReactNode): ReactNode => {
      if (data !== null) return builder ? builder() : null;
      const view = <PageStatusView status={status} message={message} onReload={reload} />;
      return backControl ? <WithBackControl status={status}>{view}</WithBackControl> : view;
    },
    [data, status, message, reload, backControl],
  );

  return useMemo(
    () => ({ data, status, message, loadData, refreshData, pageWidget }),
    [data, status, message, loadData, refreshData, pageWidget],
  );
}

/**
 * The loader's view for a status: loading, failure, empty, or the server's message. The failure and
 * error views both offer "重新加载": a passing server error must not force leaving the page.
 */
/** What a loaded page with nothing to show draws: "没有数据" (also a list's or a tab's empty view). */
export function PageEmptyView() {
  return <QELEmptyContainer title={PageInitTexts.emptyTitle} text={PageInitTexts.emptyText} spacing={15} />;
}

export function PageStatusView({
  status,
  message,
  onReload,
}: {
  status: PageStatus;
  message: string | null;
  onReload: () => void;
}) {
  switch (status) {
    case '2':
      return (
        <QELEmptyContainer
          alert
          title={PageInitTexts.failTitle}
          text={PageInitTexts.failText}
          spacing={12}
          button={<ReloadButton onPress={onReload} />}
        />
      );
    case '3':
      return <PageEmptyView />;
    case '4':
      return (
        <QELEmptyContainer
          alert
          title={PageInitTexts.errorTitle}
          text={String(message)}
          spacing={15}
          button={<ReloadButton onPress={onReload} />}
        />
      );
    default:
      return <LoadImageWidegt />;
  }
}

const BACK_BAR_HEIGHT = 56;
// The loading view's ground is light in every theme.
const ON_LOADING_GROUND = argb(0xdd000000);

function WithBackControl({ status, children }: { status: PageStatus; children: ReactNode }) {
  const context = usePageContext();
  const inPageList = useInPageList();
  const theme = useAppTheme();
  const top = useSafeAreaInsets().top;
  if (inPageList || !context.navigation.canGoBack()) return children;
  return (
    <View style={styles.frame}>
      {children}
      <View
        pointerEvents="box-none"
        style={[styles.backBar, { paddingTop: top, height: BACK_BAR_HEIGHT + top }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => NavigatorUtil.pop(context)}
          style={touchTarget(24)}
          testID="page-init-back"
        >
          <BackArrowIcon size={24} color={status === '1' ? ON_LOADING_GROUND : theme.iconColor} />
        </Pressable>
      </View>
    </View>
  );
}

function ReloadButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonText}>{PageInitTexts.reload}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  backBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  // A raised button of fixed logical size, not scaled to the design.
  button: {
    width: 150,
    height: 35,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    backgroundColor: '#E0E0E0',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonPressed: { elevation: 8, backgroundColor: '#D6D6D6' },
  buttonText: { fontSize: 14, fontWeight: '500', color: 'rgba(0,0,0,0.87)' },
});
