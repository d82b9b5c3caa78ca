/**
 * The region picker: a 400-high bottom sheet of three columns (province, city, district). It opens
 * on the stored district's code; "确定" answers the three names and the district's code, "取消",
 * back or a tap beside the sheet answers nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import {
  choiceOf,
  citiesOf,
  districtsOf,
  provinces,
  selectCity,
  selectionFor,
  selectProvince,
  type RegionChoice,
  type RegionItem,
  type RegionSelection,
} from './region_data';

/**
 * The title does double duty: it is the heading between the two buttons and the label the sheet
 * gives assistive technology.
 */
export const REGION_PICKER_TEXTS = { title: '选择地区', cancel: '取消', confirm: '确定' } as const;

const SHEET_HEIGHT = 400;
const BAR_HEIGHT = 48;
/**
 * Both the row style and the centring sum in RegionColumn use this height, so each row must stay
 * exactly this high; that is why names are cut to one line.
 */
const ROW_HEIGHT = 40;
/**
 * 400 - 48 = 352. The columns get their real height from flex, so this number serves only the
 * centring sum.
 */
const COLUMN_HEIGHT = SHEET_HEIGHT - BAR_HEIGHT;

/**
 * The owner controls the picker: onClose reports the outcome but hides nothing, so the owner has
 * to set `visible` to false itself.
 */
export interface RegionPickerProps {
  visible: boolean;
  /** The stored district code the columns open on. */
  preset: string | null | undefined;
  /** The choice, or null when the picker was dismissed. */
  onClose: (choice: RegionChoice | null) => void;
}

/**
 * The columns are mounted only while `visible` is true, so each opening starts again from `preset`
 * and a selection that was cancelled is forgotten.
 */
export function RegionPicker({ visible, preset, onClose }: RegionPickerProps) {
  const theme = useAppTheme();
  return (
    <ModalBottomSheet
      visible={visible}
      onDismiss={() => onClose(null)}
      backgroundColor={theme.canvasColor}
      label={REGION_PICKER_TEXTS.title}
    >
      {visible && <RegionColumns preset={preset} onClose={onClose} />}
    </ModalBottomSheet>
  );
}

/**
 * Holds the working selection as codes; nothing reaches the owner before confirm. A province tap
 * replaces the whole selection, a city tap builds one from the current province and the tapped
 * code, and a district tap swaps only its own code. The city and district lists are worked out
 * from the selection on each draw, so they follow by themselves.
 */
function RegionColumns({ preset, onClose }: Omit<RegionPickerProps, 'visible'>) {
  const theme = useAppTheme();
  // The initializer runs at mount only: a `preset` that changes while the sheet is open doesn't
  // move the columns.
  const [selection, setSelection] = useState<RegionSelection>(() => selectionFor(preset));
  const confirm = () => onClose(choiceOf(selection));
  return (
    <View style={{ height: SHEET_HEIGHT }} testID="region-picker">
      <View style={[styles.bar, { borderBottomColor: theme.dividerColor }]}>
        <Pressable
          onPress={() => onClose(null)}
          accessibilityRole="button"
          style={styles.action}
          testID="region-picker-cancel"
        >
          <Text style={TextStyles.textDisplay28(theme)}>{REGION_PICKER_TEXTS.cancel}</Text>
        </Pressable>
        <Text style={TextStyles.textTitle30(theme)}>{REGION_PICKER_TEXTS.title}</Text>
        <Pressable
          onPress={confirm}
          accessibilityRole="button"
          style={styles.action}
          testID="region-picker-confirm"
        >
          <Text style={[TextStyles.textTitle30(theme), { color: theme.primaryColor }]}>
            {REGION_PICKER_TEXTS.confirm}
          </Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        <RegionColumn
          items={provinces()}
          selected={selection.province}
          onSelect={(code) => setSelection(selectProvince(code))}
          testID="region-province"
        />
        <RegionColumn
          items={citiesOf(selection.province)}
          selected={selection.city}
          onSelect={(code) => setSelection(selectCity(selection.province, code))}
          testID="region-city"
        />
        <RegionColumn
          items={districtsOf(selection.city)}
          selected={selection.district}
          onSelect={(code) => setSelection({ ...selection, district: code })}
          testID="region-district"
        />
      </View>
    </View>
  );
}

/**
 * The column keeps no selection of its own. It reports a tapped code and shows the change once
 * `selected` comes back with it.
 */
interface RegionColumnProps {
  items: RegionItem[];
  selected: string;
  onSelect: (code: string) => void;
  /**
   * Also the prefix of each row's own id, which ends in the item's code.
   */
  testID: string;
}

function RegionColumn({ items, selected, onSelect, testID }: RegionColumnProps) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  // -1 when the list doesn't hold the selected code; then no row is highlighted and the sum below
  // ends at the top of the list.
  const at = items.findIndex((item) => item.code === selected);
  // The first code stands for the whole list. Two lists beginning with the same code would count
  // as one and keep the old scroll position. An empty list gives "".
  const listKey = items[0]?.code ?? '';
  // A new list (another province or city) opens with its chosen entry in the middle; taps within
  // it don't scroll.
  useEffect(() => {
    // The row's top less half the free height, (352 - 40) / 2 = 156. Row 10 starts at 400, so the
    // list scrolls to 244 and the row's middle, 420, lies 176 below the top edge. Row 3 gives 120
    // - 156 = -36, which is raised to 0.
    const middle = at * ROW_HEIGHT - (COLUMN_HEIGHT - ROW_HEIGHT) / 2;
    scroll.current?.scrollTo({ y: Math.max(middle, 0), animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the list itself changes
  }, [listKey]);
  return (
    <ScrollView ref={scroll} style={styles.column} testID={testID}>
      {items.map((item) => {
        const chosen = item.code === selected;
        return (
          <Pressable
            key={item.code}
            onPress={() => onSelect(item.code)}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            // The web build reads only the aria form; a button's chosen state is its pressed one.
            aria-pressed={chosen}
            style={[styles.row, chosen && { backgroundColor: theme.dividerColor }]}
            testID={`${testID}-${item.code}`}
          >
            <Text
              numberOfLines={1}
              style={[
                TextStyles.textDisplay28(theme),
                chosen && { color: theme.primaryColor, fontWeight: '600' },
              ]}
            >
              {item.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The actions fill the bar's height, so the whole 48 can be tapped, not just the word. The three
 * columns share the width equally.
 */
const styles = StyleSheet.create({
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  action: { height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
});
