/**
 * What a screen reader meets, in both themes: a walk by taps through the screens of the app (the
 * tab shell and its top tabs, search, a team and a player, an article and its comment, lives and a
 * gallery, the channel and a programme, the data tab, the member pages, the sign-in pages and the
 * TV guide) with axe-core over each. Every screen has no critical or serious violation, one main
 * landmark and one level-1 heading, and the document title follows the page. Contrast is judged
 * (no empty layer lies over the texts) and printed, not asserted: the light theme's colours are
 * the design's own. The player panel's own nodes are printed apart.
 */
import { expect, type Page } from '@playwright/test';

import { AxeWalk } from './a11y_support';
import { openMemberTab } from './member_steps';
import { openHome, pushNamed, signIn, tap, test, waitForApp } from './support';

/**
 * One headline does three jobs: it shows that the home feed has loaded, it is the text tapped to
 * open the article, and it is the whole document title expected on the article's page. A change to
 * the headline in the feed's data has to be made here too.
 */
const FEED_ARTICLE = '中超第29轮：申花主场2比1力克国安，继续紧咬榜首';
/**
 * Each screen's picture, with A11Y_SHOTS=1: the report names every node it counts, and a picture of
 * each of the walk's screens costs more than a tenth of a second.
 */
const SHOTS = process.env.A11Y_SHOTS ? 'e2e/.tmp/a11y' : undefined;

/**
 * The pattern allows a single digit, so items 0 to 9 match. `hasText` looks for a part of the
 * text, so a label must not also occur inside another bar item's text, or the locator would stand
 * for two nodes.
 */
const barItem = (page: Page, label: string) =>
  page.getByTestId(/^index-page-bar-item-\d$/).filter({ hasText: label });
/**
 * `exact` is needed because 视频 is also part of 短视频: without it the name would match both tabs, and
 * a strict Playwright action refuses a locator with two matches.
 */
const topTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Runs `steps` with a walk of axe checks, then prints what it found. */
async function walking(page: Page, theme: string, steps: (walk: AxeWalk) => Promise<void>) {
  // Each call has its own walk, so the audits and the printed report belong to one test in one
  // theme.
  const walk = new AxeWalk(page, theme, SHOTS);
  // The report is printed even when a step throws, so the screens audited before the failure can
  // still be read. The error then goes on to fail the test, and the check after the block is not
  // reached.
  try {
    await steps(walk);
  } finally {
    console.log(walk.report());
  }
  // The checks inside `audit` are soft: they mark the test as failed but let the walk go on. This
  // one is hard, and catches steps that finish without auditing a single screen, which would
  // otherwise pass.
  expect(walk.audits.length).toBeGreaterThan(0);
}

async function startSignedIn(page: Page, layout = 'standard') {
  // The tests call this before `walking`, so a failure to sign in or to open home ends the test
  // without printing an empty report.
  await signIn(page);
  await openHome(page, layout);
}

// The loop registers the five tests below once for each theme, ten in all. `as const` keeps the
// two names as literal types, which `colorScheme` accepts where a plain string would not do.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test('the splash, the tab shell and the home top tabs', async ({ page }) => {
      // The limit covers the whole test, page load included. Nine screens are audited here, so 180
      // seconds leaves about 20 for each; a screen added to the walk takes its share of the same
      // limit.
      test.setTimeout(180_000);
      await walking(page, theme, async (walk) => {
        await page.goto('/');
        await waitForApp(page);
        // The splash is audited before consent is given, because the tap that follows moves the
        // app on from it.
        await expect(page.getByText('同意并继续')).toBeVisible();
        await walk.audit('splash consent');
        await tap(page.getByText('同意并继续'));
        await pushNamed(page, '/index');
        await expect(page.getByText(FEED_ARTICLE).first()).toBeVisible();
        // A title given as a string must equal the whole document title, while a regular
        // expression may match a part. A wrong title is recorded softly and the audit still runs.
        await walk.audit('home', { title: '首页 - Quennto' });

        await tap(topTab(page, '视频'));
        await expect(page.getByTestId(/^vod-card-/).first()).toBeVisible();
        await walk.audit('vod list');
        // Axe's look into the pager's other pages can scroll it to another tab: the tab is chosen again.
        await tap(topTab(page, '视频'));
        await tap(page.getByTestId(/^vod-card-/).first());
        await expect(page.getByTestId('vod-episode-0')).toBeVisible();
        await walk.audit('vod details');
        await page.goBack();

        await tap(topTab(page, '短视频'));
        await expect(page.getByTestId('short-video-card-0')).toBeVisible();
        await walk.audit('short videos');
        await tap(topTab(page, '广播'));
        // The text is looked for inside the broadcast page's own node, so the same words on
        // another page of the pager cannot satisfy the wait.
        await expect(page.getByTestId('emergency-broadcast-page').getByText('猜你喜欢')).toBeVisible();
        await walk.audit('broadcast');

        await tap(barItem(page, '直播'));
        await expect(page.getByTestId('live-hot-list')).toBeVisible();
        await walk.audit('live tab', { title: '直播 - Quennto' });
        await tap(page.getByTestId('live-hot-list').getByText('上海申花'));
        await expect(page.getByTestId('live-index-page')).toBeVisible();
        await walk.audit('live detail');
        await page.goBack();

        await tap(barItem(page, '数据'));
        await expect(page.getByTestId('data-tabs-page-0').getByText('上海海港').first()).toBeVisible();
        await walk.audit('data tab');
      });
    });

    test('search, a team, a player, an article, a comment, a live and its gallery', async ({ page }) => {
      test.setTimeout(180_000);
      await startSignedIn(page);
      await walking(page, theme, async (walk) => {
        await tap(page.getByTestId('home-search'));
        await expect(page.getByTestId('search-page')).toBeVisible();
        await walk.audit('search');
        await page.getByTestId('search-input').fill('申花');
        // `fill` only sets the field's value; the search itself is sent by Enter.
        await page.getByTestId('search-input').press('Enter');
        const teams = page.getByTestId('search-section-球队信息');
        await expect(teams).toBeVisible();
        // A result row draws once its view's code is in.
        await expect(page.getByTestId('live-vertical-match').first()).toContainText(/\S/);
        await walk.audit('search results');
        // The team is looked for within its own section and by its exact name, so a longer text
        // that merely contains 上海申花 is not tapped.
        await tap(teams.getByText('上海申花', { exact: true }));
        await expect(page.getByTestId('team-page-body')).toBeVisible();
        await walk.audit('team');
        await tap(page.getByTestId('header-tab-3'));
        const roster = page.getByTestId('team-player-page');
        await expect(roster.getByText('曹远航')).toBeVisible();
        await tap(roster.getByText('曹远航'));
        // Waiting for the position inside the body means axe judges a player page with its details
        // filled in, not just its frame.
        await expect(page.getByTestId('player-page-body').getByTestId('player-position')).toBeVisible();
        await walk.audit('player');
        // Starts again from home instead of going back through the player, the team and the search
        // page one by one.
        await openHome(page, 'standard');

        await tap(page.getByText(FEED_ARTICLE).first());
        const article = page.getByTestId('article-details-page');
        await expect(article.getByTestId('comment-row-4001')).toBeVisible();
        await walk.audit('article', { title: FEED_ARTICLE });
        await tap(article.getByTestId('comment-row-4001').getByText('绝杀太提气了！刘诚宇未来可期。'));
        await expect(page.getByTestId('comment-item-page')).toBeVisible();
        await walk.audit('comment');
        // Two steps back: from the comment to the article, then from the article to the feed that
        // holds the next card.
        await page.goBack();
        await page.goBack();

        // A locator is looked up only when it is used. Of the live cards that name 上海海港 the last
        // one is tapped, so with two such cards it is the second; a new order in the feed can open
        // a different match.
        const card = page
          .getByTestId('home-feed-lives')
          .getByTestId('live-team-card')
          .filter({ hasText: '上海海港' })
          .last();
        await tap(card);
        const live = page.getByTestId('live-other-page');
        await expect(live).toBeVisible();
        await walk.audit('live other');
        await tap(live.getByTestId('live-other-tab-1'));
        // `nth` counts from zero, so this opens the second picture.
        await tap(live.getByTestId('feed-picture').nth(1));
        await expect(page.getByTestId('image-gallery-page').getByTestId('gallery-caption')).toBeVisible();
        await walk.audit('gallery');
      });
    });

    test('the channel tab, a programme and the TV guide', async ({ page }) => {
      test.setTimeout(180_000);
      // The guide is opened from an entry of the home page in its `dynamic` layout. The rest of
      // the walk uses the `standard` one, which is why home is opened again further down.
      await startSignedIn(page, 'dynamic');
      await walking(page, theme, async (walk) => {
        await tap(page.getByTestId('home-tabs-tab-3'));
        await tap(page.getByTestId('operation-entry-1204'));
        await expect(page.getByTestId('tv-categories-tab-0')).toContainText('体育频道');
        await walk.audit('tv guide');
        await page.goBack();
        await page.goBack();

        await openHome(page, 'standard');
        await tap(barItem(page, '频道'));
        const channel = page.getByTestId('channel-page');
        await expect(channel.getByTestId('channel-program-0')).toContainText('足球之夜');
        await walk.audit('channel tab', { title: '频道 - Quennto' });
        // "查看更多" of the home feed's programmes.
        await tap(barItem(page, '首页'));
        await tap(page.getByTestId('program-long-more'));
        // The anchored pattern takes only ids that end in a number: `program-cat-12` matches, but
        // the container's own id, `program-cat-page`, does not.
        await expect(page.getByTestId(/^program-cat-\d+$/).first()).toBeVisible();
        await walk.audit('all programmes');
        await tap(
          page
            .getByTestId('program-cat-page')
            .getByTestId(/^program-cat-\d+$/)
            .first(),
        );
        await expect(page.getByTestId('program-details-page').getByTestId('program-episode-0')).toBeVisible();
        await walk.audit('programme');
      });
    });

    test('the member pages', async ({ page }) => {
      test.setTimeout(180_000);
      await startSignedIn(page);
      await walking(page, theme, async (walk) => {
        await openMemberTab(page);
        await expect(page.getByTestId('my-page-member')).toBeVisible();
        await walk.audit('my page', { title: '我的 - Quennto' });
        await tap(page.getByText('设置', { exact: true }));
        await expect(page.getByTestId('setting-page')).toBeVisible();
        await walk.audit('settings', { title: '设置 - Quennto' });
        // My page is the hub of this walk: each branch must come back to it before the next entry
        // can be tapped. The conversation lies two pages deep, under the messages, so it needs two
        // steps back.
        await page.goBack();

        await tap(page.getByTestId('my-page-counter-关注'));
        await expect(page.getByTestId('follow-page').getByTestId('follow-row-0')).toBeVisible();
        await walk.audit('follows');
        await page.goBack();
        await tap(page.getByTestId('my-page-counter-私信'));
        await expect(page.getByTestId('conversation-1-10002')).toBeVisible();
        await walk.audit('messages');
        await tap(page.getByTestId('conversation-1-10002'));
        await expect(page.getByTestId('conversation-page').getByTestId('bottom-input-bar')).toBeVisible();
        await walk.audit('conversation');
        await page.goBack();
        await page.goBack();

        await tap(page.getByText('我的积分', { exact: true }));
        await expect(page.getByTestId('integral-task-0')).toBeVisible();
        await walk.audit('points');
        await page.goBack();
        await tap(page.getByText('浏览记录', { exact: true }));
        await expect(page.getByTestId('browse-page')).toBeVisible();
        await walk.audit('browse history');
        await page.goBack();
        await tap(page.getByTestId('my-page-level'));
        await expect(page.getByTestId('vip-grade-current')).toBeVisible();
        await walk.audit('member levels');
        await page.goBack();
        await tap(page.getByText('关于我们'));
        await expect(page.getByTestId('about-page')).toBeVisible();
        await walk.audit('about');
        await page.goBack();
        // The profile comes last, so nothing has to go back from it.
        await tap(page.getByTestId('my-page-avatar'));
        await expect(page.getByTestId('modify-page')).toBeVisible();
        await walk.audit('profile');
      });
    });

    test('signed out: sign-in by SMS and by password, feedback', async ({ page }) => {
      test.setTimeout(180_000);
      await walking(page, theme, async (walk) => {
        // This test starts without `startSignedIn`, so it loads the app and gives consent itself.
        await page.goto('/');
        await waitForApp(page);
        await tap(page.getByText('同意并继续'));
        await openMemberTab(page);
        await walk.audit('my page signed out');
        await tap(page.getByText('意见反馈'));
        await expect(page.getByTestId('feedback-page')).toBeVisible();
        await walk.audit('feedback');
        await page.goBack();
        await tap(page.getByText('您还未登录 / 请登录'));
        await expect(page.getByTestId('mobile-login-page')).toBeVisible();
        await walk.audit('sms sign-in');
        await tap(page.getByTestId('agreement-check'));
        await expect(page.getByTestId('consent-dialog')).toBeVisible();
        await walk.audit('sign-in agreement');
        // `exact` keeps out longer texts that contain 同意, as 不同意 would. The dialog is answered
        // before the walk goes on to the password page.
        await tap(page.getByTestId('consent-dialog').getByText('同意', { exact: true }));
        await tap(page.getByText('密码登录'));
        await expect(page.getByTestId('login-page')).toBeVisible();
        await walk.audit('password sign-in');
      });
    });
  });
}
