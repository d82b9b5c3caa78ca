/*
 * Renders both banner carousels and checks where a tap leads and how the pages advance. Taps are
 * followed to spied NavigatorUtil methods, so nothing really navigates. Paging runs on fake timers
 * and is read from the selected dot, which moves only after a transition has finished. Each test
 * must hand the strip a layout first, because it draws no slides at width 0. The last tests cover
 * the timer's pauses under a hidden tab or a covering page, and the single banner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { SwiperDTO } from '@/model/cms/swiper_dto';
import { KeepAlivePageList, useKeepAlive } from '@/widget/common/keep_alive';
import { NavigatorUtil } from '@/util/navigator_util';

import type { PageContext } from '@/routers/page_context';
import { ViewNavigationContext } from '@/routers/view_navigation';
import { fakePageFocus } from '@/routers/view_navigation_test_support';
import { AUTOPLAY_DELAY_MS, TRANSITION_MS } from './carousel';
import { SwiperDefalut } from './swiper_defalut';
import { SwiperMatch } from './swiper_match';

/**
 * One shared object, so the tap tests can check by identity that the page's own context reaches
 * the navigator.
 */
const context = { navigation: {}, mounted: true } as unknown as PageContext;
jest.mock('@/routers/page_context', () => ({ usePageContext: () => context }));

/**
 * Leaves the type to the caller. The id is a number on purpose: the web and live pages must
 * receive it as the text "31", the article page as the number.
 */
function banner(fields: Partial<SwiperDTO>): SwiperDTO {
  return Object.assign(new SwiperDTO(), {
    id: 31,
    title: '中超第12轮 申花2-1国安',
    thumbnailUrl: 'https://img.quennto.cn/banner/31.jpg',
    url: 'https://h5.quennto.cn/topic/31',
    ...fields,
  });
}

/**
 * Pairs each carousel with the testID of its strip, the view whose onLayout has to be called.
 */
const carousels = {
  SwiperDefalut: { view: SwiperDefalut, pages: 'swiper-defalut-pages' },
  SwiperMatch: { view: SwiperMatch, pages: 'swiper-match-pages' },
};

function show(name: keyof typeof carousels, list: SwiperDTO[]) {
  const { view: View, pages } = carousels[name];
  render(<View swiperList={list} />);
  // Straight to the handler: the strip of a paging carousel is a touch responder that claims no
  // touches, and the testing library fires no event at such a view.
  const strip = screen.getByTestId(pages);
  // Without this width no banner exists to press or count.
  act(() => strip.props.onLayout({ nativeEvent: { layout: { width: 375, height: 187 } } }));
}

describe('carousel taps', () => {
  let calls: jest.SpyInstance[];
  beforeEach(() => {
    calls = (['goWebViewPage', 'goLiveDetail', 'goLiveOtherDetail', 'goCmsDetail'] as const).map((name) =>
      jest.spyOn(NavigatorUtil, name).mockImplementation(() => {}),
    );
  });
  afterEach(() => calls.forEach((spy) => spy.mockRestore()));

  // Columns are the carousel, the banner type, the expected navigator method and its arguments
  // after the context. The two live pages take title and picture in opposite order. Type "6" is
  // the one row pair where the carousels differ; null and "1" fall through to the article page.
  it.each<[keyof typeof carousels, string | null, string, unknown[]]>([
    [
      'SwiperDefalut',
      '4',
      'goWebViewPage',
      ['中超第12轮 申花2-1国安', '31', 'https://h5.quennto.cn/topic/31'],
    ],
    ['SwiperMatch', '4', 'goWebViewPage', ['中超第12轮 申花2-1国安', '31', 'https://h5.quennto.cn/topic/31']],
    [
      'SwiperDefalut',
      '5',
      'goLiveDetail',
      ['31', 'https://img.quennto.cn/banner/31.jpg', '中超第12轮 申花2-1国安'],
    ],
    [
      'SwiperMatch',
      '5',
      'goLiveDetail',
      ['31', 'https://img.quennto.cn/banner/31.jpg', '中超第12轮 申花2-1国安'],
    ],
    [
      'SwiperDefalut',
      '6',
      'goLiveOtherDetail',
      ['31', '中超第12轮 申花2-1国安', 'https://img.quennto.cn/banner/31.jpg'],
    ],
    ['SwiperMatch', '6', 'goCmsDetail', [{ id: 31, title: '中超第12轮 申花2-1国安' }]],
    ['SwiperDefalut', null, 'goCmsDetail', [{ id: 31, title: '中超第12轮 申花2-1国安' }]],
    ['SwiperMatch', '1', 'goCmsDetail', [{ id: 31, title: '中超第12轮 申花2-1国安' }]],
  ])('%s: type %s opens %s', (name, type, operation, args) => {
    // A list of one draws slot 0 alone, so the testID pressed next matches a single view; longer
    // lists also draw copies.
    show(name, [banner({ type })]);
    fireEvent.press(screen.getByTestId('swiper-banner-0'));
    const spy = jest.mocked(NavigatorUtil[operation as 'goCmsDetail']);
    expect(spy).toHaveBeenCalledTimes(1);
    const [given, ...rest] = spy.mock.calls[0] as unknown[];
    expect(given).toBe(context);
    // Lets the article carry further fields, which is why the block below lists the non-null ones
    // exactly.
    expect(rest).toMatchObject(args);
    if (operation === 'goCmsDetail') {
      // The article record carries only the banner's id and title.
      const article = rest[0] as Record<string, unknown>;
      expect(Object.entries(article).filter(([, value]) => value !== null)).toEqual([
        ['id', 31],
        ['title', '中超第12轮 申花2-1国安'],
      ]);
    }
  });
});

describe('carousel paging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const list = [
    banner({ id: 1, title: '一' }),
    banner({ id: 2, title: '二' }),
    banner({ id: 3, title: '三' }),
  ];
  // Gives -1 when no dot is selected, so a lost selection fails the comparison instead of passing
  // as the first dot.
  const activeDot = () =>
    screen.getAllByTestId(/^swiper-dot-/).findIndex((dot) => dot.props.accessibilityState?.selected);

  it('advances every 3000 ms and loops from the last banner to the first', () => {
    show('SwiperDefalut', list);
    expect(activeDot()).toBe(0);
    // One millisecond short of the delay, to show that the move does not start early.
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS - 1));
    expect(activeDot()).toBe(0);
    // The 1 fires the timer, TRANSITION_MS plays the move, and the extra 20 leaves room for the
    // last animation frame, on which the page is reported.
    act(() => jest.advanceTimersByTime(1 + TRANSITION_MS + 20));
    expect(activeDot()).toBe(1);
    // Two more rounds take the page from 1 to 3; it is never wrapped itself, and the dot comes
    // from mod(3, 3) = 0.
    act(() => jest.advanceTimersByTime(2 * (AUTOPLAY_DELAY_MS + TRANSITION_MS + 20)));
    expect(activeDot()).toBe(0);
  });

  it('the arrows page back and forward, back past the first banner to the last', () => {
    show('SwiperDefalut', list);
    fireEvent.press(screen.getByLabelText('上一张'));
    act(() => jest.advanceTimersByTime(TRANSITION_MS + 20));
    // The page is now -1, and mod(-1, 3) gives 2.
    expect(activeDot()).toBe(2);
    fireEvent.press(screen.getByLabelText('下一张'));
    act(() => jest.advanceTimersByTime(TRANSITION_MS + 20));
    expect(activeDot()).toBe(0);
  });

  // Endless paging draws two slides each side; the ones outside the window are copies.
  it.each<[keyof typeof carousels, number[]]>([
    ['SwiperMatch', [1, 0, 0]],
    ['SwiperDefalut', [1, 1, 1]],
  ])('%s: only the slides in the window reach screen readers', (name, shown) => {
    show(name, list);
    // Slots -2 to 2 over three banners show indexes 1, 2, 0, 1, 2, so five slides are drawn.
    expect(screen.getAllByTestId(/^swiper-banner-/, { includeHiddenElements: true })).toHaveLength(5);
    // This query skips hidden elements. At full width only slot 0 remains, since a neighbour at
    // distance 1 meets the limit of 1. At 0.85 the limit is 0.925, so slots -1, 0 and 1 remain,
    // which are indexes 2, 0 and 1.
    const reachable = list.map((_, index) => screen.queryAllByTestId(`swiper-banner-${index}`).length);
    expect(reachable).toEqual(shown);
  });

  it('holds its timer while its tab page is hidden behind another tab, and goes on once shown again', () => {
    // useKeepAlive keeps this tab mounted while the other one shows, so the same carousel is
    // paused and resumed rather than built anew.
    function KeptHome() {
      useKeepAlive();
      return <SwiperDefalut swiperList={list} />;
    }
    const renderPage = (i: number) => (i === 0 ? <KeptHome /> : <Text>直播</Text>);
    const tabs = (index: number) => <KeepAlivePageList count={2} index={index} renderPage={renderPage} />;
    const { rerender } = render(tabs(0));
    const strip = screen.getByTestId('swiper-defalut-pages');
    act(() => strip.props.onLayout({ nativeEvent: { layout: { width: 375, height: 187 } } }));
    // Looks through hidden elements as well, because the dots must be read while their tab is
    // covered.
    const dot = () =>
      screen
        .getAllByTestId(/^swiper-dot-/, { includeHiddenElements: true })
        .findIndex((one) => one.props.accessibilityState?.selected);

    rerender(tabs(1));
    act(() => jest.advanceTimersByTime(3 * (AUTOPLAY_DELAY_MS + TRANSITION_MS)));
    expect(dot()).toBe(0);

    rerender(tabs(0));
    // Resuming schedules a full new delay; time that passed before or during the pause does not
    // count.
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS - 1));
    expect(dot()).toBe(0);
    act(() => jest.advanceTimersByTime(1 + TRANSITION_MS + 20));
    expect(dot()).toBe(1);
  });

  it('holds its timer while another page lies over its own, and goes on once its page is on top again', () => {
    const { navigation, turn } = fakePageFocus();
    render(
      <ViewNavigationContext.Provider value={navigation}>
        <SwiperDefalut swiperList={list} />
      </ViewNavigationContext.Provider>,
    );
    const strip = screen.getByTestId('swiper-defalut-pages');
    act(() => strip.props.onLayout({ nativeEvent: { layout: { width: 375, height: 187 } } }));

    // Here the page loses focus but its views are not hidden from queries, so the plain activeDot
    // still finds the dots.
    turn('blur');
    act(() => jest.advanceTimersByTime(3 * (AUTOPLAY_DELAY_MS + TRANSITION_MS)));
    expect(activeDot()).toBe(0);

    turn('focus');
    act(() => jest.advanceTimersByTime(AUTOPLAY_DELAY_MS - 1));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1 + TRANSITION_MS + 20));
    expect(activeDot()).toBe(1);
  });

  it('shows a single banner without paging', () => {
    show('SwiperDefalut', [banner({ title: '唯一' })]);
    // Ten delays pass without a move, because the engine sets no timer for a single page.
    act(() => jest.advanceTimersByTime(10 * AUTOPLAY_DELAY_MS));
    expect(screen.getAllByText('唯一')).toHaveLength(1);
    expect(screen.queryByLabelText('下一张')).toBeNull();
  });
});
