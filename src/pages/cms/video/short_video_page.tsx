/**
 * The short videos as a grid of two cards a row, pulled down to refresh and loaded ten at a time
 * at its end. A card opens the full-screen pager over the grid's own list, which the pager grows;
 * the grid draws what it added when it is back on screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppWindowDimensions } from '@/config/phone_column';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { type ShortVideoInfo } from '@/model/cms/short_video_info';
import { usePageInit } from '@/pages/common/page_init';
import { usePagedRecords } from '@/pages/common/paged_records';
import { PagedRefreshBuilder } from '@/pages/data/pp_data/paged_list_footer';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import type { ShortVideoPageProps } from '@/routers/page_props';
import { PlayArrowIcon } from './short_video_icons';

/**
 * Shared by the first load, the refresh and load-more: with a different size in one of them, page
 * `current` would begin elsewhere in the list, and cards would repeat or be skipped.
 */
export const SHORT_VIDEO_GRID_SIZE = 10;
/** Logical px between the cards. */
const GAP = 4;

export function ShortVideoPage(_: ShortVideoPageProps) {
  const context = usePageContext();
  const page = usePageInit('IPage<ShortVideoInfo>', () =>
    HttpRequestQel.getShortVideoInfoPage(context, { current: 1, size: SHORT_VIDEO_GRID_SIZE }),
  );
  // Builds on the first load held by `page` and supplies the list view's controller and its two
  // callbacks.
  const paged = usePagedRecords<ShortVideoInfo>({
    context,
    page,
    name: 'IPage<ShortVideoInfo>',
    // A refresh asks for page 1 again, and load-more then goes on from page 2.
    refresh: () => HttpRequestQel.getShortVideoInfoPage(context, { current: 1, size: SHORT_VIDEO_GRID_SIZE }),
    // The hook hands in the page number; after a failed load it is the same number again.
    more: (current) =>
      HttpRequestQel.getShortVideoInfoPage(context, { current, size: SHORT_VIDEO_GRID_SIZE }),
  });
  // Back from the pager: draw the cards it appended to the list.
  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  // The pager grows the array in place, which React cannot notice, so each focus forces a drawing.
  // The empty dependency list matters: an inline callback would be new on every drawing, run the
  // effect again and redraw without end.
  useFocusEffect(useCallback(() => redraw(), []));
  const window = useAppWindowDimensions();
  // The footer's strip is 100 design px here.
  const [refreshBuilder] = useState(() => new PagedRefreshBuilder({ footerHeight: GLength.dp(100) }));

  return page.pageWidget(() => {
    // The loaded page's own array, not a copy: the card press below hands it to the pager, and
    // what the pager appends is found here at the next drawing.
    const records = page.data?.records ?? [];
    // The 12 is the content padding of 6 on both sides. At a window width of 375 a cell is (375 -
    // 12 - 12) / 4 = 87.75, a card is 179.5 wide and 271.25 high, and two cards with the gap fill
    // the remaining 363 exactly.
    const cell = (window.width - GAP * 3 - 12) / 4;
    const tileWidth = cell * 2 + GAP;
    const tileHeight = cell * 3 + GAP * 2;
    const rows: number[][] = [];
    // Rows hold indexes rather than videos, because the pager is opened by index. Five records
    // give [0, 1], [2, 3] and [4]; the lone last card stays at the left.
    for (let i = 0; i < records.length; i += 2) rows.push(i + 1 < records.length ? [i, i + 1] : [i]);
    return (
      <PullRefreshListView
        controller={paged.controller}
        onRefresh={paged.onRefresh}
        onLoadMore={paged.onLoading}
        loadMore
        refreshBuilder={refreshBuilder}
        insets={{ top: 0, bottom: 0 }}
        contentContainerStyle={styles.content}
        testID="short-video-grid"
      >
        {rows.map((row) => (
          <View key={`row-${row[0]}`} style={[styles.row, { marginBottom: GAP }]}>
            {row.map((at) => (
              <ShortVideoCard
                key={`${String(records[at].id)}-${at}`}
                video={records[at]}
                width={tileWidth}
                height={tileHeight}
                onPress={() => NavigatorUtil.goShortVideoDetailsPage(context, at, records)}
                testID={`short-video-card-${at}`}
              />
            ))}
          </View>
        ))}
      </PullRefreshListView>
    );
  });
}

interface ShortVideoCardProps {
  video: ShortVideoInfo;
  width: number;
  height: number;
  onPress: () => void;
  testID: string;
}

/**
 * The layers paint in order: a dark gradient that shows where no picture covers it, the thumbnail,
 * then a band at the bottom that darkens downwards so the white text reads on a bright picture.
 * Missing counts are written as 0.
 */
function ShortVideoCard({ video, width, height, onPress, testID }: ShortVideoCardProps) {
  const theme = useAppTheme();
  // Placed after the theme's text style in each style list, so that it overrides the theme's
  // colour.
  const white = { color: '#FFFFFF' };
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ width, height }} testID={testID}>
      <LinearGradient colors={['rgba(0,0,0,1)', 'rgba(0,0,0,0.2)']} style={StyleSheet.absoluteFill} />
      <View style={styles.picture}>
        {Utils.showNetImage(video.thumbnail, { width, height, fit: 'cover' })}
      </View>
      <LinearGradient colors={['rgba(0,0,0,0.2)', 'rgba(0,0,0,1)']} style={styles.band}>
        <Text
          style={[TextStyles.textTitle30Wieight(theme), white, styles.title]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {String(video.title)}
        </Text>
        <View style={styles.counts}>
          <View style={styles.plays}>
            <PlayArrowIcon size={GLength.dp(40)} color="#FFFFFF" />
            <Text style={[TextStyles.textDisplay28(theme), white, styles.playText]}>
              {`${Utils.tranNumber(video.clickNum ?? 0, 1)}播放次数`}
            </Text>
          </View>
          <Text
            style={[TextStyles.textDisplay28(theme), white]}
          >{`${Utils.tranNumber(video.likeNum ?? 0, 1)}赞`}</Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The `GLength.dp` sizes here are computed once, when the module loads. Changing the content
 * padding of 6 means changing the 12 in the cell width as well.
 */
const styles = StyleSheet.create({
  content: { padding: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  title: { paddingHorizontal: GLength.dp(10) },
  counts: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: GLength.dp(10),
  },
  plays: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  playText: { marginLeft: GLength.dp(6) },
});
