/**
 * The app from a keyboard, on five screens: Tab reaches only what shows on the top page (nothing at
 * opacity 0 outside the player, nothing off the screen, no page kept under the top one, no pager
 * page beside the selected one); a push moves focus to the new page's heading and back returns it
 * to the control that opened it; Space and Enter choose a tab; each dialog and confirm takes focus,
 * keeps Tab inside and closes on Escape, handing focus back.
 */
import { expect, type Page } from '@playwright/test';

import { openMemberTab, startAtMemberTab } from './member_steps';
import { guideJumpedToNow, pushNamed, signIn, test, waitForApp } from './support';

/** What holds the keyboard's focus: its test id, role and text, and whether a user can see it. */
function focused(page: Page) {
  // The callback runs in the browser, so it can't use this file's variables, and it hands back
  // plain values because a DOM node can't cross to the test.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Browsers give the body as the active element when nothing has focus. That case becomes null,
    // which `tabWalk` skips and the polls below read as undefined and try again.
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    let seen = true;
    // Opacity is not inherited in computed style: a button at opacity 1 inside a layer at opacity
    // 0 is invisible yet reports 1. So every ancestor is looked at, up to the root.
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden') seen = false;
    }
    // Any overlap with the window is enough. A box from -50 to 10 across counts as on the screen;
    // one that starts exactly at `innerWidth` does not.
    const onScreen =
      box.width > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    // The id may come from an ancestor, so several controls in one row can share it; role and text
    // help to tell them apart. The text is cut at 40 characters, which also limits what a caller
    // can match against it.
    return {
      id: element.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      level: element.getAttribute('aria-level'),
      text: (element.getAttribute('aria-label') || element.innerText || '').trim().slice(0, 40),
      seen,
      onScreen,
      underneath: element.closest('[inert]') !== null,
      inPlayer: element.closest('[data-testid="ali-play-panel"]') !== null,
    };
  });
}

/**
 * Presses Tab until focus comes back round (or `max` presses); every stop is visible, on the
 * screen and on the top page. Gives the stops' texts.
 */
async function tabWalk(page: Page, where: string, max = 60): Promise<string[]> {
  const stops: string[] = [];
  let first: string | null = null;
  for (let press = 0; press < max; press++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    // A press that leaves focus on nothing is not a stop, but it still counts towards `max`.
    if (stop === null) continue;
    const name = `${stop.id}|${stop.role}|${stop.text}`;
    // The check comes before the push, so the first stop isn't listed twice: stops A, B, C and
    // then A again give three names.
    if (name === first) break;
    first ??= name;
    stops.push(name);
    const what = `Tab ${press + 1} on ${where} reached ${name}`;
    expect(stop.underneath, `${what}: a page under the top one`).toBe(false);
    // The player's hidden controls are the player's to mend; everything else shows when focused.
    if (!stop.inPlayer) expect(stop.seen, `${what}: drawn at opacity 0`).toBe(true);
    // A stop with role `region` is excused from the position check alone; the checks above still
    // hold for it.
    expect(stop.onScreen || stop.role === 'region', `${what}: off the screen`).toBe(true);
  }
  // With no stops the checks in the loop would never have run, and the walk would pass having
  // proved nothing.
  expect(stops.length, `Tab stops on ${where}`).toBeGreaterThan(0);
  return stops;
}

/** Focus is on the page's level-1 heading, which reads `title`. */
async function onHeading(page: Page, title: string | RegExp): Promise<void> {
  // Focus may move a little after the page shows, so the level is polled. It is read from
  // `aria-level`, so a heading without that attribute leaves the poll to time out.
  await expect.poll(async () => (await focused(page))?.level).toBe('1');
  // A string matches as a part of the heading's text, of which only the first 40 characters are
  // kept.
  expect((await focused(page))?.text).toMatch(title);
}

test('the tab shell: Tab stays on what shows, Space and Enter choose tabs, a push and back move focus', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('index-page-bar')).toBeVisible();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await onHeading(page, '首页');
  const stops = await tabWalk(page, 'the home page');
  // Reaching the bar's item 4 shows that the walk got through the page to the bottom bar, and
  // didn't run out of presses among the feed's controls.
  expect(stops.some((stop) => stop.includes('index-page-bar-item-4'))).toBe(true);

  // A top tab chosen with Space, a bottom tab with Enter.
  const video = page.getByRole('tab', { name: '视频', exact: true });
  // Focus is set directly, so the test doesn't depend on how many Tab presses lead to the tab.
  await video.focus();
  await page.keyboard.press(' ');
  // This waits for the switch to happen, so the walk that follows meets the new tab's page and not
  // the old one.
  await expect(video).toHaveAttribute('aria-selected', 'true');
  await tabWalk(page, 'the 视频 tab');
  const live = page.getByTestId('index-page-bar-item-2');
  await live.focus();
  await page.keyboard.press('Enter');
  await expect(live).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('直播 - Quennto');
  const data = page.getByTestId('index-page-bar-item-3');
  await data.focus();
  await page.keyboard.press(' ');
  await expect(data).toHaveAttribute('aria-selected', 'true');

  // A row opened with Enter: focus on the new page's heading; back gives it to the row again.
  await page.getByTestId('index-page-bar-item-0').focus();
  await page.keyboard.press('Enter');
  const search = page.getByTestId('home-search');
  await search.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('search-page')).toBeHidden();
  await expect.poll(async () => (await focused(page))?.id).toBe('home-search');
});

test('an article and its comment: focus goes to each heading and back to the opener', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/cms/details/article_details_page', { id: 3001 });
  const article = page.getByTestId('article-details-page');
  await expect(article.getByTestId('comment-row-4001')).toBeVisible();
  // Any visible text will do here: the test fixes which article is opened, not its headline.
  await onHeading(page, /\S/);
  await tabWalk(page, 'the article');
  const comment = article.getByTestId('comment-row-4001');
  await comment.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('comment-item-page')).toBeVisible();
  await onHeading(page, '评论详情');
  await tabWalk(page, 'the comment page');
  // Moves focus off the stop where the walk ended, so the return to the opener isn't tied to that
  // one control.
  await page.keyboard.press('Shift+Tab');
  await page.goBack();
  await expect(page.getByTestId('comment-item-page')).toBeHidden();
  // With nothing focused the value is undefined, not false, so this also waits until something
  // holds focus.
  await expect.poll(async () => (await focused(page))?.underneath).toBe(false);
  // Compares the element itself, which is stricter than its id: a control inside the row would
  // report the same test id.
  expect(await comment.evaluate((element) => element === document.activeElement)).toBe(true);
});

test('settings: the cache confirm takes focus, keeps Tab inside, closes on Escape and hands focus back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await openMemberTab(page);
  const settings = page.getByTestId(/^my-page-menu-\d$/).filter({ hasText: '设置' });
  await settings.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await onHeading(page, '设置');
  await tabWalk(page, 'the settings');
  const clear = page.getByRole('button', { name: /清理缓存/ });
  await clear.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('setting-cache-dialog');
  await expect(dialog).toBeVisible();
  // `contains` is also true for the node itself, so focus on the dialog's own box counts as
  // inside.
  await expect.poll(() => dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  // Five presses alternate, three forward and two back, so leaving by either key is caught. Focus
  // is read once after each press, without polling.
  for (let press = 0; press < 5; press++) {
    await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Escape must close the confirm alone and not also leave the page beneath it.
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect.poll(async () => (await focused(page))?.text).toContain('清理缓存');
});

test('the comment sheet and the photo sheet keep Tab inside, close on Escape and hand focus back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signIn(page);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  // The article is pushed over the tab shell, so that one step back later lands where the member
  // tab can be opened.
  await pushNamed(page, '/cms/details/article_details_page', { id: 3001 });
  const article = page.getByTestId('article-details-page');
  await expect(article.getByTestId('comment-row-4001')).toBeVisible();
  const write = article.getByTestId('article-write');
  await write.focus();
  await page.keyboard.press('Enter');
  const comment = page.getByRole('dialog', { name: '写评论' });
  await expect(page.getByTestId('comment-field')).toBeFocused();
  for (let press = 0; press < 5; press++) {
    await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
    expect(await comment.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  // The loop swings between the starting stop and the next, ending one forward. Two more presses
  // in the same direction reach three forward, where a short sheet has to wrap round.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await comment.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('comment-sheet')).toBeHidden();
  await expect(article).toBeVisible();
  await expect.poll(async () => (await focused(page))?.id).toBe('article-write');
  await page.goBack();
  // The article must be gone before the member tab is looked for in the shell it covered.
  await expect(article).toBeHidden();

  await openMemberTab(page);
  await page.getByTestId('my-page-avatar').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('modify-page')).toBeVisible();
  await page.getByTestId('modify-avatar').focus();
  await page.keyboard.press('Enter');
  const photo = page.getByRole('dialog', { name: '点击更换头像' });
  await expect.poll(async () => (await focused(page))?.id).toBe('modify-photo-camera');
  // From the first stop, four presses forward would leave a sheet of up to four stops if Tab were
  // not kept inside.
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    expect(await photo.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('modify-photo-sheet')).toBeHidden();
  await expect(page.getByTestId('modify-page')).toBeVisible();
  await expect.poll(async () => (await focused(page))?.id).toBe('modify-avatar');
});

test('sign-in: the agreement confirm answers the keyboard, and a toast is in a polite live region', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startAtMemberTab(page);
  const entry = page.getByRole('button', { name: /您还未登录/ });
  await entry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('mobile-login-page')).toBeVisible();
  await onHeading(page, '手机号快速登录');
  await tabWalk(page, 'the SMS sign-in');

  // Asking for a code without a number: the toast is read politely.
  await page.getByRole('button', { name: '获取验证码' }).focus();
  await page.keyboard.press('Enter');
  const toast = page.getByRole('status').filter({ hasText: '请输入手机号' });
  // The role `status` is polite by definition, but the test asks for the attribute to be written
  // out as well.
  await expect(toast).toHaveAttribute('aria-live', 'polite');

  const check = page.getByTestId('agreement-check');
  await check.focus();
  await page.keyboard.press(' ');
  const dialog = page.getByTestId('consent-dialog');
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  for (let press = 0; press < 4; press++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((node) => node.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Escape leaves the agreement unanswered, and focus must be back on the check that raised the
  // question.
  await expect.poll(async () => (await focused(page))?.id).toBe('agreement-check');
});

test('the TV guide: Tab walks the channels and the guide, never the pages beside them', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await waitForApp(page);
  await pushNamed(page, '/index');
  await expect(page.getByTestId('index-page-bar')).toBeVisible();
  // The title passed here is the one the page's level-1 heading is expected to read.
  await pushNamed(page, 'pages/live/television/television_page', { title: '电视直播', showAppBar: true });
  await expect(page.getByTestId('tv-categories-tab-0')).toBeVisible();
  await onHeading(page, '电视直播');
  // The guide jumps to its programme on air after it opens: the walk starts once it has.
  await guideJumpedToNow(page);
  const stops = await tabWalk(page, 'the TV guide', 80);
  // The walk may end at its 80th press without coming round, so this makes sure that it got as far
  // as the channels.
  expect(stops.some((stop) => stop.includes('tv-channel-0'))).toBe(true);
  const second = page.getByTestId('tv-categories-tab-1');
  await second.focus();
  await page.keyboard.press('Enter');
  await expect(second).toHaveAttribute('aria-selected', 'true');
  await tabWalk(page, 'the second category', 80);
});
