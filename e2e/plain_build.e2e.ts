/**
 * The web build `npm start` serves (made without EXPO_PUBLIC_E2E_HOOKS) carries none of the
 * journeys' controls. `npm test` builds it beside the journeys' build and names it in
 * E2E_PLAIN_DIST_DIR; without that this journey has nothing to look at. The journeys may start
 * before that build is done: E2E_PLAIN_BUILD_STATUS names the file its outcome is written to.
 */
import type { Server } from 'node:http';

import { expect } from '@playwright/test';

import { createDemoServer, listen } from '../server/app';
import { plainBuildOutcome, test } from './support';

const plainDist = process.env.E2E_PLAIN_DIST_DIR;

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
