/** Shared steps of the journeys: wait for the app to start and open screens through its test controls. */
import type { Page } from '@playwright/test';

interface Controls {
  ready?(): boolean;
  pushNamed(name: string, args?: object): Promise<void>;
}

/** Waits until the root view has mounted and its navigator is ready. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => (globalThis as { __quennto?: Controls }).__quennto?.ready?.() === true);
}

/** Opens a route by name as the app's navigation utility would. */
export async function pushNamed(page: Page, name: string, args?: object): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) =>
      (globalThis as unknown as { __quennto: Controls }).__quennto.pushNamed(routeName as string, routeArgs as object),
    [name, args] as const,
  );
}
