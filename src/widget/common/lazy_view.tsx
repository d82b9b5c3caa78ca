/**
 * Views whose module the web build fetches when one of them is first drawn (a chunk of their own):
 * each draws nothing until the module is in, then renders it directly. Used by the web variants of
 * modules whose views need a heavy library the first screen does not (gesture layers, the region
 * picker, article bodies); the phones and jest import the views themselves.
 */
import { Suspense, use, type ComponentType, type ReactNode } from 'react';

import { loadOnce } from '@/util/load_once';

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
  /** The module once it is in; until then the nearest boundary shows its fallback. */
  const useModule = (): M => loader.loaded() ?? use(loader.load());
  function Wait({ children }: { children: ReactNode }) {
    useModule();
    return children;
  }
  function Gate({ children }: { children: ReactNode }) {
    return (
      <Suspense fallback={null}>
        <Wait>{children}</Wait>
      </Suspense>
    );
  }
  return {
    view<N extends keyof M>(name: N): M[N] {
      function Body(props: object) {
        const View = useModule()[name] as ComponentType<object>;
        return <View {...props} />;
      }
      function LazyView(props: object) {
        return (
          <Gate>
            <Body {...props} />
          </Gate>
        );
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
