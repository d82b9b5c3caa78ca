/**
 * The root of the pages in a browser. The first frame is the splash and its notice alone: the
 * stack (the navigation library, the route and page tables, the browser's history) is a chunk of
 * its own, fetched once that frame is painted. The splash is drawn into a node of its own until
 * the stack comes; the stack's first screen then takes that node in, so the splash stays the very
 * same page (its countdown, its jobs and its notice's focus go on) and is the stack's first page
 * from then on. What the splash asks of its navigation before the stack is there (the consent's
 * countdown ending, a policy link) waits for the stack and then goes on.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import { SplashPage } from '@/pages/regedit/splash/splash_page';
import { RouteNames } from '@/routers/route_names';
import { usePageFocused, type ViewNavigation } from '@/routers/view_navigation';
import { afterFirstScreen } from '@/util/first_screen';
import { loadOnce } from '@/util/load_once';
import { FAILED_TITLE, ScreenErrorBoundary } from '@/widget/screen_error_boundary';
import type { ThemeData } from '@/config/theme_list';

import { FirstPageNavigation } from './first_page_navigation';
import { heldForTheStack } from './stack_shared';
import { ScreenFrame } from './screen_frame';
import type * as NavigatorModuleType from './app_navigator';

const navigatorChunk = loadOnce(() => import('./app_navigator'));

// Held in this bundle for the stack's chunk; never called.
export const held = heldForTheStack;

type NavigatorModule = typeof NavigatorModuleType;

/** The node the splash is drawn into, moved into the stack's first screen when that comes. */
function splashNode(): HTMLDivElement {
  const node = document.createElement('div');
  // Laid out as a view that fills its parent, which is what it replaces.
  Object.assign(node.style, { display: 'flex', flexDirection: 'column', flex: '1 1 0%', minHeight: '0px' });
  return node;
}

/** Moves `node` into `parent`, keeping the focus and the scroll positions inside it. */
function moveInto(parent: HTMLElement, node: HTMLElement): void {
  if (node.parentNode === parent) return;
  const move = (parent as HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void }).moveBefore;
  if (typeof move === 'function' && node.isConnected && parent.isConnected) {
    // The browser moves it as it stands (focus, scroll, animations).
    move.call(parent, node, null);
    return;
  }
  const focused = document.activeElement;
  const scrolled = Array.from(node.querySelectorAll('*'))
    .filter((element) => element.scrollTop !== 0 || element.scrollLeft !== 0)
    .map((element) => ({ element, top: element.scrollTop, left: element.scrollLeft }));
  parent.appendChild(node);
  for (const { element, top, left } of scrolled) element.scrollTo(left, top);
  if (focused instanceof HTMLElement && node.contains(focused) && document.activeElement !== focused)
    focused.focus({ preventScroll: true });
}

/** The splash with its screen's frame, as the stack would draw it. */
function FirstScreen({ navigation }: { navigation: FirstPageNavigation }) {
  const focused = usePageFocused(navigation);
  return (
    <ScreenFrame name={RouteNames.root} focused={focused} navigation={navigation}>
      <SplashPage />
    </ScreenFrame>
  );
}

/**
 * The stack's first screen for the splash drawn before it: the screen of the first root route
 * takes the splash's node in, and the splash ends when that screen leaves the stack.
 */
function splashFirstPage(
  node: HTMLElement,
  navigation: FirstPageNavigation,
  onTaken: () => void,
  onGone: () => void,
): NavigatorModuleType.FirstPage {
  let routeKey: string | null = null;
  // Once its screen has left, a root route back in the stack (the browser's history brings old
  // states back) builds a splash of its own, as every other screen builds its page.
  let left = false;
  function SplashSlot({ navigation: screen }: { navigation: ViewNavigation }) {
    const slot = useRef<View>(null);
    useLayoutEffect(() => {
      moveInto(slot.current as unknown as HTMLElement, node);
      navigation.attach(screen);
      onTaken();
    }, [screen]);
    useLayoutEffect(
      () => () => {
        left = true;
        onGone();
      },
      [],
    );
    return <View ref={slot} style={styles.fill} />;
  }
  return {
    takes(key, name) {
      if (left || name !== RouteNames.root) return false;
      routeKey ??= key;
      return routeKey === key;
    },
    Slot: SplashSlot,
  };
}

/** A failed download of the stack, thrown to the boundary that shows it as a failed page. */
function Failure({ error }: { error: unknown }): ReactNode {
  throw error;
}

export function AppRoot({ theme }: { theme: ThemeData }) {
  const [node] = useState(splashNode);
  const [navigation] = useState(() => new FirstPageNavigation());
  const [stack, setStack] = useState<NavigatorModule | null>(() => navigatorChunk.loaded());
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // Whether the stack's first screen holds the splash, and whether the splash has left the stack.
  const [taken, setTaken] = useState(false);
  const [gone, setGone] = useState(false);
  const wanted = useRef(false);

  const fetchStack = useCallback(() => {
    navigatorChunk.load().then(
      (module) => setStack(() => module),
      (error: unknown) => {
        // Only a user waiting to go on sees the failure; else the next ask tries again.
        if (wanted.current) setFailure({ error });
      },
    );
  }, []);

  useEffect(() => {
    void afterFirstScreen().then(fetchStack);
    return navigation.onWanted(() => {
      wanted.current = true;
      setFailure(null);
      fetchStack();
    });
  }, [fetchStack, navigation]);

  // Stable, so a new render never moves the node back here once the stack has taken it.
  const holdSplash = useCallback(
    (host: View | null) => {
      if (host !== null) moveInto(host as unknown as HTMLElement, node);
    },
    [node],
  );
  const [firstPage] = useState(() =>
    splashFirstPage(
      node,
      navigation,
      () => setTaken(true),
      () => setGone(true),
    ),
  );

  return (
    <View style={styles.fill}>
      {gone ? null : createPortal(<FirstScreen navigation={navigation} />, node)}
      {stack === null ? null : (
        <stack.AppNavigator theme={stack.navigationTheme(theme)} firstPage={firstPage} />
      )}
      {taken ? null : (
        <View style={stack === null ? styles.fill : StyleSheet.absoluteFill} ref={holdSplash} />
      )}
      {failure === null ? null : (
        // Shown as a page that failed to load; a tap on it asks for the stack again.
        <Pressable
          style={StyleSheet.absoluteFill}
          role="button"
          aria-label={FAILED_TITLE}
          testID="stack-failed"
          onPress={() => {
            setFailure(null);
            fetchStack();
          }}
        >
          <ScreenErrorBoundary name={RouteNames.root}>
            <Failure error={failure.error} />
          </ScreenErrorBoundary>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
