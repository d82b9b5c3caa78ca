/**
 * The full-width carousel of the competition, regional home and emergency-broadcast pages: one
 * banner per page in a box twice as wide as it is high, the title along the bottom.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { Utils } from '@/util/utils';

import type { SwiperDTO } from '@/model/cms/swiper_dto';
import { openBanner } from './banner_route';
import { Carousel } from './carousel';
import { splashColorOf, withOpacity } from './splash_color';

/**
 * With one banner the carousel neither swipes nor advances; with none the box keeps its height and
 * stays blank.
 */
export type SwiperMatchProps = { swiperList: SwiperDTO[] };

/**
 * Pages take Carousel's default full width, so the neighbours lie wholly outside and are out of
 * reach of taps. There is no overlay: paging is by swipe and timer alone. 'match' makes openBanner
 * treat type "6" as an article.
 */
export function SwiperMatch({ swiperList }: SwiperMatchProps) {
  const context = usePageContext();
  // Measured here as well as inside Carousel because the picture call needs a width in numbers. It
  // is 0 until the first layout, and the banners leave their picture out until then. A width of
  // 375 gives a box 187.5 high.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={{ width: '100%', aspectRatio: 2 }} onLayout={onLayout} testID="swiper-match">
      <Carousel
        items={swiperList}
        style={StyleSheet.absoluteFill}
        testID="swiper-match-pages"
        renderItem={(banner, index) => (
          <MatchBanner
            banner={banner}
            index={index}
            width={width}
            onPress={() => openBanner(context, banner, 'match')}
          />
        )}
      />
    </View>
  );
}

/**
 * Needs the measured width from SwiperMatch, which equals the banner's own only because a page
 * fills the whole box; a smaller viewportFraction would make the picture wider than its page.
 */
function MatchBanner({
  banner,
  index,
  width,
  onPress,
}: {
  banner: SwiperDTO;
  index: number;
  width: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Serves as the band's colour and as the background the title's style is made readable against.
  // The band runs from 20% at its top to solid at the bottom edge, so it fades into the picture
  // above.
  const splash = splashColorOf(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.title ?? ''}
      onPress={onPress}
      style={{ flex: 1 }}
      testID={`swiper-banner-${index}`}
    >
      {/* A row stretches the picture to the banner's height; its width is the banner's. */}
      <View style={[StyleSheet.absoluteFill, { flexDirection: 'row' }]}>
        {width > 0 ? Utils.showNetImage(banner.thumbnailUrl, { width, fit: 'cover' }) : null}
      </View>
      <LinearGradient
        colors={[withOpacity(splash, 0.2), withOpacity(splash, 1)]}
        style={[styles.band, { height: GLength.hp(50), paddingLeft: GLength.dp(20) }]}
      >
        <Text
          style={readableStyle(theme, TextStyles.textTitle30(theme), splash)}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {banner.title ?? ''}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The band's height and left padding are added inline, since they come from GLength at render
 * time.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
