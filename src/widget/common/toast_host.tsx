/**
 * Toasts: `showToastMessage` (through `Utils.showToast`) shows a short message in the middle of the
 * screen, above every page, for two seconds; a new toast replaces the one showing. `ToastHost` is
 * mounted once at the root.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { currentToastState, subscribeToasts } from '@/util/toast';

export { currentToast, showToastMessage, TOAST_SHORT_MS } from '@/util/toast';

export function ToastHost() {
  const theme = useAppTheme();
  const toast = useSyncExternalStore(subscribeToasts, currentToastState);
  // The live region stays while no toast shows (a region added with its text is not announced
  // everywhere), drawn at no size then: nothing lies over the page.
  return (
    <View
      style={toast === null ? styles.idle : styles.layer}
      pointerEvents="none"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {toast !== null && (
        <View
          style={[
            styles.bubble,
            { paddingHorizontal: GLength.dp(32), paddingVertical: GLength.dp(18) },
            toast.look?.backgroundColor !== undefined && {
              backgroundColor: argb(toast.look.backgroundColor),
            },
          ]}
        >
          <Text
            testID="toast-text"
            style={[
              TextStyles.textTitle28(theme),
              styles.text,
              toast.look?.textColor !== undefined && { color: argb(toast.look.textColor) },
              toast.look?.fontSize !== undefined && { fontSize: toast.look.fontSize },
            ]}
          >
            {toast.text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  idle: { position: 'absolute', width: 0, height: 0 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  bubble: { maxWidth: '80%', borderRadius: 8, backgroundColor: argb(0xcc000000) },
  text: { color: argb(0xffffffff), textAlign: 'center' },
});
