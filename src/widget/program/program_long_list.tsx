/**
 * The home feed's programme block: "节目推荐" with "查看更多" (all programmes) over a sideways row of
 * tall programme cards; and the search results' programme rows. A card or a row opens a fresh
 * details page of its programme.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { Utils } from '@/util/utils';
import { useViewContext } from '@/widget/common/use_view_context';
import { VEmptyView } from '@/widget/v_empty_view';

import type { CategoryInfo } from '@/model/cms/category_info';
import type { ProgramInfo } from '@/model/cms/program_info';
import { idText, openProgramCategory, openProgramDetails } from './open_program';

/**
 * The tests find the heading and the link by their literal text, so a change of wording has to be
 * made there too.
 */
export const PROGRAM_HEADING = '节目推荐';
export const PROGRAM_MORE = '查看更多';

export type ProgramLongListProps = { programList: readonly ProgramInfo[] };

/**
 * The heading row and the band are drawn whatever the list holds; with no programmes the band
 * keeps its fixed height from the styles and stays blank. Card keys join the id text and the
 * index, so repeated or missing ids still differ: two programmes without an id at positions 0 and
 * 1 get "null-0" and "null-1". The heading's two parts, dp(390) and dp(330), make dp(720), which
 * with the block's left padding of dp(30) comes to dp(750).
 */
export function ProgramLongList({ programList }: ProgramLongListProps) {
  const context = useViewContext();
  const theme = useAppTheme();
  return (
    <View style={styles.block} testID="program-long-list">
      <View style={styles.heading}>
        <View style={styles.headingTitle}>
          <Text style={TextStyles.textTitle32Wieight(theme)}>{PROGRAM_HEADING}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => openProgramCategory(context)}
          style={styles.more}
          testID="program-long-more"
        >
          <Text style={TextStyles.textDisplay30(theme)}>{PROGRAM_MORE}</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={programList}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(program, i) => `${idText(program.id)}-${i}`}
        renderItem={({ item }) => <ProgramLongItemWidget program={item} />}
        style={styles.band}
        testID="program-long-band"
      />
      <VEmptyView height={10} />
    </View>
  );
}

/**
 * The whole cell is the tap target, including the margin around the card: a cell of dp(288) by
 * dp(450) holds a card of dp(260) by dp(420), which leaves dp(28) beside it as the gap to the next
 * card and dp(30) below. No episode is passed on, so openProgramDetails falls back to its null
 * default. The picture takes dp(300) of the card's height, leaving dp(120) for the two text lines.
 */
export function ProgramLongItemWidget({ program }: { program: ProgramInfo }) {
  const context = useViewContext();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openProgramDetails(context, String(program.title), idText(program.id))}
      style={styles.cell}
      testID={`program-long-${idText(program.id)}`}
    >
      <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
        <View style={styles.cardClip}>
          {Utils.showNetImage(program.longPicUrl, {
            width: GLength.dp(260),
            height: GLength.dp(300),
            fit: 'fill',
          })}
          <Text
            style={[TextStyles.textTitle30Wieight(theme), styles.cardTitle]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {String(program.title)}
          </Text>
          <Text style={TextStyles.tvContentTime(theme)} numberOfLines={1} ellipsizeMode="tail">
            {String(program.cycle)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Builds the search rows as plain views, not as a virtualised list, so every row is mounted at
 * once and scrolling is left to whatever contains it. Keys carry the index for the same reason as
 * in ProgramLongList.
 */
export function ProgramListWidget({
  categoryInfoList,
}: {
  /**
   * Null, undefined and an empty list all give the same empty container.
   */
  categoryInfoList?: readonly CategoryInfo[] | null;
}) {
  const context = useViewContext();
  return (
    <View testID="program-list-widget">
      {(categoryInfoList ?? []).map((category, i) => (
        <ProgramItemWidget
          key={`${idText(category.id)}-${i}`}
          category={category}
          onTap={() => openProgramDetails(context, String(category.title), idText(category.id))}
        />
      ))}
    </View>
  );
}

/**
 * The row leaves the opening to its owner through onTap, so it needs no view context of its own.
 */
export function ProgramItemWidget({ onTap, category }: { onTap: () => void; category: CategoryInfo }) {
  const theme = useAppTheme();
  // Held in a variable because the line height below is worked out from its font size: twice the
  // size, or 14 * 2 = 28 when the style names none.
  const title = TextStyles.listTitle(theme);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { borderBottomColor: theme.dividerColor }]}
      testID={`program-item-${idText(category.id)}`}
    >
      {Utils.showNetImage(category.widePicUrl, {
        width: GLength.dp(240),
        height: GLength.hp(130),
        fit: 'cover',
      })}
      <View style={styles.rowText}>
        <View style={styles.rowTitle}>
          <Text
            style={[title, { lineHeight: (title.fontSize ?? 14) * 2 }]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {String(category.title)}
          </Text>
        </View>
        <Text
          style={[TextStyles.listContent2(theme), styles.rowDescribe]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {String(category.categoryDescribe)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * These lengths are worked out once, when the module loads, while the picture sizes in the
 * components are worked out at each render; the two must be changed together, as the card and its
 * picture share the width dp(260). The card carries the shadow and cardClip inside it does the
 * clipping, because overflow 'hidden' on the shadowed view itself would cut the shadow off on iOS.
 * In the band, flexGrow 0 stops the list from growing past its set height.
 */
const styles = StyleSheet.create({
  block: { paddingLeft: GLength.dp(30) },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: GLength.dp(20) },
  headingTitle: { width: GLength.dp(390) },
  more: { width: GLength.dp(330), alignItems: 'flex-end' },
  band: { height: GLength.dp(460), flexGrow: 0 },
  cell: { width: GLength.dp(288), height: GLength.dp(450) },
  card: {
    width: GLength.dp(260),
    height: GLength.dp(420),
    borderRadius: 6,
    shadowColor: 'rgb(55,55,55)',
    shadowOpacity: 25 / 255,
    shadowOffset: { width: 8, height: 8 },
    shadowRadius: 12,
    elevation: 3,
  },
  cardClip: { flex: 1, borderRadius: 6, overflow: 'hidden' },
  cardTitle: { marginTop: GLength.dp(10) },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: GLength.dp(30),
    paddingVertical: GLength.hp(20),
  },
  rowText: { flex: 1 },
  rowTitle: { width: GLength.dp(510), height: GLength.hp(110), marginLeft: GLength.dp(10) },
  rowDescribe: { width: GLength.dp(230), marginLeft: GLength.dp(10) },
});
