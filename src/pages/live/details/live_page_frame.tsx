/**
 * What the two live pages share around their body: the player set-up for the page's life (iOS
 * mixes with other audio; leaving turns the screen back to portrait), the landscape test, and the
 * app bar with its "more" button, which the page leaves out in landscape, and the information strip
 * under the head.
 */
import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';

import { MoreIcon } from '@/pages/web/web_icons';
import { setMixWithOthers } from '@/platform/ali_player';
import { orientation } from '@/platform/orientation';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { useFullScreen } from '@/widget/aliplayer/use_full_screen';
import { useCollapsingScroll } from '@/widget/common/collapsing_header_layout';
import { touchTarget } from '@/widget/common/touch_target';
import { DetailsAppBar } from '@/widget/head/details_app_bar';

import type { InfoRow } from './live_index_logic';

/**
 * Landscape as the player panel takes it: a phone on its side (or the player's full screen). A
 * desktop window is wider than tall but draws the app as a portrait phone, app bar and all.
 */
export function useLandscape(): boolean {
  return useFullScreen();
}

export function useLivePageSetUp(): void {
  useEffect(() => {
    if (Platform.OS === 'ios') setMixWithOthers(true);
    return () => void orientation.setPortraitOnly();
  }, []);
}

/**
 * A scroll view inside a collapsing header's tab: spread `props` on it and give its content
 * `contentStyle`, and it keeps the header's room above its content and drives the header.
 */
export function useCollapsingScrollView() {
  const collapsing = useCollapsingScroll();
  const ref = useRef<ScrollView>(null);
  const register = collapsing?.register;
  useEffect(() => register?.((offset) => ref.current?.scrollTo({ y: offset, animated: false })), [register]);
  return {
    props: {
      ref,
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        collapsing?.onScroll(event.nativeEvent.contentOffset.y),
    },
    contentStyle:
      collapsing === null
        ? undefined
        : { paddingTop: collapsing.room, minHeight: collapsing.minContentHeight },
  };
}

export function LiveAppBar({
  title,
  onMore,
  moreTestID,
}: {
  title: string;
  onMore: () => void;
  moreTestID: string;
}) {
  const context = usePageContext();
  const theme = useAppTheme();
  return (
    <DetailsAppBar
      title={title}
      onBack={() => context.navigation.goBack()}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          onPress={onMore}
          style={touchTarget(24)}
          testID={moreTestID}
        >
          <MoreIcon size={24} color={theme.iconColor} />
        </Pressable>
      }
    />
  );
}

export interface LiveInfoStripProps {
  title: string;
  clicks: string;
  /** The time row, as each page writes it. */
  time: string;
  options: InfoRow[];
  testID: string;
}

/** 160 design px: the title, the view count, the time and the option rows, scrolling within. */
export function LiveInfoStrip({ title, clicks, time, options, testID }: LiveInfoStripProps) {
  const theme = useAppTheme();
  const dp = GLength.dp;
  const line = TextStyles.textDisplay28(theme);
  return (
    <ScrollView
      style={{ height: dp(160) }}
      contentContainerStyle={{ paddingHorizontal: dp(20), paddingVertical: dp(5) }}
      testID={testID}
    >
      <Text style={[TextStyles.textTitle34Wieight(theme), { marginVertical: dp(10) }]}>{title}</Text>
      <Text style={line}>{clicks}</Text>
      <Text style={line}>{time}</Text>
      {options.map((row, i) => (
        <View key={i} style={[styles.row, { padding: dp(5) }]}>
          <Text style={line}>{`${row.label}：`}</Text>
          <Text style={line}>{row.value}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
