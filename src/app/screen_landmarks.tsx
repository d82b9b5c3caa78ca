/**
 * What a screen does for screen readers and the keyboard around the page it shows: a main region
 * when the page draws none of its own, the browser's document named after the page on show, focus
 * on the page's heading when it is pushed, and, back on top, focus on the control that was focused
 * when the page was left (the one that opened the page over it).
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { ScreenStructureProvider, type ScreenStructure } from '@/widget/common/page_landmarks';

export const APP_TITLE = 'Quennto';

/** Frames a push's transition lasts at most (1000 ms at 60 frames a second), with some to spare. */
const TRANSITION_FRAMES = 90;

/** Marks each screen's element, so focus can tell a screen from a layer above every screen. */
const SCREEN_ATTRIBUTE = 'data-screen';

/** The document's title for a page's title: "设置 - Quennto"; an article's title alone. */
export function documentTitle(title: { text: string; alone: boolean } | null): string {
  if (title === null) return APP_TITLE;
  return title.alone ? title.text : `${title.text} - ${APP_TITLE}`;
}

interface TitleEntry {
  text: string;
  alone: boolean;
}

/** The title a page names: one given to stand alone wins, then the one given last. */
function shownTitle(entries: readonly TitleEntry[]): TitleEntry | null {
  return [...entries].reverse().find((entry) => entry.alone) ?? entries[entries.length - 1] ?? null;
}

type WebNode = HTMLElement;

function asWebNode(node: unknown): WebNode | null {
  if (Platform.OS !== 'web' || node === null || typeof node !== 'object') return null;
  const element = node as Partial<WebNode>;
  return typeof element.focus === 'function' && typeof element.addEventListener === 'function'
    ? (node as WebNode)
    : null;
}

export interface ScreenLandmarksProps {
  /** Whether this screen is the top one. */
  focused: boolean;
  /** The app's first screen: it opens with nothing to move focus from. */
  first?: boolean;
  children?: ReactNode;
}

export function ScreenLandmarks({ focused, first = false, children }: ScreenLandmarksProps) {
  const [mains, setMains] = useState(0);
  const [titles, setTitles] = useState<readonly TitleEntry[]>([]);
  const heading = useRef<RefObject<unknown> | null>(null);
  const view = useRef<View | null>(null);
  const lastFocus = useRef<WebNode | null>(null);
  const focusedRef = useRef(focused);
  const shownBefore = useRef(false);
  const headingWanted = useRef(false);

  const focusHeading = useCallback(() => {
    const target = heading.current?.current;
    if (!headingWanted.current || !focusedRef.current || !target) return;
    headingWanted.current = false;
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
      return;
    }
    const node = asWebNode(target);
    const screen = asWebNode(view.current);
    const active = typeof document === 'undefined' ? null : document.activeElement;
    // A page that took focus itself (a search field) keeps it.
    if (screen && active && active !== document.body && screen.contains(active)) return;
    if (!node) return;
    // While the page's card comes in, the stack may drop focus again (to the document's body):
    // for the length of a transition, each frame gives it back to the heading, until the page is
    // left or something on it took focus.
    let frames = 0;
    const attempt = () => {
      if (!focusedRef.current || !node.isConnected) return;
      // Something focused meanwhile on this page or above every page (a sheet's field) keeps focus;
      // the opener on the page left does not.
      const now = document.activeElement;
      if (now && now !== node && now !== document.body) {
        const owner = now.closest(`[${SCREEN_ATTRIBUTE}]`);
        if (owner === null || owner === screen) return;
      }
      if (now !== node) node.focus({ preventScroll: true });
      if (++frames < TRANSITION_FRAMES) requestAnimationFrame(attempt);
    };
    attempt();
  }, []);

  const structure = useMemo<ScreenStructure>(
    () => ({
      addMain() {
        setMains((count) => count + 1);
        return () => setMains((count) => count - 1);
      },
      addHeading(ref) {
        heading.current = ref;
        focusHeading();
        return () => {
          if (heading.current === ref) heading.current = null;
        };
      },
      setTitle(text, alone = false) {
        const entry = { text, alone };
        setTitles((list) => [...list, entry]);
        return () => setTitles((list) => list.filter((item) => item !== entry));
      },
    }),
    [focusHeading],
  );

  // Remember the control last focused in this page: it gets focus back when the page is on top again.
  useEffect(() => {
    const node = asWebNode(view.current);
    if (!node) return undefined;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocus.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useEffect(() => {
    focusedRef.current = focused;
    if (!focused) return;
    if (!shownBefore.current) {
      shownBefore.current = true;
      headingWanted.current = !first;
      focusHeading();
      return;
    }
    const opener = lastFocus.current;
    const screen = asWebNode(view.current);
    if (opener && opener.isConnected && screen?.contains(opener)) {
      opener.focus({ preventScroll: true });
    } else {
      headingWanted.current = true;
      focusHeading();
    }
  }, [first, focusHeading, focused]);

  // The fallback region is set on the element itself: as a prop, the role would change the element
  // react-native-web draws (a main for a div) and so draw the whole page anew. Phones have no main
  // region to give.
  useLayoutEffect(() => {
    const node = asWebNode(view.current);
    if (!node) return;
    node.setAttribute(SCREEN_ATTRIBUTE, '');
    if (mains === 0) node.setAttribute('role', 'main');
    else node.removeAttribute('role');
  }, [mains]);

  const title = documentTitle(shownTitle(titles));
  useEffect(() => {
    if (focused && Platform.OS === 'web' && typeof document !== 'undefined') document.title = title;
  }, [focused, title]);

  return (
    <View ref={view} style={styles.screen}>
      <ScreenStructureProvider value={structure}>{children}</ScreenStructureProvider>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
