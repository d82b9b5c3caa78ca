/**
 * Pages pushed as objects rather than by name (the navigation utility does this for most detail
 * pages). A push names the page component and its props; the components register here lazily so
 * this module never imports the pages that import the navigation utility.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';

import type * as ListToolkitDemo from '@/pages/data/pp_data/dev/list_toolkit_demo';

export interface PageObjectParams {
  page: string;
  props?: object;
}

type Loader = () => ComponentType<object>;

const loaders = new Map<string, Loader>();

export const pageObjects = {
  register(name: string, loader: Loader): void {
    loaders.set(name, loader);
  },

  has(name: string): boolean {
    return loaders.has(name);
  },

  build(params: PageObjectParams | undefined): ReactElement {
    if (!params) throw new Error('page route without a page');
    const loader = loaders.get(params.page);
    if (!loader) throw new Error(`no page object named "${params.page}"`);
    return createElement(loader(), params.props ?? {});
  },
};

// The journeys' web build only: the list toolkit's demo screen (nothing on native). The flag is read
// as written so that the bundler folds it and leaves the demo out of every other build.
if (process.env.EXPO_PUBLIC_E2E_HOOKS === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const demo = require('@/pages/data/pp_data/dev/list_toolkit_demo') as typeof ListToolkitDemo;
  demo.installListToolkitDemo(pageObjects);
}
