/**
 * One topic: a tall picture header with the topic's title that collapses into a pinned top bar as
 * its articles scroll under it, and the articles ten a page with pull to refresh and load more. The
 * header is drawn from the page's inputs at once, while the articles load.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableColor } from '@/config/readable_color';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePagedList } from '@/pages/cms/paged_list';
import { BackShareBar } from '@/pages/common/back_share_bar';
import { PagedListBody } from '@/pages/cms/paged_list_view';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { Utils } from '@/util/utils';
import { CmsListWidget } from '@/widget/cms/cms_list_widget';
import { PageHeading } from '@/widget/common/page_landmarks';

import type { ArticleInfo } from '@/model/cms/article_info';
import {
  makeStickyHeaderBgColor,
  makeStickyHeaderTextColor,
  updateStatusBarBrightness,
  type StatusBarMode,
} from '@/widget/head/sticky_header';
import type { TopicDetailsPageProps } from '@/routers/page_props';

/**
 * One number, shrink, drives the whole header: the list's scroll offset is clamped into it, and
 * the header's height, the top bar's background, both text colours and the status bar are derived
 * from it on each render.
 */
export function TopicDetailsPage({ topicId, title, widePicUrl }: TopicDetailsPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const topInset = useSafeAreaInsets().top;
  const list = usePagedList<ArticleInfo>('IPage<ArticleInfo>', (current, size) =>
    HttpRequestQel.getCmsArticleInfoByTopcId(context, { current, size, topicId }),
  );

  // The top inset is added to the collapsed height because the pinned bar pads itself by it. Say
  // the two lengths come out as 50 and 250 with an inset of 20: minExtent is 70 and span is 180,
  // the distance the header can shrink.
  const collapsedHeight = GLength.dp(100);
  const expandedHeight = GLength.dp(500);
  const minExtent = collapsedHeight + topInset;
  // A large inset could make the collapsed header taller than the expanded one; the floor of 0
  // then gives a header that never shrinks, not a negative range.
  const span = Math.max(0, expandedHeight - minExtent);

  const [offset, setOffset] = useState(0);
  const { controller } = list;
  // What addScrollListener returns becomes the effect's cleanup, so the listener is tied to this
  // controller and to the page's life.
  useEffect(() => controller.addScrollListener((metrics) => setOffset(metrics.offset)), [controller]);
  // Pulling down past the top gives a negative offset, which counts as 0, and scrolling beyond the
  // span changes nothing more. With a span of 180, offset 60 leaves a header of 250 - 60 = 190,
  // and offset 400 leaves 70.
  const shrink = Math.min(span, Math.max(0, offset));

  // The mode is kept in a ref because it only feeds the next comparison and must not cause a
  // render. The status bar is touched only when the helper returns a style to set, not on every
  // scroll step.
  const statusBarMode = useRef<StatusBarMode>('dark');
  useEffect(() => {
    const next = updateStatusBarBrightness(shrink, statusBarMode.current);
    statusBarMode.current = next.mode;
    if (next.set !== null) setStatusBarStyle(next.set);
  }, [shrink]);

  const bodyText = theme.textTheme.bodyText1.color;
  const ink = readableColor(theme, '#000000', theme.primaryColor);
  // Icons and title share the same inputs and differ only in the boolean flag, so the two can fade
  // differently over the same scroll.
  const iconColor = makeStickyHeaderTextColor(shrink, span, true, bodyText, ink);
  const titleColor = makeStickyHeaderTextColor(shrink, span, false, bodyText, ink);

  // The list lies under the header, which is drawn later and absolutely placed. Without data the
  // room for the header is padding around the list; once data is there it is a spacer inside the
  // scrolled content, so articles can slide beneath the header.
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="topic-details-page"
    >
      <View style={[styles.page, list.page.data === null && { paddingTop: expandedHeight }]}>
        <PagedListBody list={list} testID="topic-articles">
          {() => [
            <View key="header-room" style={{ height: expandedHeight }} />,
            <CmsListWidget key="articles" list={list.page.data?.records ?? []} />,
          ]}
        </PagedListBody>
      </View>
      <View
        style={[styles.header, { height: Math.max(minExtent, expandedHeight - shrink) }]}
        pointerEvents="box-none"
        testID="topic-header"
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {Utils.showNetImage(widePicUrl, { width: GLength.dp(750), height: expandedHeight, fit: 'cover' })}
        </View>
        <LinearGradient
          colors={['#00000000', '#00000090']}
          style={[styles.shade, { height: expandedHeight / 2 }]}
          pointerEvents="none"
        />
        <PageHeading
          title={title ?? ''}
          style={[TextStyles.textTitle36Wieight(theme), styles.bigTitle]}
          numberOfLines={2}
          testID="topic-header-title"
        />
        <View
          style={{
            backgroundColor: makeStickyHeaderBgColor(shrink, span, theme.primaryColor),
            paddingTop: topInset,
            // Over the picture and the large title, which are laid out of the flow.
            zIndex: 1,
          }}
          testID="topic-top-bar"
        >
          <BackShareBar
            height={collapsedHeight}
            title={title ?? ''}
            titleSize={36}
            titleColor={titleColor}
            iconColor={iconColor}
            shareIconSize={22}
            onBack={() => context.navigation.goBack()}
            testID="topic"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The header clips its children: picture and shade keep their expanded sizes and are cut off as
 * the header shrinks. The large title hangs from the bottom edge and so moves up with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bigTitle: { position: 'absolute', left: 0, right: 0, bottom: 30, textAlign: 'center', color: '#FFFFFF' },
});
