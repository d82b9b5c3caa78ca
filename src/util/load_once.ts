/**
 * A module fetched on first use: every ask shares the one download, and the module, once in, is
 * there to read without waiting. A failed download is forgotten, so the next ask tries again.
 */
import { useEffect, useState } from 'react';

export interface LoadOnce<M> {
  /** The module once it is in; null until then. */
  loaded(): M | null;
  load(): Promise<M>;
}

export function loadOnce<M>(load: () => Promise<M>): LoadOnce<M> {
  let module: M | null = null;
  let loading: Promise<M> | null = null;
  return {
    loaded: () => module,
    load() {
      loading ??= load().then(
        (loaded) => {
          module = loaded;
          return loaded;
        },
        (error: unknown) => {
          // A failed download may succeed when it is asked for again.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/**
 * The module of `loader` for a view: there at once when it is in, else null until it comes (the
 * download starts with the first render), then the view renders again. No suspense: a view that
 * suspended would be revealed by React's throttled retry, up to 300 ms after the module came. A
 * failed download is thrown from the render, to the nearest error boundary.
 */
export function useLoadOnce<M>(loader: LoadOnce<M>): M | null {
  const [state, setState] = useState<{ module: M | null; error?: unknown }>(() => ({
    module: loader.loaded(),
  }));
  const module = state.module ?? loader.loaded();
  if (module === null && state.error === undefined) loader.load().catch(() => undefined);
  useEffect(() => {
    if (module !== null) return undefined;
    let live = true;
    loader.load().then(
      (loaded) => live && setState({ module: loaded }),
      (error: unknown) => live && setState({ module: null, error }),
    );
    return () => {
      live = false;
    };
  }, [loader, module]);
  if (state.error !== undefined) throw state.error;
  return module;
}
