/**
 * "会员等级": a fixed picture of a member's level (a header with the progress towards the next level,
 * then the privileges of the current and of the next level). Nothing on it comes from the profile.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { imageCdnBase } from '@/config/h5_site';
import { GLength } from '@/config/length';
import { readableColor, readableStyle } from '@/config/readable_color';
import { useAppTheme } from '@/provider/theme_data_provider';
import { PopBackButton } from '@/widget/head/pop_back_button';
import { PageHeading } from '@/widget/common/page_landmarks';

/**
 * The page accepts no props: any named property is a type error.
 */
export type VipGradePageProps = Record<string, never>;

/**
 * Already percent-encoded, so it is appended to imageCdnBase() as it stands; encoding it again
 * would turn each % into %25. The sign-in page shows the same picture through this constant.
 */
export const VIP_GRADE_BANNER_PATH = '/%E4%BC%9A%E5%91%98%E7%AD%89%E7%BA%A7.jpg';

/** The privileges, the same on both cards; the repeated first chip and the fourth's space stand. */
export const VIP_PRIVILEGES = [
  '积分获取阈值/天(20)',
  '专专题考试体彩币(5)',
  '考试使用积分阈值/天(20)',
  '点赞(10) ',
  '兑换奖品次数阈值/天(3)',
  '积分获取阈值/天(20)',
  '转发/天(20)',
] as const;

/**
 * The lowest height the header shrinks to. The title strip in the styles has the same height, so
 * it exactly fills a collapsed header.
 */
const COLLAPSED_HEIGHT = 56;
/** The title shows only at this header height. */
export const TITLE_HEADER_HEIGHT = 81;

/**
 * Takes the height that layout reported, not the scroll offset. The test is an exact match without
 * tolerance: 81 gives true, while 80.5 and the collapsed 56 give false.
 */
export function titleVisible(headerHeight: number): boolean {
  return headerHeight === TITLE_HEADER_HEIGHT;
}

/**
 * Draws a white stopwatch in a 24-unit box that scales to the given size. In the second path the
 * outer circle of radius 9 and the inner one of radius 7 run in opposite directions, so the
 * default fill rule leaves a ring; drawing both the same way would fill it to a disc.
 */
function TimerIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 1h6v2H9z" fill="#ffffff" />
      <Path
        d="M19.03 7.39l1.42-1.42a11 11 0 0 0-1.41-1.41l-1.42 1.42A9 9 0 1 0 21 14a8.96 8.96 0 0 0-1.97-6.61zM12 21a7 7 0 1 1 0-14 7 7 0 0 1 0 14z"
        fill="#ffffff"
      />
      <Path d="M11 8h2v6h-2z" fill="#ffffff" />
    </Svg>
  );
}

/**
 * A line with a dot at one end. The dot comes last by default and first when mirrored, so with one
 * ornament on each side of a text both dots face the text.
 */
function Ornament({ mirrored }: { mirrored?: boolean }) {
  const dot = <View style={[styles.dot, { width: GLength.dp(16), height: GLength.dp(16) }]} />;
  return (
    <View style={styles.row}>
      {mirrored && dot}
      <View style={{ width: GLength.dp(80), height: GLength.dp(3), backgroundColor: '#ffffff' }} />
      {!mirrored && dot}
    </View>
  );
}

/** The next level's chips: see-through black on the white strip, which shows as this grey. */
const NEXT_CHIP = 'rgba(0,0,0,0.26)';
/**
 * The opaque result of NEXT_CHIP over white: 255 × (1 − 0.26) is about 189, which is bd in hex. It
 * has to be worked out again when the alpha or the strip's white changes, because the text colour
 * is chosen with this value.
 */
const NEXT_CHIP_ON_WHITE = '#bdbdbd';

/**
 * Draws one level's heading and chips; the flag alone switches the level name, caption, test id
 * and colours, while the chip texts are shared. The chips are keyed by index because the first and
 * sixth texts are equal and would clash as keys.
 */
function PrivilegeCard({ current }: { current: boolean }) {
  const theme = useAppTheme();
  // The headings lie on the page itself; the dark theme's page needs its own text colour there.
  const levelColor = readableColor(theme, current ? theme.primaryColor : '#000000');
  // The current card keeps its white text on the primary colour in either theme; only the grey
  // chips of the next level go through readableStyle.
  const chipText = current ? styles.chipText : readableStyle(theme, styles.chipText, NEXT_CHIP_ON_WHITE);
  return (
    <View>
      <View style={[styles.row, { height: GLength.hp(80), paddingLeft: GLength.dp(20) }]}>
        <Text style={{ color: levelColor, fontSize: 20, fontWeight: '800' }}>
          {current ? 'vip2' : 'vip3'}
        </Text>
        <Text style={{ color: readableColor(theme, '#000000'), fontSize: 18 }}>
          {current ? '会员特权' : '下一级会员'}
        </Text>
      </View>
      <View
        style={[
          styles.chips,
          {
            paddingHorizontal: GLength.dp(30),
            paddingVertical: GLength.hp(30),
            columnGap: GLength.dp(30),
            rowGap: GLength.hp(30),
          },
        ]}
        testID={current ? 'vip-grade-current' : 'vip-grade-next'}
      >
        {VIP_PRIVILEGES.map((text, index) => (
          <View
            key={index}
            style={[
              styles.chip,
              {
                height: GLength.hp(60),
                padding: GLength.dp(10),
                backgroundColor: current ? theme.primaryColor : NEXT_CHIP,
              },
            ]}
          >
            <Text style={chipText}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Lays a shrinking header over a scroll view that fills the page. The scroll offset sets the
 * header's height, the layout event reports that height back, and the reported value decides
 * whether the title fades in. The expanded height is summed from sizes written again in the markup
 * below (100, 180, 30, 60 and 50), so a change to one of those must be made in the sum as well.
 */
export function VipGradePage(_props: VipGradePageProps) {
  const theme = useAppTheme();
  // 380 high on the design's screen; on a shorter one (375 × 667) the stack it holds (100 above the
  // circle, the circle, 30, the progress and its labels) is taller than that, and the header grows to
  // hold the labels rather than cut them off.
  const expanded = Math.max(GLength.hp(380), GLength.hp(100 + 30 + 50) + GLength.dp(180 + 60));
  // Never negative: the scroll handler clamps the offset at 0, so pulling the list down past its
  // top does not make the header taller than its expanded height.
  const [scrolled, setScrolled] = useState(0);
  // The header's height as last laid out, for the title.
  const [headerHeight, setHeaderHeight] = useState(0);
  // The initializer function runs on the first render only, so one animated value lives as long as
  // the page. A value created on each render would drop the running fade and start again at 0.
  const [titleOpacity] = useState(() => new Animated.Value(0));
  const visible = titleVisible(headerHeight);

  // Runs on mount and whenever visibility flips, not on each scroll step, so scrolling does not
  // restart a fade in progress. On mount the reported height is still 0, so the opacity stays at
  // 0.
  useEffect(() => {
    Animated.timing(titleOpacity, {
      toValue: visible ? 1 : 0,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [visible, titleOpacity]);

  // With an expanded height of 380, an offset of 100 gives 280, and any offset from 324 on gives
  // 56. The content inside keeps its full height and gets a top margin of height − expanded, here
  // −100, so it slides up and its lower part stays in view.
  const height = Math.max(COLLAPSED_HEIGHT, expanded - scrolled);
  // Positions on the 640 wide track, where each dot is 40 wide. Their left edges fall at 0, 140,
  // 300, 460 and 600; the fourth, for instance, is 640 − 140 − 40. The bar has margins of 20, so
  // it runs from the centre of the first dot to the centre of the last.
  const dots = [
    { left: 0 },
    { left: GLength.dp(140) },
    { left: GLength.dp(300) },
    { right: GLength.dp(140) },
    { right: 0 },
  ];

  // The scroll view's top padding equals the expanded height, so the first card starts right below
  // the header at offset 0 and passes under it later. The title strip ignores touches, since it
  // stays mounted while transparent.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="vip-grade-page">
      <View style={styles.page}>
        <View
          style={[styles.header, { height, backgroundColor: theme.primaryColor }]}
          onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
          testID="vip-grade-header"
        >
          <View style={{ height: expanded, marginTop: height - expanded }}>
            <Image
              source={{ uri: imageCdnBase() + VIP_GRADE_BANNER_PATH }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, styles.banner]}
            />
            <View style={[styles.row, { paddingHorizontal: GLength.dp(50), paddingTop: GLength.hp(100) }]}>
              <View
                style={{
                  width: GLength.dp(180),
                  height: GLength.dp(180),
                  borderRadius: GLength.dp(90),
                  backgroundColor: '#ffffff',
                }}
              />
              <View style={{ width: GLength.dp(420), marginLeft: GLength.dp(20) }}>
                <View style={[styles.row, styles.spread, { height: GLength.hp(50) }]}>
                  <Ornament />
                  <Text style={styles.white18}>Member&apos;s day</Text>
                  <Ornament mirrored />
                </View>
                <View style={[styles.row, { justifyContent: 'center' }]}>
                  <View style={{ alignItems: 'center' }}>
                    <PageHeading title="会员等级" style={styles.white32} />
                    <Text style={styles.white10}>升级下一级会员还需要200分</Text>
                  </View>
                  <View style={{ marginLeft: GLength.dp(10) }}>
                    <TimerIcon size={GLength.dp(50)} />
                  </View>
                </View>
              </View>
            </View>
            <View
              style={{
                width: GLength.dp(640),
                height: GLength.dp(60),
                marginTop: GLength.hp(30),
                alignSelf: 'center',
                justifyContent: 'center',
              }}
            >
              <View
                style={{
                  height: GLength.hp(20),
                  marginHorizontal: GLength.dp(20),
                  backgroundColor: '#ffffff',
                }}
              >
                <View style={{ width: '10%', height: '100%', backgroundColor: theme.primaryColor }} />
              </View>
              {dots.map((place, index) => (
                <View
                  key={index}
                  style={[
                    styles.progressDot,
                    place,
                    {
                      width: GLength.dp(40),
                      height: GLength.dp(40),
                      borderRadius: GLength.dp(20),
                      top: GLength.dp(10),
                      backgroundColor: index === 0 ? theme.primaryColor : '#ffffff',
                    },
                  ]}
                />
              ))}
            </View>
            <View style={{ height: GLength.hp(50), marginLeft: GLength.dp(60), marginRight: GLength.dp(34) }}>
              <Text style={[styles.label, { left: 0 }]}>0%</Text>
              <Text style={[styles.label, { left: GLength.dp(134) }]}>25%</Text>
              <Text style={[styles.label, { right: GLength.dp(314) }]}>50%</Text>
              <Text style={[styles.label, { right: GLength.dp(150) }]}>75%</Text>
              <Text style={[styles.label, { right: 0 }]}>100%</Text>
            </View>
          </View>
          <Animated.View style={[styles.title, { opacity: titleOpacity }]} pointerEvents="none">
            <Text style={styles.titleText} testID="vip-grade-title">
              会员等级
            </Text>
          </Animated.View>
          <PopBackButton color="#ffffff" style={styles.back} testID="vip-grade-back" />
        </View>
        <ScrollView
          onScroll={(event) => setScrolled(Math.max(0, event.nativeEvent.contentOffset.y))}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: expanded }}
          style={StyleSheet.absoluteFill}
        >
          <PrivilegeCard current />
          <PrivilegeCard current={false} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The header must clip, because its content is shifted above its top edge when it shrinks, and its
 * zIndex keeps it over the scroll view that follows it. The title strip is tied to the bottom, so
 * it follows the header's lower edge at any height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, overflow: 'hidden' },
  banner: { width: '100%', height: '100%', opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  dot: { borderRadius: 999, backgroundColor: '#ffffff' },
  white18: { color: '#ffffff', fontSize: 18 },
  white32: { color: '#ffffff', fontSize: 32 },
  white10: { color: '#ffffff', fontSize: 10 },
  progressDot: { position: 'absolute' },
  label: { position: 'absolute', top: 0, color: '#ffffff', fontSize: 12 },
  chips: { backgroundColor: '#ffffff', flexDirection: 'row', flexWrap: 'wrap' },
  chip: { justifyContent: 'center' },
  chipText: { color: '#ffffff', fontSize: 14 },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: COLLAPSED_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 16, top: 16 },
  titleText: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
});
