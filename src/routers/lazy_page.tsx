/**
 * A page loaded on first use, as the web production build makes the route and page tables' pages
 * (scripts/babel/lazy_pages.js): its chunk is fetched when the page is first built, or earlier by
 * `prefetchPages`. Once the module is in, the page renders it directly; while the chunk is really
 * missing it shows an empty frame and renders the page as soon as the module has run (no suspense
 * boundary, whose reveal React throttles to 300 ms after its fallback).
 */
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { loadRecords } from '@/model/r/load_records';
import { afterFirstContent, afterGoingOn } from '@/util/first_screen';
import { loadOnce, useLoadOnce, type LoadOnce } from '@/util/load_once';
import { loadSharedChunk } from '@/util/shared_chunk';

type PageModule = Record<string, unknown>;

const loaders = new Map<string, LoadOnce<PageModule>>();

// A page module that other code imports too sits in the shared chunk: that comes first, with the
// records every page decodes into (the browser fetches them beside the first page).
const pageLoader = (load: () => Promise<PageModule>) =>
  loadOnce(() => Promise.all([loadSharedChunk(), loadRecords()]).then(load));

const fallbackStyle = { flex: 1 } as const;

export function lazyPage<P extends object>(load: () => Promise<PageModule>, name: string): ComponentType<P> {
  const loader = loaders.get(name) ?? pageLoader(load);
  loaders.set(name, loader);
  function LazyPage(props: P) {
    const module = useLoadOnce(loader);
    if (module === null) return <View style={fallbackStyle} />;
    const Page = module[name] as ComponentType<P>;
    return <Page {...props} />;
  }
  LazyPage.displayName = name;
  return LazyPage;
}

/** Fetches the named pages' chunks one after the other (names without a lazy page are skipped). */
export function prefetchPages(names: readonly string[]): Promise<void> {
  return names.reduce<Promise<void>>(
    (previous, name) =>
      previous.then(() =>
        loaders
          .get(name)
          ?.load()
          .then(
            () => undefined,
            () => undefined,
          ),
      ),
    Promise.resolve(),
  );
}

/** Whether a page's module is in (true for names that are not lazy). */
export function isPageLoaded(name: string): boolean {
  const loader = loaders.get(name);
  return loader === undefined || loader.loaded() !== null;
}

/**
 * The home page's frames (the screen after the splash): fetched once the first screen is up and the
 * user may go on past it. The pages it opens most follow once a page has drawn its data (the home
 * feed), so they never hold the feed back. Every other page comes when it is first opened.
 */
const HOME = ['IndexPage', 'HomePage', 'HomeMainPage'];
const NEXT = ['SearchPage', 'ArticleDetailsPage', 'VideoDetailsPage', 'LiveIndexPage', 'WebViewPage'];

void afterGoingOn().then(() => prefetchPages(HOME));
void afterFirstContent().then(() => prefetchPages(NEXT));
