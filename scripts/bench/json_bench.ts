/**
 * Reading benchmark (not a test): a 1 MB reply of 200 fixtures read through the app's JSON module,
 * and read plus decoded into records, next to JSON.parse of the same text on the same run.
 * Goals: reading within 1.3x of JSON.parse, reading plus decoding within 2x.
 *
 *   npx tsx scripts/bench/json_bench.ts [rounds]
 */
import '@/model/r/all_records';
import { R } from '@/model/r/r';
import { parseJson, stringifyJson } from '@/util/json';

import { benchReply } from './fixture';

const rounds = Number(process.argv[2] ?? 60);
const text = benchReply();

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function readAndDecode(): unknown {
  const reply = R.fromJson(parseJson(text));
  return R.generateOBJ('IPage<AgainstDateDTO>', reply.data);
}

// The decoder logs each type name; keep the console quiet while timing.
const log = console.log;
console.log = () => undefined;

// Check the decoded page before timing anything.
const page = readAndDecode() as { records: { againstInfoDTOList: unknown[] }[] };
const fixtures = page.records.reduce((n, day) => n + day.againstInfoDTOList.length, 0);

const cases: [string, () => unknown][] = [
  ['JSON.parse', () => JSON.parse(text)],
  ['parseJson', () => parseJson(text)],
  ['parseJson + decode', readAndDecode],
];
const results = new Map<string, number[]>(cases.map(([name]) => [name, []]));
for (let round = 0; round < rounds + 10; round++) {
  // Interleaved, so that machine noise hits every case alike; the first 10 rounds warm up.
  for (const [name, run] of cases) {
    const ms = time(run);
    if (round >= 10) results.get(name)?.push(ms);
  }
}
const parsed = parseJson(text);
const writeMs = median(Array.from({ length: 20 }, () => time(() => stringifyJson(parsed))));
const nativeWriteMs = median(Array.from({ length: 20 }, () => time(() => JSON.stringify(JSON.parse(text)))));
console.log = log;

const baseTimes = results.get('JSON.parse') ?? [];
const base = median(baseTimes);
const read = median(results.get('parseJson') ?? []);
const decode = median(results.get('parseJson + decode') ?? []);
// Ratios within each round, so that a machine speeding up or slowing down between rounds cancels out.
const ratio = (name: string): number => median((results.get(name) ?? []).map((ms, i) => ms / baseTimes[i]));
const readRatio = ratio('parseJson');
const decodeRatio = ratio('parseJson + decode');
const verdict = (value: number, goal: number) => `goal <= ${goal}x: ${value <= goal ? 'met' : 'MISSED'}`;
const spread = (name: string): string => {
  const ratios = (results.get(name) ?? []).map((ms, i) => ms / baseTimes[i]).sort((a, b) => a - b);
  return `${ratios[0].toFixed(2)}-${ratios[ratios.length - 1].toFixed(2)}`;
};
const kb = (Buffer.byteLength(text) / 1024).toFixed(0);
console.log(`reply: ${kb} KB, ${fixtures} fixtures, ${rounds} rounds (median ms)`);
console.log(`JSON.parse            ${base.toFixed(2)} ms`);
console.log(
  `parseJson             ${read.toFixed(2)} ms   ${readRatio.toFixed(2)}x JSON.parse (${spread('parseJson')}; ${verdict(readRatio, 1.3)})`,
);
console.log(
  `parseJson + decode    ${decode.toFixed(2)} ms   ${decodeRatio.toFixed(2)}x JSON.parse (${spread('parseJson + decode')}; ${verdict(decodeRatio, 2)})`,
);
console.log(`(ratio: median over rounds of the round's time / that round's JSON.parse time)`);
console.log(
  `stringifyJson         ${writeMs.toFixed(2)} ms   (JSON.parse+stringify: ${nativeWriteMs.toFixed(2)} ms)`,
);
