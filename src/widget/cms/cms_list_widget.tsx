/** Stand-in for the article list view until its item layouts are built: one title row per article. */
import { StyleSheet, Text, View } from 'react-native';

import type { ArticleInfo } from '@/model/cms/article_info';

export type CmsListWidgetProps = { list?: ArticleInfo[] | null };

export function CmsListWidget({ list }: CmsListWidgetProps) {
  return (
    <View testID="cms-list-widget">
      {(list ?? []).map((article, i) => (
        <Text key={`${String(article.id)}-${i}`} style={styles.row}>
          {article.title ?? ''}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, paddingHorizontal: 12, fontSize: 15, color: '#333333' },
});
