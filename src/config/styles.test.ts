/*
 * Checks the named text styles against literal sizes, colours and weights, and the swatch lookup
 * against a theme provider. The design scale is set afresh before each test, and two groups also
 * fix the platform's colour scheme through a spy on Appearance. Among the styles, only the
 * primary-colour titles read that scheme, which is why they get a dark group of their own.
 */
import { Appearance } from 'react-native';

import { ThemeDataProvider } from '@/provider/theme_data_provider';
import { recordDesignScale, resetDesignScaleForTests } from './length';
import { TextStyles } from './styles';
import { ThemeList, type ThemeData } from './theme_list';

/**
 * The theme map is typed to give undefined for an unknown key. Orange and dark are keys it holds,
 * so the casts only drop that undefined.
 */
const orange = ThemeList.themeDataMap.orange as ThemeData;
const dark = ThemeList.themeDataMap.dark as ThemeData;

beforeEach(() => {
  resetDesignScaleForTests();
  // Both ratios 0.5: a style's size is half its design size.
  recordDesignScale(375, 667, 750, 1334);
});
// Removes the Appearance spies, so a scheme faked in one group does not reach the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('TextStyles on a light platform', () => {
  beforeEach(() => jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light'));

  // Only the orange theme gives headline3 a colour of its own, so it tells the text roles apart:
  // textDisplay2_28 reads headline3 and gets #BDBDBD, while textDisplay28 reads headline4 and gets
  // #0000008A.
  it.each([
    ['appTitleDividerColor', 20, '#0000001F', 'normal'],
    ['channelTitle', 18, '#000000DD', '500'],
    ['channelTitleDesc', 13, '#000000', 'normal'],
    ['dataSchedule20primary', 10, '#FFCC80', '500'],
    ['headlineTitle50wieight', 25, '#000000DD', '700'],
    ['listContent', 13, '#000000DD', 'normal'],
    ['listTitle', 15, '#000000DD', '500'],
    ['listTitleReferee', 15, '#000000', '500'],
    ['playerTitle1Switch', 13, '#FF9800', '500'],
    ['playerTitle2Switch', 12, '#FFFFFF', 'normal'],
    ['textDisplay2_28', 14, '#BDBDBD', 'normal'],
    ['textDisplay28', 14, '#0000008A', 'normal'],
    ['textTitle32Wieight', 16, '#000000DD', '600'],
    ['textTitle36', 18, '#000000DD', '200'],
    ['textTitlePrimary24', 12, '#FF9800', '500'],
    ['textTitlePrimary28W400', 14, '#FF9800', '400'],
    ['tvContentTime', 13, '#BDBDBD', 'normal'],
  ] as const)('%s: size %d, colour %s, weight %s (orange theme)', (name, size, color, weight) => {
    // The cast gives the styles one signature; listTitleReferee and playerTitle2Switch take no
    // theme and ignore the one passed.
    const style = (TextStyles[name] as (t: ThemeData) => object)(orange);
    expect(style).toEqual({ fontSize: size, color, fontWeight: weight });
  });

  it('listTitle28size is 30 on the design, with a line height of 1.4', () => {
    // The line height comes from the scaled size: 30 becomes 15, and 15 times 1.4 is 21.
    expect(TextStyles.listTitle28size(orange)).toEqual({
      fontSize: 15,
      color: '#000000DD',
      fontWeight: '500',
      lineHeight: 21,
    });
  });

  it.each(['tabBarLabelStyle', 'tabBarUnLabelStyle'] as const)(
    '%s leaves the colour to the tab bar',
    (name) => {
      // Tests for the key itself, because toEqual would treat a colour set to undefined like a
      // missing one.
      expect(TextStyles[name]()).not.toHaveProperty('color');
    },
  );

  it('takes the colours of the theme in force', () => {
    expect(TextStyles.textTitle30(dark).color).toBe('#FFFFFF');
    expect(TextStyles.textDisplay24(dark).color).toBe('#FFFFFFB3');
  });
});

describe('TextStyles on a dark platform with a light app theme', () => {
  beforeEach(() => jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark'));

  it.each([
    'textTitlePrimary24',
    'textTitlePrimary26',
    'textTitlePrimary28W400',
    'textTitlePrimary30',
  ] as const)('%s turns orange at size 30, weight 500', (name) => {
    const green = ThemeList.themeDataMap.green as ThemeData;
    // With a light platform, textTitlePrimary28W400 would be 14, #4CAF50 and weight 400 here.
    expect(TextStyles[name](green)).toEqual({ fontSize: 15, color: '#FF9800', fontWeight: '500' });
  });

  it('the other primary-colour styles keep the theme', () => {
    const green = ThemeList.themeDataMap.green as ThemeData;
    // This style reads the theme's primary colour directly, without asking the platform for its
    // scheme.
    expect(TextStyles.playerTitle1Switch(green)).toEqual({
      fontSize: 13,
      color: '#4CAF50',
      fontWeight: '500',
    });
  });
});

describe('TextStyles.themeMaterialColor', () => {
  it('is the swatch the theme provider holds', () => {
    const provider = new ThemeDataProvider('green');
    expect(TextStyles.themeMaterialColor(provider)?.[300]).toBe('#81C784');
    provider.changeThemeData(
      'deepPurple',
      ThemeList.themeDataMap.deepPurple,
      ThemeList.themeMaterialColorMap.deepPurple,
    );
    // The swatch is read from the provider on each call, so the second read sees the change.
    expect(TextStyles.themeMaterialColor(provider)?.value).toBe('#673AB7');
  });
});
