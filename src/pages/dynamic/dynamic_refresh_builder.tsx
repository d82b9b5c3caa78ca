/**
 * The component page's list look: the default pull header, and a footer that is always there and
 * names the load state (a failed load is retried by a tap on its text).
 */
import { type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultRefreshBuilder, type LoadMoreStatus } from '@/pages/data/pp_data/refresh_build';
import { CircularProgress } from '@/widget/common/icons';

export const FOOTER_TEXTS = {
  idle: '上拉加载',
  failed: '加载失败！点击重试！',
  canLoading: '松手,加载更多!',
  noMore: '没有更多数据了!',
} as const;

export class DynamicRefreshBuilder extends DefaultRefreshBuilder {
  override buildLoadingMoreWidget(
    loadMore: boolean,
    hasMore: boolean,
    status: LoadMoreStatus = 'idle',
    retry?: () => void,
  ): ReactElement {
    let content: ReactElement;
    if (!hasMore || status === 'noMore') {
      content = <Text>{FOOTER_TEXTS.noMore}</Text>;
    } else if (status === 'loading') {
      content = <CircularProgress size={20} strokeWidth={2} testID="dynamic-footer-loading" />;
    } else if (status === 'failed') {
      content = (
        <Pressable accessibilityRole="button" onPress={retry}>
          <Text>{FOOTER_TEXTS.failed}</Text>
        </Pressable>
      );
    } else {
      content = <Text>{loadMore ? FOOTER_TEXTS.idle : FOOTER_TEXTS.noMore}</Text>;
    }
    return (
      <View style={styles.footer} testID="dynamic-footer">
        <View style={styles.box}>{content}</View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  footer: { height: 60, justifyContent: 'center' },
  box: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
