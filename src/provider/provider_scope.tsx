/**
 * Places a change notifier above a subtree, the way the root installs its providers: the notifier
 * is made once, at its first use, lives as long as the scope and is disposed with it. Views read
 * it with the `use` hook of its scope (listening by default, so they rebuild on every change).
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useListenable, type ChangeNotifier } from './change_notifier';

class LazyHolder<T extends ChangeNotifier> {
  private instance: T | undefined;

  constructor(private readonly create: () => T) {}

  get(): T {
    this.instance ??= this.create();
    return this.instance;
  }

  get made(): T | undefined {
    return this.instance;
  }
}

export interface ProviderScope<T extends ChangeNotifier> {
  /** Installs a notifier: `create` runs once, at the first read below; or hand over a made `value`. */
  Provider: (props: { create?: () => T; value?: T; children?: ReactNode }) => ReactNode;
  /** The notifier above the calling view; `listen` (default true) rebuilds the view on each change. */
  use: (listen?: boolean) => T;
  /** The notifier above the calling view, or undefined when none is installed. */
  useOptional: (listen?: boolean) => T | undefined;
}

export function createProviderScope<T extends ChangeNotifier>(name: string): ProviderScope<T> {
  const Context = createContext<LazyHolder<T> | null>(null);

  function Provider({ create, value, children }: { create?: () => T; value?: T; children?: ReactNode }) {
    const [holder] = useState(() => {
      if (value !== undefined) return new LazyHolder(() => value);
      if (create === undefined) throw new Error(`${name} needs either create or value`);
      return new LazyHolder(create);
    });
    // Only a notifier this scope made is disposed with it.
    useEffect(() => () => (value === undefined ? holder.made?.dispose() : undefined), [holder, value]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function useOptional(listen = true): T | undefined {
    const holder = useContext(Context);
    const notifier = holder?.get();
    useListenable(notifier, listen);
    return notifier;
  }

  function use(listen = true): T {
    const notifier = useOptional(listen);
    if (notifier === undefined) throw new Error(`No ${name} is installed above this view`);
    return notifier;
  }

  return { Provider, use, useOptional };
}
