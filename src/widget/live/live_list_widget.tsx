/** Stand-in for the horizontal strip of live cards: one card per live with its title. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';

import type { LiveInfo } from '@/model/live/live_info';

export type LiveListWidgetProps = { liveList?: LiveInfo[] | null };

export function LiveListWidget({ liveList }: LiveListWidgetProps) {
  const theme = useAppTheme();
  const text = { color: theme.textTheme.headline6.color };
  if (!liveList || liveList.length === 0) {
    return (
      <View style={styles.empty} testID="live-list-widget">
        <Text style={text}>暂无最新的直播信息！</Text>
      </View>
    );
  }
  return (
    <ScrollView horizontal testID="live-list-widget">
      {liveList.map((live, i) => (
        <View key={`${String(live.id)}-${i}`} style={[styles.card, { borderColor: theme.dividerColor }]}>
          <Text numberOfLines={2} style={text}>
            {live.title ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { height: 110, alignItems: 'center', justifyContent: 'center' },
  card: { width: 160, height: 115, padding: 8, borderRightWidth: 1 },
});
