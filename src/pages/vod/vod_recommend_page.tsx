/**
 * "为您推荐" under a series: six titles in two columns, loaded on their own. "换一换" asks for the
 * same six again with the loading view; a card opens nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { type VodInfo } from '@/model/cms/vod_info';
import { usePageInit } from '@/pages/common/page_init';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { Utils } from '@/util/utils';

/**
 * Six titles fill three rows of the two-column grid.
 */
export const VOD_RECOMMEND_SIZE = 6;

export function VodRecommendPage() {
  const context = usePageContext();
  const theme = useAppTheme();
  // Neither a type nor a category is passed, so the request does not depend on the series shown
  // above.
  const page = usePageInit('IPage<VodInfo>', () =>
    HttpRequestQel.getVodInfoPage(context, { current: 1, size: VOD_RECOMMEND_SIZE }),
  );
  // The header stands outside `pageWidget`, so the heading and the button stay in place whatever
  // the page state draws below them. `void` marks the refresh promise as deliberately not awaited.
  // Missing records give an empty grid, and the index in each card's key keeps repeated ids apart.
  return (
    <View testID="vod-recommend">
      <View style={styles.header}>
        <View style={styles.headerTitle}>
          <Text style={TextStyles.textTitle32Wieight(theme)}>为您推荐</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void page.refreshData()}
          style={styles.headerMore}
          testID="vod-recommend-change"
        >
          <Text style={TextStyles.textDisplay32(theme)}>换一换</Text>
        </Pressable>
      </View>
      {page.pageWidget(() => (
        <View style={styles.grid}>
          {(page.data?.records ?? []).map((vod, index) => (
            <RecommendCard key={`${String(vod.id)}-${index}`} vod={vod} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A plain view rather than a pressable. The picture takes 240 of the cell's 350 design units in
 * height, and the text block fills the remaining 110, with the title at its top and the details at
 * its bottom.
 */
function RecommendCard({ vod }: { vod: VodInfo }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.cell, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="vod-recommend-card"
    >
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <View style={styles.clip}>
          {Utils.showNetImage(vod.widePicUrl, {
            width: GLength.dp(330),
            height: GLength.dp(240),
            fit: 'cover',
          })}
          <View style={styles.text}>
            <Text style={TextStyles.textTitle30(theme)} numberOfLines={1} ellipsizeMode="tail">
              {String(vod.title)}
            </Text>
            <Text style={TextStyles.tvContentTime(theme)} numberOfLines={1} ellipsizeMode="tail">
              {String(vod.details)}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Two 330 wide cells, the 30 gap and 30 of padding on either side add up to 750 design units, and
 * the grid wraps when a third cell does not fit. The card carries the shadow while the inner
 * `clip` view cuts the picture to the rounded corners: on iOS, hidden overflow on the card itself
 * would cut off its shadow too. `elevation` gives the shadow on Android, so keep both kinds.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: GLength.dp(30),
    paddingVertical: GLength.dp(20),
  },
  headerTitle: { width: GLength.dp(400) },
  headerMore: { width: GLength.dp(290), alignItems: 'flex-end' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GLength.dp(30),
    rowGap: GLength.dp(30),
    paddingHorizontal: GLength.dp(30),
    paddingVertical: GLength.dp(10),
    marginBottom: GLength.dp(16),
  },
  cell: { width: GLength.dp(330), height: GLength.dp(350) },
  card: {
    flex: 1,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  clip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  text: { flex: 1, justifyContent: 'space-between', padding: GLength.dp(10) },
});
