/**
 * The page's structure for screen readers, one set of props for TalkBack, VoiceOver and ARIA: the
 * app bar a banner holding the page's title as its level-1 heading, the page's body its one main
 * region, section titles level-2 headings. The screen around a page (`ScreenLandmarks`) learns the
 * title from the heading, names the browser's document after it and moves focus to it when the
 * page is pushed.
 *
 * Pages shown in a page list (the tab shell's pages, top tabs: `EmbeddedPage`) lie inside the
 * list's page: there their bodies add no main region, their bars are no banners and their titles
 * are level 2 and name no document.
 */
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

/** What the screen around a page hears from the page's structure. */
export interface ScreenStructure {
  /** A main region is drawn by the page; gives back what takes it away. */
  addMain(): () => void;
  /** The page's level-1 heading; gives back what takes it away. */
  addHeading(heading: RefObject<unknown>): () => void;
  /**
   * The page's title: the document is named "`title` - Quennto", or `title` alone (an article's),
   * until the function given back is called.
   */
  setTitle(title: string, alone?: boolean): () => void;
}

const ScreenContext = createContext<ScreenStructure | null>(null);
const InMainContext = createContext(false);
const EmbeddedContext = createContext(false);

/** Holds a page of a page list: its structure is part of the page around the list. */
export function EmbeddedPage({ children }: { children?: ReactNode }) {
  return <EmbeddedContext.Provider value>{children}</EmbeddedContext.Provider>;
}

export const ScreenStructureProvider = ScreenContext.Provider;

/** Whether the calling view lies inside a page's main region or in a page of a page list. */
export function useInsideMain(): boolean {
  const inMain = useContext(InMainContext);
  const embedded = useContext(EmbeddedContext);
  return inMain || embedded;
}

export interface PageBodyProps extends ViewProps {
  /**
   * The region only, drawing no box of its own: what it holds lays out as if it were not there
   * (a page whose bar and body are siblings keeps its layout).
   */
  boxless?: boolean;
  children?: ReactNode;
}

/** The page's body: its main region, unless it is drawn inside another page's. */
export function PageBody({ children, boxless = false, style, ...props }: PageBodyProps) {
  const screen = useContext(ScreenContext);
  const nested = useInsideMain();
  useLayoutEffect(() => (nested ? undefined : screen?.addMain()), [nested, screen]);
  return (
    <InMainContext.Provider value>
      <View {...props} style={boxless ? styles.boxless : style} role={nested ? props.role : 'main'}>
        {children}
      </View>
    </InMainContext.Provider>
  );
}

/** Props of a page's app bar: a banner, unless the bar is drawn inside a page's body. */
export function useBannerProps(): Pick<ViewProps, 'role'> {
  return useInsideMain() ? {} : { role: 'banner' };
}

/** Sets the document's title while the page is shown (see `ScreenStructure.setTitle`). */
export function usePageTitle(title: string | null | undefined, { alone = false } = {}): void {
  const screen = useContext(ScreenContext);
  const nested = useContext(EmbeddedContext);
  const text = title === undefined || title === null || title.trim() === '' ? null : title.trim();
  useEffect(
    () => (nested || text === null ? undefined : screen?.setTitle(text, alone)),
    [alone, nested, screen, text],
  );
}

/**
 * A ref for the view that is the page's heading (where focus goes when the page is pushed); on web
 * give the view `tabIndex={-1}`.
 */
export function usePageHeadingRef<T>(enabled = true): RefObject<T | null> {
  const screen = useContext(ScreenContext);
  const nested = useContext(EmbeddedContext);
  const ref = useRef<T | null>(null);
  useLayoutEffect(
    () => (nested || !enabled ? undefined : screen?.addHeading(ref)),
    [enabled, nested, screen],
  );
  return ref;
}

export interface PageHeadingProps extends Omit<TextProps, 'role' | 'children'> {
  title: string;
  style?: StyleProp<TextStyle>;
  /** Read but not drawn: for a page whose title shows as a picture or not at all. */
  hidden?: boolean;
  /** False: the title does not name the browser's document (the page sets its own). */
  namesDocument?: boolean;
}

/**
 * The page's title as its heading: level 1, the page's own title, unless the page is one of a page
 * list (then level 2).
 */
export function PageHeading({
  title,
  style,
  hidden = false,
  namesDocument = true,
  ...props
}: PageHeadingProps) {
  const nested = useContext(EmbeddedContext);
  const ref = usePageHeadingRef<Text>();
  usePageTitle(namesDocument ? title : null);
  return (
    <Text
      {...props}
      ref={ref}
      role="heading"
      aria-level={nested ? 2 : 1}
      // Focus is moved here when the page is pushed; it is never a Tab stop.
      {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {})}
      style={hidden ? styles.unseen : style}
    >
      {title}
    </Text>
  );
}

/** A section's title ("节目推荐", "技术数据"): a level-2 heading. */
export function SectionTitle({ children, ...props }: Omit<TextProps, 'role'>) {
  return (
    <Text {...props} role="heading" aria-level={2}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  boxless: { display: 'contents' } as ViewStyle,
  // Read by screen readers, drawn nowhere, taking no room.
  // (A view at opacity 0 would be passed by VoiceOver.)
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
    ...(Platform.OS === 'web' ? { clip: 'rect(0 0 0 0)', pointerEvents: 'none', whiteSpace: 'nowrap' } : {}),
  } as TextStyle,
});
