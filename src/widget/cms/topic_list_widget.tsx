/**
 * Topic cards over a list of topics: a horizontal strip 250 high (the home feed's) or a vertical
 * list that grows with its content and scrolls with its page. A card opens the topic's page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readableStyle } from '@/config/readable_color';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { pageObjects } from '@/routers/page_objects';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { INNER_SWIPE } from '@/widget/common/inner_swipe';
import { useViewContext } from '@/widget/common/use_view_context';
import { splashColorOf, withOpacity } from '@/widget/swiper/splash_color';

import type { TopicInfo } from '@/model/cms/topic_info';
import type { PageContext } from '@/routers/page_context';

/**
 * Any value other than "horizontal" gets the vertical layout, so a new axis needs its own branch
 * in TopicListWidget.
 */
export type TopicListAxis = 'horizontal' | 'vertical';

export type TopicListWidgetProps = {
  topicList: TopicInfo[];
  axis: TopicListAxis;
  /** Read by neither layout. */
  flag?: boolean;
  /** A heading neither layout shows. */
  title?: string | null;
};

/**
 * In design units: HorizontalList passes it through GLength.dp. The picture takes 160 of it, which
 * leaves 90 for the title under it.
 */
export const TOPIC_STRIP_HEIGHT = 250;

/**
 * Gives the page props and the card texts a string in every case: 7 becomes "7", an absent value
 * becomes the word "null", and an empty string stays empty.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** The topic's page, built by name so the widget layer imports no page. */
export function openTopic(context: PageContext, topic: TopicInfo): void {
  // The result is dropped, so a caller cannot wait for the page to open. The three props are
  // strings even for absent fields: a topic with id 7 and no title passes topicId "7" and title
  // "null".
  void NavigatorUtil.pushPage(
    context,
    pageObjects.build({
      page: 'TopicDetailsPage',
      props: { topicId: text(topic.id), title: text(topic.title), widePicUrl: text(topic.widePicUrl) },
    }),
  );
}

/**
 * The two layouts are separate components, so changing the axis unmounts one and mounts the other,
 * and the strip's scroll position is lost.
 */
export function TopicListWidget({ topicList, axis }: TopicListWidgetProps) {
  if (axis === 'horizontal') return <HorizontalList topicList={topicList} />;
  return <VerticalList topicList={topicList} />;
}

/**
 * The keys join id and index, so two topics with id 5 become "5-0" and "5-1" and do not clash. A
 * divider comes before each card but the first: three cards have two. INNER_SWIPE is spread last,
 * so its props win over the ones written above it. An empty list still takes the strip's full
 * height.
 */
function HorizontalList({ topicList }: { topicList: TopicInfo[] }) {
  const theme = useAppTheme();
  const context = useViewContext();
  // Card, clipping box and picture share this width, so the picture fills its card. The dividers
  // are not scaled: three cards take three of these widths, two dividers of 16 and the inset of 30
  // design units at both ends.
  const width = GLength.dp(280);
  return (
    <View
      style={{ height: GLength.dp(TOPIC_STRIP_HEIGHT), backgroundColor: theme.canvasColor }}
      testID="topic-list-widget"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        // Inset from the screen's edges as the feed's other strips are.
        contentContainerStyle={{ paddingHorizontal: GLength.dp(30) }}
        {...INNER_SWIPE}
      >
        {topicList.map((topic, i) => (
          <Fragment key={`${String(topic.id)}-${i}`}>
            {i > 0 && (
              <View style={styles.vDividerBox} testID="topic-divider">
                <View style={[styles.vDivider, { backgroundColor: theme.dividerColor }]} />
              </View>
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={topic.title ?? undefined}
              onPress={() => openTopic(context, topic)}
              style={{ width }}
              testID={`topic-card-${String(topic.id)}`}
            >
              <View style={[styles.clip, { width, height: GLength.dp(160), borderRadius: GLength.dp(10) }]}>
                {Utils.showNetImage(text(topic.widePicUrl), { width, height: GLength.dp(160), fit: 'cover' })}
              </View>
              <Text numberOfLines={1} style={TextStyles.textTitle30(theme)}>
                {text(topic.title)}
              </Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Has no ScrollView of its own, so its height is the sum of its cards and dividers. The title lies
 * on a band over the foot of the picture, inside the clipping box, so the band is cut to the same
 * rounded corners.
 */
function VerticalList({ topicList }: { topicList: TopicInfo[] }) {
  const theme = useAppTheme();
  const context = useViewContext();
  const width = GLength.dp(750);
  // Worked out from the scaled width, so pictures keep 16:9 at any scale: a width of 750 gives
  // 421.875, one of 375 gives about 211.
  const pictureHeight = (width * 9) / 16;
  // Used for both the band's gradient and the background given to readableStyle for the title; the
  // two must stay the same colour, or the title is fitted to a colour that is not behind it.
  const splash = splashColorOf(theme);
  return (
    <View style={{ width, backgroundColor: theme.canvasColor }} testID="topic-list-widget">
      {topicList.map((topic, i) => (
        <Fragment key={`${String(topic.id)}-${i}`}>
          {i > 0 && (
            <View
              style={[
                styles.hDivider,
                { backgroundColor: theme.dividerColor, marginHorizontal: GLength.dp(20) },
              ]}
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={topic.title ?? undefined}
            onPress={() => openTopic(context, topic)}
            testID={`topic-card-${String(topic.id)}`}
          >
            <View style={[styles.clip, { width, height: pictureHeight, borderRadius: GLength.dp(10) }]}>
              {Utils.showNetImage(text(topic.widePicUrl), { width, height: pictureHeight, fit: 'cover' })}
              <LinearGradient
                colors={[withOpacity(splash, 0.2), withOpacity(splash, 1)]}
                style={[styles.band, { height: GLength.dp(60), paddingHorizontal: GLength.dp(20) }]}
              >
                <Text
                  numberOfLines={1}
                  style={readableStyle(theme, TextStyles.textTitle30Wieight(theme), splash)}
                >
                  {text(topic.title)}
                </Text>
              </LinearGradient>
            </View>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The band is placed absolutely and needs the clip box as its parent to sit at the picture's foot.
 * The vertical hairline gets its length from flex: 1 in a box that the row stretches to its own
 * height.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // A vertical divider takes 16 of the row, its hairline in the middle: the cards do not touch.
  vDividerBox: { width: 16, alignItems: 'center' },
  vDivider: { width: StyleSheet.hairlineWidth, flex: 1 },
  hDivider: { height: 1 },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
