/**
 * The member centre's lists and forms as a person uses them: follows with an unfollow, fans paged to
 * their end, the browse history by kind, points, the daily sign-in, and feedback sent signed out.
 * Each signed-in journey uses a number of its own, so its lists start as every member's do.
 */
import { expect, type Locator, type Page } from '@playwright/test';

import { startAtMemberTab } from './member_steps';
import { signIn, test, tap, wheelOn, wheelUntil } from './support';

/**
 * Drives the running app through Playwright and judges it by what the page shows and by the
 * requests it sends. The two signed-in journeys call signIn before startAtMemberTab, which loads
 * the app and hands back a live array of page errors. Each test reads that array last, so an error
 * at an earlier step still fails it. A wait for a request is set up before the gesture that sends
 * it and awaited afterwards, because a request already gone would be missed.
 */
const SHOTS = 'e2e/.tmp/shots';

/** Scrolls a list with the wheel from its middle. */
async function scrollDown(page: Page, list: Locator) {
  await wheelOn(list, 6000);
}

test('a member unfollows the first follow and scrolls the fans to their second page', async ({ page }) => {
  await signIn(page, '13739000001');
  const errors = await startAtMemberTab(page);
  await expect(page.getByTestId('my-page-member')).toBeVisible();

  await tap(page.getByTestId('my-page-counter-关注'));
  const follows = page.getByTestId('follow-page');
  await expect(follows.getByTestId('follow-row-0')).toBeVisible();
  const first = follows.getByTestId('follow-row-0');
  // Row ids count positions, so after the unfollow another member takes follow-row-0; only the
  // name tells whether the right one left. An empty name is refused, since the later check for its
  // absence would prove nothing.
  const name = (await first.getByText(/.+/).first().textContent()) ?? '';
  expect(name).not.toBe('');
  await page.screenshot({ path: `${SHOTS}/follow-page.png` });
  await tap(first.getByText('取消关注'));
  await expect(page.getByText('取消关注成功')).toBeVisible();
  await expect(follows.getByText(name, { exact: true })).toHaveCount(0);
  // Some row must move up into the first place, so the member needs at least two follows to begin
  // with.
  await expect(follows.getByTestId('follow-row-0')).toBeVisible();
  await tap(page.getByTestId('follow-back'));

  // Set up before the fans open, as the second page may be asked for as soon as the list is laid
  // out or scrolled.
  const secondPage = page.waitForRequest(
    (request) =>
      request.url().includes('/vip/app/user/friend/attentioned') &&
      new URL(request.url()).searchParams.get('current') === '2',
  );
  await tap(page.getByTestId('my-page-counter-粉丝'));
  const fans = page.getByTestId('fans-page');
  await expect(fans.getByTestId('fans-row-0')).toBeVisible();
  await scrollDown(page, fans.getByTestId('fans-list'));
  await secondPage;
  // Rows count from zero, so this is the fifteenth fan. The request seen above says nothing of its
  // reply; the row does.
  await wheelUntil(fans.getByTestId('fans-list'), 6000, fans.getByTestId('fans-row-14'));
  await expect(fans.getByTestId('fans-row-14')).toBeVisible();
  await expect(fans.getByText('没有更多数据了!')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/fans-end.png` });
  expect(errors).toEqual([]);
});

test('a member signs in for the day once, reads the points and the browse history by kind', async ({
  page,
}) => {
  await signIn(page, '13739000002');
  const errors = await startAtMemberTab(page);
  await expect(page.getByTestId('my-page-member')).toBeVisible();

  // Nothing is tapped on the page itself: opening it has to bring up the signed-in badge.
  await tap(page.getByText('我的签到'));
  await expect(page.getByText('今日已签到')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/signin-page.png` });
  await tap(page.getByTestId('signin-back'));
  await tap(page.getByText('我的签到'));
  // Refused again today, while the log holds today's sign-in: the badge shows it.
  await expect(page.getByText('今天已经签到过了')).toBeVisible();
  await expect(page.getByTestId('signin-content')).toBeVisible();
  await expect(page.getByText('今日已签到')).toBeVisible();
  await tap(page.getByTestId('signin-back'));

  await tap(page.getByText('我的积分'));
  await expect(page.getByText('现有积分')).toBeVisible();
  await expect(page.getByTestId('integral-task-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/integral-tasks.png` });
  await tap(page.getByTestId('integral-tab-1'));
  await expect(page.getByTestId('integral-log-0')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/integral-log.png` });
  await page.goBack();

  await tap(page.getByText('浏览记录'));
  await expect(page.getByTestId('browse-row-0-0')).toBeVisible();
  await expect(page.getByTestId('browse-row-0-0').getByText('类型：直播信息')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/browse-all.png` });
  await tap(page.getByTestId('browse-tabs-tab-5'));
  // This check also passes for a row still outside the window, which is why its position is polled
  // next. A row without a box counts as -1 and keeps the poll going.
  await expect(page.getByTestId('browse-row-2002-0').getByText('类型：球队信息')).toBeVisible();
  // The pages slide to the tab: the row is in place once it starts at its inset again.
  await expect
    .poll(async () => Math.round((await page.getByTestId('browse-row-2002-0').boundingBox())?.x ?? -1))
    .toBe(15);
  await expect(page.getByTestId('browse-list-2002').getByText('没有更多数据了')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/browse-team.png` });
  expect(errors).toEqual([]);
});

test('signed out, feedback with a typed text is sent and the page closes with thanks', async ({ page }) => {
  const errors = await startAtMemberTab(page);
  await tap(page.getByText('意见反馈'));
  await expect(page.getByTestId('feedback-page')).toBeVisible();
  await page.getByTestId('feedback-text').fill('直播偶尔卡顿');
  const sent = page.waitForRequest((request) => request.url().includes('/vip/app/feedbackinfo/add.json'));
  await tap(page.getByText('提交', { exact: true }));
  // The category is not chosen in this journey, so this is the form's own default, inner spaces
  // included. Further fields in the body are allowed.
  expect((await sent).postDataJSON()).toMatchObject({ categoryName: '其  他', feedback: '直播偶尔卡顿' });
  await expect(page.getByText('感谢您的意见反馈！')).toBeVisible();
  // No step back is made here: the page has to leave the document by itself.
  await expect(page.getByTestId('feedback-page')).toHaveCount(0);
  await expect(page.getByTestId('my-page')).toBeVisible();
  expect(errors).toEqual([]);
});
