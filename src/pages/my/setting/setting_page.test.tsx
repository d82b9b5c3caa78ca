/*
 * Checks the settings page and its pure version check against fake services. The version check is
 * called directly with a table of configurations, while the page tests push the real page from a
 * small opener page, press its rows and look at the screen, the fake file system, the stored
 * preferences and the IM log. A shared setup rebuilds the fake API and the configuration provider
 * before each test, so a test changes them first and then opens the page. The value the page
 * closes with lands in a shared list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PrefKeys } from '@/config/pref_keys';
import { AppInfoDTO } from '@/model/appconfg/app_info_dto';
import { getStoredAccessTokenJson } from '@/model/user/access_token_store';
import { demoApi, fixtureReply, settle, showPage, type DemoApi } from '@/pages/dynamic/page_test_support';
import { fileSystem } from '@/platform/file_system';
import { im } from '@/platform/im';
import { AppInfoConfigProvider, AppInfoConfigProviderScope } from '@/provider/app/app_info_config_provider';
import { ThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { MEMBER_AUTH, signIn } from '@/service/test_support';
import { type JsonObject } from '@/util/json';
import { TransportError } from '@/util/http_util/transport';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';

import { clearCacheQuestion, SettingPage, versionUpdate } from './setting_page';

/**
 * Toasts are recorded but not shown. The spy lives for the whole file, so its calls are cleared
 * before each test.
 */
const showToast = jest.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
jest.spyOn(console, 'log').mockImplementation(() => undefined);

const LOGOUT = '/auth/token/logout';

/**
 * Builds a configuration from the fixture with some appInfo fields replaced. Fields not named keep
 * the fixture's values, and a null given here does replace the fixture's value.
 */
function config(appInfo: Record<string, string | null>): AppInfoDTO {
  const data = fixtureReply('config', 'app_info_2.json').data as JsonObject;
  return AppInfoDTO.fromJson({ ...data, appInfo: { ...(data.appInfo as JsonObject), ...appInfo } });
}

/**
 * The general version 1.1.0 and the Android version 1.0.1 differ on purpose: that lets a test tell
 * which one was compared and which one the dialog names.
 */
const ANDROID_UPDATE = {
  versionName: '1.1.0',
  androidVersionName: '1.0.1',
  androidUpdateStatus: '1',
  iosVersionName: null,
  androidUrl: 'https://dl.quennto.test/quennto-1.0.1.apk',
  appDesc: '修复已知问题',
};

describe('the version check', () => {
  // The installed version is 1.0.0 in these rows. In the first, 1.0.1 differs from it and the
  // status is "1", so an update is offered; the next rows change one field at a time and get null.
  // The iOS row shows that an empty string is still compared, and differs from 1.0.0.
  it.each([
    ['a newer Android version offered', 'android', ANDROID_UPDATE, true],
    ['the installed Android version', 'android', { ...ANDROID_UPDATE, androidVersionName: '1.0.0' }, false],
    ['status "0"', 'android', { ...ANDROID_UPDATE, androidUpdateStatus: '0' }, false],
    ['no Android version', 'android', { ...ANDROID_UPDATE, androidVersionName: null }, false],
    ['the web, which compares the general version with status "2"', 'web', ANDROID_UPDATE, false],
    ['an empty iOS version, which counts as set', 'ios', { iosVersionName: '', iosUpdateStatus: '1' }, true],
  ] as const)('with %s', (_case, platform, appInfo, offered) => {
    const version = versionUpdate(config(appInfo), platform, '1.0.0');
    if (!offered) {
      expect(version).toBeNull();
      return;
    }
    // The dialog names the general version, whichever version was compared.
    expect(version?.versionName).toBe(config(appInfo).appInfo?.versionName);
  });
});

let api: DemoApi;
let provider: AppInfoConfigProvider;
/**
 * Collects what the settings page was closed with. It stays empty as long as the page is open,
 * because the push promise has not resolved.
 */
const results: unknown[] = [];

/**
 * Pushes the settings page as a route of its own, so that closing it resolves a real push promise,
 * as it would for the page that opens it in the app.
 */
function Opener() {
  const context = usePageContext();
  return (
    <Pressable
      onPress={() => void NavigatorUtil.pushPage(context, <SettingPage />).then((r) => results.push(r))}
    >
      <Text>open settings</Text>
    </Pressable>
  );
}

/**
 * The provider is handed over as it is at this moment. A test may still call updateData on it
 * afterwards, because the page reads the configuration when the update row is pressed. Signing in
 * has to come before this call, since the page reads the login state when it mounts.
 */
async function openSettings() {
  const view = await showPage(
    () => <Opener />,
    (navigator) => <AppInfoConfigProviderScope value={provider}>{navigator}</AppInfoConfigProviderScope>,
  );
  await settle(() => fireEvent.press(screen.getByText('open settings')));
  expect(screen.getByTestId('setting-page')).toBeTruthy();
  return view;
}

beforeEach(async () => {
  // mockClear forgets the calls but keeps the silent implementation.
  showToast.mockClear();
  // Emptied in place, as the list is a constant that Opener pushes into.
  results.length = 0;
  api = await demoApi();
  fileSystem.reset();
  // Lets a test count the disconnect entries of its own run.
  im.log.clear();
  provider = new AppInfoConfigProvider();
  // The installed version that the page's version check reads back.
  await SpUtil.putString(PrefKeys.appVersion, '1.0.0');
});

describe('the settings page', () => {
  it('reads as a page: its bar a banner with the back button "返回" and the title "设置" as the heading, the cache confirm a named dialog', async () => {
    fileSystem.addFile('/tmp/images/a.jpg', 1024 * 1024);
    await openSettings();
    expect(screen.getByRole('heading', { name: '设置' }).props['aria-level']).toBe(1);
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
    expect(screen.getByTestId('custom-app-bar').props.role).toBe('banner');
    // Taken from the screen instead of written out, so the dialog's label is checked against the
    // very text the row shows.
    const size = screen.getByTestId('setting-cache-size').props.children as string;
    await settle(() => fireEvent.press(screen.getByTestId('setting-cache')));
    expect(screen.getByLabelText(clearCacheQuestion(size)).props.role).toBe('dialog');
    await settle(() => fireEvent.press(screen.getByRole('button', { name: '取消' })));
    expect(screen.queryByTestId('setting-cache-dialog')).toBeNull();
  });

  it('opens the update dialog for an offered version and toasts otherwise', async () => {
    // The page passes Platform.OS, which is 'ios' under the React Native Jest preset, so the iOS
    // fields decide here.
    provider.updateData(config({ iosVersionName: '1.0.1', iosUpdateStatus: '1', versionName: '1.1.0' }));
    await openSettings();
    await settle(() => fireEvent.press(screen.getByTestId('setting-update')));
    expect(screen.getByText('升级到新版本')).toBeTruthy();

    // Now the offered version equals the installed 1.0.0, so the check gives null and the page
    // toasts. The page did not have to be opened again for the new configuration to count.
    provider.updateData(config({ iosVersionName: '1.0.0', iosUpdateStatus: '1' }));
    await settle(() => fireEvent.press(screen.getByTestId('setting-update')));
    expect(showToast).toHaveBeenCalledWith('当前是最新版本没有需要更新版本！');
  });

  // No updateData call is made, so the provider has no configuration and the handler returns
  // before it can toast or open a dialog.
  it('shows nothing for the version check before the configuration is loaded', async () => {
    await openSettings();
    await settle(() => fireEvent.press(screen.getByTestId('setting-update')));
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByText('升级到新版本')).toBeNull();
  });

  it('asks before it clears the cache, clears the temporary directory and keeps the size it read', async () => {
    // A file length is a whole number of bytes, hence the rounding: 1258291 bytes divided by
    // 1048576 is just under 1.2 and shows as 1.20M.
    fileSystem.addFile('/tmp/images/a.jpg', Math.round(1.2 * 1024 * 1024));
    await openSettings();
    expect(screen.getByTestId('setting-cache-size')).toHaveTextContent('1.20M');

    await settle(() => fireEvent.press(screen.getByTestId('setting-cache')));
    expect(screen.getByText(clearCacheQuestion('1.20M'))).toBeTruthy();
    // Pins the wording itself; the other checks build the question with the same function the page
    // uses and would follow a change of text.
    expect(clearCacheQuestion('1.20M')).toBe('缓存大小：1.20M,是否清除');
    await settle(() => fireEvent.press(screen.getByTestId('setting-cache-scrim')));
    expect(screen.queryByTestId('setting-cache-dialog')).toBeNull();
    // A tap outside the dialog counts as a cancel, so the file must still be there.
    expect(await fileSystem.exists('/tmp/images/a.jpg')).toBe(true);

    await settle(() => fireEvent.press(screen.getByTestId('setting-cache')));
    await settle(() => fireEvent.press(screen.getByText('确认')));
    expect(screen.queryByTestId('setting-cache-dialog')).toBeNull();
    expect(await fileSystem.exists('/tmp/images/a.jpg')).toBe(false);
    // The size is read when the page mounts and not again after clearing, so the row keeps its
    // text.
    expect(screen.getByTestId('setting-cache-size')).toHaveTextContent('1.20M');
  });

  it('keeps the dialog open when the cache cannot be deleted, and shows "无缓存" when its size cannot be read', async () => {
    fileSystem.addFile('/tmp/a.bin', 10);
    // The two failures hit different steps: the failed length leaves the row at "无缓存", and the
    // failed delete makes the confirm handler return before it closes the dialog.
    fileSystem.failOn('length', '/tmp/a.bin');
    fileSystem.failOn('delete', '/tmp/a.bin');
    await openSettings();
    expect(screen.getByTestId('setting-cache-size')).toHaveTextContent('无缓存');
    await settle(() => fireEvent.press(screen.getByTestId('setting-cache')));
    await settle(() => fireEvent.press(screen.getByText('确认')));
    expect(screen.getByTestId('setting-cache-dialog')).toBeTruthy();
  });

  it('switches the theme and stores its key', async () => {
    // The spy calls through, so the theme really changes while the arguments are recorded.
    const change = jest.spyOn(ThemeDataProvider.prototype, 'changeThemeData');
    await openSettings();
    await settle(() => fireEvent.press(screen.getByTestId('setting-theme')));
    // The trailing hyphen in the pattern leaves out the row itself, whose id is "setting-theme".
    const swatches = screen.getAllByTestId(/^setting-theme-/);
    // Pins the order of the swatches too, which follows the key order of the theme map.
    expect(swatches.map((node) => node.props.testID)).toEqual(
      ['light', 'dark', 'orange', 'green', 'yellow', 'deepPurple'].map((key) => `setting-theme-${key}`),
    );
    await settle(() => fireEvent.press(screen.getByTestId('setting-theme-green')));
    expect(change).toHaveBeenCalledWith('green', expect.anything(), expect.anything());
    expect(SpUtil.getString(PrefKeys.keyThemeColor)).toBe('green');
    expect(screen.getByTestId('setting-page')).toBeTruthy();
    change.mockRestore();
  });

  it('offers no sign-out while signed out', async () => {
    await openSettings();
    expect(screen.queryByText('退出登陆')).toBeNull();
  });
});

describe('signing out', () => {
  it('signs out on the server with the member token, then disconnects, then closes with "exit"', async () => {
    await signIn();
    const steps: string[] = [];
    // The handler runs while the request is being answered, so it can note whether the token was
    // still stored at that moment.
    api.on(LOGOUT, () => {
      steps.push(`DELETE while stored: ${getStoredAccessTokenJson() !== null}`);
      return { code: '0000', msg: '成功', data: true };
    });
    // Replaced to write into the same list as the request, which makes the order of the two steps
    // visible.
    const disconnect = jest.spyOn(im, 'disconnect').mockImplementation(async () => {
      steps.push('disconnect');
    });
    await openSettings();
    await settle(() => fireEvent.press(screen.getByText('退出登陆')));

    expect(api.to(LOGOUT)[0]).toMatchObject({ method: 'DELETE', authorization: MEMBER_AUTH });
    expect(steps).toEqual(['DELETE while stored: true', 'disconnect']);
    expect(results).toEqual(['exit']);
    expect(getStoredAccessTokenJson()).toBeNull();
    // Gives im its own disconnect back, whose log entry the next test counts.
    disconnect.mockRestore();
  });

  it('stays open, signed out and disconnected, when the request fails', async () => {
    await signIn();
    // The request now fails, which must stop the page from closing but not the IM disconnect.
    api.on(LOGOUT, () => new TransportError('Network request failed'));
    await openSettings();
    await settle(() => fireEvent.press(screen.getByText('退出登陆')));
    expect(screen.getByTestId('setting-page')).toBeTruthy();
    // The button goes before the request is sent, so a failure does not bring it back.
    expect(screen.queryByText('退出登陆')).toBeNull();
    expect(getStoredAccessTokenJson()).toBeNull();
    expect(im.log.named('disconnect')).toHaveLength(1);
    expect(results).toEqual([]);
  });
});
