/**
 * "浏览记录": what this device has looked at, in seven tabs by kind ("全部" and six kinds). The
 * request carries the stored device data, not the member's token. Each tab loads at its first
 * showing and keeps its list while the others are shown; rows are for reading only.
 */
import { type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { type BrowsInfo } from '@/model/vip/brows_info';
import { useKeepAlive } from '@/pages/common/keep_alive';
import { hasMorePages, usePagedRequest } from '@/pages/common/paged_records';
import { CircularProgress } from '@/widget/common/icons';
import { PAGED_FOOTER_HEIGHT } from '@/pages/data/pp_data/paged_list_footer';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import {
  REFRESH_TEXTS,
  type LoadMoreStatus,
  type RefreshBuild,
  type RefreshIndicatorMode,
} from '@/pages/data/pp_data/refresh_build';
import {
  WATER_DROP_HEIGHT,
  WATER_DROP_TRIGGER,
  WaterDropHeader,
} from '@/pages/data/pp_data/water_drop_header';
import { UnderlineGradientTabIndicator } from '@/pages/data/pp_data/underline_gradient_tab_indicator';
import { TAB_LABEL_COLOR, TAB_UNSELECTED_LABEL_COLOR } from '@/pages/dynamic/tab_bar_looks';
import { PagedTabs, type TopTabBarLook } from '@/pages/dynamic/top_tabs';
import { TYPE_CODE_MAP } from '@/pages/searchs/search_types';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { parseAppDateTime } from '@/util/app_time';
import { jsonText } from '@/util/navigator_util';
import { TimeUtil } from '@/util/time';
import { Utils } from '@/util/utils';
import { BackAppbar } from '@/widget/head/back_app_bar';
import { PageBody } from '@/widget/common/page_landmarks';

/**
 * Shown in the title bar and reused as the keyboard label of the lists.
 */
export const BROWSE_TITLE = '浏览记录';
/**
 * Sent with each page request as its size.
 */
export const BROWSE_PAGE_SIZE = 10;

/** "全部", then the kinds with the codes the server files them under (those of the search). */
export const BROWSE_TABS: readonly { title: string; code: string }[] = [
  { title: '全部', code: '0' },
  ...[...TYPE_CODE_MAP].map(([title, code]) => ({ title, code: String(code) })),
];

/**
 * The keys are the load states themselves, so browseFooterText can look a text up by status; a
 * state without a text here would fail the type check.
 */
export const BROWSE_FOOTER_TEXTS = {
  idle: '上拉加载',
  canLoading: '松手开始加载数据',
  loading: '加载中…',
  failed: '加载失败',
  noMore: '没有更多数据了',
} as const;

/** The footer text for a load state; the end of the data wins over everything else. */
export function browseFooterText(hasMore: boolean, status: LoadMoreStatus): string {
  // Checked first, so a failed or loading status cannot hide that the data has ended: (false,
  // 'failed') gives "没有更多数据了".
  if (!hasMore || status === 'noMore') return BROWSE_FOOTER_TEXTS.noMore;
  return BROWSE_FOOTER_TEXTS[status];
}

/** The browse lists' look: the water drop over a footer that names each load state. */
export class BrowseRefreshBuilder implements RefreshBuild {
  /**
   * The pull distance and the header's height come from the water drop's own module, so they stay
   * in step with the header drawn below.
   */
  readonly refreshTriggerPullDistance = WATER_DROP_TRIGGER;
  readonly refreshIndicatorExtent = WATER_DROP_HEIGHT;

  buildRefreshWidget(mode: RefreshIndicatorMode, pulled = 0): ReactElement {
    return <WaterDropHeader mode={mode} pulled={pulled} doneText={REFRESH_TEXTS.done} />;
  }

  /**
   * Goes with the retry handed to the footer: after a failed page, reaching the end again sends
   * nothing, and the next try is a press.
   */
  readonly retriesByTap = true;

  /**
   * Chooses the footer's text, spinner and tap from the load state. The status defaults to 'idle',
   * so a caller that gives the two flags alone gets "上拉加载" or the end text.
   */
  buildLoadingMoreWidget(
    loadMore: boolean,
    hasMore: boolean,
    status: LoadMoreStatus = 'idle',
    retry?: () => void,
  ): ReactElement {
    // Either flag being false counts as the end of the data. The footer then shows the end text
    // and offers no retry, even if the status is 'failed'.
    const more = loadMore && hasMore;
    return (
      <BrowseFooter
        text={browseFooterText(more, status)}
        loading={status === 'loading'}
        // A failed page is asked for again by a tap on the footer, never by the end alone.
        retry={more && status === 'failed' ? retry : undefined}
      />
    );
  }
}

/**
 * The text becomes a button only when there is something to retry. In the other states it is plain
 * text, so it is neither pressable nor announced as a button.
 */
function BrowseFooter({ text, loading, retry }: { text: string; loading: boolean; retry?: () => void }) {
  const theme = useAppTheme();
  const label = <Text style={[styles.footerText, { color: theme.textTheme.bodyText2.color }]}>{text}</Text>;
  return (
    <View style={styles.footer} testID="browse-footer">
      {loading && <CircularProgress size={16} strokeWidth={2} />}
      {retry === undefined ? (
        label
      ) : (
        <Pressable accessibilityRole="button" onPress={retry}>
          {label}
        </Pressable>
      )}
    </View>
  );
}

/** A row's time: relative to now; empty for an absent time or one that does not read. */
export function browseTimeText(borwTime: string | null): string {
  // An absent time is ordinary data, so it is answered here without going through the parser.
  if (borwTime === null) return '';
  try {
    return TimeUtil.convertTime(parseAppDateTime(borwTime));
  } catch {
    // A time that cannot be read costs that row its time text. Without the catch, the error would
    // be thrown while the row renders and take the whole list with it.
    return '';
  }
}

/**
 * One builder serves all tabs. It can be shared because it holds two constants and a flag and
 * remembers nothing about a list.
 */
const refreshBuilder = new BrowseRefreshBuilder();

/**
 * A function, not a constant, so the GLength sizes are worked out when the page renders and not
 * when the module loads.
 */
function browseLook(): TopTabBarLook {
  const labelPadding = GLength.dp(24);
  // The indicator's insets equal the label's padding: a tab is the label plus the padding on both
  // sides, and taking both off leaves the label's width. The gradient names the same colour twice,
  // which draws a plain bar. Both label styles share one font size, so choosing a tab does not
  // change its width.
  return {
    selectedLabel: { fontSize: GLength.sfp(26), color: TAB_LABEL_COLOR },
    unselectedLabel: { fontSize: GLength.sfp(26), color: TAB_UNSELECTED_LABEL_COLOR },
    // As wide as the label.
    indicator: new UnderlineGradientTabIndicator({
      borderSide: { width: 2 },
      gradient: { colors: [TAB_LABEL_COLOR, TAB_LABEL_COLOR] },
      insets: { left: labelPadding, right: labelPadding },
    }),
    labelPadding,
  };
}

/**
 * Titles and renders are mapped from the same array, so position i means the same kind in both.
 * Reordering BROWSE_TABS moves them together.
 */
const TAB_TITLES = BROWSE_TABS.map((tab) => tab.title);
/**
 * Built once at module load, so a tab keeps the same function over all renders of BrowsePage.
 * Functions made inside the page would be new component types to React at each render, and tabs
 * mounted from them would start over and lose their rows.
 */
const TAB_RENDERS = BROWSE_TABS.map(
  ({ code }) =>
    function BrowseTab() {
      return <BrowseMultipleResultPage code={code} />;
    },
);

/**
 * The frame around the tabs; it holds no list state of its own. What a tab has loaded lives in its
 * BrowseMultipleResultPage, so this page can render again, for a new theme say, without a request.
 */
export function BrowsePage() {
  const theme = useAppTheme();
  const header = (bar: ReactNode) => <View style={{ backgroundColor: theme.primaryColor }}>{bar}</View>;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="browse-page">
      <BackAppbar height={44} title={BROWSE_TITLE} backTestID="browse-back" />
      <PageBody boxless>
        <PagedTabs
          titles={TAB_TITLES}
          renders={TAB_RENDERS}
          look={browseLook()}
          header={header}
          pagesStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
          testID="browse-tabs"
        />
      </PageBody>
    </View>
  );
}

/**
 * The code also goes into the test ids, as in browse-list-2002, which tell the tabs' lists apart.
 */
export type BrowseMultipleResultPageProps = {
  /** The kind's code as decimal text; "0" for every kind. */
  code: string;
};

/**
 * One tab's list. The paging hook holds the records and the state of the load, the list reports
 * pulls and scrolling through listProps, and BrowseRefreshBuilder turns that state into header and
 * footer.
 */
export function BrowseMultipleResultPage({ code }: BrowseMultipleResultPageProps) {
  const context = usePageContext();
  // The hook supplies the page number and the callback adds size and kind, so the first load,
  // load-more and refresh share this one request. The record type is named twice, as a type
  // argument and as text; keep the two in step.
  const { page, listProps } = usePagedRequest<BrowsInfo>(context, 'IPage<BrowsInfo>', (current) =>
    HttpRequestQel.getBrowsPage(context, { current, size: BROWSE_PAGE_SIZE, code }),
  );
  // Goes with the kept list: coming back to a tab finds the rows loaded so far and sends no new
  // request.
  useKeepAlive();

  // Until a reply is in, page.data is null, which counts as no further page and no rows. A row's
  // key joins the id with the position, because the same id may turn up twice: id 7 at positions 0
  // and 12 gives "7-0" and "7-12".
  return (
    <View style={styles.page} testID={`browse-result-${code}`}>
      {page.pageWidget(() => (
        <PullRefreshListView
          {...listProps}
          hasMore={page.data !== null && hasMorePages(page.data)}
          refreshBuilder={refreshBuilder}
          insets={{ top: 0 }}
          keyboardLabel={BROWSE_TITLE}
          testID={`browse-list-${code}`}
        >
          {(page.data?.records ?? []).map((record, index) => (
            <BrowseRow
              key={`${String(record.id)}-${index}`}
              record={record}
              testID={`browse-row-${code}-${index}`}
            />
          ))}
        </PullRefreshListView>
      ))}
    </View>
  );
}

/**
 * Picture on the left, texts on the right, with no press handler. Title and kind go through
 * jsonText, which shows an absent value as the word "null"; the time does not, and stays empty
 * instead.
 */
function BrowseRow({ record, testID }: { record: BrowsInfo; testID: string }) {
  const theme = useAppTheme();
  // Shared by the picture and the text column. With the column this tall, space-between puts the
  // title at the top and the line with kind and time level with the picture's lower edge.
  const height = GLength.dp(150);
  const small = TextStyles.textDisplay22(theme);
  return (
    <View
      style={[
        styles.row,
        {
          marginHorizontal: GLength.dp(30),
          paddingVertical: GLength.dp(20),
          borderBottomColor: theme.dividerColor,
        },
      ]}
      testID={testID}
    >
      <View style={{ width: GLength.dp(230), height, overflow: 'hidden' }}>
        {Utils.showNetImage(record.thumbnail, { width: GLength.dp(230), height, fit: 'cover' })}
      </View>
      <View style={[styles.texts, { width: GLength.dp(440), height, marginLeft: GLength.dp(20) }]}>
        <Text style={[TextStyles.listTitle28size(theme), styles.left]} numberOfLines={2}>
          {jsonText(record.title)}
        </Text>
        <View style={styles.bottomLine}>
          <Text style={small}>{'类型：' + jsonText(record.codeName)}</Text>
          <Text style={small} testID={`${testID}-time`}>
            {browseTimeText(record.borwTime)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The footer takes its height from the paged lists' shared constant, and it stays the same in
 * every load state, so the list does not jump when the spinner or the retry button appears.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { justifyContent: 'space-between' },
  left: { textAlign: 'left' },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between' },
  footer: {
    height: PAGED_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  footerText: { fontSize: 14 },
});
