/**
 * `npm test`: typecheck, lint (eslint, then prettier's check), the import-circle and doc-link checks,
 * jest, the web build with the end-to-end suite, and the Android and iOS bundles, side by side where
 * one does not wait for another, then one summary line. Exits non-zero when any step fails.
 *
 * The longest road is the journeys' web build followed by the journeys: on a cold cache that build
 * runs beside typecheck, lint and jest's warm-up only, and the other builds (the plain web build,
 * the native bundles) start once it is done. The journeys start as soon as their build is done; the
 * two journeys that look at the plain build wait for it (its outcome is written to PLAIN_STATUS).
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { setPriority } from 'node:os';
import { dirname, join } from 'node:path';

const root = join(__dirname, '..');
const tmp = join(root, 'e2e', '.tmp');
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
/** The web build as `npm start` makes it, without the journeys' test controls. */
const PLAIN_DIST = join(tmp, 'plain-dist');
/** "ok" or "failed" once the plain build has ended; e2e/plain_build.e2e.ts waits for it. */
const PLAIN_STATUS = join(tmp, 'plain-build.status');
/** Hosts the native bundles are exported with; a release export without them must stop. */
const NATIVE_HOSTS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://api.checks.quennto.cn',
  EXPO_PUBLIC_H5_BASE_URL: 'https://m.checks.quennto.cn',
};
/**
 * Test files that between them load what nearly every test file loads (the set-up, the renderer,
 * the navigator and the shared views), run once before the suite to fill jest's transform cache.
 */
const JEST_WARM_UP = [
  'jest.text_check.test.tsx',
  'src/app/routers.test.tsx',
  'src/util/navigator_util.test.tsx',
];
/** The build-time switch that puts the journeys' test controls into the web build. */
const E2E_BUILD_ENV = { EXPO_PUBLIC_E2E_HOOKS: '1' };
/**
 * Prettier and Metro's transform workers make syntax trees by the thousand that die young: in Node's
 * default 16 MB semi-spaces they are scavenged again and again and many promoted. With 64 MB the format
 * check takes about a fifth less CPU and the web and native exports about a tenth less, for about
 * 100 MB more per process or worker thread. (tsc and eslint gained nothing that stood out of the noise.)
 */
const BIG_YOUNG_GENERATION = {
  NODE_OPTIONS: [process.env.NODE_OPTIONS, '--max-semi-space-size=64'].filter(Boolean).join(' '),
};

interface StepResult {
  name: string;
  ok: boolean;
  passed: number;
  failed: number;
  seconds: number;
}

/**
 * Runs one command with its output held back, then prints it as one block when it ends, so the
 * steps that run side by side never interleave their lines. A step that passed shows its last lines.
 */
function run(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
  { niceness = 0 }: { niceness?: number } = {},
): Promise<boolean> {
  return new Promise((done) => {
    const started = Date.now();
    const shown = [command, ...args].map((part) => part.replace(root + '/', '')).join(' ');
    const child = spawn(command, args, { cwd: root, env: { ...process.env, ...env } });
    if (niceness > 0) yieldCores(child.pid, niceness);
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    const finish = (ok: boolean, extra = '') => {
      const text = Buffer.concat(output).toString() + extra;
      const lines = text.trimEnd().split('\n');
      const body = ok && lines.length > PASSED_TAIL ? lines.slice(-PASSED_TAIL) : lines;
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      console.log(`\n▶ ${name}: ${shown} (${ok ? 'ok' : 'FAILED'}, ${seconds} s)`);
      if (ok && lines.length > PASSED_TAIL) console.log(`  … ${lines.length - PASSED_TAIL} lines before`);
      console.log(body.join('\n'));
      done(ok);
    };
    child.on('close', (code) => finish(code === 0));
    child.on('error', (error) => finish(false, `\n${name}: ${String(error)}`));
  });
}

/**
 * Lowers a step's priority (and that of the workers it starts): the journeys and the build they
 * wait for are the longest path, so the steps beside them take the cores the browsers leave.
 */
function yieldCores(pid: number | undefined, niceness: number): void {
  if (pid === undefined) return;
  try {
    setPriority(pid, niceness);
  } catch {
    // Not allowed here: the step runs at the usual priority.
  }
}

/** How many closing lines of a step that passed are printed. */
const PASSED_TAIL = 12;
/** The niceness of jest's workers and of the plain web build, which a journey waits for. */
const YIELDING = 10;
/**
 * The niceness of the native bundles. Nothing waits for them, but the run does, and their last part
 * is one process's work one bundle at a time (the Hermes compiles, then the writing): niced as far as
 * jest, or further, they got only what jest left and then finished alone, on a core or two, the
 * run's last stretch. Ahead of jest they end beside it, and jest's many workers use the cores left.
 */
const NATIVE_NICENESS = 5;
/** The niceness of the release guard, a second's work nothing waits for. */
const YIELDING_MOST = 15;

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

/**
 * The native export compiles each bundle to Hermes bytecode with the compiler's most expensive
 * optimisation, half a minute a bundle and one bundle at a time: the last half minute of the checks
 * or more. Unoptimised, every function still compiles (what the check is for) in a fifth of that.
 * Expo takes the compiler from REACT_NATIVE_OVERRIDE_HERMES_DIR, where scripts/checks/hermesc holds
 * a wrapper that asks the real one (QUENNTO_HERMESC) for -O0; without a prebuilt compiler for this
 * system Expo's own is used as it is.
 */
function unoptimisedHermes(): Record<string, string> {
  const folder = ({ linux: 'linux64-bin', darwin: 'osx-bin' } as Record<string, string>)[process.platform];
  if (folder === undefined) return {};
  try {
    const reactNative = dirname(require.resolve('react-native/package.json', { paths: [root] }));
    const compiler = dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
    const hermesc = join(compiler, 'hermesc', folder, 'hermesc');
    if (!existsSync(hermesc)) return {};
    return {
      REACT_NATIVE_OVERRIDE_HERMES_DIR: join(root, 'scripts', 'checks', 'hermesc'),
      QUENNTO_HERMESC: hermesc,
    };
  } catch {
    return {};
  }
}

/** An Android release export without the API and H5 hosts stops, naming the variables. */
function releaseExportRefusesWithoutHosts(env: Record<string, string>): Promise<boolean> {
  const args = ['export', '--platform', 'android', '--output-dir', join(tmp, 'native-unset')];
  console.log(`\n▶ release guard: expo ${args.join(' ').replace(root + '/', '')} without the hosts`);
  return new Promise((done) => {
    const unset = Object.fromEntries(Object.keys(NATIVE_HOSTS).map((name) => [name, '']));
    const child = spawn(bin('expo'), args, { cwd: root, env: { ...process.env, ...env, ...unset } });
    yieldCores(child.pid, YIELDING_MOST);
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

/** Finds (or, as root, installs) Chromium in a child process, so an install runs beside the checks. */
function findChromium(): Promise<string | undefined> {
  return new Promise((done) => {
    const child = spawn(bin('tsx'), [join(root, 'scripts', 'chromium.ts')], { cwd: root, env: process.env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.on('close', (code) => {
      const path = output.trim().split('\n').pop()?.trim();
      done(code === 0 && path ? path : undefined);
    });
    child.on('error', () => done(undefined));
  });
}

async function main(): Promise<void> {
  mkdirSync(tmp, { recursive: true });
  const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

  // Nothing below depends on another step but the journeys, which need the web builds and
  // Chromium: everything else starts at once. Jest's workers take three cores in four at a lower
  // priority: they take what the builds and the browsers leave, and the rest once the journeys end.
  // A step in one process (typecheck, lint, jest's warm-up) keeps the usual priority: it takes a
  // core, and yielding it to the builds' and jest's many workers would make it the longest road.
  const chromium = findChromium();
  const typecheck = step('typecheck', () => run('typecheck', bin('tsc'), ['--noEmit', '-p', '.']));
  // ESLint lints in four threads: each thread loads the plugins and parses the imported modules
  // anew, so four take half again the work of one (two, a fifth more), but on a loaded machine a
  // step's share of the cores follows its threads: in two, lint took three times as long and came
  // near the longest road. Prettier checks the format beside it.
  const lint = step('lint', async () => {
    const [linted, formatted] = await Promise.all([
      run('lint', bin('eslint'), ['.', '--max-warnings', '0', '--concurrency', '4']),
      run('format', bin('prettier'), ['--check', '.', '--log-level', 'warn'], BIG_YOUNG_GENERATION),
    ]);
    return linted && formatted;
  });
  const layout = step(
    'layout',
    async () =>
      (await run('import circles', bin('tsx'), [join(root, 'scripts', 'checks', 'import_cycles.ts')])) &&
      (await run('doc links', bin('tsx'), [join(root, 'scripts', 'checks', 'doc_links.ts')])),
  );
  const jest = step(
    'jest',
    async () => {
      // A test file's modules live until the file ends and outgrow the default young generation at
      // once: with 64 MB semi-spaces the suite takes about a twentieth less CPU, for about
      // 200 MB more per worker.
      const youngGeneration = {
        NODE_OPTIONS: [process.env.NODE_OPTIONS, '--max-semi-space-size=64'].filter(Boolean).join(' '),
      };
      // On a cold cache every worker would transform the same node_modules at once: one process
      // fills the cache first with what nearly every test file loads. It loads the files but runs
      // none of their tests (no name matches "(?!)"): the full run runs them. Only the full run counts.
      await run(
        'jest warm-up',
        bin('jest'),
        ['--ci', '--runInBand', '--passWithNoTests', '--testNamePattern=(?!)', ...JEST_WARM_UP],
        youngGeneration,
      );
      return run(
        'jest',
        bin('jest'),
        ['--ci', '--maxWorkers=75%', '--json', `--outputFile=${join(tmp, 'jest.json')}`],
        youngGeneration,
        { niceness: YIELDING },
      );
    },
    jestCounts,
  );

  // The end-to-end suite needs the web build made with the journeys' test controls, and the plain
  // one `npm start` serves, to check it has none.
  const webBuild = step('web build', () =>
    run('web build', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
      ...offline,
      ...E2E_BUILD_ENV,
      ...BIG_YOUNG_GENERATION,
    }),
  );
  rmSync(PLAIN_STATUS, { force: true });
  // What nothing waits for starts once the journeys' build is done, so it never slows that build.
  const afterWebBuild = webBuild.then(() => undefined);
  const plainWebBuild = step('plain web build', async () => {
    await afterWebBuild;
    const ok = await run(
      'plain web build',
      bin('expo'),
      ['export', '--platform', 'web', '--output-dir', PLAIN_DIST],
      { ...offline, ...BIG_YOUNG_GENERATION },
      { niceness: YIELDING },
    );
    writeFileSync(PLAIN_STATUS, ok && existsSync(join(PLAIN_DIST, 'index.html')) ? 'ok' : 'failed');
    return ok;
  });
  const nativeBuild = step('native bundles', async () => {
    await afterWebBuild;
    const ok = await run(
      'native bundles',
      bin('expo'),
      ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', join(tmp, 'native')],
      { ...offline, ...NATIVE_HOSTS, ...unoptimisedHermes(), ...BIG_YOUNG_GENERATION },
      { niceness: NATIVE_NICENESS },
    );
    return ok && nativeBundlesHoldHosts();
  });
  const releaseGuard = step('release guard', () => releaseExportRefusesWithoutHosts(offline));

  const e2e = (async (): Promise<StepResult> => {
    const [web, browser] = await Promise.all([webBuild, chromium]);
    if (!web.ok || !existsSync(join(root, 'dist', 'index.html')) || browser === undefined) {
      if (browser === undefined) console.error('e2e: no Chromium to run the journeys in');
      return { name: 'e2e', ok: false, passed: 0, failed: 1, seconds: 0 };
    }
    return step(
      'e2e',
      () =>
        run('e2e', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'], {
          CHROMIUM_PATH: browser,
          PLAYWRIGHT_JSON_OUTPUT_NAME: join(tmp, 'e2e.json'),
          E2E_PLAIN_DIST_DIR: PLAIN_DIST,
          E2E_PLAIN_BUILD_STATUS: PLAIN_STATUS,
        }),
      e2eCounts,
    );
  })();

  const results = await Promise.all([
    typecheck,
    lint,
    layout,
    jest,
    webBuild,
    plainWebBuild,
    e2e,
    nativeBuild,
    releaseGuard,
  ]);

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
