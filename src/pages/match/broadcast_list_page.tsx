/**
 * The broadcast list: a static page of fixed counters, two filter pills, a date and four sample
 * match rows. Nothing is fetched or stored; only the first pill's selection changes, and it is
 * forgotten when the page goes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { samplePictureUrl } from '@/config/audio_assets';
import { GLength } from '@/config/length';
import { useAppTheme } from '@/provider/theme_data_provider';
import { Utils } from '@/util/utils';
import { CustomAppbar } from '@/widget/head/custom_app_bar';

import type { BroadcastListPageProps } from '@/routers/page_props';
import { AlarmIcon, SnowflakeIcon } from './broadcast_icons';

export const BROADCAST_LIST_TITLE = '直播列表';
const DIVIDER = 'rgba(0,0,0,0.26)';
/**
 * Mostly transparent, so a cleared pill takes its look from what lies behind the pill row, which
 * sets no background of its own.
 */
const CLEARED_PILL = 'rgba(255,255,255,0.1)';
const CLEARED_PILL_TEXT = 'rgba(0,0,0,0.87)';

/**
 * The border flag draws the divider on a counter's right edge, so three counters need two dividers
 * and the last has none. React Native counts a border inside the width, so the 2 wide line takes
 * room from the content and the counters stay equally wide.
 */
const COUNTERS = [
  { value: '52', label: '球队/活动剩余次数', border: true },
  { value: '52', label: '主委会剩余次数', border: true },
  { value: '￥', label: '立即购买', border: false },
] as const;

/**
 * Each number is only the React key and the test id suffix of a row, as in "broadcast-row-2"; the
 * rows' contents do not depend on it.
 */
const ROWS = [0, 1, 2, 3];

/**
 * Takes route props to fit the router but reads none of them. The one piece of state lives here
 * and not in the pill, so the page decides which pill can change.
 */
export function BroadcastListPage(_props: BroadcastListPageProps) {
  const theme = useAppTheme();
  // Starts selected, so the page opens with the first pill filled and the second cleared.
  const [firstSelected, setFirstSelected] = useState(true);
  // The app bar stands outside the ScrollView and stays in place while counters, pills and rows
  // scroll together. Box sizes mostly go through GLength, and the bar's height and the font sizes
  // are plain numbers.
  return (
    <View style={styles.page} testID="broadcast-list-page">
      <CustomAppbar
        height={56}
        backgroundColor={theme.primaryColor}
        title={BROADCAST_LIST_TITLE}
        leading={
          <View style={styles.barButton}>
            <SnowflakeIcon size={24} color={theme.iconColor} testID="broadcast-snowflake" />
          </View>
        }
        trailing={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="提醒"
            onPress={() => undefined}
            style={styles.barButton}
            testID="broadcast-alarm"
          >
            <AlarmIcon size={24} color={theme.iconColor} />
          </Pressable>
        }
      />
      <ScrollView style={styles.page} testID="broadcast-list">
        <View style={[styles.white, { paddingVertical: GLength.hp(38) }]}>
          <View style={styles.row}>
            {COUNTERS.map((counter, i) => (
              <View
                key={i}
                style={[
                  styles.counter,
                  { width: GLength.dp(248), height: GLength.hp(90) },
                  counter.border && { borderRightWidth: GLength.dp(2), borderRightColor: DIVIDER },
                ]}
                testID={`broadcast-counter-${i}`}
              >
                <Text style={{ color: theme.primaryColor, fontSize: 22, fontWeight: '600' }}>
                  {counter.value}
                </Text>
                <Text style={{ fontSize: 12, color: theme.textTheme.bodyText2.color }}>{counter.label}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.pills, { height: GLength.hp(100) }]}>
          <Pill
            selected={firstSelected}
            onPress={() => setFirstSelected((on) => !on)}
            testID="broadcast-pill-0"
          />
          <Pill selected={false} onPress={() => undefined} testID="broadcast-pill-1" />
        </View>
        <View style={[styles.white, { paddingHorizontal: GLength.dp(30) }]}>
          <Text style={[styles.date, { color: theme.textTheme.headline6.color }]}>2020-08-21 星期六</Text>
          <View style={{ width: GLength.dp(690), alignSelf: 'center' }}>
            {ROWS.map((i) => (
              <MatchListItem key={i} index={i} />
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Keeps no state: `selected` alone sets the pressed state for accessibility, the fill and the text
 * colour, so the three cannot disagree. The first pill's handler flips the page's state and the
 * new value comes back as a prop; the second is given a constant false and an empty handler, so a
 * tap leaves it cleared.
 */
function Pill({ selected, onPress, testID }: { selected: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={onPress}
      style={[
        styles.pill,
        {
          borderRadius: GLength.dp(38),
          paddingHorizontal: GLength.dp(48),
          paddingVertical: GLength.dp(12),
          marginHorizontal: GLength.dp(20),
          backgroundColor: selected ? theme.primaryColor : CLEARED_PILL,
        },
      ]}
      testID={testID}
    >
      <Text style={{ fontSize: 16, color: selected ? '#ffffff' : CLEARED_PILL_TEXT }}>未开始</Text>
    </Pressable>
  );
}

/** One fixed sample row: two teams either side of the broadcast's time and its two actions. */
export function MatchListItem({ index }: { index: number }) {
  const theme = useAppTheme();
  // Shared by both action boxes. They take 2 x 120 of the middle column's 270, and the row's
  // space-between puts the remaining 30 between them. It is built while rendering because the
  // border follows the theme.
  const outlined = {
    width: GLength.dp(120),
    height: GLength.hp(42),
    borderWidth: GLength.dp(2),
    borderColor: theme.primaryColor,
    borderRadius: GLength.dp(4),
  };
  // The three columns are 210, 270 and 210 wide, together 690, exactly the width of the block the
  // page puts the rows in; widening one means narrowing another. The two actions are plain views
  // without a press handler.
  return (
    <View
      style={[
        styles.card,
        { height: GLength.hp(230), marginBottom: GLength.hp(40), borderRadius: GLength.dp(8) },
      ]}
      testID={`broadcast-row-${index}`}
    >
      <TeamColumn />
      <View style={[styles.column, { width: GLength.dp(270) }]}>
        <View
          style={{
            backgroundColor: theme.primaryColor,
            borderRadius: GLength.dp(20),
            paddingHorizontal: GLength.dp(16),
            paddingVertical: GLength.dp(4),
          }}
        >
          <Text style={styles.whiteText}>赛事直播</Text>
        </View>
        <Text style={{ fontSize: 10, color: theme.textTheme.bodyText2.color }}>08-08 12:00</Text>
        <AlarmIcon size={20} color={theme.iconColor} />
        <View style={[styles.row, { alignSelf: 'stretch', justifyContent: 'space-between' }]}>
          {['修改信息', '去直播'].map((text) => (
            <View key={text} style={[styles.centre, outlined]}>
              <Text style={{ fontSize: 12, color: theme.primaryColor }}>{text}</Text>
            </View>
          ))}
        </View>
      </View>
      <TeamColumn />
    </View>
  );
}

/**
 * Used on both sides of a row, which is why each row shows the same picture and team name twice.
 * The column stretches to the card's height and spreads picture and name evenly over it.
 */
function TeamColumn() {
  const theme = useAppTheme();
  // Width and height share this one dp value, so the picture stays square; taking the height from
  // hp instead could distort it.
  const side = GLength.dp(90);
  return (
    <View style={[styles.column, { width: GLength.dp(210) }]}>
      <View style={{ width: side, height: side, marginBottom: GLength.hp(10) }}>
        {Utils.showNetImage(samplePictureUrl('broadcast'), { width: side, height: side, fit: 'cover' })}
      </View>
      <Text style={{ fontSize: 12, color: theme.textTheme.headline6.color }}>球队名称</Text>
    </View>
  );
}

/**
 * Created once when the module loads, so only values that depend on neither the theme nor GLength
 * belong here; the others are set inline at each render. The card needs both kinds of shadow: the
 * shadow properties draw it on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  counter: { alignItems: 'center', justifyContent: 'center' },
  pills: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pill: { alignItems: 'center', justifyContent: 'center' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  date: { fontSize: 18, fontWeight: '600', textAlign: 'left', paddingVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.26,
    shadowRadius: 9,
    shadowOffset: { width: 2, height: 2 },
    elevation: 3,
  },
  column: { alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  whiteText: { color: '#ffffff', fontSize: 12 },
});
