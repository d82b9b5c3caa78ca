/**
 * List benchmark (not a test): the home feed in the web build in Chromium with 2000 articles
 * against the same feed with 20, each article one row of the virtualised list. Two figures per
 * feed, the median of a few runs: the time from opening the feed to its first article row on
 * screen, and the JS heap after scrolling to the end of the feed (after a collection).
 * Goals: 2000 articles within 1.2x of 20 for the first row, within 1.5x for the heap (medians of
 * the runs' ratios, with their range).
 *
 *   npx tsx scripts/bench/list_bench.ts [runs]   (at least 5)
 *
 * It builds the web app with the journeys' test controls into e2e/.tmp/bench-dist and serves it
 * with the demo API on a free port; the feed's reply is swapped in the browser for one of the
 * given length, so the server and its fixtures stay as they are.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { createDemoServer, listen } from '../../server/app';

const root = join(__dirname, '..', '..');
const distDir = join(root, 'e2e', '.tmp', 'bench-dist');
const runs = Math.max(5, Number(process.argv[2] ?? 5));
const MAIN = '/release/app/interface/release/getIndexMainData.json';
const FEEDS = [20, 2000] as const;

function build(): void {
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', distDir],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_E2E_HOOKS: '1' },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The feed bundle with `count` articles, each a copy of the bundle's own with its own id and title. */
function withArticles(body: string, count: number): string {
  const reply = JSON.parse(body) as { data: { articleInfoList: Record<string, unknown>[] } };
  const own = reply.data.articleInfoList;
  reply.data.articleInfoList = Array.from({ length: count }, (_, i) => ({
    ...own[i % own.length],
    id: 900000 + i,
    title: `基准文章 ${i + 1}`,
  }));
  return JSON.stringify(reply);
}

interface Figures {
  firstRowMs: number;
  heapMb: number;
}

async function measure(page: Page, base: string, count: number): Promise<Figures> {
  await page.route(`**${MAIN}*`, async (route) => {
    const response = await route.fetch();
    const body = withArticles(await response.text(), count);
    await route.fulfill({ status: 200, contentType: 'application/json;charset=UTF-8', body });
  });
  await page.goto(`${base}/`);
  await page.waitForFunction(() =>
    (globalThis as { __quennto?: { ready?(): boolean } }).__quennto?.ready?.(),
  );
  const start = Date.now();
  await page.evaluate(() =>
    (globalThis as unknown as { __quennto: { pushNamed(name: string): Promise<void> } }).__quennto.pushNamed(
      '/index',
    ),
  );
  await page.getByText('基准文章 1', { exact: true }).first().waitFor();
  const firstRowMs = Date.now() - start;

  // Scroll to the end: the list mounts rows as they come into its window.
  const list = page.getByTestId('home-main-list');
  const last = page.getByText(`基准文章 ${count}`, { exact: true });
  for (let step = 0; step < 2000 && !(await last.isVisible()); step++) {
    await list.evaluate((node) => node.scrollBy({ top: node.clientHeight * 4 }));
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await page.unroute(`**${MAIN}*`);
  return { firstRowMs, heapMb: usedSize / 2 ** 20 };
}

async function main(): Promise<void> {
  build();
  const server = createDemoServer({ distDir });
  const port = await listen(server, 0, '127.0.0.1');
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  const results = new Map<number, Figures[]>(FEEDS.map((count) => [count, []]));
  try {
    for (let run = 0; run < runs + 1; run++) {
      // Interleaved so that machine noise hits both feeds alike; the first run warms up.
      for (const count of FEEDS) {
        const context = await browser.newContext({
          viewport: { width: 375, height: 667 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const figures = await measure(await context.newPage(), base, count);
        if (run > 0) results.get(count)?.push(figures);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.close(() => done()));
  }

  const span = (values: number[], digits = 0) =>
    `${Math.min(...values).toFixed(digits)}-${Math.max(...values).toFixed(digits)}`;
  const [small, large] = FEEDS.map((count) => results.get(count) ?? []);
  for (const count of FEEDS) {
    const figures = results.get(count) ?? [];
    const rows = figures.map((f) => f.firstRowMs);
    const heaps = figures.map((f) => f.heapMb);
    console.log(
      `feed of ${String(count).padStart(4)} articles: first row ${median(rows)} ms (${span(rows)}), ` +
        `heap ${median(heaps).toFixed(1)} MB (${span(heaps, 1)})`,
    );
  }
  // Ratios within each run, so that a machine slowing down between runs cancels out.
  const ratios = (key: keyof Figures) => large.map((figures, i) => figures[key] / small[i][key]);
  const line = (name: string, values: number[], goal: number) => {
    const ratio = median(values);
    console.log(
      `${name} ${ratio.toFixed(2)}x (${span(values, 2)}; goal <= ${goal}x: ${ratio <= goal ? 'met' : 'MISSED'})`,
    );
  };
  line('first row ', ratios('firstRowMs'), 1.2);
  line('heap      ', ratios('heapMb'), 1.5);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
