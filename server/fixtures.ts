/**
 * Fixture replies: JSON files under fixtures/<area>/, each a whole reply envelope. Media addresses
 * are written "{{ORIGIN}}/static/..." and point at this server whatever port it runs on; times are
 * tokens filled against the season's moment of the server run (see time_tokens.ts).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoReply, DemoRequest } from './router';
import { fillFixture, FIXTURES_WRITTEN_AT } from './time_tokens';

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

/** The fixture's text for this request: media pointed at this server, times filled in. */
export function filledFixtureText(area: string, name: string, req: DemoRequest): string {
  return fillFixture(fixtureText(area, name), req.origin, req.season);
}

/** The fixture as a reply, with its media addresses pointed at this server and its times filled. */
export function fixture(area: string, name: string) {
  return (req: DemoRequest): DemoReply => ({
    status: 200,
    body: filledFixtureText(area, name, req),
    contentType: 'application/json; charset=utf-8',
  });
}

/** A fixture's text as a reply at `now` would carry it, for tests that read fixtures directly. */
export function fixtureFileText(
  area: string,
  name: string,
  origin: string,
  now = FIXTURES_WRITTEN_AT,
): string {
  return fillFixture(fixtureText(area, name), origin, now);
}
