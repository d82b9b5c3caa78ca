/**
 * A page loaded on first use, as the web production build makes the route and page tables' pages
 * (scripts/babel/lazy_pages.js): its chunk is fetched when the page is first built, and every such
 * chunk is fetched in the background once the first screen is up, so opening a page rarely waits.
 */
import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import { afterFirstScreen } from '@/util/first_screen';

type PageModule = Record<string, unknown>;

const loaders: (() => Promise<unknown>)[] = [];

export function lazyPage<P extends object>(load: () => Promise<PageModule>, name: string): ComponentType<P> {
  let loading: Promise<PageModule> | null = null;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      // A failed download may succeed when the page is opened again.
      loading = null;
      throw error;
    });
    return loading;
  };
  loaders.push(once);
  const Page = lazy(() => once().then((module) => ({ default: module[name] as ComponentType<P> })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<View style={{ flex: 1 }} />}>
        <Page {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}

void afterFirstScreen().then(() => {
  // Idle time after the first screen: fetch the page chunks one after the other.
  void loaders.reduce<Promise<unknown>>(
    (previous, load) => previous.then(() => load().catch(() => undefined)),
    Promise.resolve(),
  );
});
