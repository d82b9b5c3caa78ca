/**
 * The bottom bar of the pages with comments (100 design px, a thin line on top) and its rounded
 * "写评论" box that opens the comment sheet.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { useAppTheme } from '@/provider/theme_data_provider';

import { EditIcon } from './bar_icons';

// Grey 600: the lighter grey reads too faintly on the box's own grey.
const HINT_COLOR = '#757575';

/** The bar; its content is laid out in a row across it. */
export function CommentBar({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.bar, { height: GLength.dp(100), borderTopColor: theme.dividerColor }]}>
      {children}
    </View>
  );
}

export function CommentBarRow({ children }: { children: ReactNode }) {
  return <View style={[styles.row, { paddingHorizontal: GLength.dp(30) }]}>{children}</View>;
}

/** `width` in design px. */
export function WriteCommentBox({
  width,
  onPress,
  testID,
}: {
  width: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.box, { width: GLength.dp(width), height: GLength.dp(60) }]}
      testID={testID}
    >
      <EditIcon size={16} color={HINT_COLOR} />
      <Text style={styles.hint}>写评论</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
  },
  hint: { marginLeft: 6, fontSize: 14, color: HINT_COLOR },
});
