/**
 * Shared steps of the journeys: wait for the app to start, open screens through its test controls,
 * and press as a finger does. Every journey takes `test` from here: after each journey the window
 * must still be the phone's, and every `tap` checks that the control is what a finger there meets.
 */
import { existsSync, readFileSync } from 'node:fs';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { DEMO_CLIENT } from '../server/test_client';

/**
 * How often `expect.poll` looks again when a journey does not say: Playwright's own looks back off
 * to a second apart, so a wait for what comes true at any moment (a video playing, a transition
 * ended) ends up to a second after it has. Every journey takes `test` from here, so every file's
 * polls look this often; a poll whose look acts (a scroll before it reads) gives its own intervals.
 */
const POLL_INTERVALS = [50, 100, 150, 250];
const playwrightPoll = expect.poll;
expect.poll = ((actual: () => unknown, options?: string | { message?: string; timeout?: number }) =>
  playwrightPoll(
    actual,
    typeof options === 'string'
      ? { message: options, intervals: POLL_INTERVALS }
      : { intervals: POLL_INTERVALS, ...options },
  )) as typeof expect.poll;

/** Playwright's own intervals, for a poll whose every look scrolls or turns the wheel. */
export const BACKING_OFF = { intervals: [100, 250, 500, 1000] };

interface Controls {
  ready?(): boolean;
  pushNamed(name: string, args?: object): Promise<void>;
}

/** What to do when the journeys meet a web build made without their controls. */
export const BUILD_FOR_JOURNEYS =
  'this web build has no test controls: build it for the journeys with ' +
  '`EXPO_PUBLIC_E2E_HOOKS=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist` (npm run build:e2e)';

/**
 * The plain web build's outcome once it has ended ("ok" or "failed"): `npm test` makes it beside
 * the journeys and writes its outcome to E2E_PLAIN_BUILD_STATUS. At once without a status file.
 */
export async function plainBuildOutcome(): Promise<string> {
  const status = process.env.E2E_PLAIN_BUILD_STATUS;
  if (!status) return 'ok';
  while (!existsSync(status)) await new Promise((resolve) => setTimeout(resolve, 250));
  return readFileSync(status, 'utf8').trim();
}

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

/** How a finger is drawn: in how many moves, and whether it is lifted at the end. */
export interface FingerDraw {
  /** Moves the way is drawn in (fewer: faster); 10 unless told. */
  steps?: number;
  /** False: the finger stays down, and the function given back lifts it. */
  lift?: boolean;
}

/** A finger put down at (x, y), drawn (dx, dy) in `steps` moves; gives back what lifts it. */
async function drawFinger(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
  { steps = 10, lift = true }: FingerDraw,
): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / steps, y: y + (dy * step) / steps }],
    });
  }
  const up = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (!lift) return up;
  await up();
  return async () => {};
}

/**
 * A finger put down at (x, y) and drawn `distance` pixels down (negative: up), then lifted; with
 * `lift: false` it stays down until the function given back lifts it.
 */
export function touchDrag(
  page: Page,
  x: number,
  y: number,
  distance: number,
  draw: FingerDraw = {},
): Promise<() => Promise<void>> {
  return drawFinger(page, x, y, 0, distance, draw);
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

/** From the home page's strip of lives, a tap on the activity card titled `title`: its live opens. */
export async function openActivityLive(page: Page, title: string): Promise<void> {
  await tap(page.getByTestId('home-feed-lives').getByTestId('live-activity-card').filter({ hasText: title }));
}

/** The window's size and the document's, as the page sees them. */
export interface WindowFit {
  innerWidth: number;
  innerHeight: number;
  scrollWidth: number;
  scrollHeight: number;
}

/** The window's size and the document's; null on a document not the app's (a file, a server's reply). */
export function windowFit(page: Page): Promise<WindowFit | null> {
  return page.evaluate(() =>
    document.getElementById('root') === null
      ? null
      : {
          innerWidth: window.innerWidth,
          innerHeight: window.innerHeight,
          scrollWidth: document.documentElement.scrollWidth,
          scrollHeight: document.documentElement.scrollHeight,
        },
  );
}

/**
 * The document is no larger than the window and the window is the viewport the journey set: a
 * document that grows lets the page be dragged about and puts its bottom under the screen's edge.
 * Checked at once, never waited for: it must hold during transitions as well.
 */
export async function expectWindowFit(page: Page, step = 'now'): Promise<void> {
  const viewport = page.viewportSize();
  if (!viewport || page.isClosed()) return;
  // Only the app's own document: a journey may end on a file or a reply the server sent.
  const fit = await windowFit(page);
  if (fit === null) return;
  const box = `${fit.innerWidth}×${fit.innerHeight}, document ${fit.scrollWidth}×${fit.scrollHeight}`;
  const message = `window at ${viewport.width}×${viewport.height} ${step}: ${box}`;
  expect(fit.innerWidth, message).toBe(viewport.width);
  expect(fit.innerHeight, message).toBe(viewport.height);
  expect(fit.scrollWidth, message).toBeLessThanOrEqual(fit.innerWidth);
  expect(fit.scrollHeight, message).toBeLessThanOrEqual(fit.innerHeight);
}

/**
 * Counts the page's scrolls (every scroll container's), and those whose end a list has reported:
 * a list reports a scroll once more when none has come for 100 ms, from a timer its handler sets
 * after this listener's, so a timer set one task later runs after the list's. Set up by `test`
 * before the app's scripts.
 */
function countScrolls(): void {
  const w = window as unknown as { __scrolls: number; __scrollsEnded: number };
  w.__scrolls = 0;
  w.__scrollsEnded = 0;
  addEventListener(
    'scroll',
    () => {
      const seen = (w.__scrolls += 1);
      setTimeout(() => setTimeout(() => (w.__scrollsEnded = Math.max(w.__scrollsEnded, seen)), 100), 0);
    },
    { capture: true, passive: true },
  );
}

/**
 * What a finger at the centre of `control` (or at `position` from its top left) meets: null when it
 * is the control or inside it and it lies still. A scroll moves things in its handlers (a collapsing
 * header, the rows under it, a list's rows drawn for the new window), which a loaded machine may run
 * frames later, so a finger aimed right after one lands on the next row: every scroll's end must
 * have been reported, and when the page scrolled since the last tap the control must lie where it
 * lay when last looked at.
 */
function restingHitTest(control: Locator, position?: { x: number; y: number }): () => Promise<string | null> {
  let last: string | null = null;
  return async () => {
    const seen = await control.evaluate(async (element, point) => {
      const w = window as unknown as { __scrolls?: number; __scrollsEnded?: number; __scrollsAtTap?: number };
      // The first box a wrapped line of text draws, as Playwright's own tap takes it.
      const boxOf = () =>
        Array.from(element.getClientRects()).find((rect) => rect.width > 0 && rect.height > 0) ??
        element.getBoundingClientRect();
      const before = boxOf();
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const box = boxOf();
      const scrolled = w.__scrolls === undefined || w.__scrolls !== w.__scrollsAtTap;
      const at = `${box.left},${box.top},${box.width},${box.height},${w.__scrolls ?? '?'}`;
      if (box.left !== before.left || box.top !== before.top) return { at, scrolled, why: 'it is moving' };
      if (w.__scrolls !== w.__scrollsEnded)
        return { at, scrolled, why: 'a scroll is yet to be reported ended' };
      const x = box.left + (point?.x ?? box.width / 2);
      const y = box.top + (point?.y ?? box.height / 2);
      const met = document.elementFromPoint(x, y);
      if (met && (met === element || element.contains(met))) return { at, scrolled, why: null };
      if (!met) return { at, scrolled, why: `nothing at (${Math.round(x)}, ${Math.round(y)})` };
      const id = met.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (met as HTMLElement).innerText?.trim().slice(0, 30);
      return {
        at,
        scrolled,
        why: `${met.tagName.toLowerCase()}${id ? ` in ${id}` : ''}${text ? ` "${text}"` : ''}`,
      };
    }, position ?? null);
    const moved = last !== seen.at;
    last = seen.at;
    if (seen.why !== null) return seen.why;
    return seen.scrolled && moved ? 'the page has scrolled: it is looked at once more' : null;
  };
}

/** Marks the page's scrolls so far as seen by a tap. */
async function tapSeesScrolls(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __scrolls?: number; __scrollsAtTap?: number };
    w.__scrollsAtTap = w.__scrolls;
  });
}

/**
 * How often a finger looks again at a control that is not yet still: a push's transition takes
 * about a second, so looks that backed off to a second apart would tap up to a second late.
 */
const RESTING = { intervals: [30, 60, 100, 150, 200, 250] };

/**
 * A finger's tap on `control`: brought into view, the window checked, the control checked to lie
 * still and be what lies under the finger (waited for while a layer over it goes away), then tapped.
 * The finger goes to the control's centre, or to `options.position` from its top left: a scrim's
 * centre lies under the drawer or menu it closes, so its tap is aimed beside them.
 */
export async function tap(control: Locator, options?: Parameters<Locator['tap']>[0]): Promise<void> {
  const page = control.page();
  await control.scrollIntoViewIfNeeded();
  await expectWindowFit(page, 'before a tap');
  const where = options?.position ? `(${options.position.x}, ${options.position.y}) on` : 'the centre of';
  await expect
    .poll(restingHitTest(control, options?.position), {
      ...RESTING,
      message: `a finger at ${where} ${control} meets it`,
    })
    .toBeNull();
  await tapSeesScrolls(page);
  await control.tap(options);
  await expectWindowFit(page, 'after a tap');
}

async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A finger held on `control` until `shown` (the menu the press opens) is visible, then lifted:
 * a long press that waits for what it opens, not for a time.
 */
export async function longPress(control: Locator, shown: Locator): Promise<void> {
  const page = control.page();
  await control.scrollIntoViewIfNeeded();
  await expect
    .poll(restingHitTest(control), { ...RESTING, message: `a finger at the centre of ${control} meets it` })
    .toBeNull();
  await tapSeesScrolls(page);
  const { x, y } = await centreOf(control);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  try {
    await expect(shown).toBeVisible();
  } finally {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** A finger put down at the centre of `control`, drawn (dx, dy) in ten moves, then lifted. */
export async function swipe(control: Locator, dx: number, dy: number): Promise<void> {
  const { x, y } = await centreOf(control);
  await drawFinger(control.page(), x, y, dx, dy, {});
}

/**
 * Where a finger (or the mouse) goes on `control`: across its middle, `down` pixels below its top
 * (half its height when absent). Waited for until a finger there would meet the control: it lies
 * still inside the window (a pager sliding it in has stopped) and nothing lies over that point.
 * A point taken while a tab's page still slides lands beside it, or past the window's edge.
 */
export async function fingerPoint(control: Locator, down?: number): Promise<{ x: number; y: number }> {
  let point = { x: 0, y: 0 };
  await expect
    .poll(
      async () => {
        const seen = await control.evaluate(async (element, below) => {
          const before = element.getBoundingClientRect();
          await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
          const box = element.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + (below ?? box.height / 2);
          if (box.left !== before.left || box.top !== before.top) return { x, y, why: 'it is moving' };
          if (box.left < -0.5 || box.right > window.innerWidth + 0.5) {
            return { x, y, why: `it lies across the window's edge (${Math.round(box.left)})` };
          }
          const met = document.elementFromPoint(x, y);
          if (!met || !(met === element || element.contains(met))) {
            const id = met?.closest('[data-testid]')?.getAttribute('data-testid');
            return {
              x,
              y,
              why: `a finger there meets ${met ? (id ?? met.tagName.toLowerCase()) : 'nothing'}`,
            };
          }
          return { x, y, why: null };
        }, down);
        point = { x: seen.x, y: seen.y };
        return seen.why;
      },
      { ...RESTING, message: `a finger on ${control} meets it` },
    )
    .toBeNull();
  return point;
}

/** The mouse wheel turned by `deltaY` over `control`, `down` pixels below its top (its middle when absent). */
export async function wheelOn(control: Locator, deltaY: number, down?: number): Promise<void> {
  const { x, y } = await fingerPoint(control, down);
  const page = control.page();
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, deltaY);
}

/**
 * The wheel turned by `deltaY` over `control` again and again until `shown` is in the document, as
 * a reader scrolls on to a list's end: the end moves on while the list draws more rows below, so
 * one turn may stop short of it.
 */
export async function wheelUntil(
  control: Locator,
  deltaY: number,
  shown: Locator,
  down?: number,
): Promise<void> {
  await expect(async () => {
    await wheelOn(control, deltaY, down);
    await expect(shown).toBeAttached({ timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
}

/**
 * Today's TV guide, once it shows a programme on air: that row ("直播中") and the one before it (a
 * replay). The guide follows the time against its programmes' fixed times, so which row is on air
 * depends on how long the demo server has been running (the programme on air at its start ends
 * within the hour); the rows are found by what they say.
 */
export async function guideAroundNow(
  page: Page,
): Promise<{ onAir: Locator; before: Locator; index: number }> {
  const guide = page.getByTestId('tv-categories-page-0');
  const onAir = guide
    .getByTestId(/^tv-guide-row-\d+$/)
    .filter({ hasText: '直播中' })
    .first();
  await expect(onAir).toBeVisible();
  const id = (await onAir.getAttribute('data-testid')) ?? '';
  const index = Number(id.slice('tv-guide-row-'.length));
  return { onAir: guide.getByTestId(id), before: guide.getByTestId(`tv-guide-row-${index - 1}`), index };
}

/** The guide's last row that is on its first screen: a programme on air below it moves the guide. */
const GUIDE_LAST_UNMOVED_ROW = 7;

/**
 * Waits until today's guide has made its jump: half a second after it opens, a guide whose
 * programme on air is below its first screen scrolls to put it in view. Until then a row a journey
 * has focused or measured may be moved off the screen.
 */
export async function guideJumpedToNow(page: Page): Promise<void> {
  const { onAir, index } = await guideAroundNow(page);
  if (index > GUIDE_LAST_UNMOVED_ROW) await expect(onAir).toBeInViewport();
}

/** The contrast ratio of two CSS colours as the accessibility guidelines define it. */
export function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, bl] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Whether the pictures journeys save (a screenshot given a `path`) are taken: they are for a
 * developer to look at and nothing reads them back, while each costs the browser a fifth of a
 * second and a run saves some three hundred. A journey that checks a picture takes it without a path.
 */
const SAVE_PICTURES = process.env.E2E_SHOTS === '1' || process.env.A11Y_SHOTS === '1';

/** Makes `page.screenshot` with a path a no-op, unless pictures are asked for. */
function skipSavedPictures(page: Page): void {
  const screenshot = page.screenshot.bind(page);
  page.screenshot = (options) =>
    options?.path === undefined ? screenshot(options) : Promise.resolve(Buffer.alloc(0));
}

/**
 * The journeys' `test`: each journey's browser owns the faults it queues on the shared demo server
 * (its own "quennto_fault_owner" cookie), after every journey the document still fits the window,
 * and the pictures a journey saves are taken only with E2E_SHOTS=1.
 */
export const test = base.extend<{
  faultOwner: void;
  windowFitAfter: void;
  scrollCount: void;
  savedPictures: void;
}>({
  savedPictures: [
    async ({ context }, use) => {
      if (!SAVE_PICTURES) {
        context.pages().forEach(skipSavedPictures);
        context.on('page', skipSavedPictures);
      }
      await use();
    },
    { auto: true },
  ],
  scrollCount: [
    async ({ context }, use) => {
      await context.addInitScript(countScrolls);
      await use();
    },
    { auto: true },
  ],
  faultOwner: [
    async ({ context, baseURL }, use, testInfo) => {
      const owner = `${testInfo.workerIndex}-${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`;
      await context.addCookies([{ name: 'quennto_fault_owner', value: owner, url: baseURL ?? '' }]);
      await use();
    },
    { auto: true },
  ],
  windowFitAfter: [
    async ({ page }, use) => {
      await use();
      await expectWindowFit(page, 'at the end of the journey');
    },
    { auto: true },
  ],
});

/**
 * Watches a list's scrolls; the returned wait ends once the list's last scroll report has gone out
 * and the page has drawn it. The list reports a scroll once more when none has come for 100 ms, so
 * a timer of that delay set after the list's own runs after it.
 */
export async function watchScrollsSettle(list: Locator): Promise<() => Promise<void>> {
  await list.evaluate((node) => {
    const w = window as unknown as { __scrollsSettled: number };
    w.__scrollsSettled = 0;
    let last: ReturnType<typeof setTimeout> | undefined;
    node.addEventListener(
      'scroll',
      () =>
        setTimeout(() => {
          clearTimeout(last);
          last = setTimeout(() => (w.__scrollsSettled += 1), 100);
        }, 0),
      true,
    );
  });
  const page = list.page();
  return async () => {
    await page.waitForFunction(
      () => (window as unknown as { __scrollsSettled: number }).__scrollsSettled > 0,
    );
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
  };
}

/** Starts the app signed in (as `phone`, the demo member by default) and opens article `id`. */
export async function openArticleSignedIn(page: Page, id: number, phone?: string): Promise<Locator> {
  await signIn(page, phone);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/cms/details/article_details_page', { id });
  return page.getByTestId('article-details-page');
}

/**
 * The radio's audio element is never in the document: keeps each media element asked to play, so
 * `radioAudio` can find it. Call before `page.goto`.
 */
export async function keepPlayedMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const kept: HTMLMediaElement[] = [];
    (globalThis as { __playedMedia?: HTMLMediaElement[] }).__playedMedia = kept;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!kept.includes(this)) kept.push(this);
      return play.call(this);
    };
  });
}

/** The radio's audio element kept by `keepPlayedMedia`: whether it is paused and how far it played. */
export function radioAudio(page: Page): Promise<{ paused: boolean; time: number } | null> {
  return page.evaluate(() => {
    const element = (globalThis as { __playedMedia?: HTMLMediaElement[] }).__playedMedia?.find(
      (media) => media instanceof HTMLAudioElement,
    );
    return element === undefined ? null : { paused: element.paused, time: element.currentTime };
  });
}

/**
 * Whether the demo's first page of hot lives fills the 直播 tab's list. The server pages them two
 * days at a time, and a season laid out in the hour before midnight in Shanghai puts a single live
 * on the newest day: its first page then holds six lives, too few to scroll at 375×667. Journeys
 * that scroll within that page or page past it skip that hour.
 */
export async function hotFirstPageFills(page: Page): Promise<boolean> {
  const reply = await page.request.get('/release/app/interface/live/getLiveHot.json?current=1&size=10', {
    headers: DEMO_CLIENT,
  });
  const days = ((await reply.json()) as { data?: { records?: { liveInfoDTOList?: unknown[] }[] } }).data;
  const lives = (days?.records ?? []).reduce((n, day) => n + (day.liveInfoDTOList?.length ?? 0), 0);
  return lives >= 10;
}

export const HOT_PAGE_SHORT =
  'the season was laid out in the hour before midnight in Shanghai: the first page of hot lives is too short to scroll';
