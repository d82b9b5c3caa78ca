/**
 * The navigation of the first page while it is drawn before the stack: on top, with nowhere to go
 * back to; what it is asked to do waits for the stack and is then done by the page's own screen.
 * Once that screen has taken the page in, everything goes to the screen's navigation, and the
 * listeners added meanwhile are handed over to it.
 */
import type { ViewNavigation } from '@/routers/view_navigation';

type Event = 'focus' | 'blur';

interface Listening {
  event: Event;
  listener: () => void;
  off?: () => void;
}

export class FirstPageNavigation implements ViewNavigation {
  private screen: ViewNavigation | null = null;
  private readonly listening = new Set<Listening>();
  private waiting: ((screen: ViewNavigation) => void)[] = [];
  private readonly wantedListeners = new Set<() => void>();

  /** Called with the navigation of the screen that has taken the page in. */
  attach(screen: ViewNavigation): void {
    if (this.screen === screen) return;
    for (const entry of this.listening) {
      entry.off?.();
      entry.off = screen.addListener(entry.event, entry.listener);
    }
    this.screen = screen;
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go(screen);
  }

  /** Calls `listener` whenever the page asks to go somewhere before the stack is there. */
  onWanted(listener: () => void): () => void {
    this.wantedListeners.add(listener);
    return () => this.wantedListeners.delete(listener);
  }

  private whenThere(go: (screen: ViewNavigation) => void): void {
    if (this.screen !== null) {
      go(this.screen);
      return;
    }
    this.waiting.push(go);
    for (const listener of this.wantedListeners) listener();
  }

  isFocused(): boolean {
    return this.screen?.isFocused() ?? true;
  }

  addListener(event: Event, listener: () => void): () => void {
    const entry: Listening = { event, listener, off: this.screen?.addListener(event, listener) };
    this.listening.add(entry);
    return () => {
      entry.off?.();
      this.listening.delete(entry);
    };
  }

  dispatch: ViewNavigation['dispatch'] = (action) => this.whenThere((screen) => screen.dispatch(action));

  navigate: ViewNavigation['navigate'] = ((...args: unknown[]) =>
    this.whenThere((screen) =>
      (screen.navigate as (...args: unknown[]) => void)(...args),
    )) as ViewNavigation['navigate'];

  goBack: ViewNavigation['goBack'] = () => this.whenThere((screen) => screen.goBack());

  canGoBack: ViewNavigation['canGoBack'] = () => this.screen?.canGoBack() ?? false;

  /** None before the stack: the page is the only one. */
  getState: ViewNavigation['getState'] = () =>
    (this.screen?.getState() ?? undefined) as ReturnType<ViewNavigation['getState']>;
}
