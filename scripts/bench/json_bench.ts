/**
 * Reading benchmark (not a test): two 1 MB replies read through the app's JSON module next to
 * `JSON.parse` of the same text, interleaved round by round: the page of 200 fixtures (also read
 * and decoded into records) and a reply of the server's own fixtures.
 * Goals: reading within 1.3x of JSON.parse, reading plus decoding within 1.8x.
 *
 *   npx tsx scripts/bench/json_bench.ts [rounds]
 */
import '@/model/r/all_records';
import { R } from '@/model/r/r';
import { parseJson, stringifyJson } from '@/util/json';

import { benchReply, serverFixturesReply } from './fixture';

const rounds = Math.max(9, Number(process.argv[2] ?? 60));
// Flat texts, as a reply body arrives (a text built by concatenation would be a rope).
const flat = (text: string): string => Buffer.from(text).toString();
const fixtures = flat(benchReply());
const server = flat(serverFixturesReply());

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function readAndDecode(): unknown {
  const reply = R.fromJson(parseJson(fixtures));
  return R.generateOBJ('IPage<AgainstDateDTO>', reply.data);
}

// The decoder logs each type name; keep the console quiet while timing.
const log = console.log;
console.log = () => undefined;

// Check the decoded page before timing anything.
const page = readAndDecode() as { records: { againstInfoDTOList: unknown[] }[] };
const fixtureCount = page.records.reduce((n, day) => n + day.againstInfoDTOList.length, 0);

interface Case {
  name: string;
  run: () => unknown;
  /** The JSON.parse case of the same text, and the goal against it. */
  base?: string;
  goal?: number;
}
const cases: Case[] = [
  { name: 'JSON.parse (fixtures)', run: () => JSON.parse(fixtures) },
  { name: 'parseJson (fixtures)', run: () => parseJson(fixtures), base: 'JSON.parse (fixtures)', goal: 1.3 },
  { name: 'parseJson + decode', run: readAndDecode, base: 'JSON.parse (fixtures)', goal: 1.8 },
  { name: 'JSON.parse (server)', run: () => JSON.parse(server) },
  { name: 'parseJson (server)', run: () => parseJson(server), base: 'JSON.parse (server)', goal: 1.3 },
];
const times = new Map<string, number[]>(cases.map(({ name }) => [name, []]));
for (let round = 0; round < rounds + 10; round++) {
  // Interleaved, so that machine noise hits every case alike; the first 10 rounds warm up.
  for (const { name, run } of cases) {
    const ms = time(run);
    if (round >= 10) times.get(name)?.push(ms);
  }
}
const parsed = parseJson(fixtures);
const writeMs = median(Array.from({ length: 20 }, () => time(() => stringifyJson(parsed))));
const nativeWriteMs = median(
  Array.from({ length: 20 }, () => time(() => JSON.stringify(JSON.parse(fixtures)))),
);
console.log = log;

const kb = (text: string): string => (Buffer.byteLength(text) / 1024).toFixed(0);
console.log(
  `fixtures: ${kb(fixtures)} KB, ${fixtureCount} fixtures; server: ${kb(server)} KB of the server's ` +
    `fixture replies; ${rounds} rounds (median ms, range)`,
);
for (const { name, base, goal } of cases) {
  const own = times.get(name) ?? [];
  const range = `${Math.min(...own).toFixed(2)}-${Math.max(...own).toFixed(2)}`;
  let line = `${name.padEnd(24)} ${median(own).toFixed(2)} ms (${range})`;
  if (base !== undefined && goal !== undefined) {
    // Ratios within each round, so that a machine speeding up or slowing down between rounds cancels out.
    const baseTimes = times.get(base) ?? [];
    const ratios = own.map((ms, i) => ms / baseTimes[i]).sort((a, b) => a - b);
    const ratio = median(ratios);
    line +=
      `   ${ratio.toFixed(2)}x JSON.parse (${ratios[0].toFixed(2)}-${ratios[ratios.length - 1].toFixed(2)}; ` +
      `goal <= ${goal}x: ${ratio <= goal ? 'met' : 'MISSED'})`;
  }
  console.log(line);
}
console.log(
  `(ratio: median over rounds of the round's time / that round's JSON.parse time of the same text)`,
);
console.log(
  `stringifyJson            ${writeMs.toFixed(2)} ms   (JSON.parse+stringify: ${nativeWriteMs.toFixed(2)} ms)`,
);
