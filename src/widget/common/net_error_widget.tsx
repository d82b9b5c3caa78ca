/** The retry view of a failed request: an error icon and "点击重新请求"; a tap calls `onRetry`. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { GLength } from '@/config/length';
import { VEmptyView } from '@/widget/v_empty_view';

import { ErrorOutlineIcon } from './icons';

export const NET_ERROR_TEXT = '点击重新请求';

export function NetErrorWidget({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onRetry}
      style={{ height: GLength.dp(220), justifyContent: 'center' }}
      testID="net-error-widget"
    >
      <View style={styles.column}>
        <ErrorOutlineIcon size={GLength.dp(80)} color={argb(0xdd000000)} />
        {/* Scaled twice, as the view has always drawn it. */}
        <VEmptyView height={GLength.dp(10)} />
        <Text style={styles.text}>{NET_ERROR_TEXT}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, color: argb(0xde000000) },
});
