/**
 * The channel player page: one TV channel in the player panel, live or as the replay of one
 * programme, over the channel's guide for five days, whose "回看" and "直播中" switch the stream.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { StandardAppBar } from '@/pages/dynamic/standard_app_bar';
import { setMixWithOthers } from '@/platform/ali_player';
import { orientation } from '@/platform/orientation';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { useFullScreen } from '@/widget/aliplayer/use_full_screen';
import { usePagePlayer } from '@/widget/aliplayer/use_page_player';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';

import type { TelevisionEpg } from '@/model/live/television_epg';
import type { TelevisionDetailsPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';
import { DayTabLabel, StateLabel } from './television_page';
import {
  dayTabs,
  GUIDE_ROW_HEIGHT,
  isMarked,
  markedEpgId,
  programmeState,
  replayUrl,
  TODAY_INDEX,
} from './tv_guide';
import { TvTabs, type TvTab } from './tv_tabs';

/**
 * Read once when the module loads, so a test that changes the platform has to do so before
 * importing the page.
 */
const IOS = Platform.OS === 'ios';

/** What the page plays first: the replay when there is one, else the live stream. */
export function firstUrl(playUrl: string | null | undefined, liveBackUrl: string | null | undefined): string {
  // A missing replay can also arrive as the text "null", which would otherwise be handed to the
  // player as an address. With no live address either, the result is an empty string, so the panel
  // gets a string in every case.
  if (liveBackUrl === null || liveBackUrl === undefined || liveBackUrl === 'null') return playUrl ?? '';
  return liveBackUrl;
}

/**
 * Owns the player and the address shown in the panel. The guide below reports a choice through
 * `onUrlChanged`, which updates the panel's url and commands the player in one go. In full screen
 * both the app bar and the guide leave the tree, so only the panel remains.
 */
export function TelevisionDetailsPage({
  tvId,
  epgId,
  title,
  playUrl,
  liveBackUrl,
}: TelevisionDetailsPageProps) {
  const theme = useAppTheme();
  const fullScreen = useFullScreen();
  // The initialiser runs on the first render only; after that the address changes through
  // `onUrlChanged` and not through new props.
  const [url, setUrl] = useState(() => firstUrl(playUrl, liveBackUrl));
  // The page is opened without a key, and its player id is that key's text.
  const player = usePagePlayer('null');

  // Sets up sound mixing on iOS and undoes it on closing, together with the orientation and the
  // player. The cleanup also runs if `player` is ever replaced, and then it releases the old one.
  // The orientation call is asynchronous and nothing awaits it, so its failure is caught here
  // instead of becoming an unhandled rejection. The player is stopped before it is destroyed.
  useEffect(() => {
    if (IOS) setMixWithOthers(true);
    return () => {
      orientation.setPortraitOnly().catch((error: unknown) => console.warn(String(error)));
      if (IOS) setMixWithOthers(false);
      player.stop();
      player.destroy();
    };
  }, [player]);

  // Kept stable by useCallback because the guide's tabs are memoised on it: a new function on each
  // render would rebuild all the tabs whenever the url changes.
  const onUrlChanged = useCallback(
    (replay: string | null) => {
      // None is the channel's live stream.
      const next = replay ?? playUrl ?? '';
      // The state only tells the panel which address is current; the running player is switched by
      // the calls below. The address has to be set before prepare, which loads whatever address
      // the player holds.
      setUrl(next);
      console.log(`播放地址：${next}`);
      player.setUrl(next);
      player.prepare();
      player.setAutoPlay(true);
    },
    [player, playUrl],
  );

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="television-details-page"
    >
      {!fullScreen && <StandardAppBar title={String(title ?? 'null')} />}
      <PageBody boxless>
        <WidgetAliPlayPanel
          player={player}
          hideDelayMs={5000}
          title="Quennto"
          description="Quennto"
          url={url}
          showBack
          showMore={false}
          showFullScreen
          ownsPlayer
        />
        {!fullScreen && (
          <TvDetailsTabPage
            tvId={tvId ?? null}
            playUrl={playUrl ?? null}
            epgId={epgId ?? null}
            onUrlChanged={onUrlChanged}
          />
        )}
      </PageBody>
    </View>
  );
}

/**
 * The page turns missing props into null before passing them down, so the guide has one form of
 * "none" to handle.
 */
interface TvDetailsTabPageProps {
  tvId: string | null;
  playUrl: string | null;
  epgId: string | null;
  /** A replay address, or none for the live stream. */
  onUrlChanged: (url: string | null) => void;
}

/**
 * Builds one tab per day around today and passes the channel, the programme and the callback on to
 * each day's list.
 */
function TvDetailsTabPage({ tvId, playUrl, epgId, onUrlChanged }: TvDetailsTabPageProps) {
  // Worked out once per mount, so the keys, titles and requested days stay in step even if
  // midnight passes while the page is open.
  const [days] = useState(() => dayTabs(Date.now()));
  // The page closures capture the props, so every prop they use is in the dependency list; leaving
  // one out would keep a list working with an old channel or callback.
  const tabs = useMemo<TvTab[]>(
    () =>
      days.map((day) => ({
        key: `day-${day.days}`,
        title: `${day.week} ${day.time}`,
        // The label is as wide as the tab itself, which is also 90 dp below.
        label: (focused) => <DayTabLabel day={day} width={GLength.dp(90)} focused={focused} />,
        // A function and not an element, so a day's list, and with it the guide request, need not
        // exist until the tab is shown.
        page: () => (
          <TvEpgListPage
            day={String(day.days)}
            televisionLiveId={tvId}
            epgId={epgId}
            playUrl={playUrl}
            onUrlChanged={onUrlChanged}
          />
        ),
      })),
    [days, tvId, epgId, playUrl, onUrlChanged],
  );
  return (
    <TvTabs
      tabs={tabs}
      initialIndex={TODAY_INDEX}
      barHeight={GLength.dp(100)}
      tabWidth={GLength.dp(90)}
      testID="tv-details-days"
    />
  );
}

/**
 * `day` is the offset from today as text, for example "-2" for the day before yesterday.
 */
interface TvEpgListPageProps {
  day: string;
  televisionLiveId: string | null;
  epgId: string | null;
  playUrl: string | null;
  onUrlChanged: (url: string | null) => void;
}

/**
 * One day's guide. Each day's list keeps its own mark, which starts from the programme the page
 * was opened for and moves to a row whose stream is chosen here.
 */
function TvEpgListPage({ day, televisionLiveId, epgId, playUrl, onUrlChanged }: TvEpgListPageProps) {
  const theme = useAppTheme();
  const context = usePageContext();
  const [marked, setMarked] = useState(() => markedEpgId(epgId));
  // A missing channel id is sent as the text "null", so the parameter is present in every request.
  const page = usePageInit('List<TelevisionEpg>', () =>
    HttpRequestQel.getTelevisionEpgList(context, { televisionLiveId: televisionLiveId ?? 'null', day }),
  );
  // State "3" plays the row's replay and state "2" returns to the live stream. Any other state,
  // such as a programme still to come, falls through and leaves both the mark and the stream
  // alone.
  const tap = (epg: TelevisionEpg, state: string) => {
    if (state === '3') {
      const replay = replayUrl(playUrl, epg);
      // Without a replay address the tap ends before the mark moves, so the mark does not point at
      // a programme that was not started.
      if (replay === null) return;
      // The null check comes first because Number(null) is 0, which would turn a missing id into a
      // real number.
      setMarked(epg.id === null ? null : Number(epg.id));
      onUrlChanged(replay);
    } else if (state === '2') {
      setMarked(epg.id === null ? null : Number(epg.id));
      // Null asks for the live stream; the page then puts the channel's own address in its place.
      onUrlChanged(null);
    }
  };
  return page.pageWidget(() => (
    <FlatList
      style={{ backgroundColor: theme.scaffoldBackgroundColor }}
      data={page.data ?? []}
      keyExtractor={(_epg, i) => String(i)}
      testID={`tv-details-guide-${day}`}
      renderItem={({ item, index }) => {
        // One value feeds both the button's label and its tap, so a press does what the label says
        // even if the programme has ended since the row was drawn.
        const state = programmeState(item);
        const isOn = isMarked(item, marked);
        return (
          <View style={styles.row} testID={`tv-details-row-${index}`}>
            <View style={styles.left}>
              <View style={[styles.timeline, { backgroundColor: theme.dividerColor }]} />
              {isOn && (
                <View
                  style={[styles.disc, { backgroundColor: theme.primaryColor }]}
                  testID="tv-details-marked"
                />
              )}
              <View
                style={[styles.dot, { backgroundColor: isOn ? theme.primaryColor : theme.backgroundColor }]}
              />
              <View style={styles.texts}>
                <Text style={TextStyles.textDisplay28(theme)}>{item.playTime ?? 'null'}</Text>
                <Text style={[TextStyles.textTitle28(theme), styles.title]} numberOfLines={1}>
                  {item.title ?? ''}
                </Text>
              </View>
            </View>
            <Pressable
              style={styles.stateButton}
              onPress={() => tap(item, state)}
              accessibilityRole="button"
              testID={`tv-details-state-${index}`}
            >
              <StateLabel state={state} replayText="回看" liveText="直播中" waitingText="尚未开始" />
            </Pressable>
          </View>
        );
      }}
    />
  ));
}

/**
 * Sizes are scaled once, when the module loads. The timeline, disc and dot are placed absolutely
 * around the same point: the disc's centre is at 15 + 15 = 30 dp across and 24 + 15 = 39 dp down,
 * the dot's at 29.5 and 41.5, in a block 80 dp high. They overlap in the order they are rendered,
 * so the dot has to come after the disc to stay visible on a marked row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { height: GLength.dp(GUIDE_ROW_HEIGHT), flexDirection: 'row', alignItems: 'center' },
  left: { width: GLength.dp(600), height: GLength.dp(80) },
  timeline: {
    position: 'absolute',
    left: GLength.dp(30),
    top: 0,
    width: GLength.dp(1),
    height: GLength.dp(80),
  },
  disc: {
    position: 'absolute',
    left: GLength.dp(15),
    top: GLength.dp(24),
    width: GLength.dp(30),
    height: GLength.dp(30),
    borderRadius: GLength.dp(18),
  },
  dot: {
    position: 'absolute',
    left: GLength.dp(23),
    top: GLength.dp(35),
    width: GLength.dp(13),
    height: GLength.dp(13),
    borderRadius: GLength.dp(6),
  },
  texts: {
    position: 'absolute',
    left: GLength.dp(60),
    right: 0,
    height: GLength.dp(80),
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { marginLeft: GLength.dp(30), flexShrink: 1 },
  stateButton: { flex: 1, height: '100%', justifyContent: 'center' },
});
