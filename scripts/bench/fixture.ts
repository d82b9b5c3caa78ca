/**
 * Builds the benchmark's reply: a page of fixtures by day ("IPage<AgainstDateDTO>", 10 days of 20
 * fixtures) filled from the records' own tables, with values shaped like the server's (19-digit ids,
 * Chinese names, times, picture addresses, scores, doubles). Deterministic, so runs compare.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AgainstDateDTO } from '@/model/against/against_date_dto';
import { recordCodecOf, type FieldInfo } from '@/model/record_kit';
import { JsonDouble, parseJson, stringifyJson, type JsonObject, type JsonValue } from '@/util/json';

let seed = 20240501;
function random(): number {
  // xorshift32
  seed ^= seed << 13;
  seed ^= seed >>> 17;
  seed ^= seed << 5;
  return (seed >>> 0) / 4294967296;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const TEAMS = [
  '上海申花',
  '北京国安',
  '山东泰山',
  '成都蓉城',
  '浙江队',
  '上海海港',
  '天津津门虎',
  '武汉三镇',
  '长春亚泰',
  '河南队',
];
const PLAYERS = [
  '张玉宁',
  '武磊',
  '王大雷',
  '吴曦',
  '韦世豪',
  '颜骏凌',
  '蒋光太',
  '谢鹏飞',
  '高准翼',
  '费南多',
];
const WORDS = [
  '第12轮',
  '主场',
  '客场',
  '天气晴',
  '多云',
  '中雨',
  '虹口足球场',
  '工人体育场',
  '济南奥体中心',
  '凤凰山体育场',
];

function text(key: string): string {
  const k = key.toLowerCase();
  if (k.endsWith('time') || k.endsWith('date'))
    return `2024-0${1 + Math.floor(random() * 9)}-1${Math.floor(random() * 10)} 19:35:00`;
  if (
    k.includes('url') ||
    k.includes('pic') ||
    k.includes('logo') ||
    k.includes('avatar') ||
    k.includes('img')
  ) {
    return `{{ORIGIN}}/static/images/${Math.floor(random() * 1e6)}.png`;
  }
  if (k.includes('name')) return k.includes('player') ? pick(PLAYERS) : pick(TEAMS);
  if (k.includes('flag') || k.includes('status') || k.includes('type') || k.startsWith('is'))
    return pick(['0', '1', '2']);
  if (k.includes('uuid'))
    return `${Math.floor(random() * 1e9).toString(16)}-4c1e-9f0a-${Math.floor(random() * 1e9).toString(16)}`;
  return `${pick(WORDS)}${pick(WORDS)}`;
}

function id(): bigint | number {
  return random() < 0.7
    ? 1790000000000000000n + BigInt(Math.floor(random() * 1e12))
    : Math.floor(random() * 100000);
}

function sample(record: { fromJson(json: JsonObject): unknown }, depth: number): JsonObject {
  const codec = recordCodecOf(record);
  if (codec === undefined) return {};
  const out: JsonObject = {};
  for (const field of codec.fields()) out[field.key] = value(field, depth);
  return out;
}

function value(field: FieldInfo, depth: number): JsonValue {
  if (random() < 0.08) return null;
  switch (field.kind) {
    case 'int':
      return Math.floor(random() * 100);
    case 'id':
      return id();
    case 'text':
      return text(field.key);
    case 'bool':
      return random() < 0.5;
    case 'double':
      return new JsonDouble(Math.round(random() * 10000) / 100);
    case 'nul':
      return null;
    // A fixture in a list carries some of its nested details, as list replies do.
    case 'rec':
      return depth < 2 && field.record && (depth === 0 || random() < 0.5)
        ? sample(field.record, depth + 1)
        : null;
    case 'list': {
      if (depth >= 2 || !field.record || (depth > 0 && random() < 0.6)) return null;
      const items: JsonObject[] = [];
      const n = depth === 0 ? 20 : 1;
      for (let i = 0; i < n; i++) items.push(sample(field.record, depth + 1));
      return items;
    }
    case 'page':
      return { records: [], total: 0, size: 10, current: 1, pages: 0 };
    case 'textList':
      return [pick(WORDS), pick(WORDS)];
    case 'any':
      return random() < 0.5 ? Math.floor(random() * 100) : text(field.key);
    case 'presence':
      return [];
  }
}

export function benchReply(): string {
  const days: JsonObject[] = [];
  for (let i = 0; i < 10; i++) days.push(sample(AgainstDateDTO, 0));
  return stringifyJson({
    code: '0000',
    msg: '成功',
    data: { records: days, total: 200, size: 10, current: 1, searchCount: true, pages: 20 },
  });
}

/**
 * A reply of the server's own fixtures: the data of every reply the demo server answers with, as
 * written (minified, each number as its file spells it), over and over until the reply is 1 MB.
 */
export function serverFixturesReply(): string {
  const root = join(__dirname, '..', '..', 'server', 'fixtures');
  const items: string[] = [];
  for (const area of readdirSync(root).sort()) {
    for (const file of readdirSync(join(root, area)).sort()) {
      if (!file.endsWith('.json') || file === 'manifest.json') continue;
      const reply = parseJson(readFileSync(join(root, area, file), 'utf8'));
      items.push(stringifyJson(reply));
    }
  }
  const all: string[] = [];
  let size = 0;
  while (size < 1024 * 1024) {
    for (const item of items) {
      all.push(item);
      size += item.length + 1;
    }
  }
  return `{"code":"0000","msg":"成功","data":[${all.join(',')}]}`;
}
