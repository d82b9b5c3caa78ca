import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { demoApi } from './pages/dynamic/page_test_support';
import { Application } from './application';
import { PrefKeys } from './config/pref_keys';
import { translations } from './i18n/translation_loader';
import { MyApp, resolveLocale, themeKeyFor } from './my_app';
import { SpUtil } from './util/sp_util';

// The in-memory twins stand in for the devices' services, as in the web build.
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/index.ts'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/index.ts'));
jest.mock('@/platform/device_info', () => jest.requireActual('@/platform/device_info/index.ts'));

Application.setupLocator();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The splash's start jobs ask the server: the demo API answers them.
  await demoApi();
  await AsyncStorage.clear();
  SpUtil.resetForTests();
  await SpUtil.init();
  void SpUtil.putString(PrefKeys.keyThemeColor, 'green');
});

afterEach(() => jest.restoreAllMocks());

describe('the root build', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'orange'],
    ['unspecified', 'orange'],
  ] as const)('with a %s colour scheme stores "%s" over the stored key', async (scheme, key) => {
    jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
    render(<MyApp delegate={translations} />);
    expect(await screen.findByTestId('splash-page')).toBeTruthy();
    // A first start asks for consent, and the corner's configuration request comes back.
    expect(await screen.findByTestId('privacy-dialog')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('正在加载...')).toBeNull());
    expect(SpUtil.getString(PrefKeys.keyThemeColor)).toBe(key);
    expect(themeKeyFor(scheme)).toBe(key);
  });

  it.each(['en', 'ja', null])('answers Chinese for the system language %s', (code) => {
    expect(resolveLocale(code)).toBe('zh');
  });
});
