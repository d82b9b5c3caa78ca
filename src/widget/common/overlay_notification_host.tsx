/** Draws the overlay notification showing now as a banner under the status bar; a tap dismisses it. */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/config/colors';
import { GLength } from '@/config/length';
import {
  currentOverlayNotificationState,
  dismissOverlayNotification,
  subscribeOverlayNotifications,
} from '@/util/overlay_notification';

export function OverlayNotificationHost() {
  const insets = useSafeAreaInsets();
  const notification = useSyncExternalStore(subscribeOverlayNotifications, currentOverlayNotificationState);
  // A polite live region that stays while nothing shows (drawn at no size then), so each new
  // notification is announced.
  return (
    <View
      style={notification === null ? styles.idle : [styles.layer, { paddingTop: insets.top + 8 }]}
      pointerEvents="box-none"
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
    >
      {notification !== null && (
        <Pressable
          onPress={dismissOverlayNotification}
          accessibilityRole="button"
          style={[styles.banner, { paddingHorizontal: GLength.dp(32), paddingVertical: GLength.dp(24) }]}
          testID="overlay-notification"
        >
          <Text style={styles.title}>{notification.title}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  idle: { position: 'absolute', width: 0, height: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 12, zIndex: 1001 },
  banner: {
    borderRadius: 8,
    backgroundColor: argb(0xf2ffffff),
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: argb(0xff212121), fontSize: 15, fontWeight: '600' },
});
