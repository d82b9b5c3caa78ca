/**
 * A web surface that loads nothing and is driven by tests: each mounted surface is a `FakeWebPage`
 * in `fakeWebSurfaces`, through which a test scripts page starts and finishes, moves the history,
 * answers evaluations and reads what the page asked of its controller.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { CallLog } from '@/platform/call_log';

import { admitNavigation, decideNavigation } from './navigation_policy';
import {
  readOnlyFileUrl,
  surfaceSettings,
  type WebSurfaceController,
  type WebSurfaceProps,
  type WebSurfaceSettings,
} from './types';

export class FakeWebPage {
  props: WebSurfaceProps;
  mounted = true;
  /** The addresses loaded, in history order, and the one shown. */
  entries: string[] = [];
  index = -1;
  /** Controller calls in order: "goBack", "reload", "evaluate <script>", ... */
  readonly calls = new CallLog();
  /** Answers evaluations; a throw fails the evaluation. Default: "0". */
  answer: (script: string) => string | Promise<string> = () => '0';

  constructor(props: WebSurfaceProps) {
    this.props = props;
  }

  get url(): string {
    return this.props.url;
  }

  get settings(): WebSurfaceSettings {
    return surfaceSettings(this.props.settings);
  }

  get current(): string | undefined {
    return this.entries[this.index];
  }

  readonly controller: WebSurfaceController = {
    canGoBack: async () => this.index > 0,
    canGoForward: async () => this.index < this.entries.length - 1,
    goBack: async () => {
      this.calls.record('goBack');
      if (this.index > 0) this.index -= 1;
    },
    goForward: async () => {
      this.calls.record('goForward');
      if (this.index < this.entries.length - 1) this.index += 1;
    },
    reload: async () => {
      this.calls.record('reload');
    },
    evaluateJavascript: async (script) => {
      this.calls.record('evaluate', script);
      return this.answer(script);
    },
  };

  /** @internal The surface's side: its latest props, its mount and unmount. */
  takeProps(props: WebSurfaceProps): void {
    this.props = props;
  }

  /** @internal */
  mount(): void {
    this.mounted = true;
    this.props.onCreated?.(this.controller);
  }

  /** @internal */
  unmount(): void {
    this.mounted = false;
  }

  /** The page reports the start of a load. */
  start(url: string = this.url): void {
    this.props.onPageStarted?.(url);
  }

  /** The page reports the finish of a load and it becomes the current history entry. */
  finish(url: string = this.current ?? this.url): void {
    if (this.entries[this.index] !== url) {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
    this.props.onPageFinished?.(url);
  }

  /** A whole load: start, then finish. */
  load(url: string = this.url): void {
    this.start(url);
    this.finish(url);
  }

  /**
   * A link tapped in the page: an http(s) address starts loading; any other goes through the
   * surfaces' policy (handed to the system or refused) and loads nothing. True when it loads.
   */
  followLink(url: string): boolean {
    if (decideNavigation(url) !== 'load') {
      admitNavigation(url);
      return false;
    }
    this.start(url);
    return true;
  }
}

const pages: FakeWebPage[] = [];

export const fakeWebSurfaces = {
  /** Every surface mounted since the last reset, in mount order. */
  get all(): readonly FakeWebPage[] {
    return pages;
  },
  get last(): FakeWebPage {
    const page = pages[pages.length - 1];
    if (!page) throw new Error('no web surface was mounted');
    return page;
  },
  reset(): void {
    pages.length = 0;
  },
};

export function FakeWebSurface(props: WebSurfaceProps) {
  // One page per mounted surface; later props are taken over after each render.
  const [page] = useState(() => {
    const made = new FakeWebPage(props);
    pages.push(made);
    return made;
  });
  useLayoutEffect(() => {
    page.takeProps(props);
  });
  useEffect(() => {
    page.mount();
    return () => page.unmount();
  }, [page]);
  const readOnlyFile = props.readOnlyFile ?? null;
  useEffect(() => {
    if (readOnlyFile === null && decideNavigation(props.url) !== 'load') admitNavigation(props.url);
  }, [props.url, readOnlyFile]);
  const shown =
    readOnlyFile !== null
      ? readOnlyFileUrl(readOnlyFile)
      : decideNavigation(props.url) === 'load'
        ? props.url
        : 'about:blank';
  return (
    <View style={props.style} testID={props.testID ?? 'web-surface'}>
      <Text>{shown}</Text>
    </View>
  );
}
