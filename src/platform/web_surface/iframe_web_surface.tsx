/**
 * The web surface of the web build: an iframe. What it can tell depends on the frame's origin.
 * A frame of another origin reports only that it loads (a start when its address is set, a finish
 * at each load event); its history and script evaluation answer as unavailable. A frame of the
 * app's own origin also reports its real address, the link navigations inside it and a history of
 * its own loads, and can evaluate scripts. Links to other schemes in such a frame go through the
 * same policy as everywhere (handed to the system, or refused).
 */
import { useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { admitNavigation, decideNavigation } from './navigation_policy';
import {
  surfaceSettings,
  WebSurfaceUnavailableError,
  type WebSurfaceController,
  type WebSurfaceProps,
} from './types';

type Traversal = 'back' | 'forward' | 'reload' | null;

/** The frame's window when it is of our origin, else null. */
function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow ?? null;
  if (!win) return null;
  try {
    // Reading the address of a frame of another origin throws.
    void win.location.href;
    return win;
  } catch {
    return null;
  }
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export function IframeWebSurface({
  url,
  settings,
  readOnlyFile,
  onCreated,
  onPageStarted,
  onPageFinished,
  style,
  testID,
}: WebSurfaceProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onCreated, onPageStarted, onPageFinished });
  useEffect(() => {
    callbacks.current = { onCreated, onPageStarted, onPageFinished };
  });
  const history = useRef<{ entries: string[]; index: number; traversal: Traversal }>({
    entries: [],
    index: -1,
    traversal: null,
  });
  // The browser keeps no local pages: a read-only file shows nothing.
  const allowed = !readOnlyFile && decideNavigation(url) === 'load';
  // Every frame is sandboxed. With scripts, a page gets only what web pages need to work (its own
  // origin, scripts, forms): no pop-ups, no navigating the app's window, no downloads or modals.
  // Without, nothing at all.
  const sandbox = surfaceSettings(settings).javaScript && !readOnlyFile ? SCRIPTED_SANDBOX : '';

  const controller = useMemo<WebSurfaceController>(
    () => ({
      canGoBack: async () => sameOriginWindow(frame.current) !== null && history.current.index > 0,
      canGoForward: async () =>
        sameOriginWindow(frame.current) !== null &&
        history.current.index < history.current.entries.length - 1,
      goBack: async () => {
        const win = sameOriginWindow(frame.current);
        if (!win || history.current.index <= 0) return;
        history.current.traversal = 'back';
        callbacks.current.onPageStarted?.(history.current.entries[history.current.index - 1]);
        win.history.back();
      },
      goForward: async () => {
        const win = sameOriginWindow(frame.current);
        if (!win || history.current.index >= history.current.entries.length - 1) return;
        history.current.traversal = 'forward';
        callbacks.current.onPageStarted?.(history.current.entries[history.current.index + 1]);
        win.history.forward();
      },
      reload: async () => {
        const element = frame.current;
        if (!element) return;
        history.current.traversal = 'reload';
        const win = sameOriginWindow(element);
        if (win) {
          callbacks.current.onPageStarted?.(win.location.href);
          win.location.reload();
        } else {
          // Setting the address again is the only reload a frame of another origin allows.
          callbacks.current.onPageStarted?.(element.src);
          element.setAttribute('src', element.getAttribute('src') ?? 'about:blank');
        }
      },
      evaluateJavascript: async (script) => {
        const win = sameOriginWindow(frame.current) as (Window & { eval(code: string): unknown }) | null;
        if (!win) throw new WebSurfaceUnavailableError('script evaluation');
        return String(win.eval(script));
      },
    }),
    [],
  );

  useEffect(() => {
    callbacks.current.onCreated?.(controller);
  }, [controller]);

  useEffect(() => {
    history.current = { entries: [], index: -1, traversal: null };
    if (allowed) callbacks.current.onPageStarted?.(url);
    else if (!readOnlyFile) admitNavigation(url);
  }, [url, allowed, readOnlyFile]);

  const onLoad = () => {
    const element = frame.current;
    if (!element) return;
    const win = sameOriginWindow(element);
    if (!win) {
      callbacks.current.onPageFinished?.(element.src);
      return;
    }
    const href = win.location.href;
    if (href === 'about:blank') return;
    recordLoad(history.current, href);
    watchNavigations(win, (next) => callbacks.current.onPageStarted?.(next));
    callbacks.current.onPageFinished?.(href);
  };

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        src={allowed ? url : 'about:blank'}
        style={frameStyle}
        onLoad={onLoad}
        sandbox={sandbox}
        data-testid={testID}
        title={testID ?? 'web-surface'}
      />
    </View>
  );
}

/** The least a scripted web page needs. */
export const SCRIPTED_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

function recordLoad(history: { entries: string[]; index: number; traversal: Traversal }, href: string): void {
  const traversal = history.traversal;
  history.traversal = null;
  if (traversal === 'back') {
    history.index = Math.max(0, history.index - 1);
  } else if (traversal === 'forward') {
    history.index = Math.min(history.entries.length - 1, history.index + 1);
  } else if (traversal === 'reload' || history.entries[history.index] === href) {
    // Same entry.
  } else {
    history.entries = [...history.entries.slice(0, history.index + 1), href];
    history.index = history.entries.length - 1;
  }
}

/** Reports link navigations inside a frame of our origin, and sends other schemes elsewhere. */
function watchNavigations(win: Window, started: (url: string) => void): void {
  win.document.addEventListener(
    'click',
    (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!anchor || event.defaultPrevented) return;
      const target = anchor.href;
      if (decideNavigation(target) !== 'load') {
        event.preventDefault();
        admitNavigation(target);
        return;
      }
      const here = win.location.href.split('#')[0];
      if (target.split('#')[0] === here) return;
      if (anchor.target === '' || anchor.target === '_self') started(target);
    },
    true,
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
