/**
 * Pages pushed as objects rather than by name (the navigation utility does this for most detail
 * pages). A push names the page component and its props; the components register here lazily so
 * this module never imports the pages that import the navigation utility.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';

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
