/**
 * The web build `npm start` serves (made without EXPO_PUBLIC_E2E_HOOKS) carries none of the
 * journeys' controls. `npm test` builds it beside the journeys' build and names it in
 * E2E_PLAIN_DIST_DIR; without that this journey has nothing to look at. The journeys may start
 * before that build is done: E2E_PLAIN_BUILD_STATUS names the file its outcome is written to.
 */
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';

import { expect } from '@playwright/test';

import { createDemoServer, listen } from '../server/app';
import { test } from './support';

const plainDist = process.env.E2E_PLAIN_DIST_DIR;
const plainStatus = process.env.E2E_PLAIN_BUILD_STATUS;

/** The plain build's outcome once it has ended ("ok" or "failed"); at once without a status file. */
async function plainBuildOutcome(): Promise<string> {
  if (!plainStatus) return 'ok';
  while (!existsSync(plainStatus)) await new Promise((resolve) => setTimeout(resolve, 250));
  return readFileSync(plainStatus, 'utf8').trim();
}

test.describe('the plain web build', () => {
  test.skip(!plainDist, 'E2E_PLAIN_DIST_DIR names no plain build');

  let server: Server;
  let base: string;

  test.beforeAll(async () => {
    // The build may still be running beside the journeys: wait for it to end, however long it takes.
    test.setTimeout(0);
    const outcome = await plainBuildOutcome();
    test.skip(outcome !== 'ok', 'the plain web build failed (its own step reports it)');
    server = createDemoServer({ distDir: plainDist });
    base = `http://127.0.0.1:${await listen(server, 0, '127.0.0.1')}`;
  });

  test.afterAll(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

  test('starts without the test controls', async ({ page }) => {
    await page.goto(`${base}/`);
    await expect(page.getByTestId('splash-page')).toBeVisible();
    expect(await page.evaluate(() => typeof (globalThis as { __quennto?: unknown }).__quennto)).toBe(
      'undefined',
    );
  });
});
