/*
 * Exercises the topic list, the topic strip and the topic page against stubbed endpoints: three
 * pages of topics and two of articles. The cases go from the list's queries and paging, through a
 * pressed card into the topic's page, to the header's reaction to scroll events. The status bar
 * setter is mocked so that its calls can be counted, while the rest of that module stays real.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { GLength } from '@/config/length';
import { TopicInfo } from '@/model/cms/topic_info';
import {
  articlePage,
  demoApi,
  ok,
  pullToRefresh,
  queryOf,
  scrollToEnd,
  settle,
  showPage,
  type DemoApi,
} from '@/pages/dynamic/page_test_support';
import { PAGED_FOOTER_TEXTS } from '@/pages/data/pp_data/paged_list_footer';
import { ThemeDataProvider, ThemeDataProviderScope } from '@/provider/theme_data_provider';
import { TopicListWidget } from '@/widget/cms/topic_list_widget';

import { TopicDetailsPage } from './topic_details_page';
import { TopicListPage } from './topic_list_page';

jest.mock('expo-status-bar', () => ({
  ...jest.requireActual('expo-status-bar'),
  setStatusBarStyle: jest.fn(),
}));

const TOPICS = '/release/app/interface/topic/page.json';
const TOPIC_ARTICLES = '/release/app/interface/topic/topicArticles.json';

/**
 * Ids start at current * 10, so page 1 holds 10 to 19 and page 2 holds 20 to 29, while titles
 * count from 1: card 10 is "专题 1-1". A count above 10 would make the ids of neighbouring pages
 * overlap.
 */
function topicPage(current: number, pages: number, count = 10) {
  return {
    records: Array.from({ length: count }, (_, i) => ({
      id: current * 10 + i,
      title: `专题 ${current}-${i + 1}`,
      widePicUrl: `https://img.example.com/t${current}${i}.jpg`,
    })),
    total: pages * count,
    size: 10,
    current,
    pages,
  };
}

let api: DemoApi;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  api = await demoApi();
  api.on(TOPICS, (query) => ok(topicPage(Number(query.current), 3)));
  api.on(TOPIC_ARTICLES, (query) => ok(articlePage('专题文章', Number(query.current), 2)));
});
afterEach(() => jest.restoreAllMocks());

describe('the topic list page', () => {
  it('asks page 1 with bare hot flag and writer, shows no app bar, and pages on', async () => {
    await showPage(() => (
      <TopicListPage hotFlag={null} writerId={null} title="专题列表" showAppBar={false} />
    ));
    // Null filters are still sent, as bare keys with empty values, and the order of the pairs is
    // checked too.
    expect(api.to(TOPICS)[0].query).toEqual([
      ['current', '1'],
      ['size', '10'],
      ['hotFlag', ''],
      ['writerId', ''],
    ]);
    expect(screen.queryByTestId('standard-app-bar')).toBeNull();
    expect(screen.getByText('专题 1-1')).toBeTruthy();
    // Two scrolls are needed to get from page 1 to page 3, the last one, where the footer says
    // there is no more.
    await scrollToEnd('topic-list');
    await scrollToEnd('topic-list');
    expect(screen.getByText(PAGED_FOOTER_TEXTS.noMore)).toBeTruthy();
    await pullToRefresh('topic-list');
    await scrollToEnd('topic-list');
    // The refresh starts again from page 1, and the scroll after it asks for page 2 rather than
    // going on from page 3.
    expect(api.to(TOPICS).map((r) => queryOf(r).current)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('shows its title in an app bar when asked to', async () => {
    await showPage(() => <TopicListPage title="热门专题" showAppBar />);
    expect(screen.getByTestId('standard-app-bar')).toBeTruthy();
    expect(screen.getByText('热门专题')).toBeTruthy();
  });

  it("a card opens the topic's page: header at once, then its articles", async () => {
    // The article reply is held back so that the header can be checked while the request is still
    // open; releasing it later lets the articles in.
    const release = api.hold(TOPIC_ARTICLES);
    await showPage(() => <TopicListPage />);
    await settle(() => fireEvent.press(screen.getByTestId('topic-card-10')));
    expect(screen.getByTestId('topic-header')).toBeTruthy();
    // The title may be on screen more than once, as the topic page draws it both large and in its
    // bar, so a query for a single match would not do.
    expect(screen.getAllByText('专题 1-1').length).toBeGreaterThan(0);
    expect(screen.queryByText('专题文章 第1页 1')).toBeNull();
    await settle(() => release(ok(articlePage('专题文章', 1, 2))));
    expect(screen.getByText('专题文章 第1页 1')).toBeTruthy();
    expect(api.to(TOPIC_ARTICLES)[0].query).toEqual([
      ['current', '1'],
      ['size', '10'],
      ['topicId', '10'],
    ]);
  });
});

describe('the topic strip', () => {
  it('keeps its height of 250 when empty', () => {
    // This case renders the strip under a theme provider alone, without the page helper, since an
    // empty strip is only measured here.
    render(
      <ThemeDataProviderScope create={() => new ThemeDataProvider('orange')}>
        <TopicListWidget topicList={[]} axis="horizontal" />
      </ThemeDataProviderScope>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('topic-list-widget').props.style).height).toBe(
      GLength.dp(250),
    );
  });

  // The topic starts with a numeric id and a null picture; pressing its card must still open the
  // page and ask for topicId "5".
  it('turns ids, titles and pictures into text for the topic page', async () => {
    const topic = TopicInfo.fromJson({ id: 5, title: '冬窗', widePicUrl: null });
    await showPage(() => <TopicListWidget topicList={[topic]} axis="horizontal" />);
    await settle(() => fireEvent.press(screen.getByTestId('topic-card-5')));
    expect(api.to(TOPIC_ARTICLES).map((r) => queryOf(r).topicId)).toEqual(['5']);
  });
});

describe('the topic page header', () => {
  // Sends a scroll event by hand. The content is 5000 high in a view of 600, so the small offsets
  // used below stay far from the end at 4400.
  const scrollTo = (y: number) =>
    settle(() =>
      fireEvent.scroll(screen.getByTestId('topic-articles'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 5000 },
          layoutMeasurement: { width: 375, height: 600 },
        },
      }),
    );
  // The bar's title takes its colour through nested styles, so they are flattened before it is
  // read.
  const barTitleColor = () => StyleSheet.flatten(screen.getByTestId('topic-bar-title').props.style).color;

  it('fades the title in past 50, sets the status bar once per crossing, and the share icon does nothing', async () => {
    await showPage(() => (
      <TopicDetailsPage topicId="3" title="冬窗" widePicUrl="https://img.example.com/w.jpg" />
    ));
    await scrollTo(50);
    expect(barTitleColor()).toBe('#00000000');
    await scrollTo(51);
    // One step past 50 the colour is still black in its first six digits; only the last two, the
    // alpha, are left open.
    expect(barTitleColor()).toMatch(/^#000000[0-9A-F]{2}$/);
    await scrollTo(90);
    await scrollTo(20);
    await scrollTo(10);
    // Five scrolls give just two calls: one on the way down and one on the way back. The last
    // scroll, from 20 to 10, crosses nothing and adds none.
    expect(jest.mocked(setStatusBarStyle).mock.calls).toEqual([['light'], ['dark']]);
    // The count is taken just before the press, so any request caused by the share icon would show
    // as a difference.
    const sent = api.sent.length;
    fireEvent.press(screen.getByTestId('topic-share'));
    await settle();
    expect(api.sent.length).toBe(sent);
    expect(screen.getByTestId('topic-details-page')).toBeTruthy();
  });
});
