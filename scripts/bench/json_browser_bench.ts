/**
 * Reading benchmark in Chromium (not a test): the same 1 MB reply as json_bench.ts, read in the
 * browser by `JSON.parse`, by the app's reader (`parseJson`, bundled from src/util/json), and by
 * `JSON.parse` with a reviver that reads each number's text from `context.source` (what an engine
 * with parse-with-source offers to keep 4.0 apart from 4 and 19-digit ids exact). Goal for the
 * app's reader: ≤ 1.3× `JSON.parse`. The reviver row shows what that road would cost here.
 *
 *   npx tsx scripts/bench/json_browser_bench.ts [rounds]
 */
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { ensureChromium } from '../chromium';

import { benchReply } from './fixture';

const root = join(__dirname, '..', '..');
const rounds = Number(process.argv[2] ?? 40);

/** The app's reader as one browser script, `globalThis.parseJson`. */
async function readerScript(): Promise<string> {
  const bundled = await build({
    stdin: {
      contents: "import { parseJson } from './src/util/json/parse'; globalThis.parseJson = parseJson;",
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'warning',
  });
  return bundled.outputFiles[0].text;
}

/** Runs in the page, as text (the page runs it as it stands). */
const MEASURE = `((rounds) => {
  const text = globalThis.BENCH_TEXT;
  const time = (run) => { const start = performance.now(); run(); return performance.now() - start; };
  const withSource = (key, value, context) => {
    if (typeof value !== 'number') return value;
    const source = context.source;
    return source.length > 15 || /[.eE]/.test(source) ? { number: value, source } : value;
  };
  const cases = {
    'JSON.parse': () => JSON.parse(text),
    parseJson: () => globalThis.parseJson(text),
    'JSON.parse + source reviver': () => JSON.parse(text, withSource),
  };
  let sourceSeen = false;
  JSON.parse('[4.0]', (key, value, context) => { if (context && context.source === '4.0') sourceSeen = true; return value; });
  const times = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  for (let round = 0; round < rounds + 10; round++) {
    for (const [name, run] of Object.entries(cases)) {
      const ms = time(run);
      if (round >= 10) times[name].push(ms);
    }
  }
  return { times, sourceSeen, version: navigator.userAgent };
})`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const text = benchReply();
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage();
    await page.evaluate((value) => {
      (globalThis as { BENCH_TEXT?: string }).BENCH_TEXT = value;
    }, text);
    await page.addScriptTag({ content: await readerScript() });
    const { times, sourceSeen } = (await page.evaluate(`${MEASURE}(${rounds})`)) as {
      times: Record<string, number[]>;
      sourceSeen: boolean;
    };
    const base = times['JSON.parse'];
    console.log(
      `Chromium, reply ${(Buffer.byteLength(text) / 1024).toFixed(0)} KB, ${rounds} rounds (median ms; ` +
        `context.source ${sourceSeen ? 'offered' : 'not offered'})`,
    );
    for (const [name, values] of Object.entries(times)) {
      const ratios = values.map((ms, i) => ms / base[i]).sort((a, b) => a - b);
      const ratio = median(ratios);
      const goal = name === 'parseJson' ? `; goal <= 1.3x: ${ratio <= 1.3 ? 'met' : 'MISSED'}` : '';
      console.log(
        `${name.padEnd(28)} ${median(values).toFixed(2)} ms   ${ratio.toFixed(2)}x JSON.parse ` +
          `(${ratios[0].toFixed(2)}-${ratios[ratios.length - 1].toFixed(2)}${goal})`,
      );
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
