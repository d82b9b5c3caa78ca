/**
 * The competition picker of the data tab: every group of competitions under its type name, one
 * chip per competition. A chip closes the picker with its competition, the close button with none.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableColor } from '@/config/readable_color';
import { getDp, getSp } from '@/pages/data/pp_data';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { jsonText, NavigatorUtil } from '@/util/navigator_util';
import { CloseIcon } from '@/widget/common/icons';
import { PageHeading } from '@/widget/common/page_landmarks';

import type { CompetitionInfo } from '@/model/league/competition_info';
import type { CompetitionInfoDTO } from '@/model/league/competition_info_dto';
import type { IPage } from '@/model/r/i_page';

/**
 * The data tab's tests look for this text literally, so changing it means changing them as well.
 */
export const DATA_TAB_LIST_TITLE = '点击进入赛事';

export interface DataTabListPageProps {
  /**
   * Only `records` is read, so the paging fields have no effect here. With null the picker still
   * opens, showing its bar over an empty list.
   */
  groups: IPage<CompetitionInfoDTO> | null;
}

/**
 * Groups and chips keep the order of the reply. A tapped chip hands its own entry object to `pop`,
 * not an id, which matters because one competition may be listed in several groups.
 */
export function DataTabListPage({ groups }: DataTabListPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Serves both ways out: a chip passes its competition, the close button nothing. The button has
  // to call it through `() => close()`, as a bare `close` would receive the press event and return
  // that as the chosen competition.
  const close = (competition?: CompetitionInfo) => NavigatorUtil.pop(context, competition);
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="data-tab-list-page"
    >
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.barRow}>
          <Pressable
            onPress={() => close()}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <CloseIcon size={24} color="#000000" />
          </Pressable>
          <PageHeading title={DATA_TAB_LIST_TITLE} style={styles.title} />
          <View style={styles.close} />
        </View>
      </View>
      <ScrollView>
        {(groups?.records ?? []).map((group, g) => (
          <View key={g} style={{ paddingLeft: getDp(8), paddingTop: getDp(8), paddingBottom: getDp(8) }}>
            <TabListHeader title={jsonText(group.typeName)} />
            <View style={{ height: getDp(8) }} />
            <TabListBody competitions={group.competitionList ?? []} onTap={close} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Scales its font with `getDp`, whereas the chip labels go through `getSp`.
 */
export function TabListHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  const color = readableColor(theme, '#676767', undefined, 'secondary');
  return <Text style={{ color, fontSize: getDp(22) }}>{title}</Text>;
}

/**
 * Chips have a fixed width and wrap into rows, and a name too long for its chip is cut to one
 * line. They are keyed by position, so a competition listed twice in a group still gives two chips
 * without a key clash.
 */
export function TabListBody({
  competitions,
  onTap,
}: {
  competitions: CompetitionInfo[];
  onTap: (competition: CompetitionInfo) => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.chips, { padding: getDp(15), columnGap: getDp(15), rowGap: getDp(30) }]}>
      {competitions.map((competition, c) => (
        <Pressable
          key={c}
          onPress={() => onTap(competition)}
          accessibilityRole="button"
          style={[
            styles.chip,
            {
              width: getDp(160),
              padding: getDp(8),
              borderRadius: getDp(16),
              backgroundColor: theme.primaryColor,
            },
          ]}
        >
          <Text style={[styles.chipText, { fontSize: getSp(26) }]} numberOfLines={1}>
            {jsonText(competition.shortName)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `close` is used twice, for the button and for an empty view of the same 56 by 56 on the other
 * side, which keeps the title centred. The bar's white and its black title and icon are fixed
 * rather than themed, so they have to change together. The row's 56 comes on top of the safe-area
 * inset: an inset of 44 gives a bar of 100.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF' },
  barRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#000000', fontSize: 18 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipText: { color: '#FFFFFF', textAlign: 'center' },
});
