/** Stand-in for the horizontal strip of live cards: one card per live with its title. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LiveInfo } from '@/model/live/live_info';

export type LiveListWidgetProps = { liveList?: LiveInfo[] | null };

export function LiveListWidget({ liveList }: LiveListWidgetProps) {
  if (!liveList || liveList.length === 0) {
    return (
      <View style={styles.empty} testID="live-list-widget">
        <Text>暂无最新的直播信息！</Text>
      </View>
    );
  }
  return (
    <ScrollView horizontal testID="live-list-widget">
      {liveList.map((live, i) => (
        <View key={`${String(live.id)}-${i}`} style={styles.card}>
          <Text numberOfLines={2}>{live.title ?? ''}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { height: 110, alignItems: 'center', justifyContent: 'center' },
  card: { width: 160, height: 115, padding: 8, borderRightWidth: 1, borderColor: '#eeeeee' },
});
