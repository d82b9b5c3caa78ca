/** Shared steps of the journeys: wait for the app to start and open screens through its test controls. */
import { expect, type Page } from '@playwright/test';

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

/** The demo member the journeys sign in as. */
export const DEMO_MEMBER_PHONE = '13800138000';
const DEMO_SMS_CODE = '123456';
const DEMO_CLIENT_AUTH = `Basic ${process.env.DEMO_CLIENT_CREDENTIAL ?? 'T3duZXI6eHk='}`;
/** Where the web build keeps the "AccessToken" preference. */
const ACCESS_TOKEN_KEY = 'qel:AccessToken';

/**
 * Signs the page in before the app starts: the demo server's SMS token for the member, stored as
 * the app stores it under "AccessToken". Only a page without a token gets it, so a reload keeps the
 * token the app has refreshed since.
 */
export async function signIn(page: Page, phone = DEMO_MEMBER_PHONE): Promise<void> {
  const reply = await page.request.post('/auth/mobile/token/sms', {
    params: { mobile: `SMS@${phone}`, code: DEMO_SMS_CODE, grant_type: 'mobile' },
    headers: { 'TENANT-ID': '1', Authorization: DEMO_CLIENT_AUTH },
  });
  if (!reply.ok()) throw new Error(`demo sign-in failed: ${reply.status()}`);
  const token = await reply.text();
  await page.addInitScript(
    ([key, text]) => {
      // Init scripts run in every frame; a sandboxed frame has no storage to read.
      if (window !== window.top) return;
      if (localStorage.getItem(key) === null) localStorage.setItem(key, JSON.stringify(text));
    },
    [ACCESS_TOKEN_KEY, token] as const,
  );
}

/** The label the app's code dictionary (its SQLite table) holds for a type and value; null when none. */
export function dictLabel(page: Page, type: string, value: string): Promise<string | null> {
  return page.evaluate(
    ([dictType, dictValue]) =>
      (
        globalThis as unknown as {
          __quennto: { dictLabel(type: string, value: string): Promise<string | null> };
        }
      ).__quennto.dictLabel(dictType, dictValue),
    [type, value] as const,
  );
}

/** A finger put down at (x, y) and drawn `distance` pixels down in ten moves, then lifted. */
export async function touchDrag(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Chooses the demo home layout for this browser, then opens the tab shell on its home page. */
export async function openHome(page: Page, layout: string): Promise<void> {
  const chosen = await page.request.post('/__demo/home-layout', { data: { layout } });
  expect(chosen.ok()).toBe(true);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('home-page')).toBeVisible();
}
