/**
 * A member of the journey's own looks at the member-levels and about pages, then edits the nickname
 * from the avatar: the success notice, the member page again, and the server's profile with it.
 * Then a new avatar: a picture from the album, cut square and uploaded.
 */
import { expect } from '@playwright/test';

import { encodePng } from '../server/images';

import { openMemberTab, signInBySms, startAtMemberTab } from './member_steps';
import { test, tap } from './support';

/**
 * Screenshots are looked at by people and compared with nothing, so a changed layout fails a
 * journey only through its expectations.
 */
const SHOTS = 'e2e/.tmp/shots';
const VIP_INFO = '/vip/app/vip/info';

// This test and the avatar test sign in with different numbers, ending in 038 and 039. The config
// runs tests fully in parallel, so sharing a member would let one journey's edit show up in the
// other.
test('a member opens the levels and about pages and renames themself from the avatar', async ({ page }) => {
  const errors = await startAtMemberTab(page);
  await signInBySms(page, '13700137038');
  await expect(page.getByTestId('my-page-member')).toBeVisible();

  await tap(page.getByTestId('my-page-level'));
  await expect(page.getByTestId('vip-grade-current')).toBeVisible();
  await expect(page.getByText('点赞(10)').first()).toBeVisible();
  // The progress labels lie inside the header on a 667-high screen too.
  const header = await page.getByTestId('vip-grade-header').boundingBox();
  for (const label of ['0%', '100%']) {
    // A box's bottom edge is its y plus its height: a label at y 150 and 14 high ends at 164,
    // which passes under a header ending at 180. Passing the label to expect names the one that
    // failed.
    const box = await page.getByText(label, { exact: true }).boundingBox();
    expect(box!.y + box!.height, label).toBeLessThanOrEqual(header!.y + header!.height);
  }
  await page.screenshot({ path: `${SHOTS}/vip-grade.png` });
  await tap(page.getByTestId('vip-grade-back'));

  await tap(page.getByText('关于我们'));
  await expect(page.getByTestId('about-page')).toBeVisible();
  await expect(page.getByText('隐私政策/')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/about.png` });
  await tap(page.getByText('用户协议'));
  await expect(page).toHaveURL(/\/page\/WebViewPage/);
  // One step back leaves the agreement for the about page, and a second leaves that for the member
  // page, so each page must have its own history entry.
  await page.goBack();
  await expect(page.getByTestId('about-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('my-page')).toBeVisible();

  await tap(page.getByTestId('my-page-avatar'));
  await expect(page.getByText('编辑资料')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/modify.png` });
  await tap(page.getByTestId('modify-nickname'));
  await expect(page.getByText('设置昵称')).toBeVisible();
  await page.getByTestId('edit-text-input').fill('新名字的球迷');
  await page.screenshot({ path: `${SHOTS}/edit-nickname.png` });
  await tap(page.getByTestId('edit-text-submit'));
  await expect(page.getByText('修改个人信息成功！')).toBeVisible();
  await expect(page.getByTestId('my-page')).toBeVisible();
  await expect(page.getByTestId('my-page-nickname')).toHaveText('新名字的球迷');
  await page.screenshot({ path: `${SHOTS}/modify-saved.png` });

  // The wait starts before the tab changes, because a reply that came before it was registered
  // would be missed. Replies from signing in came earlier and cannot satisfy it. The match is on
  // the end of the address, so a query string would defeat it.
  const profile = page.waitForResponse((reply) => reply.url().endsWith(VIP_INFO));
  await tap(page.getByTestId('index-page-bar-item-0'));
  await openMemberTab(page);
  const body = (await (await profile).json()) as { data: { vipInfo: { nickname: string } } };
  // The reply is checked as well as the page, since the page alone could be showing a name it
  // merely kept in memory.
  expect(body.data.vipInfo.nickname).toBe('新名字的球迷');
  await expect(page.getByText('新名字的球迷')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member changes the avatar to a cut of an album picture', async ({ page }) => {
  const errors = await startAtMemberTab(page);
  await signInBySms(page, '13700137039');
  await tap(page.getByTestId('my-page-avatar'));
  await expect(page.getByText('编辑资料')).toBeVisible();

  await tap(page.getByTestId('modify-avatar'));
  await expect(page.getByText('从相册选择')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/modify-photo-sheet.png` });
  // The chooser event fires during the tap, so it is awaited only afterwards but listened for from
  // here.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByText('从相册选择'));
  // A wide picture, left half red and right half blue.
  const picture = encodePng(320, 200, (x) => (x < 160 ? [220, 40, 40] : [40, 60, 220]));
  await (await chooser).setFiles({ name: 'match.png', mimeType: 'image/png', buffer: picture });
  await expect(page.getByTestId('crop-image-page')).toBeVisible();
  await expect(page.getByTestId('crop-view-frame')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/crop.png` });

  // Both waits are registered before the confirming tap, which sets off the upload and then the
  // profile update that carries the uploaded picture's address.
  const upload = page.waitForRequest((request) => request.url().endsWith('/vip/app/user/upload'));
  const update = page.waitForRequest((request) => request.url().endsWith('/vip/app/vip/update'));
  await tap(page.getByTestId('crop-confirm'));
  const headers = (await upload).headers();
  // Playwright gives header names in lower case, so these keys must be lower case too. The upload
  // has to go out without the member's token or tenant.
  expect(headers.authorization).toBeUndefined();
  expect(headers['tenant-id']).toBeUndefined();
  const sent = JSON.parse((await update).postData() ?? '{}') as { handPortrait: string };
  // The picked file was a PNG, yet the saved address must end in digits and .jpg:
  // /static/upload/17.jpg passes, /static/upload/match.png does not.
  expect(sent.handPortrait).toMatch(/\/static\/upload\/\d+\.jpg$/);
  await expect(page.getByTestId('crop-image-page')).toHaveCount(0);
  const avatar = page.getByTestId('modify-avatar-image');
  await expect(avatar).toBeVisible();
  // The picture element may be replaced after the page returns, so its address is polled; an
  // avatar with no img yet reads as an empty string and is tried again.
  await expect
    .poll(() => avatar.evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? ''))
    .toBe(sent.handPortrait);
  const uploaded = await page.request.get(sent.handPortrait);
  expect(uploaded.headers()['content-type']).toBe('image/jpeg');
  await page.screenshot({ path: `${SHOTS}/modify-new-avatar.png` });

  expect(errors).toEqual([]);
});
