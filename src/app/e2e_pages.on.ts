/**
 * The journeys' web build: see `e2e_pages.ts`, whose place this file takes in that build. The demo
 * screen is a chunk of its own, fetched when a journey opens it, so the stack's chunk holds what it
 * holds in every other build.
 */
import { Application } from '@/application';
import { exposeForE2e } from '@/platform/e2e_hooks';
import { PAGE_ROUTE } from '@/routers/route_names';
import { StackActions } from '@/routers/stack_actions';
import { loadOnce } from '@/util/load_once';
import type { PageObjectRegistry } from '@/pages/data/pp_data/dev/list_toolkit_demo';

/** The list toolkit's demo screen (nothing on native). */
export function installE2ePages(registry: PageObjectRegistry): void {
  const demo = loadOnce(() =>
    import('@/pages/data/pp_data/dev/list_toolkit_demo').then((module) => {
      module.installListToolkitDemo(registry);
      // The demo's own control opens it as this one does, without the wait.
      exposeForE2e('openListToolkitDemo', open);
      return module;
    }),
  );
  const open = () =>
    demo
      .load()
      .then(() =>
        Application.navigateService.key.dispatch(StackActions.push(PAGE_ROUTE, { page: 'ListToolkitDemo' })),
      );
  exposeForE2e('openListToolkitDemo', open);
}
