/**
 * One match's live: before kick-off a cover counting down, then the stream of the live state in
 * the player panel, an information strip and the tabs "赛况", "报道" and "阵容". The opening posts
 * one browse record.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { useAppWindowDimensions } from '@/config/phone_column';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import type { AliPlayer } from '@/platform/ali_player';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { usePagePlayer } from '@/widget/aliplayer/use_page_player';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import { PAGER_WEB_STYLE, pagerSideSwipes } from '@/widget/common/inner_swipe';
import { WidgetShare } from '@/widget/share/share_widget';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import type { LiveInfoDTO } from '@/model/live/live_info_dto';
import type { LiveIndexPageProps } from '@/routers/page_props';
import { PageBody } from '@/widget/common/page_landmarks';
import {
  browseRecordOf,
  countdownLine,
  kickOffOf,
  liveStateOf,
  NO_REFEREE,
  panelArgumentsOf,
  refereeNameOf,
  shareLinkOf,
  stripOf,
  TAB_TITLES,
} from './live_index_logic';
import { LiveTabBar, type LiveTabRoute } from './live_tab_bar';
import { LiveAppBar, LiveInfoStrip, useLandscape, useLivePageSetUp } from './live_page_frame';
import { AgainstInfoTab, ScoreHeader } from './live_info_tab';
import { LineupTab } from './live_lineup_tab';
import { ReportsTab } from './live_reports_tab';
import { dp, type TabProps } from './live_tab_parts';
import { useLiveCountdown } from './use_live_countdown';

/**
 * Added to the header's height in both orientations, also in landscape where no app bar is drawn.
 */
const TOOLBAR_HEIGHT = 56;

/**
 * Loads the record and owns what must outlast a redraw of the body: the player and the open share
 * sheet. The bar and the sheet use only the page's arguments, so they do not wait for the record.
 * The record is handed to LiveBody by a cast, so the builder given to pageWidget may run only once
 * the data is there.
 */
export function LiveIndexPage(props: LiveIndexPageProps) {
  const { id, title, picUrl, againstId, type } = props;
  const context = usePageContext();
  const theme = useAppTheme();
  const landscape = useLandscape();
  // The page opens by a live id or by a fixture id. The one not given is passed as null and still
  // appears in the query, as a key with an empty value.
  const page = usePageInit('LiveInfoDTO', () =>
    HttpRequestQel.getLveInfoById(context, {
      liveId: id ?? null,
      againstId: againstId ?? null,
      type: type ?? null,
    }),
  );
  // The player is named after the live id; a page opened by fixture id alone uses the bare prefix.
  const player = usePagePlayer(`live_index_page_${id ?? ''}`);
  // Also decides whether WidgetShare is built, so its content exists only while the sheet is open.
  const [sharing, setSharing] = useState(false);

  useLivePageSetUp();

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="live-index-page">
      {!landscape && (
        <LiveAppBar title={title ?? ''} onMore={() => setSharing(true)} moreTestID="live-more" />
      )}
      <PageBody boxless>
        <View style={styles.page}>
          {page.pageWidget(() => (
            <LiveBody record={page.data as LiveInfoDTO} args={props} player={player} context={context} />
          ))}
        </View>
        <ModalBottomSheet
          visible={sharing}
          onDismiss={() => setSharing(false)}
          backgroundColor={theme.scaffoldBackgroundColor}
          testID="live-share-sheet"
        >
          {sharing && (
            <WidgetShare
              type="1"
              title={title ?? ''}
              thumbnail={picUrl ?? ''}
              description=""
              url={shareLinkOf(id, title)}
            />
          )}
        </ModalBottomSheet>
      </PageBody>
    </View>
  );
}

interface BodyProps {
  record: LiveInfoDTO;
  /**
   * The arguments the page was opened with; the title, the cover picture and the share link come
   * from here and not from the record.
   */
  args: LiveIndexPageProps;
  player: AliPlayer;
  context: PageContext;
}

/**
 * Derives everything from the record and the clock on each render and stores no live state. The
 * countdown's updates are what render it again before kick-off, and such a render then finds state
 * '2' and swaps the cover for the player without a new request.
 */
function LiveBody({ record, args, player, context }: BodyProps) {
  const theme = useAppTheme();
  const landscape = useLandscape();
  const state = liveStateOf(record);
  // Only null is replaced, which covers a record without a live and one without a referee. A
  // referee whose name is missing gives an empty text and keeps it.
  const referee = refereeNameOf(record) ?? NO_REFEREE;
  const kickOff = kickOffOf(record);
  // The second argument is true only before the start. An unreadable kick-off arrives here as
  // null.
  const shown = useLiveCountdown(kickOff, state === '1');
  // A ref, because clearing it must not cause another render.
  const firstShow = useRef(true);
  // The header (player or cover, score, strip) is drawn first; the tabs join it in a render of
  // their own after that commit, so the two are not one long task.
  const tabsShown = useDeferredValue(true, false);

  // Used for the opening and again for each clip played. Without a live there is nothing to
  // record, and a failed post is only logged, so it never disturbs playback.
  const addBrowsInfo = () => {
    if (record.liveInfo === null) return;
    HttpRequestQel.addBrowsInfo(context, browseRecordOf(record.liveInfo)).catch((error: unknown) =>
      console.warn(String(error)),
    );
  };

  useEffect(() => {
    // A record without a live leaves the flag set, so a later record that has one still posts the
    // opening.
    if (record.liveInfo === null || !firstShow.current) return;
    firstShow.current = false;
    addBrowsInfo();
    // Once per opening; later records of a reload post none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  // Drives the player directly and leaves the panel's url argument as it was. The address has to
  // be set before prepare, and prepare comes before start; a missing address is passed as an empty
  // string.
  const play = (url: string | null | undefined) => {
    player.setUrl(url ?? '');
    player.prepare();
    player.start();
  };
  const openTeam = (teamId: string) => {
    // Stopped before navigating, so the stream is not left running when the other page opens.
    // openPlayer keeps the same order.
    player.stop();
    NavigatorUtil.goTeamPage(context, teamId);
  };
  const openPlayer = (playerId: string) => {
    player.stop();
    NavigatorUtil.goPlayerPage(context, playerId);
  };
  // The tabs get the page's actions through this one object and never touch the player or the
  // navigator themselves for them. onVideo posts a further browse record.
  const tabProps: TabProps = { record, state, referee, play, openTeam, openPlayer, onVideo: addBrowsInfo };

  // Landscape uses a plain 400, giving a header of 456 with the toolbar; portrait scales with the
  // window through dp. The header clips what is taller.
  const bottom = landscape ? 400 : dp(500);
  // The header keeps the same height for the cover and for the player, so the swap at kick-off
  // does not move the tabs. The placeholder below it is 48 + 300 = 348 high, the height LiveTabs
  // itself starts with, so the page does not jump when the tabs arrive.
  return (
    <ScrollView style={styles.page} testID="live-scroll">
      <View
        style={{
          height: TOOLBAR_HEIGHT + bottom,
          overflow: 'hidden',
          backgroundColor: theme.scaffoldBackgroundColor,
        }}
        testID="live-header"
      >
        {state === '1' ? (
          <View testID="live-cover">
            <View style={{ width: dp(750), aspectRatio: 16 / 9 }}>
              {Utils.showNetImage(args.picUrl ?? '', {
                width: dp(750),
                height: (dp(750) * 9) / 16,
                fit: 'cover',
              })}
            </View>
            <View
              style={[
                styles.coverPanel,
                { backgroundColor: theme.scaffoldBackgroundColor, paddingVertical: dp(20) },
              ]}
            >
              <Text style={TextStyles.listTitle(theme)} testID="live-countdown">
                {countdownLine(shown)}
              </Text>
              <ScoreHeader record={record} state={state} openTeam={openTeam} />
            </View>
          </View>
        ) : (
          <View style={{ width: '100%', aspectRatio: 1334 / 750 }} testID="live-player">
            <WidgetAliPlayPanel player={player} {...panelArgumentsOf(record, state, args)} />
          </View>
        )}
        <InfoStrip record={record} />
      </View>
      {tabsShown ? (
        <LiveTabs tabProps={tabProps} />
      ) : (
        <View style={{ height: BAR_HEIGHT + MIN_TAB_HEIGHT }} />
      )}
    </ScrollView>
  );
}

type TabRoute = LiveTabRoute;
/**
 * Built once at module level because renderScene looks a route up by identity; routes created anew
 * on each render would not be found.
 */
const TAB_ROUTES: TabRoute[] = TAB_TITLES.map((title, i) => ({ key: `tab-${i}`, title }));
/**
 * Matched to TAB_TITLES by position, so both lists must change together: "赛况", "报道", "阵容".
 */
const TAB_VIEWS = [AgainstInfoTab, ReportsTab, LineupTab];
/** Room for a short tab (an empty view) before its own height is known. */
const MIN_TAB_HEIGHT = 300;
/** The tab bar's height until it has measured itself. */
const BAR_HEIGHT = 48;

/**
 * The tab bar scrolling away with the page over the three tab views. The page scrolls as one, so
 * the views take the height of the one shown; only that one is built.
 */
function LiveTabs({ tabProps }: { tabProps: TabProps }) {
  const [index, setIndex] = useState(0);
  // One height per tab, kept when another tab is shown, so coming back starts from the size last
  // measured.
  const [heights, setHeights] = useState<number[]>(TAB_ROUTES.map(() => MIN_TAB_HEIGHT));
  const [barHeight, setBarHeight] = useState(BAR_HEIGHT);
  const window = useAppWindowDimensions();
  // The bar plus the shown tab, for example 48 + 1200 = 1248.
  const height = barHeight + heights[index];
  // Stores a tab's height, never below the minimum: a tab measuring 120 is kept as 300. When the
  // stored height is already the reported one the same array is returned, so React has nothing to
  // update. The updater form works on the latest array, so two reports close together do not undo
  // each other.
  const measure = (i: number, height: number) =>
    setHeights((shown) =>
      shown[i] === height ? shown : shown.map((h, j) => (j === i ? Math.max(MIN_TAB_HEIGHT, height) : h)),
    );

  // A tab that is left is unmounted and loses its own state; what has to survive, such as the
  // chosen stream, lives in the player above it.
  const renderScene = ({ route }: { route: TabRoute }) => {
    const i = TAB_ROUTES.indexOf(route);
    if (i !== index) return null;
    // Held in a capitalised name because JSX would read a lower-case one as a built-in element.
    const View_ = TAB_VIEWS[i];
    return (
      <View onLayout={(event) => measure(i, event.nativeEvent.layout.height)}>
        <View_ {...tabProps} />
      </View>
    );
  };

  // The wrapper measures the bar as drawn, which corrects the initial 48. Reporting the same
  // number again changes nothing.
  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
    <View onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
      <LiveTabBar bar={props} testIDPrefix="live-tab" />
    </View>
  );

  // Inside a vertical scroll view the pager's flex: 1 has no height to fill, so the container must
  // state one; without it the views could collapse.
  return (
    <View ref={pagerSideSwipes} style={[{ height }, PAGER_WEB_STYLE]}>
      <TabView
        navigationState={{ index, routes: TAB_ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        // Its size as drawn, so that its own measuring finds nothing to change.
        initialLayout={{ width: window.width, height }}
        style={{ flex: 1 }}
      />
    </View>
  );
}

/**
 * Draws nothing for a record without a live, as when the page is opened for a fixture only. The
 * strip's kickOff text is handed on under the name time, and the other fields pass through the
 * spread.
 */
function InfoStrip({ record }: { record: LiveInfoDTO }) {
  const strip = stripOf(record);
  if (strip === null) return null;
  return <LiveInfoStrip {...strip} time={strip.kickOff} testID="live-strip" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  coverPanel: { alignItems: 'center' },
});
