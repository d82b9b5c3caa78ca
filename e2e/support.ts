/** Shared steps of the journeys: wait for the app to start and open screens through its test controls. */
import type { Page } from '@playwright/test';

interface Controls {
  ready?(): boolean;
  pushNamed(name: string, args?: object): Promise<void>;
}

/** What to do when the journeys meet a web build made without their controls. */
export const BUILD_FOR_JOURNEYS =
  'this web build has no test controls: build it for the journeys with ' +
  '`EXPO_PUBLIC_E2E_HOOKS=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist` (npm run build:e2e)';

/** Waits until the root view has mounted and its navigator is ready. */
export async function waitForApp(page: Page): Promise<void> {
  // The controls are set up before the first screen draws: a drawn app without them is a plain build.
  await page.waitForFunction(
    () =>
      (globalThis as { __quennto?: Controls }).__quennto?.ready?.() === true ||
      (document.querySelector('[data-testid]') !== null &&
        !(globalThis as { __quennto?: Controls }).__quennto),
  );
  if (!(await page.evaluate(() => (globalThis as { __quennto?: Controls }).__quennto !== undefined))) {
    throw new Error(BUILD_FOR_JOURNEYS);
  }
  await page.waitForFunction(() => (globalThis as { __quennto?: Controls }).__quennto?.ready?.() === true);
}

/** Opens a route by name as the app's navigation utility would. */
export async function pushNamed(page: Page, name: string, args?: object): Promise<void> {
  await page.evaluate(
    ([routeName, routeArgs]) =>
      (globalThis as unknown as { __quennto: Controls }).__quennto.pushNamed(
        routeName as string,
        routeArgs as object,
      ),
    [name, args] as const,
  );
}
