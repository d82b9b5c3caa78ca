/**
 * The browser's history as the app's back stack. Every push, replacement and pop of the stack
 * navigator becomes a browser-history entry (one per pushed screen, named routes and page objects
 * alike), so the browser's back and forward move through the app's pages; an open dialog, drawer or
 * suggestion list is an entry of its own, so back closes it first, as on Android.
 *
 * The entries live in memory (a screen's arguments are records, not address text); the browser only
 * keeps each entry's id. A reload therefore starts the app again at the splash.
 */
import { StackActions, type NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { webPathOf } from './web_paths';

/** The part of the browser's history this module uses. */
export interface HistoryPort {
  push(state: object, path: string): void;
  replace(state: object, path: string): void;
  go(delta: number): void;
  /** Calls `listener` with the entry's state object whenever the browser moved to another entry. */
  listen(listener: (state: unknown) => void): () => void;
}

/** The part of the navigation container this module drives. */
export interface HistoryNavigator {
  getRootState(): NavigationState | undefined;
  dispatch(action: ReturnType<typeof StackActions.pop> & { target?: string }): void;
  resetRoot(state: NavigationState): void;
}

interface PageEntry {
  kind: 'page';
  id: string;
  keys: string[];
  state: NavigationState;
  path: string;
}

interface LayerEntry {
  kind: 'layer';
  id: string;
  path: string;
  /** Null once the layer has closed: its entry then only stands in the way. */
  onBack: (() => void) | null;
}

type Entry = PageEntry | LayerEntry;

const ENTRY_KEY = 'quenntoEntry';

function entryIdOf(state: unknown): string | null {
  const id = (state as Record<string, unknown> | null | undefined)?.[ENTRY_KEY];
  return typeof id === 'string' ? id : null;
}

function stackKeys(state: NavigationState): string[] {
  return state.routes.slice(0, state.index + 1).map((route) => route.key);
}

function startsWith(list: string[], prefix: string[]): boolean {
  return prefix.length <= list.length && prefix.every((key, i) => list[i] === key);
}

function sameKeys(a: string[], b: string[]): boolean {
  return a.length === b.length && startsWith(a, b);
}

/** The stack as it stood with only its first `count` screens. */
function stackOf(state: NavigationState, count: number): NavigationState {
  if (count === state.index + 1 && count === state.routes.length) return state;
  return { ...state, routes: state.routes.slice(0, count), index: count - 1 } as NavigationState;
}

const session = Math.random().toString(36).slice(2, 8);
let nextId = 0;
const newEntryId = () => `${session}-${++nextId}`;

export class BrowserHistory {
  private entries: Entry[] = [];
  private cursor = 0;
  /** The entry the browser is moving to on our own behalf; changes wait until it is there. */
  private pending: string | null = null;
  private queue: (() => void)[] = [];
  private navigator: HistoryNavigator | null = null;
  private unlisten: (() => void) | null = null;

  constructor(private readonly port: HistoryPort) {}

  /** Takes over the browser's current entry for the navigator's first screen. */
  attach(navigator: HistoryNavigator): () => void {
    const state = navigator.getRootState();
    if (!state) throw new Error('the navigator has no state yet');
    this.navigator = navigator;
    const first = this.pageEntry(newEntryId(), state);
    this.entries = [first];
    this.cursor = 0;
    this.pending = null;
    this.queue = [];
    this.port.replace({ [ENTRY_KEY]: first.id }, first.path);
    this.unlisten = this.port.listen((entryState) => this.onPop(entryState));
    return () => {
      this.unlisten?.();
      this.unlisten = null;
      this.navigator = null;
    };
  }

  /** Records a change of the navigator's state (pushed, popped, replaced or reset screens). */
  sync(state: NavigationState | undefined): void {
    if (!state || !this.navigator) return;
    this.run(() => this.syncNow(state));
  }

  /**
   * Gives an open layer (dialog, drawer, suggestion list) an entry of its own: the browser's back
   * calls `onBack`. Call the returned function when the layer closes for any reason.
   */
  openLayer(onBack: () => void): () => void {
    if (!this.navigator) return () => {};
    const entry: LayerEntry = { kind: 'layer', id: newEntryId(), path: this.currentPath(), onBack };
    this.run(() => this.pushEntry(entry));
    return () =>
      this.run(() => {
        if (entry.onBack === null) return;
        entry.onBack = null;
        const at = this.entries.indexOf(entry);
        if (at >= 0 && at === this.cursor) this.goTo(this.liveBelow(at));
      });
  }

  private syncNow(state: NavigationState): void {
    const keys = stackKeys(state);
    const baseIndex = this.pageAtOrBelow(this.cursor);
    const base = this.entries[baseIndex] as PageEntry;
    if (sameKeys(keys, base.keys)) {
      base.state = state;
      return;
    }
    if (startsWith(keys, base.keys)) {
      for (let count = base.keys.length + 1; count <= keys.length; count++) {
        this.pushEntry(this.pageEntry(newEntryId(), stackOf(state, count)));
      }
      return;
    }
    if (startsWith(base.keys, keys)) {
      let target = baseIndex - 1;
      while (target >= 0 && !this.isPageOf(target, keys)) target--;
      if (target >= 0) {
        (this.entries[target] as PageEntry).state = state;
        this.closeLayers(target + 1, this.cursor, false);
        this.goTo(target);
        return;
      }
    }
    // Replaced or reset: the entry now stands for the new stack.
    const replaced = this.pageEntry(base.id, state);
    this.entries[baseIndex] = replaced;
    if (baseIndex === this.cursor) this.port.replace({ [ENTRY_KEY]: replaced.id }, replaced.path);
  }

  private onPop(entryState: unknown): void {
    const id = entryIdOf(entryState);
    if (this.pending !== null) {
      const expected = this.pending;
      this.pending = null;
      if (id === expected) {
        this.flush();
        return;
      }
      // The person moved through the history meanwhile: what they did counts.
    }
    const index = this.entries.findIndex((entry) => entry.id === id);
    if (index < 0) {
      // An entry from before this start of the app (a reload begins afresh).
      this.flush();
      return;
    }
    const from = this.cursor;
    this.cursor = index;
    if (index < from) this.closeLayers(index + 1, from, true);
    const entry = this.entries[index];
    let target = index;
    if (entry.kind === 'layer' && entry.onBack === null) {
      // A closed layer does not open again: step past it the way the person was going.
      target = index < from ? this.liveBelow(index) : (this.liveAbove(index) ?? from);
    }
    this.show(target, from);
    if (target !== index) this.goTo(target);
    this.flush();
  }

  /** Makes the navigator show the stack of the entry at `index`. */
  private show(index: number, from: number): void {
    const navigator = this.navigator;
    const current = navigator?.getRootState();
    if (!navigator || !current) return;
    const target = this.entries[this.pageAtOrBelow(index)] as PageEntry;
    const keys = stackKeys(current);
    if (sameKeys(keys, target.keys)) return;
    if (startsWith(keys, target.keys)) {
      navigator.dispatch({ ...StackActions.pop(keys.length - target.keys.length), target: current.key });
      const after = navigator.getRootState();
      // A page that refuses to be left (the shell's double back) keeps its entry.
      if (after && sameKeys(stackKeys(after), keys)) this.goTo(from);
      return;
    }
    navigator.resetRoot(target.state);
  }

  private closeLayers(fromIndex: number, toIndex: number, notify: boolean): void {
    for (let i = toIndex; i >= fromIndex; i--) {
      const entry = this.entries[i];
      if (entry?.kind !== 'layer' || entry.onBack === null) continue;
      const onBack = entry.onBack;
      entry.onBack = null;
      if (notify) onBack();
    }
  }

  private pushEntry(entry: Entry): void {
    this.entries = this.entries.slice(0, this.cursor + 1);
    this.entries.push(entry);
    this.cursor = this.entries.length - 1;
    this.port.push({ [ENTRY_KEY]: entry.id }, entry.path);
  }

  private goTo(index: number): void {
    if (index === this.cursor) return;
    const delta = index - this.cursor;
    this.cursor = index;
    this.pending = this.entries[index].id;
    this.port.go(delta);
  }

  private run(change: () => void): void {
    if (this.pending !== null) this.queue.push(change);
    else change();
  }

  private flush(): void {
    while (this.pending === null && this.queue.length > 0) this.queue.shift()!();
  }

  private pageEntry(id: string, state: NavigationState): PageEntry {
    return { kind: 'page', id, keys: stackKeys(state), state, path: webPathOf(state.routes[state.index]) };
  }

  private isPageOf(index: number, keys: string[]): boolean {
    const entry = this.entries[index];
    return entry.kind === 'page' && sameKeys(entry.keys, keys);
  }

  private pageAtOrBelow(index: number): number {
    for (let i = index; i > 0; i--) if (this.entries[i].kind === 'page') return i;
    return 0;
  }

  private liveBelow(index: number): number {
    for (let i = index - 1; i > 0; i--) {
      const entry = this.entries[i];
      if (entry.kind === 'page' || entry.onBack !== null) return i;
    }
    return 0;
  }

  private liveAbove(index: number): number | null {
    for (let i = index + 1; i < this.entries.length; i++) {
      const entry = this.entries[i];
      if (entry.kind === 'page' || entry.onBack !== null) return i;
    }
    return null;
  }

  private currentPath(): string {
    return this.entries[this.cursor]?.path ?? '/';
  }
}

/** The window's history, or null where there is none (native builds). */
export function windowHistoryPort(): HistoryPort | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history?.pushState) return null;
  // The query (demo and test switches) stays with every entry.
  const withQuery = (path: string) => path + window.location.search;
  return {
    push: (state, path) => window.history.pushState(state, '', withQuery(path)),
    replace: (state, path) => window.history.replaceState(state, '', withQuery(path)),
    go: (delta) => window.history.go(delta),
    listen(listener) {
      const onPopState = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}

export { appHistory } from './app_history';
