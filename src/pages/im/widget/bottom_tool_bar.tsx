/** The bar in place of the input bar while messages are being selected: delete and forward. */
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/config/colors';
import { DeleteIcon, ForwardIcon } from '@/widget/common/icons';

export const TOOL_BAR_LOG_TAG = 'cn.qel.ketru.BottomToolBar';

/**
 * Neither operation carries a message: the bar knows nothing of the selection, so the implementer
 * must hold it.
 */
export interface BottomToolBarDelegate {
  didTapDelete(): void;
  didTapForward(): void;
}

export function BottomToolBar({ delegate }: { delegate: BottomToolBarDelegate | null }) {
  // Builds the press handler for one operation. The delegate is checked at the press, so a bar
  // without one still draws and only logs.
  const call = (operation: keyof BottomToolBarDelegate) => () => {
    // Calling through `delegate[operation]` keeps `this` as the delegate, so a class instance
    // works as well as a plain object.
    if (delegate) delegate[operation]();
    else console.log(TOOL_BAR_LOG_TAG, '没有实现 BottomToolBarDelegate');
  };
  return (
    <View style={styles.bar} testID="bottom-tool-bar">
      <Pressable
        onPress={call('didTapDelete')}
        accessibilityRole="button"
        accessibilityLabel="删除"
        style={styles.button}
      >
        <DeleteIcon size={32} color={argb(0xff555555)} />
      </Pressable>
      <Pressable
        onPress={call('didTapForward')}
        accessibilityRole="button"
        accessibilityLabel="转发"
        style={styles.button}
      >
        <ForwardIcon size={32} color={argb(0xff555555)} />
      </Pressable>
    </View>
  );
}

/**
 * Each button is 44 square around a 32 icon, which leaves 6 of extra touch area on every side.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    paddingVertical: 6,
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
