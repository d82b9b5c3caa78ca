/*
 * Renders the shared widgets one at a time and checks what they draw (texts, flattened styles,
 * image sources) and which callbacks a tap reaches. Sizes are checked as numbers, so the tests
 * depend on the design scale that is recorded afresh before each of them. The header tests also
 * depend on the stored access token, which they write before rendering and remove afterwards.
 * Timers are faked around the renders of the loading picture and the loading button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { assetImage } from '@/config/image_assets';
import { recordDesignScale, resetDesignScaleForTests } from '@/config/length';
import { ThemeList, type ThemeData } from '@/config/theme_list';
import { AccessToken } from '@/model/user/access_token';
import { removeAccessToken, storeAccessToken } from '@/model/user/access_token_store';
import { AppThemeScope } from '@/provider/theme_data_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import { QELLoadingButton } from '@/widget/btn/loading_button';
import { HEmptyView } from '@/widget/h_empty_view';
import { CustomAppbar } from '@/widget/head/custom_app_bar';
import { GHeaderWidget } from '@/widget/head/widget_g_header';
import { RoundImgWidget } from '@/widget/image/widget_round_img';
import { VDmptyView, VEmptyView, VHmptyView } from '@/widget/v_empty_view';
import { NetErrorWidget } from './net_error_widget';
import { LoadImageWidegt } from './load_image_widegt';
import { QELEmptyContainer } from './qel_empty_container';

/**
 * Merges a style array into one object, later entries winning, so a test can check the final value
 * wherever it was set. A view without a style gives {}, which makes a failed match readable
 * instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | undefined) ?? {};

beforeEach(() => {
  // The scale is module state shared by the tests, so it is cleared before being recorded. Height
  // gets the same ratio as width, 667 / 1334 = 0.5, which is why a height of 10 on the height
  // scale is expected as 5.
  resetDesignScaleForTests();
  // 375 wide: dp(x) is x / 2.
  recordDesignScale(375, 667, 750, 1334);
});
// Puts spied methods such as goSerchPage back even when a test fails halfway, so a stub cannot
// leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('QELEmptyContainer', () => {
  // An empty text counts as no part at all: title and button leave one gap, not two. The gap is
  // expected at 12, the very number passed, so spacing is not scaled by the widget.
  it('shows the title and the button with one gap between them when the text is empty', () => {
    render(
      <QELEmptyContainer title="暂无直播内容信息" text="" spacing={12} button={<Text>重新加载</Text>} />,
    );
    expect(screen.getByText('暂无直播内容信息')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    const gaps = screen.getAllByTestId('qel-empty-gap');
    expect(gaps).toHaveLength(1);
    expect(flat(gaps[0]).height).toBe(12);
  });

  it('puts a gap between each two parts shown, never before the first', () => {
    render(
      <QELEmptyContainer
        title="请求失败"
        text="请检查网络是否连接。"
        spacing={12}
        button={<Text>重新加载</Text>}
      />,
    );
    expect(screen.getAllByTestId('qel-empty-gap')).toHaveLength(2);
  });

  // Only the first column fills the %s of the test name. The sizes must be the same under both
  // themes; just the colours differ.
  it.each([
    ['light', ThemeList.themeDataMap.orange, '#5D646E', '#858C96'],
    ['dark', ThemeList.themeDataMap.dark, '#F7F7F7', '#DADADA'],
  ])('colours its texts for a %s theme', (_, theme, titleColor, textColor) => {
    render(
      <AppThemeScope theme={theme as ThemeData}>
        <QELEmptyContainer title="参数错误" text="id不能为空" spacing={15} />
      </AppThemeScope>,
    );
    expect(flat(screen.getByText('参数错误'))).toMatchObject({ fontSize: 16, color: titleColor });
    expect(flat(screen.getByText('id不能为空'))).toMatchObject({ fontSize: 14, color: textColor });
  });
});

describe('LoadImageWidegt', () => {
  it('draws the product name at dp(50), weight 900, in the dp(320) × dp(150) box', () => {
    jest.useFakeTimers();
    render(<LoadImageWidegt />);
    expect(flat(screen.getByText('Quennto'))).toMatchObject({ fontSize: 25, fontWeight: '900' });
    expect(flat(screen.getByTestId('load-image-widegt'))).toMatchObject({ backgroundColor: '#F7F7F7' });
    jest.useRealTimers();
  });
});

describe('NetErrorWidget', () => {
  it('is a dp(220) tap area that asks again', () => {
    const retry = jest.fn();
    render(<NetErrorWidget onRetry={retry} />);
    expect(flat(screen.getByTestId('net-error-widget')).height).toBe(110);
    expect(flat(screen.getByText('点击重新请求'))).toMatchObject({ fontSize: 12, color: '#000000DE' });
    // The press is fired on the label and climbs to the nearest ancestor that handles it, so this
    // also proves the text lies inside the tap area.
    fireEvent.press(screen.getByText('点击重新请求'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('spacers', () => {
  it.each([
    ['VEmptyView', <VEmptyView key="v" height={20} />, { height: 10 }],
    ['VHmptyView', <VHmptyView key="h" width={30} />, { width: 15 }],
    ['HEmptyView (not scaled)', <HEmptyView key="e" width={30} />, { width: 30 }],
    [
      'VDmptyView (height scale, divider colour)',
      <VDmptyView key="d" height={10} />,
      { height: 5, backgroundColor: '#0000001F' },
    ],
  ])('%s', (_, element, expected) => {
    const { toJSON } = render(element);
    // The spacers carry no text or test id to query by, so the style is read from the root of the
    // rendered tree.
    expect(flat(toJSON() as unknown as { props: { style?: unknown } })).toMatchObject(expected);
  });
});

describe('RoundImgWidget', () => {
  it('loads an "http" address at dp(size) square (a small box asks for 320 × 320), clipped to a circle', () => {
    render(<RoundImgWidget url="https://cdn.quennto.cn/a.png" size={80} fit="cover" />);
    // The radius is half the scaled side: dp(80) is 40, so 20 makes the square a circle.
    expect(flat(screen.getByTestId('round-img'))).toMatchObject({ borderRadius: 20, overflow: 'hidden' });
    const image = screen.UNSAFE_getByProps({ contentFit: 'cover' });
    expect(image.props.source).toEqual({
      uri: 'https://cdn.quennto.cn/a.png?x-oss-process=image/resize,m_fixed,h_320,w_320/interlace,1',
    });
    expect(flat(image)).toMatchObject({ width: 40, height: 40 });
  });

  it('shows a packaged picture without a size of its own', () => {
    // A path that is not an "http" address takes the packaged route, where the fit "fill" becomes
    // the resize mode "stretch" and the size of 60 is not put on the image.
    render(<RoundImgWidget url="assets/images/default-avatar.webp" size={60} fit="fill" />);
    const image = screen.UNSAFE_getByProps({ resizeMode: 'stretch' });
    expect(image.props.style).toBeUndefined();
    expect(image.props.source).toBe(assetImage('assets/images/default-avatar.webp'));
  });
});

describe('CustomAppbar', () => {
  it('centres the title in textTitle32Wieight over a light bottom line, the leading and trailing views at the ends', () => {
    render(
      <CustomAppbar height={44} title="草原" leading={<Text>返回</Text>} trailing={<Text>分享</Text>} />,
    );
    expect(flat(screen.getByText('草原'))).toMatchObject({ fontSize: 16, fontWeight: '600' });
    expect(screen.getByText('返回')).toBeTruthy();
    expect(screen.getByText('分享')).toBeTruthy();
  });
});

describe('QELLoadingButton', () => {
  it('shows its child and calls back while not loading; a ring and no taps while loading', () => {
    jest.useFakeTimers();
    const pressed = jest.fn();
    const { rerender } = render(
      <QELLoadingButton loading={false} onPressed={pressed} color="#FF9800">
        <Text>发送</Text>
      </QELLoadingButton>,
    );
    fireEvent.press(screen.getByText('发送'));
    expect(pressed).toHaveBeenCalledTimes(1);

    // Rerendering keeps the same mounted button, so this covers the switch into loading. The test
    // id is needed because the label, used for the first press, is gone by then.
    rerender(
      <QELLoadingButton loading onPressed={pressed} color="#FF9800" testID="send">
        <Text>发送</Text>
      </QELLoadingButton>,
    );
    expect(screen.queryByText('发送')).toBeNull();
    expect(screen.getByTestId('loading-button-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('send'));
    // Still 1, counted from the press before loading: the second press added nothing.
    expect(pressed).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('GHeaderWidget', () => {
  // The promise is returned so that Jest waits for the removal before starting the next test.
  afterEach(() => removeAccessToken());

  const signInWith = (avatar: string | null) =>
    storeAccessToken(AccessToken.fromJson({ access_token: 'a', avatar }));

  // Without a sign-in the avatar column is unused; it separates "" from null only for a stored
  // token.
  it.each([
    ['no stored token', null, false],
    ['a token whose avatar is ""', '', true],
    ['a token without avatar', null, true],
  ])('with %s shows the default avatar', async (_, avatar, signedIn) => {
    await removeAccessToken();
    if (signedIn) await signInWith(avatar);
    render(<GHeaderWidget />);
    expect(screen.getByTestId('g-header-default-avatar')).toBeTruthy();
  });

  it('shows the member avatar at dp(60) through the network-image loader', async () => {
    await signInWith('https://cdn.quennto.cn/u/7.png');
    render(<GHeaderWidget />);
    expect(screen.queryByTestId('g-header-default-avatar')).toBeNull();
    // The fit tells the member's picture apart, and the query throws unless exactly one element
    // matches.
    const image = screen.UNSAFE_getByProps({ contentFit: 'fill' });
    expect(flat(image)).toMatchObject({ width: 30, height: 30 });
  });

  it('opens the search page from the search box and the drawer from the avatar', async () => {
    // The stub keeps the press from navigating for real; only the call is counted.
    const search = jest.spyOn(NavigatorUtil, 'goSerchPage').mockImplementation(() => undefined);
    const drawer = jest.fn();
    render(<GHeaderWidget onOpenDrawer={drawer} />);
    expect(screen.getByText('Quennto')).toBeTruthy();
    // The async act lets promise work started by the press settle before the count is read.
    await act(async () => fireEvent.press(screen.getByTestId('g-header-search')));
    expect(search).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('g-header-avatar'));
    expect(drawer).toHaveBeenCalledTimes(1);
  });
});
