/*
 * Checks the about page through what it shows and where its links lead. The stored version is the
 * one input that varies, so that test shows the page twice, before and after writing the
 * preference. The links are followed into the navigator, where the current route's params tell
 * which web page was asked for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { h5SiteBase } from '@/config/h5_site';
import { PrefKeys } from '@/config/pref_keys';
import { demoApi, settle, showPage } from '@/pages/dynamic/page_test_support';
import { SpUtil } from '@/util/sp_util';

import { AboutPage } from './about_page';

beforeEach(async () => {
  await demoApi();
});

/**
 * A Text's children may be one value or an array. Wrapping and flattening treats both alike, and
 * join turns a missing value into '', so [undefined] reads as an empty line.
 */
function versionText(): string {
  return [screen.getByTestId('about-version').props.children].flat().join('');
}

describe('AboutPage', () => {
  it.each([
    ['隐私政策/', '隐私政策', '/pages/cms/privacy/privacy?articleId=163'],
    ['用户协议', '用户协议', '/pages/cms/privacy/privacy?articleId=11482'],
  ])('"%s" opens the web page "%s" on the H5 site', async (link, title, path) => {
    const { navigator } = await showPage(() => <AboutPage />);
    await settle(() => fireEvent.press(screen.getByText(link)));
    const route = navigator.current?.getCurrentRoute();
    // The address is built with h5SiteBase() as on the page, so the test holds for whatever base
    // is configured.
    expect(route?.params).toMatchObject({ page: 'WebViewPage', props: { title, url: h5SiteBase() + path } });
  });

  it('shows the stored version, and an empty line without one', async () => {
    await showPage(() => <AboutPage />);
    expect(versionText()).toBe('');
    // The page reads the preference while rendering and does not watch it, so the new version
    // needs a fresh showing.
    screen.unmount();
    await SpUtil.putString(PrefKeys.appVersion, '3.2.1');
    await showPage(() => <AboutPage />);
    expect(versionText()).toBe('3.2.1');
  });

  it('shows the five sections', async () => {
    await showPage(() => <AboutPage />);
    for (const heading of ['平台介绍', '发展历史', '主要业务', '主要节目', '精品赛事']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
  });
});
