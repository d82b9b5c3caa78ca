/**
 * A module fetched on first use: every ask shares the one download, and the module, once in, is
 * there to read without waiting. A failed download is forgotten, so the next ask tries again.
 */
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
