/**
 * Bad input that reaches the screen: an article whose SVG drawings try to draw past the body
 * (nothing of them may be found outside it), and the follow store read back by every screen that
 * shows a follow (粉丝 and the short-video pager).
 */
import { expect, type Page } from '@playwright/test';

import { openMemberTab, startAtMemberTab } from './member_steps';
import { pushNamed, signIn, test, tap, waitForApp } from './support';

const ARTICLE_ID = 3031;

/** SVG vectors that drew outside the body before: a visible overflow, a moved group, a huge box. */
const SVG_BODY =
  '<p>图形测试：下面的图形都只能画在正文里。</p>' +
  '<svg overflow="visible" width="40" height="40"><rect x="-2500" y="-2500" width="5000" height="5000" fill="red"/></svg>' +
  '<svg width="40" height="40"><g transform="translate(-1000 -1000) scale(80)"><rect width="40" height="40" fill="blue"/></g></svg>' +
  '<svg width="5000" height="5000" viewBox="0 0 10 10"><circle cx="5" cy="5" r="5" fill="green"/></svg>' +
  '<p>正文到这里结束。</p>';

async function openTab(page: Page, label: string): Promise<void> {
  await tap(page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: label }));
}

async function openSvgArticle(page: Page): Promise<void> {
  await page.route(`**/cms/getArticelInfoById.json/${ARTICLE_ID}`, async (route) => {
    const reply = await route.fetch();
    const envelope = (await reply.json()) as { data: Record<string, unknown> };
    envelope.data.body = SVG_BODY;
    await route.fulfill({ response: reply, json: envelope });
  });
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/cms/details/article_details_page', { id: ARTICLE_ID });
  await expect(page.getByText('正文到这里结束。')).toBeAttached();
}

test('SVG drawings in an article stay inside its body', async ({ page }) => {
  await openSvgArticle(page);
  const body = page.getByTestId('html-body');
  await body.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/.tmp/hostile-svg.png' });
  // Points on a grid over the whole window: one that hits anything of the body lies inside its box.
  const outside = await page.evaluate(() => {
    const host = document.querySelector('[data-testid="html-body"]')!;
    const box = host.getBoundingClientRect();
    const found: string[] = [];
    for (let x = 2; x < window.innerWidth; x += 12) {
      for (let y = 2; y < window.innerHeight; y += 12) {
        const hit = document.elementFromPoint(x, y);
        // The app's own icons are SVG too: only what the body holds counts.
        if (!hit || !host.contains(hit)) continue;
        const inside = x >= box.left - 1 && x <= box.right + 1 && y >= box.top - 1 && y <= box.bottom + 1;
        if (!inside)
          found.push(`${x},${y} ${hit.tagName} in ${Math.round(box.top)}–${Math.round(box.bottom)}`);
      }
    }
    return found;
  });
  expect(outside).toEqual([]);
  // What a drawing covers is not what the page's title bar or back arrow is.
  const back = page.getByTestId('details-back');
  const { x, y, width, height } = (await back.boundingBox())!;
  expect(
    await page.evaluate(
      ({ cx, cy }) => document.elementFromPoint(cx, cy)?.closest('[data-testid="details-back"]') !== null,
      { cx: x + width / 2, cy: y + height / 2 },
    ),
  ).toBe(true);
});

test('a fan followed back shows as followed in 粉丝, and the writer followed on the pager', async ({
  page,
}) => {
  await signIn(page, '13739000056');
  await startAtMemberTab(page);
  const follows = page.getByTestId('my-page-counter-关注');
  await expect(follows).toBeVisible();
  const before = Number(/\d+/.exec((await follows.textContent()) ?? '')?.[0]);

  await tap(page.getByTestId('my-page-counter-粉丝'));
  await expect(page.getByTestId('fans-page')).toBeVisible();
  // The first fan not followed yet: follow it back.
  const offer = page
    .getByTestId(/^fans-row-\d+-button$/)
    .filter({ hasText: /^关注$/ })
    .first();
  await expect(offer).toBeVisible();
  const rowId = (await offer.getAttribute('data-testid'))!.replace(/-button$/, '');
  await tap(offer);
  await expect(page.getByText('关注成功！')).toBeVisible();
  await expect(page.getByTestId(`${rowId}-button`)).toHaveText('已关注');
  await page.screenshot({ path: 'e2e/.tmp/hostile-fans.png' });
  await tap(page.getByTestId('fans-back'));
  // The member page reads its counts again: one more than before.
  await expect(follows).toContainText(String(before + 1));

  // The demo's short videos are the writer's (2101): follow the writer, then the pager shows it.
  const followed = await page.evaluate(async () => {
    const api = (globalThis as { __quennto?: { api: Record<string, unknown>; rootContext: () => unknown } })
      .__quennto!;
    const follow = api.api.friendFollow as (context: unknown, params: object) => Promise<{ code: string }>;
    return (await follow(api.rootContext(), { attentionUserId: 2101, attentionUserUuid: 'u002101' })).code;
  });
  expect(followed).toBe('0000');
  // Shown again from another tab, the member page reads the counts again.
  await openTab(page, '首页');
  await openMemberTab(page);
  await expect(follows).toContainText(String(before + 2));
  await pushNamed(page, '/index');
  await tap(page.getByRole('tab', { name: '短视频', exact: true }));
  await tap(page.getByTestId('short-video-card-0'));
  const shown = page.getByTestId('short-video-screen-shown');
  await expect(shown.getByTestId('short-video-follow')).toHaveText('已关注');
});
