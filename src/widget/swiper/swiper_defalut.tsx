/**
 * The wide carousel of the home feed: banners at 0.85 of the width with their neighbours peeking in
 * at 0.95 of their size, page dots and paging arrows. A tap opens what the banner names.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/widget/image/picture';

import { assetImage, ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';

import type { SwiperDTO } from '@/model/cms/swiper_dto';
import { ArrowIcon } from './arrow_icon';
import { openBanner } from './banner_route';
import { Carousel, type CarouselOverlayState } from './carousel';
import { splashColorOf, withOpacity } from './splash_color';

/**
 * The order of the list is the paging order. Carousel is keyed by the list's length, so a list of
 * another length starts over on its first banner, while one of the same length keeps the current
 * page and only changes what is drawn. An empty list leaves the white box with no pages and no
 * controls.
 */
export type SwiperDefalutProps = { swiperList: SwiperDTO[] };

const DOT_SIZE = 10;
/**
 * Split in half on both sides of a dot, so neighbouring dots stand 3 apart and their centres 13.
 */
const DOT_SPACE = 3;
/**
 * Black at alpha 0x33, which is 51 of 255 or 20%.
 */
const INACTIVE_DOT = '#00000033';

/**
 * On a box 375 wide a page takes 318.75, which leaves 28.125 on each side for the neighbours. They
 * count as on screen in Carousel (0.85 is below its limit of 0.925), so a peeking banner can be
 * tapped too. Passing 'defalut' to openBanner is what lets type "6" reach the other-live page.
 */
export function SwiperDefalut({ swiperList }: SwiperDefalutProps) {
  const context = usePageContext();
  return (
    <View
      style={{ backgroundColor: '#FFFFFF', width: GLength.dp(750), height: GLength.dp(380) }}
      testID="swiper-defalut"
    >
      <Carousel
        items={swiperList}
        viewportFraction={0.85}
        scale={0.95}
        style={StyleSheet.absoluteFill}
        testID="swiper-defalut-pages"
        renderItem={(banner, index) => (
          <DefalutBanner
            banner={banner}
            index={index}
            onPress={() => openBanner(context, banner, 'defalut')}
          />
        )}
        renderOverlay={(state) => <Controls {...state} />}
      />
    </View>
  );
}

/**
 * Carousel keys its slides by slot, not by banner, so two copies of one banner on the strip each
 * hold their own load state.
 */
function DefalutBanner({
  banner,
  index,
  onPress,
}: {
  banner: SwiperDTO;
  index: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  // Goes to true once and never back: a slide whose banner is swapped in place keeps its rounded
  // corners while the new picture loads.
  const [loaded, setLoaded] = useState(false);
  const splash = splashColorOf(theme);
  // Shared by the picture and the top of the title band, so that their corners turn round in the
  // same draw; both stay square until the picture reports its load.
  const radius = loaded ? GLength.dp(30) : 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={banner.title ?? ''}
      onPress={onPress}
      style={{ flex: 1 }}
      testID={`swiper-banner-${index}`}
    >
      <Picture
        source={banner.thumbnailUrl ? { uri: banner.thumbnailUrl } : null}
        placeholder={assetImage(ImageAssets.picDefault)}
        placeholderContentFit="fill"
        contentFit="fill"
        onLoad={() => setLoaded(true)}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      <LinearGradient
        colors={[withOpacity(splash, 1), withOpacity(splash, 0.2)]}
        style={{
          width: GLength.dp(750),
          maxWidth: '100%',
          height: GLength.dp(60),
          padding: GLength.dp(10),
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
        }}
      >
        <Text
          style={readableStyle(theme, TextStyles.textTitle32(theme), splash)}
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
 * The index comes from the page the strip last settled on, so the dots change when a transition
 * ends, not when an arrow is tapped. The engine ignores next and previous during a move or drag,
 * so a quick double tap pages once.
 */
function Controls({ index, count, next, previous }: CarouselOverlayState) {
  const theme = useAppTheme();
  // Must stay below useAppTheme: a hook has to run on every render, even when the count drops to
  // one and nothing is drawn.
  if (count <= 1) return null;
  const arrow = GLength.dp(20);
  return (
    <>
      <Pressable
        onPress={previous}
        style={[styles.arrow, { left: 0 }]}
        accessibilityRole="button"
        accessibilityLabel="上一张"
        hitSlop={8}
      >
        <ArrowIcon direction="back" size={arrow} color={theme.primaryColor} />
      </Pressable>
      <Pressable
        onPress={next}
        style={[styles.arrow, { right: 0 }]}
        accessibilityRole="button"
        accessibilityLabel="下一张"
        hitSlop={8}
      >
        <ArrowIcon direction="forward" size={arrow} color={theme.primaryColor} />
      </Pressable>
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={`swiper-dot-${i}`}
            accessibilityState={{ selected: i === index }}
            style={{
              width: DOT_SIZE,
              height: DOT_SIZE,
              borderRadius: DOT_SIZE / 2,
              marginHorizontal: DOT_SPACE / 2,
              backgroundColor: i === index ? theme.accentColor : INACTIVE_DOT,
            }}
          />
        ))}
      </View>
    </>
  );
}

/**
 * Top and bottom at 0 stretch each arrow's press area over the full height of the carousel, with
 * the chevron centred in it.
 */
const styles = StyleSheet.create({
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', padding: 5 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    margin: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
