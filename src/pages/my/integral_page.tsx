/**
 * "我的积分": the balance over the banner in a header that collapses to a bar, then two tabs: the
 * point tasks with their progress ("赚取积分") and the log of points received ("积分记录"). One
 * request when it opens; nothing on it acts.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageCdnBase } from '@/config/h5_site';
import { GLength } from '@/config/length';
import { primaryTextColor, readableColor, readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { MaterialColors } from '@/config/theme_list';
import { type IntegralLog } from '@/model/vip/integral_log';
import { type UserTasks } from '@/model/vip/user_tasks';
import { usePageInit } from '@/pages/common/page_init';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { jsonText } from '@/util/navigator_util';
import { PopBackButton } from '@/widget/head/pop_back_button';
import { splashColorOf } from '@/widget/swiper/splash_color';

import { PageHeading } from '@/widget/common/page_landmarks';
import { VIP_GRADE_BANNER_PATH } from './vip_grade_page';

/**
 * The order matters: the position in this list is the tab index, and `IntegralPage` shows the
 * tasks for 0 and the log otherwise.
 */
export const INTEGRAL_TABS = ['赚取积分', '积分记录'] as const;

/**
 * The least height of the header, and also the height of its bar, the top of the scroll view and
 * the amount taken off the spacer. These four must agree, or the tabs no longer meet the header's
 * lower edge.
 */
const COLLAPSED_HEIGHT = 56;
const REMARK_COLOR = 'rgba(0,0,0,0.38)';

/** How full a task's bar is: done ÷ needed, within 0–1; empty when nothing is needed. */
export function taskProgress(userTimes: number | null, needTimes: number | null): number {
  // Ruled out before dividing: 3 ÷ 0 is Infinity, which the clamp below would turn into a full
  // bar.
  if (needTimes === null || needTimes <= 0 || userTimes === null) return 0;
  // 8 of 5 is 1.6 and becomes 1; -1 of 5 is -0.2 and becomes 0. The bar's width is this value
  // times 100 percent, so it stays within the track.
  return Math.min(1, Math.max(0, userTimes / needTimes));
}

/** The month, day, hour and minute of a "yyyy-MM-dd HH:mm:ss" time: characters 5 to 15. */
export function logTimeText(createTime: string | null): string {
  // The end, 16, is exclusive, so "2021-03-05 14:30:00" gives "03-05 14:30" without the seconds.
  // `jsonText` turns null into the four letters "null"; `substring` clamps both bounds to that
  // length and returns an empty text.
  return jsonText(createTime).substring(5, 16);
}

/**
 * Holds two pieces of state beside the request: the selected tab and the scroll offset. Scrolling
 * sets the offset, which renders the header at a new height; choosing a tab swaps the list below
 * the strip. Both lists come from the one reply, so switching asks for nothing.
 */
export function IntegralPage() {
  const context = usePageContext();
  const theme = useAppTheme();
  const page = usePageInit('UserIntegralDTO', () => HttpRequestQel.userintegralInfo(context), {
    backControl: true,
  });
  const [tab, setTab] = useState(0);
  // How far the content has been scrolled up. The scroll handler cuts negative offsets to 0, so
  // pulling down past the top doesn't stretch the header beyond its full height.
  const [scrolled, setScrolled] = useState(0);

  // Handed to `page.pageWidget` to draw the loaded page. The data is still read with optional
  // steps, and an absent list becomes an empty one, so a reply lacking tasks or log shows an empty
  // tab.
  const content = () => {
    const data = page.data;
    // The header's full height. The spacer at the top of the scroll view is this minus the
    // collapsed height; as the scroll view itself starts at the collapsed height, the tabs begin
    // exactly at the header's lower edge.
    const expanded = GLength.dp(400);
    // Shrinks by one unit for each unit scrolled, then stops. With a full height of 200, an offset
    // of 50 gives 150, and an offset of 180 would give 20 but is held at 56.
    const height = Math.max(COLLAPSED_HEIGHT, expanded - scrolled);
    // The header's body keeps its full height and gets a negative top margin, -50 at an offset of
    // 50, so banner and balance slide up and are clipped while the bar stays put. The tabs move at
    // the same pace and stick where the header stops shrinking. `stickyHeaderIndices` counts the
    // scroll view's children: 1 is the tab strip, so a child added before it would need that
    // number changed.
    return (
      <View style={styles.page}>
        <View
          style={[styles.header, { height, backgroundColor: theme.primaryColor }]}
          testID="integral-header"
        >
          <View style={[styles.headerBody, { height: expanded, marginTop: height - expanded }]}>
            <Image
              source={{ uri: imageCdnBase() + VIP_GRADE_BANNER_PATH }}
              resizeMode="cover"
              style={[StyleSheet.absoluteFill, styles.banner]}
              testID="integral-banner"
            />
            <Text style={styles.balanceLabel}>现有积分</Text>
            <Text style={styles.balance} testID="integral-balance">
              {jsonText(data?.userIntegral?.integralNums)}
            </Text>
            <View
              style={{
                width: GLength.dp(180),
                height: GLength.dp(60),
                marginTop: GLength.dp(20),
                marginBottom: GLength.dp(40),
              }}
            />
          </View>
          <View style={styles.bar}>
            <PopBackButton color="#ffffff" style={styles.back} />
            <Text style={styles.title}>我的积分</Text>
          </View>
        </View>
        <ScrollView
          onScroll={(event) => setScrolled(Math.max(0, event.nativeEvent.contentOffset.y))}
          scrollEventThrottle={16}
          stickyHeaderIndices={[1]}
          // Below the collapsed bar, so the tabs stick under it.
          style={styles.scroll}
          testID="integral-scroll"
        >
          <View style={{ height: expanded - COLLAPSED_HEIGHT }} />
          <TabStrip selected={tab} onSelect={setTab} />
          {tab === 0 ? (
            <TaskList tasks={data?.userTasks ?? []} />
          ) : (
            <LogList logs={data?.integralLogList ?? []} />
          )}
        </ScrollView>
      </View>
    );
  };

  // The heading and the background stand outside `content`, so they are there whatever
  // `pageWidget` draws.
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="integral-page">
      <PageHeading title="我的积分" hidden />
      {page.pageWidget(content)}
    </View>
  );
}

/**
 * Keeps no state: the parent holds the selected index and passes it back in, so strip and list
 * can't disagree.
 */
function TabStrip({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.tabs, { height: GLength.hp(90) }]} role="tablist">
      {INTEGRAL_TABS.map((title, index) => {
        // Each tab has an indicator, which gets a colour only when selected; being positioned
        // absolutely, it doesn't shift the title.
        const on = index === selected;
        return (
          <Pressable
            key={title}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={on}
            style={styles.tab}
            testID={`integral-tab-${index}`}
          >
            <Text style={{ fontSize: 18, color: on ? theme.primaryColor : '#757575' }}>{title}</Text>
            <View style={[styles.indicator, on && { backgroundColor: theme.primaryColor }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Display only: the badge at the end of a row is a plain view, so "去完成" isn't a button.
 */
function TaskList({ tasks }: { tasks: readonly UserTasks[] }) {
  const theme = useAppTheme();
  // The fallback to blue matters because `swatch[300]` is read below for finished tasks, which
  // would throw without a swatch.
  const swatch = TextStyles.themeMaterialColor(useThemeDataProvider()) ?? MaterialColors.blue;
  const nameColor = readableColor(theme, '#000000');
  const pointsColor = primaryTextColor(theme);
  return (
    <View testID="integral-tasks">
      {tasks.map((task, index) => {
        // Only the string "1" means finished; null and other values show "去完成".
        const done = task.isFinish === '1';
        // Doesn't depend on `done`: a finished task that needs 0 times has an empty bar beside
        // "已完成".
        const progress = taskProgress(task.userTimes, task.needTimes);
        // Used as the badge's fill and also passed to `readableStyle` for its text, so the label
        // is styled for the colour it really stands on.
        const badgeColor = done ? swatch[300] : theme.primaryColorDark;
        // The divider is drawn above each row but the first, so three tasks have two dividers. The
        // index in the key keeps keys distinct if an id is missing or repeated.
        return (
          <View key={`${String(task.id)}-${index}`}>
            {index > 0 && <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />}
            <View
              style={[styles.taskRow, { height: GLength.dp(130), paddingHorizontal: GLength.dp(30) }]}
              testID={`integral-task-${index}`}
            >
              <View style={styles.taskTexts}>
                <Text style={[styles.size16, { color: nameColor }]}>
                  {jsonText(task.taskName)}
                  <Text style={{ color: pointsColor }}>{'+' + jsonText(task.giveNum) + '分/次'}</Text>
                </Text>
                <Text style={styles.grey12}>
                  {'已获' + jsonText(task.userTimes) + '分/上限' + jsonText(task.needTimes) + '分'}
                </Text>
                <View
                  style={[styles.track, { width: GLength.dp(500), backgroundColor: splashColorOf(theme) }]}
                  testID={`integral-task-${index}-bar`}
                >
                  <View
                    style={{
                      width: `${progress * 100}%`,
                      height: '100%',
                      backgroundColor: theme.primaryColor,
                    }}
                    testID={`integral-task-${index}-fill`}
                  />
                </View>
              </View>
              <View
                style={[
                  styles.badge,
                  {
                    width: GLength.dp(120),
                    height: GLength.hp(50),
                    backgroundColor: badgeColor,
                  },
                ]}
              >
                <Text style={readableStyle(theme, styles.white12, badgeColor)}>
                  {done ? '已完成' : '去完成'}
                </Text>
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Draws the log as a timeline. Each row has its own piece of line from top to bottom, and the
 * pieces join into one only because the rows touch; a margin between rows would break it. The
 * circle comes after the line and is filled white, so it covers the line behind it.
 */
function LogList({ logs }: { logs: readonly IntegralLog[] }) {
  const theme = useAppTheme();
  // Width of the timeline column and diameter of the circle at once, so the circle fills the
  // column and the line runs through its middle.
  const marker = GLength.dp(30);
  const timeColor = readableColor(theme, '#000000');
  const remarkColor = readableColor(theme, REMARK_COLOR, undefined, 'secondary');
  return (
    <View style={{ paddingVertical: GLength.hp(30) }} testID="integral-logs">
      {logs.map((log, index) => (
        <View
          key={`${String(log.id)}-${index}`}
          style={[styles.logRow, { height: GLength.hp(120), paddingHorizontal: GLength.dp(30) }]}
          testID={`integral-log-${index}`}
        >
          <View style={[styles.timeline, { width: marker }]}>
            <View style={[styles.line, { backgroundColor: theme.primaryColor }]} />
            <View
              style={{
                width: marker,
                height: marker,
                borderRadius: marker / 2,
                borderWidth: 2.4,
                borderColor: theme.primaryColor,
                backgroundColor: '#ffffff',
              }}
            />
          </View>
          <View style={[styles.logTexts, { marginLeft: GLength.dp(20) }]}>
            <Text style={[styles.size16, { color: timeColor }]}>{logTimeText(log.createTime)}</Text>
            <Text style={[styles.remark, { color: remarkColor }]}>{jsonText(log.remark)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The header is absolute with a `zIndex`, so it lies over the scroll view, and its `overflow`
 * clips the body that slides up. The timeline rows use `stretch` so that the column takes the full
 * row height, which the line's `top` and `bottom` are measured against.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { position: 'absolute', top: COLLAPSED_HEIGHT, left: 0, right: 0, bottom: 0 },
  header: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 1, overflow: 'hidden' },
  headerBody: { alignItems: 'center', justifyContent: 'flex-end' },
  banner: { width: '100%', height: '100%', opacity: 0.5 },
  balanceLabel: { color: '#ffffff', fontSize: 20 },
  balance: { color: '#ffffff', fontSize: 40, fontWeight: '600' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: COLLAPSED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontSize: 20, fontWeight: '500' },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', bottom: 0, width: 40, height: 2 },
  divider: { height: 1 },
  taskRow: { flexDirection: 'row', alignItems: 'center' },
  taskTexts: { flex: 1, height: '100%', justifyContent: 'space-evenly' },
  size16: { fontSize: 16 },
  grey12: { fontSize: 12, color: '#9E9E9E' },
  track: { height: 4, overflow: 'hidden' },
  badge: { borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  white12: { color: '#ffffff', fontSize: 12 },
  logRow: { flexDirection: 'row', alignItems: 'stretch' },
  timeline: { alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  logTexts: { flex: 1, justifyContent: 'space-evenly' },
  remark: { fontSize: 12 },
});
