/**
 * `npm test`: typecheck, lint (eslint, then prettier's check), jest, the web build with the end-to-end
 * suite, and the Android and iOS bundles, then one summary line. Exits non-zero when any step fails.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ensureChromium } from './chromium';

const root = join(__dirname, '..');
const tmp = join(root, 'e2e', '.tmp');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
/** The web build as `npm start` makes it, without the journeys' test controls. */
const PLAIN_DIST = join(tmp, 'plain-dist');
/** Hosts the native bundles are exported with; a release export without them must stop. */
const NATIVE_HOSTS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.checks.quennto.cn',
  EXPO_PUBLIC_H5_BASE_URL: 'https://m.checks.quennto.cn',
};
/** The build-time switch that puts the journeys' test controls into the web build. */
const E2E_BUILD_ENV = { EXPO_PUBLIC_E2E_HOOKS: '1' };

interface StepResult {
  name: string;
  ok: boolean;
  passed: number;
  failed: number;
  seconds: number;
}

function run(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): Promise<boolean> {
  return new Promise((done) => {
    console.log(`\n▶ ${name}: ${[command, ...args].map((part) => part.replace(root + '/', '')).join(' ')}`);
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => done(code === 0));
    child.on('error', (error) => {
      console.error(`${name}: ${String(error)}`);
      done(false);
    });
  });
}

async function step(
  name: string,
  body: () => Promise<boolean>,
  count?: () => { passed: number; failed: number },
): Promise<StepResult> {
  const started = Date.now();
  const ok = await body();
  const counted = count?.() ?? { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
  // A runner that failed without a failed test (a crash, a set-up error) still counts as a failure.
  const failed = !ok && counted.failed === 0 ? 1 : counted.failed;
  return { name, ok, passed: counted.passed, failed, seconds: (Date.now() - started) / 1000 };
}

/** Both native bundles carry the API host they were exported with. */
function nativeBundlesHoldHosts(): boolean {
  const host = new URL(NATIVE_HOSTS.EXPO_PUBLIC_API_BASE_URL).host;
  for (const platform of ['android', 'ios']) {
    const dir = join(tmp, 'native', '_expo', 'static', 'js', platform);
    const bundles = existsSync(dir)
      ? readdirSync(dir).filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
      : [];
    if (!bundles.some((file) => readFileSync(join(dir, file)).includes(host))) {
      console.error(`the ${platform} bundle does not hold the API host ${host}`);
      return false;
    }
  }
  return true;
}

/** An Android release export without the API and H5 hosts stops, naming the variables. */
function releaseExportRefusesWithoutHosts(env: Record<string, string>): Promise<boolean> {
  const args = ['export', '--platform', 'android', '--output-dir', join(tmp, 'native-unset')];
  console.log(`\n▶ release guard: expo ${args.join(' ').replace(root + '/', '')} without the hosts`);
  return new Promise((done) => {
    const unset = Object.fromEntries(Object.keys(NATIVE_HOSTS).map((name) => [name, '']));
    const child = spawn(bin('expo'), args, { cwd: root, env: { ...process.env, ...env, ...unset } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('exit', (code) => {
      const named = output.includes('EXPO_PUBLIC_API_BASE_URL');
      if (code === 0 || !named)
        console.error(`the export should have stopped naming EXPO_PUBLIC_API_BASE_URL:\n${output}`);
      done(code !== 0 && named);
    });
    child.on('error', () => done(false));
  });
}

function readJson<T>(file: string): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

function jestCounts(): { passed: number; failed: number } {
  const report = readJson<{
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  }>(join(tmp, 'jest.json'));
  // A suite that cannot even load counts as one failure of its own.
  return {
    passed: report?.numPassedTests ?? 0,
    failed: (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0),
  };
}

function e2eCounts(): { passed: number; failed: number } {
  const report = readJson<{ stats: { expected: number; unexpected: number; flaky: number } }>(
    join(tmp, 'e2e.json'),
  );
  return {
    passed: (report?.stats.expected ?? 0) + (report?.stats.flaky ?? 0),
    failed: report?.stats.unexpected ?? 0,
  };
}

async function main(): Promise<void> {
  mkdirSync(tmp, { recursive: true });
  const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const results: StepResult[] = [];

  results.push(await step('typecheck', () => run('typecheck', bin('tsc'), ['--noEmit', '-p', '.'])));
  results.push(
    await step(
      'lint',
      async () =>
        (await run('lint', bin('eslint'), ['.', '--max-warnings', '0'])) &&
        (await run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn'])),
    ),
  );
  results.push(
    await step(
      'jest',
      () => run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${join(tmp, 'jest.json')}`]),
      jestCounts,
    ),
  );

  // The web and native bundles build side by side; the end-to-end suite needs the web one, made
  // with the journeys' test controls, and the plain one `npm start` serves, to check it has none.
  const webBuild = run('web build', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    ...offline,
    ...E2E_BUILD_ENV,
  });
  const plainWebBuild = run(
    'plain web build',
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', PLAIN_DIST],
    offline,
  );
  const nativeBuild = run(
    'native bundles',
    bin('expo'),
    ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(tmp, 'native')],
    { ...offline, ...NATIVE_HOSTS },
  );
  const webResult = await step('web build', () => webBuild);
  results.push(webResult);
  const webOk = webResult.ok;
  const plainResult = await step('plain web build', () => plainWebBuild);
  results.push(plainResult);
  const plainOk = plainResult.ok;

  if (webOk && existsSync(join(root, 'dist', 'index.html'))) {
    let chromium: string | undefined;
    try {
      chromium = ensureChromium();
    } catch (error) {
      console.error(String(error instanceof Error ? error.message : error));
    }
    results.push(
      await step(
        'e2e',
        async () =>
          chromium !== undefined &&
          run('e2e', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'], {
            CHROMIUM_PATH: chromium,
            PLAYWRIGHT_JSON_OUTPUT_NAME: join(tmp, 'e2e.json'),
            ...(plainOk ? { E2E_PLAIN_DIST_DIR: PLAIN_DIST } : {}),
          }),
        e2eCounts,
      ),
    );
  } else {
    results.push({ name: 'e2e', ok: false, passed: 0, failed: 1, seconds: 0 });
  }

  results.push(await step('native bundles', async () => (await nativeBuild) && nativeBundlesHoldHosts()));
  results.push(await step('release guard', () => releaseExportRefusesWithoutHosts(offline)));

  console.log('\nSteps:');
  for (const result of results) {
    console.log(
      `  ${result.ok ? 'ok  ' : 'FAIL'} ${result.name.padEnd(15)} ${result.passed} passed, ${result.failed} failed (${result.seconds.toFixed(0)} s)`,
    );
  }
  const passed = results.reduce((sum, result) => sum + result.passed, 0);
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  const allOk = results.every((result) => result.ok);
  console.log(`\nsummary: ${passed} passed, ${failed} failed`);
  process.exit(allOk ? 0 : 1);
}

main().catch((error: unknown) => {
  console.error(String(error));
  console.log('\nsummary: 0 passed, 1 failed');
  process.exit(1);
});
