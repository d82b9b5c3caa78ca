/**
 * Demo server under load (a benchmark, not a test): 1,000 picture addresses it has never drawn,
 * asked at once on 1,000 connections, and an API reply asked right after them. Goal: p99 under a
 * second for the pictures, and the API reply no later than the pictures asked before it.
 *
 *   npx tsx scripts/bench/server_bench.ts [count]
 */
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { join } from 'node:path';

const count = Number(process.argv[2] ?? 1000);

function get(port: number, path: string, headers: Record<string, string> = {}): Promise<number> {
  const started = process.hrtime.bigint();
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers, agent: false }, (res) => {
      res.resume();
      res.on('end', () => done(Number(process.hrtime.bigint() - started) / 1e6));
    });
    req.on('error', fail);
    req.end();
  });
}

function percentile(times: number[], p: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** The server in a process of its own, so the clients' work does not slow its answers. */
function startServer(): Promise<{ port: number; stop(): void }> {
  const root = join(__dirname, '..', '..');
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'server', 'index.ts'), '--port', '0', '--quiet'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  return new Promise((done, fail) => {
    child.stdout.on('data', (chunk: Buffer) => {
      const match = /:(\d+)\/\s*$/m.exec(chunk.toString());
      if (match) done({ port: Number(match[1]), stop: () => child.kill() });
    });
    child.on('exit', (code) => fail(new Error(`the demo server ended (${code})`)));
  });
}

async function main(): Promise<void> {
  const server = await startServer();
  const port = server.port;
  const run = `${Date.now()}`;
  const pictures = Array.from({ length: count }, (_, index) =>
    get(port, `/static/img/bench/${run}/${index}.png`),
  );
  const api = get(port, '/release/app/interface/config/getAppInfoConfigById.json?id=2', {
    'TENANT-ID': '1',
    Authorization: 'Basic T3duZXI6eHk=',
  });
  const times = await Promise.all(pictures);
  console.log(
    `${count} new pictures at once: p50 ${percentile(times, 50).toFixed(0)} ms, p99 ${percentile(times, 99).toFixed(0)} ms, slowest ${Math.max(...times).toFixed(0)} ms`,
  );
  console.log(`an API reply asked among them: ${(await api).toFixed(0)} ms`);
  server.stop();
}

main().catch((error: unknown) => {
  console.error(String(error));
  process.exit(1);
});
