import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { Application } from './application';
import { PrefKeys } from './config/pref_keys';
import { translations } from './i18n/translation_loader';
import { MyApp, resolveLocale, themeKeyFor } from './my_app';
import { SpUtil } from './util/sp_util';

Application.setupLocator();

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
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
    expect(SpUtil.getString(PrefKeys.keyThemeColor)).toBe(key);
    expect(themeKeyFor(scheme)).toBe(key);
  });

  it.each(['en', 'ja', null])('answers Chinese for the system language %s', (code) => {
    expect(resolveLocale(code)).toBe('zh');
  });
});
