/**
 * The page of a configured web top tab: an embedded web surface between a load strip at the top
 * and a bar of back, forward and reload buttons at the bottom; no title bar. The strip shows while
 * a page loads (from a page start to its finish) and is hidden otherwise.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { WebSurface, type WebSurfaceController, type WebSurfaceSettings } from '@/platform/web_surface';
import { useAppTheme } from '@/provider/theme_data_provider';

import { ChevronIcon, ReplayIcon } from './web_icons';

export type TopWebViewPageProps = { url?: string | null };

export const NO_BACK_TEXT = 'No back history item';
export const NO_FORWARD_TEXT = 'No forward history item';
export const MESSAGE_MS = 4000;
export const PAGE_HEIGHT_SCRIPT = '(() => document.body.scrollHeight)();';

const SETTINGS: Partial<WebSurfaceSettings> = {
  javaScript: true,
  gestureNavigation: true,
  inlineMedia: false,
};

/** The toolkit's default splash colour, behind the navigation controls. */
const SPLASH_COLOR = 'rgba(200,200,200,0.4)';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The state both embedded pages keep: the controller promise, the page-finished flag (true at
 * creation) and the controller, with the surface's three callbacks.
 */
export function useEmbeddedWebView() {
  const [controllerFuture] = useState(() => deferred<WebSurfaceController>());
  const [, setController] = useState<WebSurfaceController | null>(null);
  const controllerRef = useRef<WebSurfaceController | null>(null);
  const [pageFinished, setPageFinished] = useState(true);

  const onCreated = useCallback(
    (controller: WebSurfaceController) => {
      controllerFuture.resolve(controller);
      controllerRef.current = controller;
      setController(controller);
    },
    [controllerFuture],
  );

  const onPageStarted = useCallback((url: string) => {
    setPageFinished(false);
    console.log('Page started loading: ' + url);
  }, []);

  const onPageFinished = useCallback((url: string) => {
    setPageFinished(true);
    console.log('Page finished loading: ' + url);
    controllerRef.current
      ?.evaluateJavascript(PAGE_HEIGHT_SCRIPT)
      .then((height) => console.log(height))
      .catch((error: unknown) => console.log('page height unknown:', String(error)));
  }, []);

  return {
    controllerFuture: controllerFuture.promise,
    pageFinished,
    onCreated,
    onPageStarted,
    onPageFinished,
  };
}

/** The load strip: full, in the dark primary colour, while a page loads; no height otherwise. */
export function LoadStrip({ pageFinished }: { pageFinished: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      style={{
        height: pageFinished ? 0 : GLength.hp(5),
        backgroundColor: theme.scaffoldBackgroundColor,
        overflow: 'hidden',
      }}
      testID="web-load-strip"
    >
      <View style={[styles.fill, { backgroundColor: theme.primaryColorDark }]} />
    </View>
  );
}

/**
 * The body of both embedded pages: an optional title bar (which carries the strip), else the strip
 * in a band of its own, then the surface and the navigation controls.
 */
export function EmbeddedWebLayout({
  url,
  titleBar,
  testID,
}: {
  url: string;
  titleBar?: (strip: ReactNode) => ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  const web = useEmbeddedWebView();
  const strip = <LoadStrip pageFinished={web.pageFinished} />;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      {titleBar ? titleBar(strip) : <View style={{ height: GLength.hp(5) }}>{strip}</View>}
      <WebSurface
        url={url}
        settings={SETTINGS}
        onCreated={web.onCreated}
        onPageStarted={web.onPageStarted}
        onPageFinished={web.onPageFinished}
        style={styles.surface}
        testID={`${testID}-surface`}
      />
      <NavigationControls webViewControllerFuture={web.controllerFuture} />
    </View>
  );
}

export function TopWebViewPage({ url }: TopWebViewPageProps) {
  return <EmbeddedWebLayout url={url ?? ''} testID="top-web-view-page" />;
}

/**
 * Back, forward and reload over the embedded surface's controller. All three stay disabled until
 * the controller exists; without history a message shows for 4 seconds.
 */
export function NavigationControls({
  webViewControllerFuture,
}: {
  webViewControllerFuture: Promise<WebSurfaceController>;
}) {
  const theme = useAppTheme();
  const [controller, setController] = useState<WebSurfaceController | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const messageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let alive = true;
    void webViewControllerFuture.then((given) => {
      if (alive) setController(() => given);
    });
    return () => {
      alive = false;
    };
  }, [webViewControllerFuture]);

  useEffect(
    () => () => {
      if (messageTimer.current) clearTimeout(messageTimer.current);
    },
    [],
  );

  const show = (text: string) => {
    if (messageTimer.current) clearTimeout(messageTimer.current);
    setMessage(text);
    messageTimer.current = setTimeout(() => {
      messageTimer.current = null;
      setMessage(null);
    }, MESSAGE_MS);
  };

  const run = (label: string, action: (web: WebSurfaceController) => Promise<void>) => {
    if (controller) action(controller).catch((error: unknown) => console.log(label, String(error)));
  };

  const color = theme.iconColor;
  const ready = controller !== null;
  const iconSize = GLength.dp(40);
  return (
    <View
      style={[
        styles.controls,
        { width: GLength.dp(GLength.dessignWidth), height: GLength.hp(70), backgroundColor: SPLASH_COLOR },
      ]}
    >
      {message !== null ? (
        <View style={styles.message} testID="web-nav-message">
          <Text style={styles.messageText}>{message}</Text>
        </View>
      ) : null}
      <View style={styles.spacer} />
      <ControlButton
        label="back"
        width={200}
        ready={ready}
        onPress={() =>
          run('back', async (web) => {
            if (await web.canGoBack()) await web.goBack();
            else show(NO_BACK_TEXT);
          })
        }
      >
        <ChevronIcon size={iconSize} color={color} direction="back" />
      </ControlButton>
      <ControlButton
        label="forward"
        width={150}
        ready={ready}
        onPress={() =>
          run('forward', async (web) => {
            if (await web.canGoForward()) await web.goForward();
            else show(NO_FORWARD_TEXT);
          })
        }
      >
        <ChevronIcon size={iconSize} color={color} direction="forward" />
      </ControlButton>
      <View style={{ width: GLength.dp(150) }} />
      <ControlButton
        label="reload"
        width={70}
        ready={ready}
        onPress={() => run('reload', (web) => web.reload())}
      >
        <ReplayIcon size={iconSize} color={color} />
      </ControlButton>
    </View>
  );
}

function ControlButton({
  label,
  width,
  ready,
  onPress,
  children,
}: {
  label: string;
  width: number;
  ready: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ready }}
      disabled={!ready}
      onPress={onPress}
      style={[styles.control, { width: GLength.dp(width), opacity: ready ? 1 : 0.38 }]}
      testID={`web-nav-${label}`}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  surface: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  control: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  message: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  messageText: { color: '#ffffff', fontSize: 14 },
});
