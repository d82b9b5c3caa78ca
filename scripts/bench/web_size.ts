/**
 * Web build sizes (a benchmark, not a test): the build `npm start` serves, its main bundle gzipped,
 * every chunk and asset, and what Chromium fetches until the first screen is up. Goals: main bundle
 * at most 400 KB gzipped; no wasm before the first screen.
 *
 *   npx tsx scripts/bench/web_size.ts [--dist DIR]   (builds into e2e/.tmp/bench-dist without --dist)
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { createDemoServer, listen } from '../../server/app';
import { ensureChromium } from '../chromium';

const root = join(__dirname, '..', '..');
/**
 * In bytes, to compare directly with gzip lengths; the report divides by 1024 again to print 400.
 */
const MAIN_GOAL = 400 * 1024;
const FIRST_SCREEN_MARK = 'quennto:first-screen';

/**
 * Takes the argument after the flag. Without the flag, or with nothing after it, the result is
 * undefined and main() falls back to a fresh build.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

function build(): string {
  const dist = join(root, 'e2e', '.tmp', 'bench-dist');
  console.log('building the web app as `npm start` does …');
  // The flag of the journeys' build, set empty: this is the build `npm start` serves.
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E_HOOKS: '' };
  // The exporter's normal output is dropped, but its stderr passes through, so the reason for a
  // failed build still reaches the terminal.
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', dist],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  // A build that never started or was killed by a signal has a null status, so comparing with 0
  // catches those as well as error codes.
  if (built.status !== 0) throw new Error('the web build failed');
  return dist;
}

/**
 * Walks subfolders recursively; each path keeps the starting folder as its prefix, which report()
 * strips again with relative().
 */
function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Pads the number to eight characters so the columns line up: 409600 bytes become "   400.0 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1).padStart(8)} KB`;

function report(dist: string): number {
  const served = files(dist).filter((file) => /\.(js|wasm|css)$/.test(file));
  const rows = served
    .map((file) => ({
      file: relative(dist, file),
      raw: statSync(file).size,
      gzip: gzipSync(readFileSync(file), { level: 9 }).length,
    }))
    .sort((a, b) => b.gzip - a.gzip);
  // The main bundle is known by its place and hex-hashed name. Rows are already sorted by gzipped
  // size, so if several match, the largest is taken.
  const main = rows.find((row) => /_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(row.file));
  console.log('\nfile                                                          raw        gzipped');
  for (const row of rows) console.log(`${row.file.padEnd(56)} ${kb(row.raw)} ${kb(row.gzip)}`);
  const mainGzip = main?.gzip ?? 0;
  console.log(
    `\nmain bundle gzipped: ${kb(mainGzip).trim()} (goal ≤ ${MAIN_GOAL / 1024} KB: ${mainGzip <= MAIN_GOAL ? 'met' : 'MISSED'})`,
  );
  console.log(`chunks: ${rows.filter((row) => row.file.endsWith('.js')).length}`);
  return mainGzip;
}

/**
 * Serves the build on a free port that the system picks (port 0) and loads it in a phone-sized
 * page. It needs the app to set the first-screen performance mark; without it the wait below times
 * out and the run fails.
 */
async function firstScreen(dist: string): Promise<void> {
  const server = createDemoServer({ distDir: dist });
  const port = await listen(server, 0, '127.0.0.1');
  // Chromium refuses to start as root with its sandbox on, so the sandbox is turned off for root
  // only.
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    // The callback runs inside the page, where this module's constants do not exist, so the mark's
    // name is handed over as an argument.
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_MARK);
    // Only serializable data comes back from the page, hence the plain path and byte pairs instead
    // of the browser's own entry objects.
    const fetched = await page.evaluate((mark) => {
      const at = performance.getEntriesByName(mark)[0].startTime;
      const navigation = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      // Start times and the mark share one clock. With the mark at 800 ms, a request begun at 790
      // counts and one begun at 810 does not.
      const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime < at,
      );
      return {
        at,
        entries: [...navigation, ...resources].map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: entry.transferSize,
        })),
      };
    }, FIRST_SCREEN_MARK);
    const total = fetched.entries.reduce((sum, entry) => sum + entry.bytes, 0);
    console.log(`\nfetched until the first screen (${fetched.at.toFixed(0)} ms), as sent (compressed):`);
    for (const entry of fetched.entries) console.log(`  ${entry.path.padEnd(70)} ${kb(entry.bytes)}`);
    console.log(`  total ${kb(total)} in ${fetched.entries.length} requests`);
    const wasm = fetched.entries.some((entry) => entry.path.endsWith('.wasm'));
    console.log(`wasm before the first screen: ${wasm ? 'YES (goal missed)' : 'none (goal met)'}`);
  } finally {
    // The browser goes first: server.close() calls back only once open connections have ended, and
    // a live page could hold some open.
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
  }
}

async function main(): Promise<void> {
  const dist = option('dist') ?? build();
  // A missed goal is only printed; the exit code turns 1 only when something throws.
  report(dist);
  await firstScreen(dist);
}

main().catch((error: unknown) => {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
});
