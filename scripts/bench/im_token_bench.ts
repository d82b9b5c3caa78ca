/**
 * Forged IM tokens against many sign-ins (a benchmark, not a test): the demo server holds 10, then
 * 1,000, 10,000 and 50,000 sign-ins, and at each size answers forged IM tokens: 50 at once over
 * HTTP ("/im/session", ten rounds, median of the rounds) and the token check on its own (median of
 * 20,000). Goal: flat, the figures at 50,000 sign-ins no more than twice those at 10.
 *
 *   npx tsx scripts/bench/im_token_bench.ts
 */
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';

import { createDemoServer, listen } from '../../server/app';
import { issueToken, memberById, memberForImToken } from '../../server/auth';

const SIZES = [10, 1_000, 10_000, 50_000];
const PARALLEL = 50;
const ROUNDS = 10;
const CHECKS = 20_000;

const forged = () => `rong-10001-${randomBytes(16).toString('hex')}`;

function session(port: number, token: string): Promise<number> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port, path: '/im/session', headers: { Authorization: `Bearer ${token}` } },
      (res) => {
        res.resume();
        res.on('end', () => done(res.statusCode ?? 0));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const server = createDemoServer();
  const port = await listen(server, 0, '127.0.0.1');
  const member = memberById(10001)!;
  let held = 0;
  const rows: { size: number; parallelMs: number; checkUs: number }[] = [];
  for (const size of SIZES) {
    for (; held < size; held++) issueToken(member, Date.now());
    const rounds: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      const started = process.hrtime.bigint();
      const statuses = await Promise.all(Array.from({ length: PARALLEL }, () => session(port, forged())));
      rounds.push(Number(process.hrtime.bigint() - started) / 1e6);
      if (statuses.some((status) => status !== 401)) throw new Error('a forged token was taken');
    }
    const checks: number[] = [];
    for (let n = 0; n < CHECKS; n++) {
      const token = forged();
      const started = process.hrtime.bigint();
      memberForImToken(token, Date.now());
      checks.push(Number(process.hrtime.bigint() - started) / 1e3);
    }
    rows.push({ size, parallelMs: median(rounds), checkUs: median(checks) });
  }
  await new Promise<void>((done) => server.close(() => done()));

  for (const row of rows) {
    console.log(
      `${String(row.size).padStart(6)} sign-ins: ${PARALLEL} forged calls at once ${row.parallelMs.toFixed(1)} ms, ` +
        `one check ${row.checkUs.toFixed(2)} µs`,
    );
  }
  const first = rows[0];
  const last = rows[rows.length - 1];
  // A floor keeps timer noise on a few microseconds from reading as growth.
  const flat = (at: number, base: number, floor: number) => at <= 2 * Math.max(base, floor);
  const parallelFlat = flat(last.parallelMs, first.parallelMs, 5);
  const checkFlat = flat(last.checkUs, first.checkUs, 2);
  console.log(
    `forged calls at ${last.size} ≤ 2× at ${first.size} (or ≤ 10 ms): ${last.parallelMs.toFixed(1)} vs ${first.parallelMs.toFixed(1)} ms — ${parallelFlat ? 'met' : 'MISSED'}`,
  );
  console.log(
    `one check at ${last.size} ≤ 2× at ${first.size} (or ≤ 4 µs): ${last.checkUs.toFixed(2)} vs ${first.checkUs.toFixed(2)} µs — ${checkFlat ? 'met' : 'MISSED'}`,
  );
}

void main();
