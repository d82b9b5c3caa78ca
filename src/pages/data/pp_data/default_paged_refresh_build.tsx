/**
 * The default look of the paged lists that keep the pull-to-refresh control's own header and
 * footer: as `DefaultRefreshBuilder`, except that a failed load-more says so and is asked for
 * again by a tap (the default footer would show nothing and leave the user stuck).
 */
import { type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';

import { PAGED_FOOTER_TEXTS } from './paged_list_footer';
import { DefaultRefreshBuilder, type LoadMoreStatus } from './refresh_build';
import { getDp, getSp } from './screen_manager';

function FailedFooter({ retry }: { retry?: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={{ padding: 8, alignItems: 'center', justifyContent: 'center' }} testID="paged-footer">
      <Pressable accessibilityRole="button" onPress={retry} style={{ padding: getDp(10) }}>
        <Text style={{ fontSize: getSp(28), color: theme.textTheme.bodyText2.color }}>
          {PAGED_FOOTER_TEXTS.failed}
        </Text>
      </Pressable>
    </View>
  );
}

export class DefaultPagedRefreshBuilder extends DefaultRefreshBuilder {
  readonly retriesByTap = true;

  buildLoadingMoreWidget(
    loadMore: boolean,
    hasMore: boolean,
    status: LoadMoreStatus = 'idle',
    retry?: () => void,
  ): ReactElement {
    if (loadMore && hasMore && status === 'failed') return <FailedFooter retry={retry} />;
    return super.buildLoadingMoreWidget(loadMore, hasMore, status);
  }
}
