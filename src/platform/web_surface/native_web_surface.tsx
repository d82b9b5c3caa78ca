/**
 * The web surface on Android and iOS: react-native-webview with the app's fixed options. It never
 * reads local files, never lets a certificate error through (the component offers no way to), and
 * decides every navigation itself (see navigation_policy): the component's own origin list would
 * hand non-matching addresses, local files included, straight to the system.
 */
import { useEffect, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { admitNavigation, decideNavigation } from './navigation_policy';
import { TaggedEvaluator } from './tagged_evaluator';
import { readOnlyFileUrl, surfaceSettings, type WebSurfaceController, type WebSurfaceProps } from './types';

/** Every address reaches `onShouldStartLoadWithRequest`; nothing is handed over before it decides. */
const ALL_ORIGINS = ['*'];

export function NativeWebSurface({
  url,
  settings,
  readOnlyFile,
  onCreated,
  onPageStarted,
  onPageFinished,
  style,
  testID,
}: WebSurfaceProps) {
  const options = surfaceSettings(settings);
  const fileUrl = readOnlyFile ? readOnlyFileUrl(readOnlyFile) : null;
  const readOnly = fileUrl !== null;
  const webView = useRef<WebView>(null);
  const history = useRef({ canGoBack: false, canGoForward: false });
  const evaluator = useMemo(() => new TaggedEvaluator(), []);
  const callbacks = useRef({ onCreated, onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onCreated, onPageStarted, onPageFinished };
  });

  const controller = useMemo<WebSurfaceController>(
    () => ({
      canGoBack: () => Promise.resolve(history.current.canGoBack),
      goBack: async () => webView.current?.goBack(),
      canGoForward: () => Promise.resolve(history.current.canGoForward),
      goForward: async () => webView.current?.goForward(),
      reload: async () => webView.current?.reload(),
      evaluateJavascript: (script) =>
        evaluator.evaluate(script, (code) => {
          if (!webView.current) throw new Error('the web surface is gone');
          webView.current.injectJavaScript(code);
        }),
    }),
    [evaluator],
  );

  useEffect(() => {
    callbacks.current.onCreated?.(controller);
    return () => evaluator.dispose();
  }, [controller, evaluator]);

  // The first address goes through the same policy as every later one; a hand-off runs once.
  const initialAllowed = decideNavigation(url) === 'load';
  useEffect(() => {
    if (!readOnly && decideNavigation(url) !== 'load') admitNavigation(url);
  }, [url, readOnly]);

  const remember = (event: { nativeEvent: WebViewNavigation }) => {
    history.current = {
      canGoBack: event.nativeEvent.canGoBack,
      canGoForward: event.nativeEvent.canGoForward,
    };
  };

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={style}
      source={{ uri: fileUrl ?? (initialAllowed ? url : 'about:blank') }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        (fileUrl !== null && request.url === fileUrl) ||
        admitNavigation(request.url, request.isTopFrame !== false)
      }
      onLoadStart={(event) => {
        remember(event);
        callbacks.current.onPageStarted?.(event.nativeEvent.url);
      }}
      onLoadEnd={(event) => {
        remember(event as { nativeEvent: WebViewNavigation });
        callbacks.current.onPageFinished?.(event.nativeEvent.url);
      }}
      onNavigationStateChange={(state) => {
        history.current = { canGoBack: state.canGoBack, canGoForward: state.canGoForward };
      }}
      // Only the tagged answers of our own evaluations are read; every other message is dropped.
      onMessage={(event: WebViewMessageEvent) => {
        evaluator.handleMessage(event.nativeEvent.data);
      }}
      javaScriptEnabled={options.javaScript && !readOnly}
      domStorageEnabled={options.localStorage && !readOnly}
      setBuiltInZoomControls={options.zoomByGesture}
      setDisplayZoomControls={false}
      scalesPageToFit={options.wideViewport}
      allowsBackForwardNavigationGestures={options.gestureNavigation}
      allowsInlineMediaPlayback={options.inlineMedia}
      mediaPlaybackRequiresUserAction
      // A read-only page reads its own file; nothing it shows may read another.
      allowFileAccess={readOnly}
      {...(fileUrl !== null && { allowingReadAccessToURL: fileUrl })}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      webviewDebuggingEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      cacheEnabled
      incognito={false}
      showsVerticalScrollIndicator
      showsHorizontalScrollIndicator
    />
  );
}
