import { expect, type Page } from '@playwright/test';
import { test, tap } from './support';

/** The preference store of the web build keeps each key in localStorage under "qel:" + key. */
function storedConsent(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('qel:showDownTime'));
}

/** The play state of each wave layer's drift. */
function waveStates(page: Page): Promise<string[]> {
  return page
    .getByTestId('wave-layer')
    .evaluateAll((all) =>
      all.flatMap((layer) => (layer.parentElement?.getAnimations() ?? []).map((drift) => drift.playState)),
    );
}

test('first run: consent, countdown, tab shell; the next start asks nothing', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');

  const dialog = page.getByTestId('privacy-dialog');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('感谢您的信任并使用Quennto')).toBeVisible();
  // The countdown waits for the answer even though the configuration is there.
  await expect(page.getByTestId('countdown')).toHaveCount(0);

  await tap(page.getByText('同意并继续', { exact: true }));
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => storedConsent(page)).toBe('true');
  await expect(page.getByTestId('countdown')).toBeVisible();
  await expect(page.getByTestId('countdown')).toContainText(/^[0-5]s$/);

  // At the countdown's end the tab shell takes the splash page's place.
  await expect(page.getByTestId('index-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('splash-page')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('countdown')).toBeVisible();
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  // A tap moves on at once.
  await tap(page.getByTestId('countdown'));
  await expect(page.getByTestId('index-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('while the notice waits, the waves drift by CSS and the page script asks for no frame', async ({
  page,
}) => {
  // Counts the frames the page's own script asks for; the check's frames go past the count.
  await page.addInitScript(() => {
    const asked = { count: 0 };
    const frame = window.requestAnimationFrame.bind(window);
    (window as unknown as { __frames: typeof asked }).__frames = asked;
    (window as unknown as { __ownFrame: typeof frame }).__ownFrame = frame;
    window.requestAnimationFrame = (callback) => {
      asked.count++;
      return frame(callback);
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
  const layers = page.getByTestId('wave-layer');
  await expect(layers).toHaveCount(4);
  const drifts = await layers.evaluateAll((all) =>
    all.map((layer) =>
      (layer.parentElement?.getAnimations() ?? []).map((animation) => ({
        state: animation.playState,
        iterations: animation.effect?.getComputedTiming().iterations,
      })),
    ),
  );
  expect(drifts).toEqual(Array(4).fill([{ state: 'running', iterations: Infinity }]));

  const framesAsked = () =>
    page.evaluate(
      () =>
        new Promise<number>((done) => {
          const own = (window as unknown as { __ownFrame: (callback: () => void) => number }).__ownFrame;
          const asked = (window as unknown as { __frames: { count: number } }).__frames;
          const start = asked.count;
          let left = 20;
          const next = () => (--left === 0 ? done(asked.count - start) : own(next));
          own(next);
        }),
    );
  // Once the start has settled (its last frames asked for), twenty frames pass with none asked.
  await expect.poll(framesAsked).toBe(0);
});

test('refusing the terms stores the refusal and leaves an empty page', async ({ page }) => {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();

  await tap(page.getByText('不同意', { exact: true }));
  await expect.poll(() => storedConsent(page)).toBe('false');
  await expect(page.getByTestId('app-exited')).toBeVisible();
  await expect(page.getByTestId('privacy-dialog')).toHaveCount(0);
  await expect(page.getByText('Quennto', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('countdown')).toHaveCount(0);
  // Nothing moves on from there, not even past the countdown's five seconds.
  await page.clock.runFor(6000);
  await expect(page.getByTestId('index-page')).toHaveCount(0);

  // The refusal brings the question back at the next start.
  await page.reload();
  await expect(page.getByTestId('privacy-dialog')).toBeVisible();
});

test('a policy link opens its page over the dialog, and coming back shows the dialog again', async ({
  page,
}) => {
  await page.goto('/');
  const dialog = page.getByTestId('privacy-dialog');
  await expect(dialog).toBeVisible();
  await tap(dialog.getByText('《用户协议》').last());
  await expect(page.getByTestId('web-title-bar')).toContainText('用户协议');
  await expect(page.locator('iframe[data-testid="web-view-page-surface"]')).toHaveAttribute(
    'src',
    /\/pages\/cms\/privacy\/privacy\?articleId=11482$/,
  );
  // Under the policy the splash's waves stand still, and drift again once it is on top.
  await expect.poll(() => waveStates(page)).toEqual(Array(4).fill('paused'));
  await tap(page.getByTestId('web-title-back'));
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('web-title-bar')).toHaveCount(0);
  await expect.poll(() => waveStates(page)).toEqual(Array(4).fill('running'));
});
