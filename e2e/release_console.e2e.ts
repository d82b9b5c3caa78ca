/**
 * The build `npm start` serves keeps its console quiet: a walk through the app as a new viewer
 * (consent, home feed, an article, the live and data tabs, signing in by SMS code, the member page
 * and a follow list) writes not one console line. `npm test` names that build in E2E_PLAIN_DIST_DIR;
 * without it this journey has nothing to look at.
 */
import type { Server } from 'node:http';

import { expect } from '@playwright/test';

import { createDemoServer, listen } from '../server/app';
import { signInBySms } from './member_steps';
import { plainBuildOutcome, test, tap } from './support';

const plainDist = process.env.E2E_PLAIN_DIST_DIR;

test.describe('the release build', () => {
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

  test('writes nothing to the console through a session', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));

    await page.goto(`${base}/`);
    await tap(page.getByText('同意并继续', { exact: true }));
    // The countdown may be tapped to go on at once.
    await tap(page.getByTestId('countdown'));
    await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 10_000 });
    const feedArticle = page.getByText('中超第29轮：申花主场2比1力克国安，继续紧咬榜首').first();
    await expect(feedArticle).toBeVisible({ timeout: 20_000 });
    await tap(feedArticle);
    await expect(page.getByTestId('article-details-page')).toBeVisible();
    await expect(page.getByText('全部评论')).toBeVisible();
    await tap(page.getByTestId('details-back'));

    const tab = (label: string) => page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: label });
    for (const label of ['直播', '数据']) {
      await tap(tab(label));
      await expect(tab(label)).toHaveAttribute('aria-selected', 'true');
    }

    await tap(tab('我的'));
    await signInBySms(page, '13800138000');
    await expect(page.getByTestId('my-page-member')).toBeVisible();
    await tap(page.getByTestId('my-page-counter-关注'));
    await expect(page.getByTestId('follow-row-0')).toBeVisible();
    await tap(page.getByTestId('follow-back'));
    await expect(page.getByTestId('my-page-member')).toBeVisible();

    expect(lines).toEqual([]);
  });
});
