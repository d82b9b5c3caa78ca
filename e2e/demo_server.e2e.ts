/**
 * The demo server as the app meets it in Chromium: a dropped reply fails the app's request at the
 * first try, a live is on air whatever today's date, and a member's follow survives a reload.
 */
import { expect, type Page } from '@playwright/test';

import { signIn, waitForApp, test } from './support';

const CONFIG_PATH = '/release/app/interface/config/getAppInfoConfigById.json';

interface Hooks {
  api: Record<string, (...args: unknown[]) => Promise<{ code: string; data: unknown }>>;
  rootContext(): unknown;
}

/** Calls an operation of the app's REST client in the page; 'failed' when it rejects. */
function callApi(page: Page, operation: string, ...args: unknown[]) {
  return page.evaluate(
    async ([name, rest]) => {
      const hooks = (globalThis as unknown as { __quennto: Hooks }).__quennto;
      try {
        return await hooks.api[name as string](hooks.rootContext(), ...(rest as unknown[]));
      } catch {
        return 'failed' as const;
      }
    },
    [operation, args] as const,
  );
}

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await waitForApp(page);
}

test('one "drop" fails the app\'s request at the first try, and the next one is answered', async ({
  page,
  request,
}) => {
  await startApp(page);
  // Every app start asks this path: the fault is scoped to this journey's own marked request.
  const params = { id: 2, journey: 'drop-once' };
  // The app has talked to the server already: the connection is warm, as when Chromium used to
  // repeat the request silently on it.
  expect(await callApi(page, 'getAppInfoConfigById', { params })).toMatchObject({ code: '0000' });
  await request.post('/__demo/faults', {
    data: { path: CONFIG_PATH, mode: 'drop', times: 1, query: { journey: 'drop-once' } },
  });

  expect(await callApi(page, 'getAppInfoConfigById', { params })).toBe('failed');
  expect(await callApi(page, 'getAppInfoConfigById', { params })).toMatchObject({ code: '0000' });
});

test("a demo live is on air now, whatever today's date", async ({ page }) => {
  await startApp(page);
  const reply = (await callApi(page, 'getLiveHot', {})) as {
    data: { records: { liveInfoDTOList: { liveStartTime: string | null; liveEndTime: string | null }[] }[] };
  };
  const onAir = await page.evaluate((days) => {
    // Server times are Shanghai wall-clock texts; the page runs in that zone.
    const at = (text: string) => new Date(text.replace(' ', 'T') + '+08:00').getTime();
    const now = Date.now();
    // A live without times (the demo has one) is never on air.
    return days
      .flatMap((day) => day.liveInfoDTOList)
      .filter(
        (live) =>
          live.liveStartTime !== null &&
          live.liveEndTime !== null &&
          at(live.liveStartTime) <= now &&
          now <= at(live.liveEndTime),
      ).length;
  }, reply.data.records);
  expect(onAir).toBeGreaterThan(0);
});

/**
 * Starts (or reloads) the app signed in and waits until the start's refresh of the stored token is
 * stored: the server ends the old token then, and a member call sent with it would be refused.
 */
async function startRefreshed(page: Page, start: () => Promise<unknown>): Promise<void> {
  const refreshed = page.waitForResponse((response) => response.url().includes('/auth/oauth/token'));
  await start();
  await waitForApp(page);
  const { access_token: token } = (await (await refreshed).json()) as { access_token: string };
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('qel:AccessToken') ?? ''))
    .toContain(token);
}

test("a member's follow survives a reload", async ({ page }) => {
  await signIn(page, '13900139000');
  await startRefreshed(page, () => page.goto('/'));
  const writer = { userId: '2101', userUuId: 'u002101' };
  expect(await callApi(page, 'attention', writer)).toMatchObject({ data: { attentionStatusStr: '0' } });
  expect(
    await callApi(page, 'friendFollow', {
      attentionUserId: writer.userId,
      attentionUserUuid: writer.userUuId,
    }),
  ).toMatchObject({ code: '0000' });

  await startRefreshed(page, () => page.reload());
  expect(await callApi(page, 'attention', writer)).toMatchObject({ data: { attentionStatusStr: '1' } });
  const follows = (await callApi(page, 'attentionPage', { current: 1, size: 10 })) as {
    data: { records: { attentionUserId: number }[] };
  };
  expect(follows.data.records.map((record) => record.attentionUserId)).toContain(2101);
});
