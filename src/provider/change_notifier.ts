/**
 * A change notifier: keeps listeners and calls each of them when it announces a change. Views
 * subscribe through `useListenable` (or the provider hooks built on it) and rebuild then.
 */
import { useCallback, useSyncExternalStore } from 'react';

export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private changes = 0;
  private disposed = false;

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Counts announced changes; what a view's subscription compares. */
  get version(): number {
    return this.changes;
  }

  protected notifyListeners(): void {
    if (this.disposed) return;
    this.changes++;
    // A listener may remove itself (or others) while being called.
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Rebuilds the calling view whenever the notifier announces a change; no-op for undefined or `listen` false. */
export function useListenable(notifier: ChangeNotifier | undefined, listen = true): number {
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (notifier === undefined || !listen) return () => undefined;
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier, listen],
  );
  const snapshot = () => (notifier === undefined || !listen ? 0 : notifier.version);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
