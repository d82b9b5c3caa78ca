/** The article rows of the home and regional feeds: one list row per article. */
import { View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { CmsListRow } from '@/widget/cms/cms_list_widget';

import type { ArticleInfo } from '@/model/cms/article_info';

/** Where the article rows begin (the feed's parts are found by it). */
export function ArticlesStart({ testID }: { testID: string }) {
  const theme = useAppTheme();
  // One pixel on the rows' background: a marker with no size would not count as on screen.
  return <View style={{ height: 1, backgroundColor: theme.scaffoldBackgroundColor }} testID={testID} />;
}

/** One article of a feed, on the page background. */
export function FeedArticle({ articleInfo }: { articleInfo: ArticleInfo }) {
  const theme = useAppTheme();
  return (
    <View style={{ backgroundColor: theme.scaffoldBackgroundColor }} testID="feed-article">
      <CmsListRow articleInfo={articleInfo} />
    </View>
  );
}
