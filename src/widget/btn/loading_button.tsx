/**
 * A button with a busy state: while `loading` it shows a small progress ring in place of its child
 * and ignores taps.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { CircularProgress } from '@/widget/common/icons';

export interface QELLoadingButtonProps {
  children?: ReactNode;
  onPressed?: () => void;
  color?: string;
  /** The button's outline: corner radius, border, size (e.g. `{ borderRadius: 20, width: GLength.dp(140) }`). */
  shape?: StyleProp<ViewStyle>;
  loading: boolean;
  /** Whether the child is clipped to the shape. */
  clipBehavior?: 'none' | 'hardEdge';
  testID?: string;
}

const INDICATOR = 36;

export function QELLoadingButton({
  children,
  onPressed,
  color,
  shape,
  loading,
  clipBehavior,
  testID,
}: QELLoadingButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: loading, busy: loading }}
      aria-busy={loading}
      disabled={loading}
      onPress={onPressed}
      style={[styles.button, { backgroundColor: color }, clipBehavior === 'hardEdge' && styles.clip, shape]}
      testID={testID}
    >
      {loading ? (
        <View style={{ transform: [{ scale: 0.4 }] }}>
          <CircularProgress
            size={INDICATOR}
            strokeWidth={3}
            color={theme.accentColor}
            testID="loading-button-progress"
          />
        </View>
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    minHeight: 36,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
});
