/**
 * Web benchmarks (not tests): the build `npm start` serves, in Chromium at a phone's size, against
 * a minimal Expo web app with React Navigation built from the same node_modules (baseline_app.ts),
 * both served by the demo server (compressed as it sends them). Each round starts a fresh browser
 * for each app, the two apps in turn (the first of a round alternates).
 *
 * Figures, each with its goal:
 * - the gzipped sum of the scripts index.html loads, against the minimal app's (≤ 1.6×);
 * - first contentful paint and the consent button "同意并继续" on screen (≤ 1.3× the minimal app's
 *   paint and its one button), median and range of the rounds;
 * - the bytes fetched until the network is quiet (nothing asked for a second), against the
 *   minimal app's (≤ 2×);
 * - in the app: skipping the countdown (after the consent) → the first row of the home feed
 *   (≤ 400 ms); the search page's first opening after the tap on the home page's search button
 *   (≤ 100 ms), beside a tab switch's first opening.
 *
 *   npx tsx scripts/bench/web_bench.ts [rounds]   (at least 9)
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { createDemoServer, listen } from '../../server/app';
import { ensureChromium } from '../chromium';

import { buildBaselineApp } from './baseline_app';

const root = join(__dirname, '..', '..');
const rounds = Math.max(9, Number(process.argv[2] ?? 9));
const QUIET_MS = 1000;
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
const CONSENT = '同意并继续';

function buildApp(): string {
  const dist = join(root, 'e2e', '.tmp', 'bench-plain-dist');
  // The flag of the journeys' build, set empty: this is the build `npm start` serves.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E_HOOKS: '' };
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (built.status !== 0) throw new Error('the web build failed');
  return dist;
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
 * Set up before the page's own scripts: the moment of the last touch, and when watched things
 * first appear (taken at the animation frame after the change, the frame they are painted in).
 * Written as text: the page runs it as it stands.
 */
const PROBE = `(() => {
  const bench = { seen: {}, watches: {}, tap: 0 };
  window.__bench = bench;
  addEventListener('touchstart', () => { bench.tap = performance.now(); }, true);
  const check = () => {
    for (const name of Object.keys(bench.watches)) {
      if (bench.seen[name] !== undefined || !bench.watches[name]()) continue;
      bench.seen[name] = -1;
      requestAnimationFrame(() => { bench.seen[name] = performance.now(); });
    }
  };
  bench.watch = (name, selector) => {
    bench.watches[name] = () => document.querySelector(selector) !== null;
    check();
  };
  bench.watches.consent = () => (document.body?.textContent ?? '').includes(${JSON.stringify(CONSENT)});
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

type Probe = { seen: Record<string, number>; tap: number };

const seenAt = (page: Page, name: string) =>
  page
    .waitForFunction(`(window.__bench.seen[${JSON.stringify(name)}] ?? -1) > 0`, undefined, {
      timeout: 30_000,
    })
    .then(() => page.evaluate(`window.__bench.seen[${JSON.stringify(name)}]`) as Promise<number>);

/** Waits until no request has been open for a second; answers the bytes fetched (as sent). */
async function bytesUntilQuiet(page: Page, open: { count: number; last: number }): Promise<number> {
  const until = Date.now() + 30_000;
  while (Date.now() < until && (open.count > 0 || Date.now() - open.last < QUIET_MS)) {
    await new Promise((done) => setTimeout(done, 100));
  }
  return page.evaluate(`(() => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
    return entries.reduce((sum, entry) => sum + entry.transferSize, 0);
  })()`) as Promise<number>;
}

/** From the tap on `target` to `selector` on screen. */
async function afterTap(page: Page, target: string, name: string, selector: string): Promise<number> {
  await page.evaluate(`window.__bench.watch(${JSON.stringify(name)}, ${JSON.stringify(selector)})`);
  await page.locator(target).first().tap();
  const at = await seenAt(page, name);
  const { tap } = (await page.evaluate('window.__bench')) as Probe;
  return at - tap;
}

interface Round {
  fcp: number;
  consent: number;
  bytes: number;
  feed?: number;
  tab?: number;
  search?: number;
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
    const bytes = await bytesUntilQuiet(page, open);
    if (!app) return { fcp, consent, bytes };

    await page.getByText(CONSENT, { exact: true }).tap();
    await page.getByTestId('countdown').waitFor();
    const feed = await afterTap(page, '[data-testid="countdown"]', 'feed', '[data-testid^="home-feed-"]');
    await bytesUntilQuiet(page, open);
    const tab = await afterTap(
      page,
      '[data-testid="index-page-bar-item-2"]',
      'tab',
      '[data-testid="index-page-tab-2"]',
    );
    await page.locator('[data-testid="index-page-bar-item-0"]').tap();
    await page.getByTestId('home-search').waitFor();
    const search = await afterTap(
      page,
      '[data-testid="home-search"]',
      'search',
      '[data-testid="search-page"]',
    );
    return { fcp, consent, bytes, feed, tab, search };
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
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

function ratioLine(name: string, app: number[], nav: number[], goal: number, unit: (v: number) => string) {
  // Ratios within each round, so that a machine slowing down between rounds cancels out.
  const ratios = app.map((value, i) => value / nav[i]);
  const ratio = median(ratios);
  console.log(
    `${name.padEnd(34)} app ${unit(median(app))} (${range(app, unit)}), nav ${unit(median(nav))} (${range(nav, unit)}): ` +
      `${ratio.toFixed(2)}× (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}); ` +
      `goal ≤ ${goal}×: ${verdict(ratio <= goal)}`,
  );
}

function timeLine(name: string, values: number[], goal: number | null) {
  const ms = median(values);
  const met = goal === null ? '' : `; goal ≤ ${goal} ms: ${verdict(ms <= goal)}`;
  console.log(`${name.padEnd(34)} ${ms.toFixed(0)} ms (${range(values)})${met}`);
}

async function main(): Promise<void> {
  console.log('building the web app as `npm start` does, and the minimal navigation app …');
  const appDist = buildApp();
  const navDist = buildBaselineApp();

  const appScripts = entryScripts(appDist);
  const navScripts = entryScripts(navDist);
  const sum = (scripts: { gzip: number }[]) => scripts.reduce((total, script) => total + script.gzip, 0);
  console.log('\nscripts index.html loads, gzipped:');
  for (const script of appScripts) console.log(`  app ${script.path.padEnd(72)} ${kib(script.gzip)}`);
  for (const script of navScripts) console.log(`  nav ${script.path.padEnd(72)} ${kib(script.gzip)}`);
  const entryRatio = sum(appScripts) / sum(navScripts);
  console.log(
    `${'entry scripts gzipped'.padEnd(34)} app ${kib(sum(appScripts))}, nav ${kib(sum(navScripts))}: ` +
      `${entryRatio.toFixed(2)}×; goal ≤ 1.6×: ${verdict(entryRatio <= 1.6)}`,
  );

  const appServer = createDemoServer({ distDir: appDist });
  const navServer = createDemoServer({ distDir: navDist });
  const appBase = `http://127.0.0.1:${await listen(appServer, 0, '127.0.0.1')}`;
  const navBase = `http://127.0.0.1:${await listen(navServer, 0, '127.0.0.1')}`;
  const app: Round[] = [];
  const nav: Round[] = [];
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

  console.log(`\n${rounds} rounds, median (range):`);
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const pick = (rows: Round[], key: keyof Round) => rows.map((row) => row[key] ?? NaN);
  ratioLine('first contentful paint', pick(app, 'fcp'), pick(nav, 'fcp'), 1.3, ms);
  ratioLine(`"${CONSENT}" on screen`, pick(app, 'consent'), pick(nav, 'consent'), 1.3, ms);
  ratioLine('bytes until the network is quiet', pick(app, 'bytes'), pick(nav, 'bytes'), 2, kib);
  timeLine('countdown skipped → first feed row', pick(app, 'feed'), 400);
  timeLine('search page, first opening', pick(app, 'search'), 100);
  timeLine('tab switch, first opening', pick(app, 'tab'), null);
}

main().catch((error: unknown) => {
  console.error(String(error instanceof Error ? (error.stack ?? error.message) : error));
  process.exit(1);
});
