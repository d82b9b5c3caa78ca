/**
 * Web benchmarks (not tests): the build `npm start` serves, in Chromium at a phone's size, against
 * a minimal Expo web app with React Navigation built from the same node_modules (baseline_app.ts),
 * both served by the demo server (compressed as it sends them). Each round starts a fresh browser
 * for each app, the two apps in turn (the first of a round alternates); ratios are taken within
 * each round, so a machine slowing down between rounds cancels out.
 *
 * Figures, each with its goal, median and range of the rounds:
 * - the gzipped sum of the scripts index.html loads, against the minimal app's (≤ 1.6×);
 * - first contentful paint (≤ 1.2× the minimal app's), and the consent button "同意并继续" with a
 *   box on screen against the minimal app's one button (≤ 1.2×);
 * - the end of DOMContentLoaded (the entry's scripts compiled and run) and the longest task until
 *   the network is quiet, beside the minimal app's;
 * - the main thread's script time until the network is quiet (nothing asked for a second), and
 *   the bytes fetched until then, against the minimal app's (≤ 1.5×, ≤ 2×);
 * - in the app: skipping the countdown (after the consent) → the first home feed row (≤ 400 ms);
 *   the first opening of a tab or a pushed page, from the tap to its first row or content: the
 *   直播 tab, the search page, a team page and a competition page. A page whose code is loaded
 *   opens within 100 ms; one whose chunk comes after the tap within 100 ms more than the chunk's
 *   download (the last script the tap fetched, from the tap to its end).
 *
 *   npx tsx scripts/bench/web_bench.ts [rounds] [--reuse]   (rounds at least 9; --reuse takes the
 *   builds the last run made)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type CDPSession, type Page } from 'playwright-core';

import { createDemoServer, listen } from '../../server/app';
import { ensureChromium } from '../chromium';

import { BASELINE_DIST, buildBaselineApp } from './baseline_app';

const root = join(__dirname, '..', '..');
const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const rounds = Math.max(9, Number(args.find((arg) => /^\d+$/.test(arg)) ?? 9));
const APP_DIST = join(root, 'e2e', '.tmp', 'bench-plain-dist');
const QUIET_MS = 1000;
const CONSENT = '同意并继续';

function buildApp(): string {
  if (reuse && existsSync(join(APP_DIST, 'index.html'))) return APP_DIST;
  // The flag of the journeys' build, set empty: this is the build `npm start` serves.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E_HOOKS: '' };
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', APP_DIST],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (built.status !== 0) throw new Error('the web build failed');
  return APP_DIST;
}

/** The scripts index.html loads, each gzipped (level 9). */
function entryScripts(dist: string): { path: string; gzip: number }[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, path]) => ({
    path,
    gzip: gzipSync(readFileSync(join(dist, path)), { level: 9 }).length,
  }));
}

/**
 * Set up before the page's own scripts: the moment of the last touch, the longest task, and when
 * watched things first appear with a box (taken at the animation frame after the change, the frame
 * they are painted in). Watches are checked at every change of the document and, while one is
 * still missing, at every frame (a box can come from layout alone). Written as text: the page runs
 * it as it stands.
 */
const PROBE = `(() => {
  const bench = { seen: {}, watches: {}, waiting: {}, tap: 0, longest: 0 };
  window.__bench = bench;
  addEventListener('touchstart', () => { bench.tap = performance.now(); }, true);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longest = Math.max(bench.longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const shown = (node) => {
    if (!node) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let polling = false;
  const check = () => {
    let missing = false;
    for (const name of Object.keys(bench.watches)) {
      if (bench.seen[name] !== undefined) continue;
      if (!bench.watches[name]()) { missing = true; continue; }
      bench.seen[name] = -1;
      requestAnimationFrame(() => {
        bench.seen[name] = performance.now();
        for (const done of bench.waiting[name] ?? []) done(bench.seen[name]);
        delete bench.waiting[name];
      });
    }
    if (missing && !polling) {
      polling = true;
      requestAnimationFrame(() => { polling = false; check(); });
    }
  };
  bench.watch = (name, selector) => {
    bench.watches[name] = () => shown(document.querySelector(selector));
    check();
  };
  // Settles with the moment \`name\` was seen; nothing polls the page meanwhile.
  bench.when = (name) => new Promise((done) => {
    if ((bench.seen[name] ?? -1) > 0) done(bench.seen[name]);
    else (bench.waiting[name] ??= []).push(done);
  });
  const byText = (text) => () => {
    if (!document.body) return false;
    const found = document.evaluate('//*[text()=' + JSON.stringify(text) + ']', document.body, null, 9, null);
    return shown(found.singleNodeValue);
  };
  bench.watches.consent = byText(${JSON.stringify(CONSENT)});
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

/** In the page: the start of the first contentful paint, once the browser has reported it. */
const FIRST_PAINT = `new Promise((done) => {
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) {
      observer.disconnect();
      done(entry.startTime);
    }
  }).observe({ type: 'paint', buffered: true });
})`;

type Probe = { seen: Record<string, number>; tap: number; longest: number };

/** When `name` was first on screen (no polling in the page: its script time is measured). */
const seenAt = (page: Page, name: string) =>
  Promise.race([
    page.evaluate(`window.__bench.when(${JSON.stringify(name)})`) as Promise<number>,
    new Promise<never>((_, fail) =>
      setTimeout(() => fail(new Error(`${name} not on screen after 30 s`)), 30_000).unref(),
    ),
  ]);

/** Waits until no request has been open for a second. */
async function untilQuiet(open: { count: number; last: number }): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until && (open.count > 0 || Date.now() - open.last < QUIET_MS)) {
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The bytes fetched so far (as sent). */
const bytesFetched = (page: Page) =>
  page.evaluate(`(() => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    return entries.reduce((sum, entry) => sum + entry.transferSize, 0);
  })()`) as Promise<number>;

/** The main thread's script time so far, in milliseconds. */
async function scriptTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? NaN) * 1000;
}

interface Opening {
  /** From the tap to the first row or content on screen. */
  shown: number;
  /** From the tap to the end of the last script it fetched; 0 when its code was loaded. */
  chunk: number;
}

/** Taps `target` and times `selector` coming on screen, and the scripts the tap fetched. */
async function opening(page: Page, target: string, name: string, selector: string): Promise<Opening> {
  await page.locator(target).first().waitFor();
  await page.evaluate(`window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(selector)})`);
  await page.locator(target).first().tap();
  const at = await seenAt(page, name);
  const { tap } = (await page.evaluate('window.__bench')) as Probe;
  const chunkEnd = (await page.evaluate(`Math.max(0, ...performance.getEntriesByType('resource')
    .filter((entry) => entry.startTime >= ${tap} && /\\.js(\\?|$)/.test(entry.name))
    .map((entry) => entry.responseEnd - ${tap}))`)) as number;
  return { shown: at - tap, chunk: chunkEnd };
}

interface Round {
  fcp: number;
  consent: number;
  dcl: number;
  script: number;
  longest: number;
  bytes: number;
  feed?: number;
  live?: Opening;
  search?: Opening;
  team?: Opening;
  competitions?: Opening;
  competition?: Opening;
}

async function measure(base: string, app: boolean): Promise<Round> {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const open = { count: 0, last: Date.now() };
    const settle = () => {
      open.count--;
      open.last = Date.now();
    };
    page.on('request', () => {
      open.count++;
      open.last = Date.now();
    });
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    await page.addInitScript(PROBE);
    await page.goto(`${base}/`);
    const consent = await seenAt(page, 'consent');
    // The paint entry can be queued after the frame that drew the button: wait for it.
    const fcp = (await page.evaluate(FIRST_PAINT)) as number;
    await untilQuiet(open);
    const script = await scriptTime(cdp);
    const bytes = await bytesFetched(page);
    const { longest } = (await page.evaluate('window.__bench')) as Probe;
    const dcl = (await page.evaluate(
      `performance.getEntriesByType('navigation')[0].domContentLoadedEventEnd`,
    )) as number;
    const first = { fcp, consent, dcl, script, longest, bytes };
    if (!app) return first;

    await page.getByText(CONSENT, { exact: true }).tap();
    await page.getByTestId('countdown').waitFor();
    const feed = await opening(page, '[data-testid="countdown"]', 'feed', '[data-testid^="home-feed-"]');
    await untilQuiet(open);
    // The 直播 tab: its first day of lives.
    const live = await opening(
      page,
      '[data-testid="index-page-bar-item-2"]',
      'live',
      '[data-testid="index-page-tab-2"] [data-testid="match-header"]',
    );
    await page.locator('[data-testid="index-page-bar-item-0"]').tap();
    // A pushed page whose code came with the home page: the search page's first hot keyword.
    const search = await opening(
      page,
      '[data-testid="home-search"]',
      'search',
      '[data-testid="search-hot-grid"] > *',
    );
    // A pushed page whose code is not loaded: a team from the search results.
    await page.getByTestId('search-input').fill('申花');
    await page.getByTestId('search-input').press('Enter');
    const team = await opening(
      page,
      '[data-testid="search-section-球队信息"] >> text="上海申花"',
      'team',
      '[data-testid="team-page-body"]',
    );
    // Back to the home page, one page at a time (each waits for the page to go).
    await page.goBack();
    await page.locator('[data-testid="team-page"]').waitFor({ state: 'detached' });
    // "取消" first leaves the results for the idle page, then closes the page.
    await page.getByTestId('search-cancel').tap();
    await page.getByTestId('search-idle').waitFor();
    await page.getByTestId('search-cancel').tap();
    await page.locator('[data-testid="search-page"]').waitFor({ state: 'detached' });
    // The competition list (a top tab of the home page), then a competition from it.
    const competitions = await opening(
      page,
      '[data-testid="home-tabs-tab-7"]',
      'competitions',
      '[data-testid="match-list-page"] [data-testid="match-card-name"]',
    );
    const competition = await opening(
      page,
      '[data-testid="match-list-page"] [data-testid="match-card-name"]',
      'competition',
      '[data-testid="match-header-name"]',
    );
    return { ...first, feed: feed.shown, live, search, team, competitions, competition };
  } finally {
    await browser.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const range = (values: number[], unit: (v: number) => string = (v) => v.toFixed(0)) =>
  `${unit(Math.min(...values))}–${unit(Math.max(...values))}`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const NAME_WIDTH = 44;

function ratioLine(
  name: string,
  app: number[],
  nav: number[],
  goal: number | null,
  unit: (v: number) => string,
) {
  const ratios = app.map((value, i) => value / nav[i]);
  const ratio = median(ratios);
  const met = goal === null ? 'no goal' : `goal ≤ ${goal}×: ${verdict(ratio <= goal)}`;
  console.log(
    `${name.padEnd(NAME_WIDTH)} app ${unit(median(app))} (${range(app, unit)}), nav ${unit(median(nav))} (${range(nav, unit)}): ` +
      `${ratio.toFixed(2)}× (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}); ${met}`,
  );
}

function timeLine(name: string, values: number[], goal: number) {
  const value = median(values);
  console.log(
    `${name.padEnd(NAME_WIDTH)} ${ms(value)} (${range(values)}); goal ≤ ${goal} ms: ${verdict(value <= goal)}`,
  );
}

/**
 * A first opening: a page whose code was loaded must show within 100 ms of the tap; one whose chunk
 * the tap fetched within 100 ms after the chunk is in. Rounds may differ (a chunk already fetched
 * in one round), so the goal holds for the median of each round's time past its chunk.
 */
function openingLine(name: string, openings: Opening[]) {
  const shown = openings.map((opened) => opened.shown);
  const chunk = openings.map((opened) => opened.chunk);
  const past = openings.map((opened) => opened.shown - opened.chunk);
  const fetched = chunk.filter((value) => value > 0).length;
  const code =
    fetched === 0 ? 'code loaded' : `chunk in ${ms(median(chunk))} (${range(chunk)}) in ${fetched} rounds`;
  console.log(
    `${name.padEnd(NAME_WIDTH)} ${ms(median(shown))} (${range(shown)}); ${code}; ` +
      `past the chunk ${ms(median(past))} (${range(past)}); goal ≤ 100 ms past the chunk: ${verdict(median(past) <= 100)}`,
  );
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

async function main(): Promise<void> {
  console.log('building the web app as `npm start` does, and the minimal navigation app …');
  const appDist = buildApp();
  const navDist = reuse && existsSync(join(BASELINE_DIST, 'index.html')) ? BASELINE_DIST : buildBaselineApp();

  const appScripts = entryScripts(appDist);
  const navScripts = entryScripts(navDist);
  const sum = (scripts: { gzip: number }[]) => scripts.reduce((total, script) => total + script.gzip, 0);
  console.log('\nscripts index.html loads, gzipped:');
  for (const script of appScripts) console.log(`  app ${script.path.padEnd(72)} ${kib(script.gzip)}`);
  for (const script of navScripts) console.log(`  nav ${script.path.padEnd(72)} ${kib(script.gzip)}`);
  const entryRatio = sum(appScripts) / sum(navScripts);
  console.log(
    `${'entry scripts gzipped'.padEnd(NAME_WIDTH)} app ${kib(sum(appScripts))}, nav ${kib(sum(navScripts))}: ` +
      `${entryRatio.toFixed(2)}×; goal ≤ 1.6×: ${verdict(entryRatio <= 1.6)}`,
  );

  const appServer = createDemoServer({ distDir: appDist });
  const navServer = createDemoServer({ distDir: navDist });
  const appBase = `http://127.0.0.1:${await listen(appServer, 0, '127.0.0.1')}`;
  const navBase = `http://127.0.0.1:${await listen(navServer, 0, '127.0.0.1')}`;
  const app: Round[] = [];
  const nav: Round[] = [];
  const loadBefore = load();
  try {
    // One warm-up round (disk caches, the server's compression), then the measured ones.
    await measure(appBase, true);
    await measure(navBase, false);
    for (let round = 0; round < rounds; round++) {
      if (round % 2 === 0) {
        app.push(await measure(appBase, true));
        nav.push(await measure(navBase, false));
      } else {
        nav.push(await measure(navBase, false));
        app.push(await measure(appBase, true));
      }
    }
  } finally {
    await Promise.all([appServer, navServer].map((server) => new Promise((done) => server.close(done))));
  }

  console.log(
    `\n${rounds} interleaved rounds, median (range); load average before ${loadBefore}, after ${load()}:`,
  );
  const pick = (rows: Round[], key: 'fcp' | 'consent' | 'dcl' | 'script' | 'longest' | 'bytes') =>
    rows.map((row) => row[key]);
  ratioLine('first contentful paint', pick(app, 'fcp'), pick(nav, 'fcp'), 1.2, ms);
  ratioLine(`"${CONSENT}" has a box`, pick(app, 'consent'), pick(nav, 'consent'), 1.2, ms);
  ratioLine('script evaluated (DOMContentLoaded end)', pick(app, 'dcl'), pick(nav, 'dcl'), null, ms);
  ratioLine('script time until settled', pick(app, 'script'), pick(nav, 'script'), 1.5, ms);
  ratioLine('longest task until settled', pick(app, 'longest'), pick(nav, 'longest'), null, ms);
  ratioLine('bytes until the network is quiet', pick(app, 'bytes'), pick(nav, 'bytes'), 2, kib);
  timeLine(
    'countdown skipped → first feed row',
    app.map((row) => row.feed ?? NaN),
    400,
  );
  const openings = (key: 'live' | 'search' | 'team' | 'competitions' | 'competition') =>
    app.map((row) => row[key] ?? { shown: NaN, chunk: NaN });
  openingLine('直播 tab, first opening → first day', openings('live'));
  openingLine('search page, first opening → first keyword', openings('search'));
  openingLine('team page, first opening → content', openings('team'));
  openingLine('赛事 tab, first opening → first card', openings('competitions'));
  openingLine('competition page, first opening → content', openings('competition'));
}

main().catch((error: unknown) => {
  console.error(String(error instanceof Error ? (error.stack ?? error.message) : error));
  process.exit(1);
});
