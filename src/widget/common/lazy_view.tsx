/**
 * Views whose module the web build fetches when one of them is first drawn (a chunk of their own):
 * each draws nothing until the module is in, then renders it as soon as it has run (no suspense,
 * whose reveal React throttles). Used by the web variants of modules whose views need a heavy
 * library the first screen does not (gesture layers, the region picker, article bodies); the
 * phones and jest import the views themselves.
 */
import { type ComponentType, type ReactNode } from 'react';

import { loadOnce, useLoadOnce } from '@/util/load_once';

export interface ViewModule<M> {
  /** A view of the module, drawn once the module is in. */
  view<N extends keyof M>(name: N): M[N];
  /**
   * A view drawing its children once the module is in (nothing until then): what follows one of
   * the module's views waits with it rather than showing first and moving down when it comes.
   */
  gate(): ComponentType<{ children: ReactNode }>;
  /** Starts fetching the module without drawing anything. */
  preload(): void;
}

export function lazyViews<M extends object>(load: () => Promise<M>): ViewModule<M> {
  const loader = loadOnce(load);
  function Gate({ children }: { children: ReactNode }) {
    return useLoadOnce(loader) === null ? null : children;
  }
  return {
    view<N extends keyof M>(name: N): M[N] {
      function LazyView(props: object) {
        const module = useLoadOnce(loader);
        if (module === null) return null;
        const View = module[name] as ComponentType<object>;
        return <View {...props} />;
      }
      LazyView.displayName = String(name);
      return LazyView as unknown as M[N];
    },
    gate: () => Gate,
    preload() {
      loader.load().catch(() => undefined);
    },
  };
}
