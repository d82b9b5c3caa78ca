/** Stand-in for the topic cards until their layouts are built: one titled card per topic. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TopicInfo } from '@/model/cms/topic_info';

export type TopicListAxis = 'horizontal' | 'vertical';

export type TopicListWidgetProps = {
  topicList: TopicInfo[];
  axis: TopicListAxis;
  /** Read by neither layout. */
  flag?: boolean;
  /** A heading neither layout shows. */
  title?: string | null;
};

export function TopicListWidget({ topicList, axis }: TopicListWidgetProps) {
  const cards = topicList.map((topic, i) => (
    <View key={`${String(topic.id)}-${i}`} style={axis === 'horizontal' ? styles.card : styles.row}>
      <Text numberOfLines={2}>{topic.title ?? ''}</Text>
    </View>
  ));
  if (axis === 'vertical') return <View testID="topic-list-widget">{cards}</View>;
  return (
    <ScrollView horizontal testID="topic-list-widget">
      {cards}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { width: 200, height: 90, padding: 8, marginRight: 8, backgroundColor: '#f5f5f5' },
  row: { paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: 1, borderColor: '#eeeeee' },
});
