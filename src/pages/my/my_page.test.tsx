/*
 * Renders the member page against a fake server and a fake IM service and checks what it shows,
 * asks for and stores. Each case sets its answers first, then signs in if it needs to, then
 * renders, because the page reads the sign-in state and sends its requests as it mounts. Presses
 * and late replies run inside `settle`, so that the effects they cause are in place before the
 * next check. The server fake, the IM fake, the preference store and the console spy are shared,
 * and part of that state is reset before each case.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PrefKeys } from '@/config/pref_keys';
import { removeAccessToken } from '@/model/user/access_token_store';
import {
  demoApi,
  FAULT_ANSWERS,
  fixtureReply,
  ok,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { im } from '@/platform/im';
import { AppInfoConfigProvider, AppInfoConfigProviderScope } from '@/provider/app/app_info_config_provider';
import { PAGE_ROUTE } from '@/routers/route_names';
import { signIn } from '@/service/test_support';
import { isJsonObject, type JsonObject } from '@/util/json';
import { SpUtil } from '@/util/sp_util';

import { MyPage } from './my_page';

/**
 * The key for setting answers, holding replies and counting requests; it has to equal the path the
 * page's profile request uses.
 */
const VIP_INFO = '/vip/app/vip/info';

/** The demo bundle with another nickname, and with some of its parts left out. */
function bundle(nickname: string, without: string[] = []): JsonObject {
  // The bundle and its member record are spread into new objects, so neither the nickname nor a
  // deleted part changes the fixture data. `without` names top-level parts: `['levelInfo']` drops
  // the whole level record.
  const data = fixtureReply('content', 'vip_info_dto.json').data as JsonObject;
  const copy: JsonObject = { ...data, vipInfo: { ...(data.vipInfo as JsonObject), nickname } };
  for (const key of without) delete copy[key];
  return copy;
}

let api: DemoApi;
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

// `mockClear` forgets the recorded calls but keeps the silent implementation, so a log check sees
// its own case alone. The unread total starts at 0 with code 0, which the page accepts.
beforeEach(async () => {
  api = await demoApi();
  im.setTotalUnreadCount(0, 0);
  im.log.clear();
  log.mockClear();
});

async function showSignedIn() {
  // The token must be stored before the render: the page decides at mount whether to send its
  // requests.
  await signIn();
  return showPage(() => <MyPage />);
}

function text(testID: string): string {
  const node = screen.getByTestId(testID);
  // Children may be one string or an array of pieces; wrapping and flattening handles both, and an
  // empty text gives ''. A nested element would not be read as text.
  return [node.props.children].flat().join('');
}

describe('the header', () => {
  it('opens the member-levels page from the level name and the about page from its row', async () => {
    api.on(VIP_INFO, () => ok(bundle('绿茵老王')));
    await showSignedIn();
    await settle(() => fireEvent.press(screen.getByTestId('my-page-level')));
    expect(screen.getByTestId('vip-grade-page')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId('vip-grade-back')));
    await settle(() => fireEvent.press(screen.getByText('关于我们')));
    expect(screen.getByTestId('about-page')).toBeTruthy();
  });

  it('shows the stored bundle at once, then the fetched one, which it stores', async () => {
    await SpUtil.putObject(PrefKeys.vipInfoDTO, bundle('存着的昵称'));
    // The reply stays pending until `release` is called, so the checks before that can only be
    // seeing the stored bundle.
    const release = api.hold(VIP_INFO);
    await showSignedIn();
    expect(screen.getByText('存着的昵称')).toBeTruthy();
    expect(screen.getByText('铁杆球迷')).toBeTruthy();
    expect(text('my-page-points')).toBe('1280');

    await settle(() => release(ok(bundle('新的昵称'))));
    expect(screen.getByText('新的昵称')).toBeTruthy();
    expect(screen.queryByText('存着的昵称')).toBeNull();
    const stored = SpUtil.getObject(PrefKeys.vipInfoDTO);
    // If the store held no object, the expression would be false and the comparison would fail,
    // not throw.
    expect(isJsonObject(stored) && (stored.vipInfo as JsonObject).nickname).toBe('新的昵称');

    // The reply's code goes to the log, the member's profile never does.
    const logged = log.mock.calls.map((args) => args.join(' ')).join('\n');
    expect(logged).toContain('0000');
    expect(logged).not.toContain('新的昵称');
  });

  it('a stored sign-in without a stored profile shows the loading view, never the signed-out box, until it comes', async () => {
    const release = api.hold(VIP_INFO);
    await showSignedIn();
    expect(screen.getByTestId('my-page-profile-loading')).toBeTruthy();
    expect(screen.queryByText('您还未登录 / 请登录')).toBeNull();
    await settle(() => release(ok(bundle('绿茵老王'))));
    expect(screen.getByText('绿茵老王')).toBeTruthy();
    expect(screen.queryByTestId('my-page-profile-loading')).toBeNull();
  });

  // The added row is a successful reply whose data is a string: the code is accepted but decoding
  // gives null, which must end in the same failure view. The rows become objects so that `$mode`
  // can name each case.
  it.each(
    [...FAULT_ANSWERS, ['data that is no bundle', () => ok('not a bundle'), '请求失败'] as const].map(
      ([mode, answer]) => ({ mode, answer }),
    ),
  )(
    'shows a signed-in member without a stored profile the failure view after $mode, and 重新加载 asks again',
    async ({ answer }) => {
      // The first request gets the faulty answer and later ones the good bundle, so the retry
      // succeeds. The two requests counted below are the one at mount and the one from "重新加载".
      api.next(VIP_INFO, answer).on(VIP_INFO, () => ok(bundle('绿茵老王')));
      await showSignedIn();
      expect(screen.getByTestId('my-page-profile-failed')).toBeTruthy();
      expect(screen.getByText('请求失败')).toBeTruthy();
      expect(screen.queryByText('您还未登录 / 请登录')).toBeNull();
      // A failed reply must not reach the store, or the next start would show it as the member's
      // profile.
      expect(SpUtil.getObject(PrefKeys.vipInfoDTO)).toBeNull();
      await settle(() => fireEvent.press(screen.getByText('重新加载')));
      expect(api.to(VIP_INFO)).toHaveLength(2);
      expect(screen.getByText('绿茵老王')).toBeTruthy();
    },
  );

  it('keeps the stored profile when the request fails', async () => {
    await SpUtil.putObject(PrefKeys.vipInfoDTO, bundle('存着的昵称'));
    api.on(VIP_INFO, () => new Error('Network request failed'));
    await showSignedIn();
    expect(screen.getByText('存着的昵称')).toBeTruthy();
    // A stored bundle makes the header draw the member before it looks at the failure flag, so the
    // failed request stays out of sight.
    expect(screen.queryByText('请求失败')).toBeNull();
  });

  // Each row removes one part and expects only the texts taken from it to be empty: without
  // `userIntegral` the points are '' while the nickname and the level remain.
  it.each([
    ['levelInfo', '绿茵老王', '', '1280'],
    ['userIntegral', '绿茵老王', '铁杆球迷', ''],
    ['vipInfo', '', '铁杆球迷', '1280'],
  ])('draws a bundle without %s, with empty texts', async (without, nickname, level, points) => {
    api.on(VIP_INFO, () => ok(bundle('绿茵老王', [without])));
    await showSignedIn();
    expect(screen.getByTestId('my-page-member')).toBeTruthy();
    expect([text('my-page-nickname'), text('my-page-level-name'), text('my-page-points')]).toEqual([
      nickname,
      level,
      points,
    ]);
  });

  // The page takes the total only with code 0, so 7 is shown in the first case, and in the second
  // the counter keeps its initial 0.
  it.each([
    ['code 0', 0, '7'],
    ['another code', 34, '0'],
  ])('shows the unread total on "私信" when the IM service answers with %s', async (_case, code, shown) => {
    im.setTotalUnreadCount(7, code);
    api.on(VIP_INFO, () => ok(bundle('绿茵老王')));
    await showSignedIn();
    expect(screen.getByTestId('my-page-counter-私信')).toHaveTextContent(`${shown}私信`);
    expect(screen.getByTestId('my-page-counter-关注')).toHaveTextContent('12关注');
    expect(screen.getByTestId('my-page-counter-粉丝')).toHaveTextContent('86粉丝');
  });

  it('asks for the unread total again once the IM connection completes after the sign-in', async () => {
    im.reset();
    im.reportConnect(0, '10001');
    for (const line of ['一', '二', '三', '四'])
      im.deliverMessage({ senderUserId: '10002', objectName: 'RC:TxtMsg', content: { content: line } });
    // Disconnecting before the render makes the count asked at mount come back as 0. The
    // connection reported later triggers the page's listener, which asks again and gets the four
    // messages.
    await im.disconnect();
    api.on(VIP_INFO, () => ok(bundle('绿茵老王')));
    await showSignedIn();
    expect(screen.getByTestId('my-page-counter-私信')).toHaveTextContent('0私信');
    await settle(() => im.reportConnect(0, '10001'));
    expect(screen.getByTestId('my-page-counter-私信')).toHaveTextContent('4私信');
  });

  it('opens the conversation list from "私信"', async () => {
    api.on(VIP_INFO, () => ok(bundle('绿茵老王')));
    await showSignedIn();
    await settle(() => fireEvent.press(screen.getByTestId('my-page-counter-私信')));
    expect(screen.getByTestId('conversation-list-page')).toBeTruthy();
    expect(screen.getByText('私信列表')).toBeTruthy();
  });

  it('asks for nothing while signed out', async () => {
    await showPage(() => <MyPage />);
    expect(screen.getByText('您还未登录 / 请登录')).toBeTruthy();
    expect(api.to(VIP_INFO)).toEqual([]);
    // Being signed out must hold back the IM call as well as the profile request; both start from
    // the same function.
    expect(im.log.named('getTotalUnreadCount')).toEqual([]);
  });
});

describe('re-reading', () => {
  it.each([
    ['关注', 'follow-back'],
    ['粉丝', 'fans-back'],
  ])('reads the counts again when the %s list it opened closes', async (label, back) => {
    // The answer reads this variable when a request arrives, so changing it while the list is open
    // alters the next reply: 25 at mount, 26 after the return.
    let follows = 25;
    api.on(VIP_INFO, () => ok({ ...bundle('绿茵老王'), attentionCount: follows }));
    await showSignedIn();
    expect(screen.getByTestId('my-page-counter-关注')).toHaveTextContent(/25/);
    await settle(() => fireEvent.press(screen.getByTestId(`my-page-counter-${label}`)));
    // A follow or an unfollow on the list.
    follows = 26;
    await settle(() => fireEvent.press(screen.getByTestId(back)));
    expect(api.to(VIP_INFO)).toHaveLength(2);
    expect(screen.getByTestId('my-page-counter-关注')).toHaveTextContent(/26/);
  });

  it('reads again when the sign-in page it pushed closes', async () => {
    api.on(VIP_INFO, () => ok(bundle('绿茵老王')));
    await showPage(() => <MyPage />);
    await settle(() => fireEvent.press(screen.getByTestId('my-page-sign-in')));
    expect(screen.getByTestId('mobile-login-page')).toBeTruthy();

    // Signing in directly and then closing the page stands for a completed sign-in. The signed-out
    // mount asked for nothing, so the single request comes from the re-read.
    await signIn();
    await settle(() => fireEvent.press(screen.getByTestId('mobile-login-close')));
    expect(screen.getByText('绿茵老王')).toBeTruthy();
    expect(api.to(VIP_INFO)).toHaveLength(1);
  });

  it('reads again when the settings page closes, and shows the signed-out box after a sign-out', async () => {
    api.on(VIP_INFO, () => ok(bundle('绿茵老王')));
    await signIn();
    await showPage(
      () => <MyPage />,
      (navigator) => (
        <AppInfoConfigProviderScope create={() => new AppInfoConfigProvider()}>
          {navigator}
        </AppInfoConfigProviderScope>
      ),
    );
    expect(screen.getByText('绿茵老王')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('设置')));
    expect(screen.getByTestId('setting-page')).toBeTruthy();

    await removeAccessToken();
    await settle(() => fireEvent.press(screen.getByTestId('setting-back')));
    expect(screen.getByText('您还未登录 / 请登录')).toBeTruthy();
    // The stored bundle survives the sign-out.
    expect(SpUtil.getObject(PrefKeys.vipInfoDTO)).not.toBeNull();
  });

  it.each([
    ['我的积分', 'integral-page'],
    ['浏览记录', 'browse-page'],
    ['意见反馈', 'feedback-page'],
  ])('opens "%s" while signed out, and reads nothing again on its return', async (title, page) => {
    const { navigator } = await showPage(() => <MyPage />);
    await settle(() => fireEvent.press(screen.getByText(title)));
    expect(navigator.current?.getCurrentRoute()?.name).toBe(PAGE_ROUTE);
    expect(screen.getByTestId(page)).toBeTruthy();
    // Signing in while the other page is open gives a re-read something to find. These rows are
    // pushed without one, so the box stays and no request goes out.
    await signIn();
    await settle(() => navigator.current?.goBack());
    expect(screen.getByText('您还未登录 / 请登录')).toBeTruthy();
    expect(api.to(VIP_INFO)).toEqual([]);
  });
});
