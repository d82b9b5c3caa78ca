/**
 * The TV guide: channel categories as tabs, five day tabs around today in each, and per day the
 * channel logos beside the chosen channel's guide, moved to the programme on air. A programme opens
 * the channel player page, live while it is on air and as a replay of its period otherwise.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { primaryTextColor } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { UnderlineGradientTabIndicator } from '@/pages/data/pp_data/underline_gradient_tab_indicator';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { PlayCircleIcon } from '@/widget/common/icons';
import { useKeepAlive } from '@/widget/common/keep_alive';
import { QELEmptyContainer } from '@/widget/common/qel_empty_container';

import type { CategoryInfo } from '@/model/cms/category_info';
import type { TelevisionEpg } from '@/model/live/television_epg';
import type { TelevisionInfo } from '@/model/live/television_info';
import type { TelevisionPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';
import {
  dayTabs,
  GUIDE_ROW_HEIGHT,
  liveJumpOffset,
  programmeState,
  replayUrl,
  TODAY_INDEX,
  type DayTab,
} from './tv_guide';
import { PlayArrowIcon } from './tv_icons';
import { TvTabs, type TvTab } from './tv_tabs';

/**
 * Takes the place of both columns when the channel list is null or empty, as no channel can be
 * selected then.
 */
export const NO_CHANNELS_TEXT = '暂无直播内容信息';
/** The guide waits this long after it starts, or changes channel, before it jumps. */
export const LIVE_JUMP_DELAY_MS = 500;

/**
 * An omitted showAppBar counts as false: the bar needs a strict true, and backControl is on in all
 * other cases, so exactly one of the two is present.
 */
export function TelevisionPage({ title, showAppBar }: TelevisionPageProps) {
  useKeepAlive();
  const context = usePageContext();
  const page = usePageInit(
    'List<CategoryInfo>',
    () => HttpRequestQel.getCategoryInfoList(context, { type: '4' }),
    { backControl: showAppBar !== true },
  );
  return (
    <View style={styles.fill} testID="television-page">
      {showAppBar === true && <StandardAppBar title={title} />}
      <PageBody boxless>
        <View style={styles.fill}>
          {page.pageWidget(() => (
            <CategoryTabs categories={page.data ?? []} />
          ))}
        </View>
      </PageBody>
    </View>
  );
}

/**
 * Keys come from the position, so categories sharing an id or a title still get distinct tabs. An
 * empty list leaves TvTabs with a bare view.
 */
function CategoryTabs({ categories }: { categories: readonly CategoryInfo[] }) {
  const theme = useAppTheme();
  const swatch = TextStyles.themeMaterialColor(useThemeDataProvider());
  // A theme without a swatch, or without its 900 shade, falls back to the dark primary colour. The
  // shade fills both ends of the gradient, so the underline is one flat colour.
  const shade = swatch?.[900] ?? theme.primaryColorDark;
  const indicator = useMemo(
    () =>
      new UnderlineGradientTabIndicator({
        borderSide: { width: GLength.dp(5) },
        gradient: { colors: [shade, shade] },
        size: { width: GLength.dp(20), height: GLength.dp(5) },
      }),
    [shade],
  );
  const tabs = useMemo<TvTab[]>(
    () =>
      categories.map((category, i) => {
        // Spreading the name counts code points, so a surrogate pair is one character. Four
        // characters give a minimum width of 4.5 times GLength.sfp(28), rounded up.
        const name = category.title ?? '';
        return {
          key: `category-${i}`,
          title: name,
          // One size for both states: the bar draws both labels over each other while it moves.
          label: (focused) => (
            <Text
              style={[
                TextStyles.textTitle28(theme),
                { minWidth: Math.ceil(GLength.sfp(28) * ([...name].length + 0.5)), textAlign: 'center' },
                focused && { color: primaryTextColor(theme), fontWeight: '600' },
              ]}
              numberOfLines={1}
            >
              {name}
            </Text>
          ),
          // A null id travels on as the text 'null', because the tab page takes a string.
          page: () => <TvTabPage categoryId={category.id === null ? 'null' : String(category.id)} />,
        };
      }),
    [categories, theme],
  );
  return (
    <TvTabs
      tabs={tabs}
      barHeight={GLength.dp(90)}
      indicator={indicator}
      barStyle={{ width: GLength.dp(750) }}
      testID="tv-categories"
    />
  );
}

/** A day tab's label: the weekday over the date. */
export function DayTabLabel({ day, width, focused }: { day: DayTab; width: number; focused: boolean }) {
  const theme = useAppTheme();
  const style = focused ? { color: primaryTextColor(theme) } : TextStyles.textDisplay28(theme);
  return (
    <View style={[styles.dayLabel, { width }]}>
      <Text style={[styles.dayText, style]} numberOfLines={1} ellipsizeMode="tail">
        {day.week}
      </Text>
      <Text style={[styles.dayText, style]}>{day.time}</Text>
    </View>
  );
}

export function TvTabPage({ categoryId }: { categoryId: string }) {
  useKeepAlive();
  // The category and the days are taken once, when the category view is made.
  const [{ id, days }] = useState(() => ({ id: categoryId, days: dayTabs(Date.now()) }));
  // Both dependencies come from state that is never set again, so this array, and the routes
  // TvTabs derives from it, keep their identity while the page is mounted.
  const tabs = useMemo<TvTab[]>(
    () =>
      days.map((day) => ({
        key: `day-${day.days}`,
        title: `${day.week} ${day.time}`,
        label: (focused) => <DayTabLabel day={day} width={GLength.dp(110)} focused={focused} />,
        page: () => <TvTabBarViewPage day={String(day.days)} categoryId={id} />,
      })),
    [days, id],
  );
  return (
    <TvTabs
      tabs={tabs}
      initialIndex={TODAY_INDEX}
      barHeight={GLength.dp(100)}
      tabWidth={GLength.dp(110)}
      testID="tv-days"
    />
  );
}

/**
 * Lays the channel column beside one channel's guide. The channel request sends day '0' under each
 * day tab; the tab's own day is used only by the guide in TvEpgPage.
 */
export function TvTabBarViewPage({ day, categoryId }: { day: string; categoryId: string }) {
  const theme = useAppTheme();
  const context = usePageContext();
  const page = usePageInit('TelevisionDTO', () =>
    HttpRequestQel.getTelevision(context, { categoryId, day: '0' }),
  );
  // Null until a channel is tapped, with the first channel standing in. Rows compare the selection
  // by identity, so the stored value must be an element of channels and not a copy; two channels
  // with equal ids then stay distinct.
  const [selectedChannel, setSelectedChannel] = useState<TelevisionInfo | null>(null);
  // Zero until the row below is measured, then a tenth of its height: 1200 gives cells of 120, so
  // ten channels fill the column.
  const [cellHeight, setCellHeight] = useState(0);
  const channels = page.data?.televisionInfoList ?? [];
  const selected = selectedChannel ?? channels[0] ?? null;
  return page.pageWidget(() => {
    if (selected === null)
      return (
        <View style={[styles.fill, styles.centred, { backgroundColor: theme.scaffoldBackgroundColor }]}>
          <QELEmptyContainer title={NO_CHANNELS_TEXT} text="" spacing={15} />
        </View>
      );
    // TvEpgPage has no key here, so choosing another channel keeps the mounted guide and only
    // changes its props. That component therefore has to notice the new channel itself and load
    // again.
    return (
      <View
        style={[styles.fill, styles.row]}
        onLayout={(event) => setCellHeight(event.nativeEvent.layout.height / 10)}
      >
        <FlatList
          role="tablist"
          style={[styles.channels, { backgroundColor: theme.backgroundColor }]}
          data={channels}
          extraData={[selected, cellHeight]}
          keyExtractor={(_channel, i) => String(i)}
          renderItem={({ item, index }) => (
            <Pressable
              style={[styles.channelCell, { height: cellHeight }]}
              onPress={() => setSelectedChannel(channels[index])}
              accessibilityRole="tab"
              accessibilityLabel={item.title ?? ''}
              aria-selected={item === selected}
              testID={`tv-channel-${index}`}
            >
              <TvTabLeftItemWidget isSelected={item === selected} logoUrl={item.logoUrl} />
            </Pressable>
          )}
        />
        <View style={styles.fill}>
          <TvEpgPage
            day={day}
            televisionLiveId={selected.id === null ? 'null' : String(selected.id)}
            title={selected.title}
            playurl={selected.playurl}
          />
        </View>
      </View>
    );
  });
}

/**
 * The selected cell takes the guide's background colour and the others the column's, so the chosen
 * channel looks joined to the guide beside it.
 */
export function TvTabLeftItemWidget({
  isSelected,
  logoUrl,
}: {
  isSelected: boolean;
  logoUrl: string | null;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.logoCell,
        { backgroundColor: isSelected ? theme.scaffoldBackgroundColor : theme.backgroundColor },
      ]}
    >
      {Utils.showNetImage(logoUrl, { width: GLength.dp(100), height: GLength.dp(70), fit: 'cover' })}
    </View>
  );
}

export interface TvEpgPageProps {
  day: string;
  televisionLiveId: string;
  title: string | null;
  playurl: string | null;
}

export function TvEpgPage({ day, televisionLiveId, title, playurl }: TvEpgPageProps) {
  const theme = useAppTheme();
  const context = usePageContext();
  const page = usePageInit('List<TelevisionEpg>', () =>
    HttpRequestQel.getTelevisionEpgList(context, { televisionLiveId, day }),
  );
  const list = useRef<FlatList<TelevisionEpg>>(null);
  // Mirrors page.data after each render. The timer callback belongs to an earlier render and would
  // see that render's data, so it reads the rows through this ref.
  const guide = useRef<TelevisionEpg[] | null>(null);
  useEffect(() => {
    guide.current = page.data;
  });

  // The jump is timed from the start or the channel change, not from the guide's arrival.
  const [timers] = useState(() => new Set<ReturnType<typeof setTimeout>>());
  // Pending jumps are cancelled only on unmount. The effect below returns no cleanup, so with
  // channel changes at 0 and 300 ms both timers run, at 500 and 800 ms.
  useEffect(() => () => timers.forEach(clearTimeout), [timers]);
  const shownChannel = useRef<string | null>(null);
  const { refreshData } = page;
  useEffect(() => {
    // The ref is null on the first run, so the first load is left to usePageInit and not doubled.
    // If the effect reruns because refreshData has a new identity, the ids are equal and there is
    // again no refresh, which keeps one load from setting off another.
    const changed = shownChannel.current !== null && shownChannel.current !== televisionLiveId;
    shownChannel.current = televisionLiveId;
    if (changed) void refreshData();
    const timer = setTimeout(() => {
      timers.delete(timer);
      const rows = guide.current;
      // Without rows at this moment the jump is given up, not put off: a guide that arrives after
      // the delay stays where it is.
      if (rows === null) return;
      // With the programme on air at index 8 the offset is GLength.dp(630), seven rows down, so
      // the row before it stays in view. Up to index 7 the offset is null and the list is left
      // alone.
      const offset = liveJumpOffset(rows.map(programmeState));
      if (offset !== null) list.current?.scrollToOffset({ offset, animated: false });
    }, LIVE_JUMP_DELAY_MS);
    timers.add(timer);
  }, [televisionLiveId, refreshData, timers]);

  // Takes the state the row was drawn with, so a tap acts on what the label shows. The replay
  // value has three meanings: undefined for a live programme, null for no readable period, and a
  // string for a replay, which a programme not yet started also gets when its times are readable.
  const open = (epg: TelevisionEpg, state: string) => {
    // Off air the player page gets the replay of the programme's period; without readable times
    // there is none, and the tap opens nothing.
    const replay = state === '2' ? undefined : replayUrl(playurl, epg);
    if (replay === null) return;
    const epgId = epg.id === null ? 'null' : String(epg.id);
    // Missing values become the text 'null'. The const tuple keeps its fixed length and types,
    // which lets TypeScript accept the spread in both calls.
    const args = [context, televisionLiveId, epgId, title ?? 'null', playurl ?? 'null'] as const;
    if (replay === undefined) NavigatorUtil.goTelevisionDetailsPage(...args);
    else NavigatorUtil.goTelevisionDetailsPage(...args, replay);
  };

  // Must equal the height in styles.guideRow, as getItemLayout tells the list where each row lies
  // without measuring it. The jump can then land on rows not drawn yet; with a differing height it
  // would stop at the wrong place.
  const rowHeight = GLength.dp(GUIDE_ROW_HEIGHT);
  return page.pageWidget(() => (
    <FlatList
      ref={list}
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      data={page.data ?? []}
      keyExtractor={(_epg, i) => String(i)}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      testID="tv-guide"
      renderItem={({ item, index }) => {
        const state = programmeState(item);
        return (
          <TvTabRightItemWidget
            title={item.title}
            playTime={item.playTime}
            liveState={state}
            onTap={() => open(item, state)}
            testID={`tv-guide-row-${index}`}
          />
        );
      }}
    />
  ));
}

export interface TvTabRightItemWidgetProps {
  title: string | null;
  playTime: string | null;
  onTap: () => void;
  liveState: string;
  testID?: string;
}

export function TvTabRightItemWidget({
  title,
  playTime,
  onTap,
  liveState,
  testID,
}: TvTabRightItemWidgetProps) {
  const theme = useAppTheme();
  const live = liveState === '2';
  const text = live ? { color: primaryTextColor(theme) } : TextStyles.textDisplay28(theme);
  return (
    <Pressable onPress={onTap} style={styles.guideRow} accessibilityRole="button" testID={testID}>
      <View style={styles.guideLine}>
        <View style={styles.guideTexts}>
          <Text style={[TextStyles.textTitle28(theme), live && text]} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <Text style={text}>{playTime ?? 'null'}</Text>
        </View>
        <StateLabel state={liveState} replayText="回看" liveText="直播中" waitingText="未开始" />
      </View>
      <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
    </Pressable>
  );
}

/** The state at a guide row's end: replay, on air or not started. */
export function StateLabel({
  state,
  replayText,
  liveText,
  waitingText,
}: {
  state: string;
  replayText: string;
  liveText: string;
  waitingText: string;
}) {
  const theme = useAppTheme();
  const body = TextStyles.textDisplay28(theme);
  if (state === '3')
    return (
      <View style={styles.state}>
        <PlayCircleIcon size={GLength.dp(40)} color={String(body.color ?? theme.primaryColor)} />
        <Text style={body}>{replayText}</Text>
      </View>
    );
  if (state === '2')
    return (
      <View style={styles.state}>
        <PlayArrowIcon size={GLength.dp(40)} color={primaryTextColor(theme)} />
        <Text style={{ ...body, color: primaryTextColor(theme) }}>{liveText}</Text>
      </View>
    );
  // State '1' and unexpected values alike end here, so a row is never without a label.
  return (
    <View style={styles.state}>
      <Text style={body}>{waitingText}</Text>
    </View>
  );
}

/**
 * These lengths are computed once, when the module loads, unlike those in the components. The
 * channel column has flexGrow 0 because a vertical list grows by default and would take width from
 * the guide.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  dayLabel: { alignItems: 'center', justifyContent: 'center' },
  dayText: { textAlign: 'center' },
  channels: { width: GLength.dp(200), flexGrow: 0 },
  channelCell: { justifyContent: 'center', alignItems: 'flex-start' },
  logoCell: {
    paddingHorizontal: GLength.dp(20),
    paddingVertical: GLength.dp(15),
    width: GLength.dp(200),
  },
  guideRow: { height: GLength.dp(GUIDE_ROW_HEIGHT), justifyContent: 'flex-end' },
  guideLine: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: GLength.dp(20) },
  guideTexts: { width: GLength.dp(250) },
  state: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: GLength.dp(8),
  },
  divider: { height: GLength.dp(1), marginLeft: GLength.dp(40), marginRight: GLength.dp(20) },
});
