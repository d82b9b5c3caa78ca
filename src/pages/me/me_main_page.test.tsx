/*
 * Shows the drawer's member menu in a navigator, presses its texts and checks which page opens.
 * The sign-in prompt is judged by the root route list, since it has to replace the menu, while the
 * entries are judged by the test id of the page they push. Each press goes through settle, so the
 * navigation has finished before the check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { demoApi, settle, showPage } from '@/pages/dynamic/page_test_support';
import { AppInfoConfigProvider, AppInfoConfigProviderScope } from '@/provider/app/app_info_config_provider';
import { RouteNames } from '@/routers/route_names';
import { signIn } from '@/service/test_support';

import { MeMainPage } from './me_main_page';

beforeEach(async () => {
  await demoApi();
});

function showMenu() {
  return showPage(
    () => <MeMainPage />,
    (navigator) => (
      <AppInfoConfigProviderScope create={() => new AppInfoConfigProvider()}>
        {navigator}
      </AppInfoConfigProviderScope>
    ),
  );
}

describe('MeMainPage', () => {
  it.each([
    ['signed out', false],
    ['signed in', true],
  ])('%s, "登陆/注册" replaces the menu with the password sign-in page', async (_case, member) => {
    // Signing in comes before the page is shown, so its first render already sees the member.
    if (member) await signIn();
    const { navigator } = await showMenu();
    await settle(() => fireEvent.press(screen.getByText('登陆/注册')));
    const state = navigator.current?.getRootState();
    // Comparing the whole list proves the replacement: a pushed sign-in page would leave the
    // menu's route in front of it.
    expect(state?.routes.map((route) => route.name)).toEqual([RouteNames.login]);
  });

  it.each(['我的签到', '我的积分', '浏览记录', '设置', '分享'])(
    '"%s" opens the settings page',
    async (title) => {
      await showMenu();
      await settle(() => fireEvent.press(screen.getByText(title)));
      expect(screen.getByTestId('setting-page')).toBeTruthy();
    },
  );

  it('"关于我们" opens the about page', async () => {
    await showMenu();
    await settle(() => fireEvent.press(screen.getByText('关于我们')));
    expect(screen.getByTestId('about-page')).toBeTruthy();
  });
});
