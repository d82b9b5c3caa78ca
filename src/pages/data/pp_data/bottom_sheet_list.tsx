/**
 * The picker sheet of the season and round pickers: one row per item, the selected one in the
 * theme's primary colour, and a cancel bar. A row closes the sheet with its item, cancel with none.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppWindowDimensions } from '@/config/phone_column';
import { useAppTheme } from '@/provider/theme_data_provider';

import { getDp, getSp } from './screen_manager';

export interface BottomSheetListProps<T> {
  items: readonly T[];
  label: (item: T) => string;
  selected: T | null | undefined;
  /**
   * Whether an item is the selected one. Texts and numbers compare by value without it; records
   * (decoded again on every load, so never the same object) pass one that compares their ids.
   */
  isSame?: (item: T, selected: T) => boolean;
  /** Closes the sheet with the tapped item, or with nothing for cancel. */
  onClose: (result: T | undefined) => void;
}

export const CANCEL_TEXT = '取消';

const sameValue = <T,>(a: T, b: T): boolean => a === b;

export function BottomSheetList<T>({
  items,
  label,
  selected,
  isSame = sameValue,
  onClose,
}: BottomSheetListProps<T>) {
  const theme = useAppTheme();
  // The sheet stays inside the window: with more rows than fit (a season's thirty rounds) the rows
  // scroll and the first ones stay reachable.
  const { height: windowHeight } = useAppWindowDimensions();
  const isSelected = (item: T) => selected !== null && selected !== undefined && isSame(item, selected);
  const rowHeight = getDp(85);
  const text = { fontSize: getSp(26) };
  return (
    <View style={[styles.column, { backgroundColor: theme.backgroundColor, maxHeight: windowHeight }]}>
      {/* Every row is built at once; the list scrolls only when the rows outgrow the screen. */}
      <ScrollView style={styles.list} bounces={false}>
        {items.map((item, index) => (
          <Pressable
            accessibilityRole="button"
            key={index}
            onPress={() => onClose(item)}
            accessibilityState={{ selected: isSelected(item) }}
            // The browser reads the chosen row's state only in its aria form.
            aria-pressed={isSelected(item)}
            style={{
              height: rowHeight,
              backgroundColor: '#FFFFFF',
              borderBottomWidth: getDp(1),
              borderBottomColor: theme.dividerColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={[text, { color: isSelected(item) ? theme.primaryColor : '#000000' }]}>
              {label(item)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => onClose(undefined)}
        style={{
          height: rowHeight,
          backgroundColor: theme.primaryColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={[text, { color: '#FFFFFF' }]}>{CANCEL_TEXT}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  list: { flexGrow: 0 },
});
