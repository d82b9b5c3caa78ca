/** The journeys' web build: see `e2e_pages.ts`, whose place this file takes in that build. */
import { installListToolkitDemo } from '@/pages/data/pp_data/dev/list_toolkit_demo';
import type { PageObjectRegistry } from '@/pages/data/pp_data/dev/list_toolkit_demo';

/** The list toolkit's demo screen (nothing on native). */
export function installE2ePages(registry: PageObjectRegistry): void {
  installListToolkitDemo(registry);
}
