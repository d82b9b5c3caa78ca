/**
 * The list views the search results embed. The programme list is a stand-in until its own
 * subsystem builds it: one plain row per record with its title. None of them scrolls by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';

import type { CategoryInfo } from '@/model/cms/category_info';
import type { JsonInt } from '@/util/json';

export { CmsListWidget } from '@/widget/cms/cms_list_widget';
export { LiveVerticalListWidget } from '@/widget/live/live_vertical_list_widget';
export { MatchListWidget, PlayerListWidget, TeamListWidget } from '@/widget/match/search_list_widgets';

function idText(id: JsonInt | null): string {
  return id === null ? 'null' : String(id);
}

function Rows<T extends { id: JsonInt | null }>({
  list,
  label,
  onPress,
  testID,
}: {
  list: readonly T[] | null | undefined;
  label: (item: T) => string | null;
  onPress?: (item: T) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID}>
      {(list ?? []).map((item, index) => (
        <Pressable
          key={`${idText(item.id)}-${index}`}
          onPress={onPress ? () => onPress(item) : undefined}
          style={[styles.row, { borderBottomColor: theme.dividerColor }]}
        >
          <Text style={TextStyles.listTitle(theme)} numberOfLines={2}>
            {label(item) ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function ProgramListWidget({ list }: { list?: readonly CategoryInfo[] | null }) {
  return <Rows list={list} label={(category) => category.title} testID="program-list-widget" />;
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth },
});
