/** The list toolkit's demo screen exists only in the web build (list_toolkit_demo.web.tsx). */
import type { ComponentType } from 'react';

export interface PageObjectRegistry {
  register(name: string, loader: () => ComponentType<object>): void;
}

export function installListToolkitDemo(registry: PageObjectRegistry): void {
  void registry;
}
