/**
 * The video-on-demand list of one category: five rows of filter chips over a three-column grid of
 * series and films, pulled down to refresh and loaded a page of 12 at a time at its end. The chips
 * only move their own highlight; no request carries them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { type VodInfo } from '@/model/cms/vod_info';
import { usePageInit } from '@/pages/common/page_init';
import { usePagedRecords } from '@/pages/common/paged_records';
import { PagedRefreshBuilder } from '@/pages/data/pp_data/paged_list_footer';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import type { VodListPageProps } from '@/routers/page_props';

/**
 * The first load, a refresh and each further page use this one size. Twelve titles fill four whole
 * rows of three, so the titles of a following page start on a new row.
 */
export const VOD_PAGE_SIZE = 12;

/**
 * The order matters. A row's position here is also its position in the page's `selected` array,
 * and the row at index 0 is the one laid out without scrolling. Labels serve as React keys, so
 * they must be unique within their row.
 */
export const VOD_FILTER_ROWS: readonly {
  key: string;
  labels: readonly string[];
  /**
   * Index into `labels` of the chip lit at first, counted from 0: 3 in the sort row lights 新上线, 1
   * in the area row lights 华语. It must stay below the number of labels, or no chip of the row is
   * lit.
   */
  start: number;
  height: number;
}[] = [
  { key: 'sort', labels: ['综合排序', '热播榜', '好评', '新上线'], start: 3, height: 90 },
  { key: 'area', labels: ['全部地区', '华语', '香港地区', '美国', '欧洲', '韩国'], start: 1, height: 90 },
  {
    key: 'kind',
    labels: ['全部类型', '喜剧', '爱情', '动作', '枪战', '古装', '偶像', '家庭'],
    start: 0,
    height: 90,
  },
  { key: 'spec', labels: ['全部规格', '院线', '独播'], start: 0, height: 80 },
  {
    key: 'year',
    labels: ['全部年份', '2021', '2020', '2019', '2018', '2017', '2016', '2015', '2014', '2013'],
    start: 0,
    height: 90,
  },
];

/**
 * Built once for the module, so each render hands the list the same object.
 */
const refreshBuilder = new PagedRefreshBuilder();
/**
 * Sets both the slicing of records into rows and the cell width in the styles, so the two can't
 * drift apart.
 */
const COLUMNS = 3;

/** A double as the server's client shows it: 8 reads "8.0". */
export function doubleText(value: number | null | undefined): string {
  // A missing score becomes the word "null", not an empty text. Fractions keep their own digits:
  // 7.25 reads "7.25".
  if (value === null || value === undefined) return 'null';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * `page` holds the records that are drawn. `paged` is given that same object with the requests for
 * refreshing and loading more, and supplies the list's controller and handlers. The default turns
 * only an omitted `type` into null.
 */
export function VodListPage({ categoryId, type = null }: VodListPageProps) {
  const context = usePageContext();
  const page = usePageInit('IPage<VodInfo>', () =>
    HttpRequestQel.getVodInfoPage(context, { current: 1, size: VOD_PAGE_SIZE, type, categoryId }),
  );
  const paged = usePagedRecords<VodInfo>({
    context,
    page,
    name: 'IPage<VodInfo>',
    // Refreshing starts over at page 1, with the same arguments as the first load.
    refresh: () =>
      HttpRequestQel.getVodInfoPage(context, { current: 1, size: VOD_PAGE_SIZE, type, categoryId }),
    more: (current) =>
      HttpRequestQel.getVodInfoPage(context, { current, size: VOD_PAGE_SIZE, vodType: type, categoryId }),
  });
  // One chip index per filter row, starting as [3, 1, 0, 0, 0]. The state sits in the page rather
  // than in the filter block, and a tap replaces the array with a copy in which one entry differs.
  const [selected, setSelected] = useState(() => VOD_FILTER_ROWS.map((row) => row.start));

  return page.pageWidget(() => {
    // Without data the list still renders, with the filter block alone in it.
    const records = page.data?.records ?? [];
    const rows: VodInfo[][] = [];
    // `slice` stops at the end of the array, so the last row may be short: 14 records give four
    // rows of three and one of two, which stays at the left.
    for (let i = 0; i < records.length; i += COLUMNS) rows.push(records.slice(i, i + COLUMNS));
    // A card's key joins the id with the record's overall position, as in row 2, column 1, which
    // gives 2 * 3 + 1 = 7. A title that turns up twice therefore still has two distinct keys.
    return (
      <PullRefreshListView
        controller={paged.controller}
        onRefresh={paged.onRefresh}
        onLoadMore={paged.onLoading}
        loadMore
        refreshBuilder={refreshBuilder}
        insets={{ top: 0, bottom: 0 }}
        testID="vod-list"
      >
        <FilterBlock
          key="filters"
          selected={selected}
          onSelect={(row, index) =>
            setSelected((shown) => shown.map((value, i) => (i === row ? index : value)))
          }
        />
        {rows.map((row, r) => (
          <View key={`row-${r}`} style={styles.gridRow}>
            {row.map((vod, c) => (
              <VodCard key={`${String(vod.id)}-${r * COLUMNS + c}`} vod={vod} context={context} />
            ))}
          </View>
        ))}
      </PullRefreshListView>
    );
  });
}

/**
 * Keeps no state of its own: it draws the indexes it is given and reports a tap as row and chip
 * index, and the new highlight arrives with the next render.
 */
function FilterBlock({
  selected,
  onSelect,
}: {
  selected: number[];
  onSelect: (row: number, index: number) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.filters} testID="vod-filters">
      {VOD_FILTER_ROWS.map((row, r) => {
        const chips = row.labels.map((label, index) => {
          // A row stores a single index, so lighting one chip puts out the other, as in a radio
          // group.
          const on = selected[r] === index;
          const idle = r === 0 ? TextStyles.playerTitle2(theme) : TextStyles.textTitle28(theme);
          return (
            <Pressable
              key={label}
              accessibilityRole="radio"
              aria-checked={on}
              accessibilityState={{ checked: on }}
              onPress={() => onSelect(r, index)}
              style={[
                styles.chip,
                { backgroundColor: on ? theme.dividerColor : theme.scaffoldBackgroundColor },
              ]}
              testID={`vod-chip-${row.key}-${index}`}
            >
              <Text style={on ? TextStyles.textTitlePrimary28W400(theme) : idle}>{label}</Text>
            </Pressable>
          );
        });
        // The height depends on the row, so it is joined to the shared style here.
        const rowStyle = [styles.filterRow, { height: GLength.dp(row.height) }];
        // The sort row fits the width; the others scroll sideways.
        if (r === 0) {
          return (
            <View key={row.key} style={[rowStyle, styles.chips]} role="radiogroup">
              {chips}
            </View>
          );
        }
        // `flexGrow: 0` in the row style keeps the scroll view from stretching past its set
        // height. The chip layout goes to the content container, because that is the view which
        // lays out the children.
        return (
          <ScrollView
            key={row.key}
            role="radiogroup"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={rowStyle}
            contentContainerStyle={styles.chips}
          >
            {chips}
          </ScrollView>
        );
      })}
      <View style={styles.dividerRow}>
        <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      </View>
    </View>
  );
}

const GREEN = '#4CAF50';
const BLUE_ACCENT = '#448AFF';
const DEEP_ORANGE = '#FF5722';

/**
 * Any label other than 独播 gets the blue. The card calls this for the tag's background and again
 * for its text style, so both work from the same colour.
 */
const tagColor = (label: string) => (label === '独播' ? GREEN : BLUE_ACCENT);

/**
 * The tag is left out only for a null or undefined label. `String()` turns a missing title or
 * details into visible text, while navigation receives the title unconverted. The score appears
 * only when `type` is the string '2'; a number 2 would not match.
 */
function VodCard({ vod, context }: { vod: VodInfo; context: PageContext }) {
  const theme = useAppTheme();
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        onPress={() => NavigatorUtil.goVodDetailsPagee(context, String(vod.id), vod.title)}
        style={[styles.card, { backgroundColor: theme.scaffoldBackgroundColor }]}
        testID={`vod-card-${String(vod.id)}`}
      >
        <View style={styles.picture}>
          {Utils.showNetImage(vod.longPicUrl, {
            width: GLength.dp(230),
            height: GLength.dp(300),
            fit: 'cover',
          })}
          {vod.label !== null && vod.label !== undefined && (
            <View style={[styles.tag, { backgroundColor: tagColor(vod.label) }]} testID="vod-tag">
              <Text style={readableStyle(theme, styles.tagText, tagColor(vod.label))}>{vod.label}</Text>
            </View>
          )}
          <View style={styles.bottomLine}>
            {vod.type === '2' ? (
              <Text style={styles.score}>{doubleText(vod.score)}</Text>
            ) : (
              <Text style={styles.episodes}>更新到32集</Text>
            )}
          </View>
        </View>
        <Text style={[TextStyles.textTitle30(theme), styles.line]} numberOfLines={1} ellipsizeMode="tail">
          {String(vod.title)}
        </Text>
        <Text style={[TextStyles.tvContentTime(theme), styles.line]} numberOfLines={1} ellipsizeMode="tail">
          {String(vod.details)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * These sizes are computed once, when the module loads. A cell is 730 / 3, about 243 design units
 * wide, around a 230 wide card, which leaves some 13 units between cards. Its height is its width
 * times 360 / 220. The picture box repeats the 230 by 300 asked of the image, and its hidden
 * overflow rounds the image's corners, so change both together.
 */
const styles = StyleSheet.create({
  filters: { paddingLeft: GLength.dp(10), paddingVertical: GLength.dp(10) },
  filterRow: { flexGrow: 0, paddingLeft: GLength.dp(10) },
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: { padding: GLength.dp(10), borderRadius: GLength.dp(6) },
  dividerRow: { height: GLength.dp(30), justifyContent: 'center', paddingRight: GLength.dp(10) },
  divider: { height: StyleSheet.hairlineWidth },
  gridRow: { flexDirection: 'row', paddingHorizontal: GLength.dp(10) },
  cell: {
    width: GLength.dp(730 / COLUMNS),
    height: (GLength.dp(730 / COLUMNS) * 360) / 220,
    alignItems: 'center',
  },
  card: { width: GLength.dp(230), minHeight: GLength.dp(360) },
  picture: {
    width: GLength.dp(230),
    height: GLength.dp(300),
    borderRadius: GLength.dp(10),
    overflow: 'hidden',
  },
  tag: { position: 'absolute', top: 0, right: GLength.dp(10), paddingHorizontal: GLength.dp(10) },
  tagText: { color: '#FFFFFF', fontSize: GLength.sfp(26) },
  bottomLine: { position: 'absolute', bottom: 3, right: 0, paddingHorizontal: GLength.dp(10) },
  score: { color: DEEP_ORANGE, fontSize: GLength.sfp(32) },
  episodes: { color: '#FFFFFF', fontSize: GLength.sfp(22) },
  line: { width: GLength.dp(220) },
});
