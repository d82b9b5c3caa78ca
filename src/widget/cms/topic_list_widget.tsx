/** Stand-in for the topic cards until their layouts are built: one titled card per topic. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';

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
  const theme = useAppTheme();
  const look =
    axis === 'horizontal'
      ? [styles.card, { backgroundColor: theme.cardColor }]
      : [styles.row, { borderColor: theme.dividerColor }];
  const cards = topicList.map((topic, i) => (
    <View key={`${String(topic.id)}-${i}`} style={look}>
      <Text numberOfLines={2} style={{ color: theme.textTheme.headline6.color }}>
        {topic.title ?? ''}
      </Text>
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
  card: { width: 200, height: 90, padding: 8, marginRight: 8 },
  row: { paddingVertical: 12, paddingHorizontal: 12, borderBottomWidth: 1 },
});
