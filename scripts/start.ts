/**
 * `npm start`: builds the web app, then serves it with the demo API on one origin. The build shows
 * as one progress line (its whole output only when it fails); the address to open comes last, with
 * the demo members' sign-in beside it. `npm start -- --port 9000 --host 0.0.0.0 --log` (`--log`
 * prints each request).
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { createDemoServer, listen } from '../server/app';
import { DEMO_MEMBER_PASSWORD, DEMO_SMS_CODE } from '../server/auth';

const root = join(__dirname, '..');
const distDir = join(root, 'dist');
const DEMO_PHONES = ['13800138000', '13900139000'];

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

/** One line that rewrites itself on a terminal; elsewhere only its last state is printed. */
function progressLine() {
  const tty = process.stdout.isTTY === true;
  let last = '';
  return {
    show(text: string) {
      if (text === last) return;
      last = text;
      if (tty) process.stdout.write(`\r\x1b[2K${text}`);
    },
    end(text: string) {
      process.stdout.write(tty ? `\r\x1b[2K${text}\n` : `${text}\n`);
    },
  };
}

/** Metro's progress as it writes it ("45.2% (1200/2650)"), or the module count of a finished bundle. */
function progressOf(text: string): string | null {
  const percent = /(\d{1,3}(?:\.\d)?)% \((\d+)\/(\d+)\)/.exec(text);
  if (percent) return `${percent[1]}% of ${percent[3]} modules`;
  const bundled = /Bundled .*\((\d+) modules\)/.exec(text);
  return bundled ? `${bundled[1]} modules bundled, writing the files` : null;
}

function build(): Promise<void> {
  const line = progressLine();
  const started = Date.now();
  const seconds = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
  let state = 'starting';
  const output: string[] = [];
  line.show('Building the web app …');
  const child = spawn(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const read = (chunk: Buffer) => {
    const text = chunk.toString();
    output.push(text);
    state = progressOf(text) ?? state;
    line.show(`Building the web app … ${state}, ${seconds()}`);
  };
  child.stdout.on('data', read);
  child.stderr.on('data', read);
  const ticker = setInterval(() => line.show(`Building the web app … ${state}, ${seconds()}`), 1000);
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('close', (status) => {
      clearInterval(ticker);
      if (status === 0) {
        line.end(`Built the web app in ${seconds()} (dist/).`);
        resolve();
        return;
      }
      line.end(`The web build failed after ${seconds()}:`);
      process.stderr.write(output.join(''));
      reject(new Error(`expo export ended with status ${status ?? 'unknown'}`));
    });
  });
}

/** The sign-in lines: a password or code set in the environment is named, not printed. */
function demoSignIn(): string[] {
  const password =
    process.env.DEMO_MEMBER_PASSWORD === undefined
      ? `password ${DEMO_MEMBER_PASSWORD}`
      : 'the password in DEMO_MEMBER_PASSWORD';
  const code = process.env.DEMO_SMS_CODE === undefined ? DEMO_SMS_CODE : 'the one in DEMO_SMS_CODE';
  return [`Demo members: ${DEMO_PHONES.join(' and ')} (${password}); SMS code for any phone: ${code}.`];
}

async function main(): Promise<void> {
  await build();
  const host = option('host') ?? process.env.DEMO_HOST ?? '127.0.0.1';
  const port = Number(option('port') ?? process.env.DEMO_PORT ?? 8787);
  const log = process.argv.includes('--log');
  const server = createDemoServer({ distDir, host, port, log });
  const actual = await listen(server, port, host);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  console.log(
    log ? 'Requests are logged below.' : 'Requests are not logged (`npm start -- --log` shows them).',
  );
  for (const text of demoSignIn()) console.log(text);
  console.log(`Open http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${actual}/ (Ctrl+C stops the server)`);
}

main().catch((error: unknown) => {
  console.error(String(error instanceof Error ? error.message : error));
  process.exit(1);
});
