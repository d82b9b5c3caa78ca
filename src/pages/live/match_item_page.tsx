/**
 * Stand-in for the lives of one category until the live lists land: a list that names the
 * category it was given (its competition id and name).
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/config/styles';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { useAppTheme } from '@/provider/theme_data_provider';
import { jsonText } from '@/util/navigator_util';

import type { LiveCategory } from '@/model/live/live_category';

export interface MatchItemPageProps {
  /** The category whose lives are listed; a competition page gives one with its `matchId` only. */
  data: LiveCategory;
}

export function MatchItemPage({ data: category }: MatchItemPageProps) {
  const theme = useAppTheme();
  return (
    <PullRefreshListView onRefresh={() => undefined} insets={{ top: 0, bottom: 0 }} testID="match-item-page">
      <View key="category" style={styles.row}>
        <Text style={TextStyles.textTitle28(theme)} testID="match-item-category">
          {`${jsonText(category.matchId)} ${category.matchName ?? 'null'}`}
        </Text>
      </View>
    </PullRefreshListView>
  );
}

const styles = StyleSheet.create({
  row: { padding: 16, alignItems: 'center' },
});
