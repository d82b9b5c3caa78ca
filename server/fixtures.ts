/**
 * Fixture replies: JSON files under fixtures/<area>/, each a whole reply envelope. Media addresses
 * are written "{{ORIGIN}}/static/..." and point at this server whatever port it runs on.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoReply, DemoRequest } from './router';

export const FIXTURES_DIR = join(__dirname, 'fixtures');

const cache = new Map<string, string>();

export function fixtureText(area: string, name: string): string {
  const key = `${area}/${name}`;
  let text = cache.get(key);
  if (text === undefined) {
    text = readFileSync(join(FIXTURES_DIR, area, name), 'utf8');
    cache.set(key, text);
  }
  return text;
}

/** The fixture as a reply, with its media addresses pointed at this server. */
export function fixture(area: string, name: string) {
  return (req: DemoRequest): DemoReply => ({
    status: 200,
    body: fixtureText(area, name).split('{{ORIGIN}}').join(req.origin),
    contentType: 'application/json; charset=utf-8',
  });
}
