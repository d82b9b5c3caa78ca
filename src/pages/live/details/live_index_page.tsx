/**
 * One match's live: before kick-off a cover counting down, then the stream of the live state in
 * the player panel, an information strip and the tabs "赛况", "报道" and "阵容". The opening posts
 * one browse record.
 */
import { useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { argb } from '@/config/colors';
import { GLength } from '@/config/length';
import { useAppWindowDimensions } from '@/config/phone_column';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import type { AliPlayer } from '@/platform/ali_player';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { NavigatorUtil } from '@/util/navigator_util';
import { TimeUtil } from '@/util/time';
import { Utils } from '@/util/utils';
import { usePagePlayer } from '@/widget/aliplayer/use_page_player';
import { WidgetAliPlayPanel } from '@/widget/aliplayer/widget_ali_play_panel';
import { CmsListWidget } from '@/widget/cms/cms_list_widget';
import { PAGER_WEB_STYLE, pagerSideSwipes } from '@/widget/common/inner_swipe';
import { QELEmptyContainer } from '@/widget/common/qel_empty_container';
import { CourtWidget } from '@/widget/court/court_widget';
import { WidgetShare } from '@/widget/share/share_widget';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import type { AgainstEventInfo } from '@/model/against/against_event_info';
import type { AgainstLineUp } from '@/model/against/against_line_up';
import type { LiveInfoDTO } from '@/model/live/live_info_dto';
import { PageBody } from '@/widget/common/page_landmarks';
import {
  browseRecordOf,
  coachNameOf,
  competitionLineOf,
  countdownLine,
  eventsOf,
  guestRowsOf,
  homeRowsOf,
  kickOffOf,
  liveStateOf,
  NO_REFEREE,
  NOT_STARTED,
  panelArgumentsOf,
  refereeNameOf,
  reportArticlesOf,
  scoreHeaderOf,
  shareLinkOf,
  statisticsOf,
  stripOf,
  substituteRowCount,
  TAB_TITLES,
  teamsOf,
  uniformText,
  type LiveState,
  type StatRow,
  type TeamSide,
} from './live_index_logic';
import { LiveTabBar, type LiveTabRoute } from './live_tab_bar';
import { LiveAppBar, LiveInfoStrip, useLandscape, useLivePageSetUp } from './live_page_frame';
import { useLiveCountdown } from './use_live_countdown';

export type LiveIndexPageProps = {
  id?: string | null;
  title?: string | null;
  picUrl?: string | null;
  againstId?: string | null;
  /** "1" when opened by live id, "2" when opened by fixture id. */
  type?: string | null;
};

const TOOLBAR_HEIGHT = 56;
const dp = (n: number) => GLength.dp(n);
const hp = (n: number) => GLength.hp(n);

export function LiveIndexPage(props: LiveIndexPageProps) {
  const { id, title, picUrl, againstId, type } = props;
  const context = usePageContext();
  const theme = useAppTheme();
  const landscape = useLandscape();
  const page = usePageInit('LiveInfoDTO', () =>
    HttpRequestQel.getLveInfoById(context, {
      liveId: id ?? null,
      againstId: againstId ?? null,
      type: type ?? null,
    }),
  );
  const player = usePagePlayer(`live_index_page_${id ?? ''}`);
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
  args: LiveIndexPageProps;
  player: AliPlayer;
  context: PageContext;
}

function LiveBody({ record, args, player, context }: BodyProps) {
  const theme = useAppTheme();
  const landscape = useLandscape();
  const state = liveStateOf(record);
  const referee = refereeNameOf(record) ?? NO_REFEREE;
  const kickOff = kickOffOf(record);
  const shown = useLiveCountdown(kickOff, state === '1');
  const firstShow = useRef(true);
  // The header (player or cover, score, strip) is drawn first; the tabs join it in a render of
  // their own after that commit, so the two are not one long task.
  const tabsShown = useDeferredValue(true, false);

  const addBrowsInfo = () => {
    if (record.liveInfo === null) return;
    HttpRequestQel.addBrowsInfo(context, browseRecordOf(record.liveInfo)).catch((error: unknown) =>
      console.warn(String(error)),
    );
  };

  useEffect(() => {
    if (record.liveInfo === null || !firstShow.current) return;
    firstShow.current = false;
    addBrowsInfo();
    // Once per opening; later records of a reload post none.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  const play = (url: string | null | undefined) => {
    player.setUrl(url ?? '');
    player.prepare();
    player.start();
  };
  const openTeam = (teamId: string) => {
    player.stop();
    NavigatorUtil.goTeamPage(context, teamId);
  };
  const openPlayer = (playerId: string) => {
    player.stop();
    NavigatorUtil.goPlayerPage(context, playerId);
  };
  const tabProps: TabProps = { record, state, referee, play, openTeam, openPlayer, onVideo: addBrowsInfo };

  const bottom = landscape ? 400 : dp(500);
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
const TAB_ROUTES: TabRoute[] = TAB_TITLES.map((title, i) => ({ key: `tab-${i}`, title }));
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
  const [heights, setHeights] = useState<number[]>(TAB_ROUTES.map(() => MIN_TAB_HEIGHT));
  const [barHeight, setBarHeight] = useState(BAR_HEIGHT);
  const window = useAppWindowDimensions();
  const height = barHeight + heights[index];
  const measure = (i: number, height: number) =>
    setHeights((shown) =>
      shown[i] === height ? shown : shown.map((h, j) => (j === i ? Math.max(MIN_TAB_HEIGHT, height) : h)),
    );

  const renderScene = ({ route }: { route: TabRoute }) => {
    const i = TAB_ROUTES.indexOf(route);
    if (i !== index) return null;
    const View_ = TAB_VIEWS[i];
    return (
      <View onLayout={(event) => measure(i, event.nativeEvent.layout.height)}>
        <View_ {...tabProps} />
      </View>
    );
  };

  const renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) => (
    <View onLayout={(event) => setBarHeight(event.nativeEvent.layout.height)}>
      <LiveTabBar bar={props} testIDPrefix="live-tab" />
    </View>
  );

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

interface TabProps {
  record: LiveInfoDTO;
  state: LiveState;
  referee: string;
  play: (url: string | null | undefined) => void;
  openTeam: (teamId: string) => void;
  openPlayer: (playerId: string) => void;
  onVideo: () => void;
}

function InfoStrip({ record }: { record: LiveInfoDTO }) {
  const strip = stripOf(record);
  if (strip === null) return null;
  return <LiveInfoStrip {...strip} time={strip.kickOff} testID="live-strip" />;
}

function TeamLogo({ uri, size = 60 }: { uri: string; size?: number }) {
  return (
    <View style={{ width: dp(size), height: dp(size) }}>
      {Utils.showNetImage(uri, { width: dp(size), height: dp(size) })}
    </View>
  );
}

function ScoreHeader({
  record,
  state,
  openTeam,
}: {
  record: LiveInfoDTO;
  state: LiveState;
  openTeam: (id: string) => void;
}) {
  const theme = useAppTheme();
  const header = scoreHeaderOf(record, state);
  const team = (side: TeamSide, testID: string) => (
    <Pressable
      style={[styles.centre, { width: dp(260) }]}
      onPress={() => openTeam(side.teamId)}
      testID={testID}
    >
      <TeamLogo uri={side.logo} />
      <Text style={TextStyles.listContent2(theme)} numberOfLines={1}>
        {side.name}
      </Text>
    </Pressable>
  );
  const strong = TextStyles.subtitleTitle40wieight(theme);
  const weak = TextStyles.appTitleDividerColor(theme);
  const scores = header.scores;
  return (
    <View
      style={[styles.row, { marginTop: dp(30), backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="live-score-header"
    >
      {team(header.home, 'live-home-team')}
      <View style={[styles.row, styles.centre, { width: dp(230) }]}>
        {scores === null ? (
          <Text style={TextStyles.listTitle(theme)}>{NOT_STARTED}</Text>
        ) : (
          <>
            <Text style={[scores.homeWins ? strong : weak, { width: dp(90), textAlign: 'right' }]}>
              {scores.home}
            </Text>
            <Text style={[strong, { width: dp(50), textAlign: 'center' }]}>:</Text>
            <Text style={[scores.visitWins ? strong : weak, { width: dp(90), textAlign: 'left' }]}>
              {scores.visit}
            </Text>
          </>
        )}
      </View>
      {team(header.visit, 'live-visit-team')}
    </View>
  );
}

function TeamCell({
  side,
  right,
  openTeam,
}: {
  side: TeamSide;
  right?: boolean;
  openTeam: (id: string) => void;
}) {
  const theme = useAppTheme();
  const name = (
    <Text
      style={[TextStyles.listContent2(theme), { width: dp(200), textAlign: right ? 'right' : 'left' }]}
      numberOfLines={1}
    >
      {side.name}
    </Text>
  );
  return (
    <Pressable
      style={[
        styles.row,
        { width: dp(360), height: hp(90), justifyContent: right ? 'flex-end' : 'flex-start' },
      ]}
      onPress={() => openTeam(side.teamId)}
    >
      {right ? (
        name
      ) : (
        <View style={{ marginHorizontal: dp(20) }}>
          <TeamLogo uri={side.logo} />
        </View>
      )}
      {right ? (
        <View style={{ marginLeft: dp(20) }}>
          <TeamLogo uri={side.logo} />
        </View>
      ) : (
        name
      )}
    </Pressable>
  );
}

function Divider({ height = 1, indent = 0 }: { height?: number; indent?: number }) {
  const theme = useAppTheme();
  return (
    <View style={{ height, justifyContent: 'center', marginHorizontal: indent }}>
      <View style={{ height: 1, backgroundColor: theme.dividerColor }} />
    </View>
  );
}

function AgainstInfoTab({ record, state, referee, play, openTeam, onVideo }: TabProps) {
  const theme = useAppTheme();
  const against = record.againstInfo;
  if (against === null) return <View testID="live-tab-info" />;
  const teams = teamsOf(record);
  const stats = state === '1' ? [] : statisticsOf(against.homeAgainstTeamData, against.visitAgainstTeamData);
  return (
    <View testID="live-tab-info">
      <View style={[styles.centre, { height: hp(40), marginTop: hp(20) }]}>
        <Text style={TextStyles.channelTitleDesc(theme)}>{competitionLineOf(record)}</Text>
      </View>
      <ScoreHeader record={record} state={state} openTeam={openTeam} />
      <View style={{ height: dp(30) }} />
      <Authors record={record} play={play} onVideo={onVideo} />
      <View style={{ marginHorizontal: dp(30), marginVertical: hp(20) }}>
        <Text style={TextStyles.channelTitle(theme)}>赛况</Text>
        <Divider height={dp(20)} />
        <View style={styles.row}>
          <Text style={TextStyles.listTitle(theme)}>{against.venueName ?? '暂无主场信息'}</Text>
          <Text style={[TextStyles.listContent2(theme), { marginHorizontal: dp(10) }]}>
            {against.weather ?? '暂无天气信息'}
          </Text>
        </View>
        <Text style={TextStyles.listContent2(theme)}>{`主裁判：${referee}`}</Text>
      </View>
      {state !== '1' && (
        <View>
          <Divider />
          <View style={{ height: dp(20) }} />
          <View style={[styles.row, { height: dp(120), paddingLeft: dp(30) }]}>
            <TeamCell side={teams.home} openTeam={openTeam} />
            <TeamCell side={teams.visit} right openTeam={openTeam} />
          </View>
          <Divider height={dp(10)} indent={dp(20)} />
          {stats.map((row) => (
            <StatLine key={row.name} row={row} />
          ))}
          <Divider />
          <Timeline record={record} />
          <Divider />
        </View>
      )}
    </View>
  );
}

function StatLine({ row }: { row: StatRow }) {
  const theme = useAppTheme();
  const dark = theme.primaryColorDark;
  const light = argb(0x66000000 | (parseInt(theme.primaryColor.slice(1, 7), 16) & 0xffffff));
  const text = TextStyles.listContent2(theme);
  return (
    <View style={{ marginHorizontal: dp(30) }} testID={`stat-${row.name}`}>
      <View style={styles.row}>
        <Text style={[text, { width: dp(230) }]} testID="stat-home">
          {row.homeText}
        </Text>
        <Text style={[text, { width: dp(230), textAlign: 'center' }]}>{row.name}</Text>
        <Text style={[text, { width: dp(230), textAlign: 'right' }]} testID="stat-visit">
          {row.visitText}
        </Text>
      </View>
      <View style={[styles.row, { marginVertical: hp(20), height: hp(10) }]}>
        <View
          style={[
            styles.bar,
            { backgroundColor: theme.dividerColor, alignItems: 'flex-end', marginRight: dp(2) },
          ]}
        >
          <View
            testID="stat-home-bar"
            style={{
              width: `${row.homeFraction * 100}%`,
              height: '100%',
              backgroundColor: row.homeDark ? dark : light,
            }}
          />
        </View>
        <View style={[styles.bar, { backgroundColor: theme.dividerColor }]}>
          <View
            testID="stat-visit-bar"
            style={{
              width: `${row.visitFraction * 100}%`,
              height: '100%',
              backgroundColor: row.homeDark ? light : dark,
            }}
          />
        </View>
      </View>
    </View>
  );
}

function BoltIcon({ color }: { color: string }) {
  // A lightning bolt of two skewed bars, drawn with Views only.
  return (
    <View style={{ width: 14, height: 18, alignItems: 'center' }}>
      <View
        style={{
          width: 4,
          height: 10,
          backgroundColor: color,
          transform: [{ skewX: '-20deg' }, { translateX: 2 }],
        }}
      />
      <View
        style={{
          width: 4,
          height: 10,
          backgroundColor: color,
          transform: [{ skewX: '-20deg' }, { translateX: -2 }],
          marginTop: -2,
        }}
      />
    </View>
  );
}

function Timeline({ record }: { record: LiveInfoDTO }) {
  const theme = useAppTheme();
  const events = eventsOf(record);
  if (events.length === 0) return null;
  return (
    <View testID="live-timeline">
      <View style={[styles.timelineLine, { backgroundColor: theme.dividerColor }]} />
      {events.map((event) => {
        const tile = (
          <View
            style={{
              flex: 1,
              paddingHorizontal: dp(20),
              alignItems: event.side === 'left' ? 'flex-end' : 'flex-start',
            }}
          >
            <Text style={TextStyles.listContent2(theme)}>{event.title}</Text>
            <Text style={TextStyles.listExtra2(theme)}>{event.subtitle}</Text>
          </View>
        );
        return (
          <View key={event.key} style={[styles.row, { height: dp(200) }]} testID={`event-${event.side}`}>
            {event.side === 'left' ? tile : <View style={styles.flex} />}
            <View style={[styles.marker, { backgroundColor: theme.canvasColor }]}>
              <BoltIcon color={theme.iconColor} />
            </View>
            {event.side === 'right' ? tile : <View style={styles.flex} />}
          </View>
        );
      })}
    </View>
  );
}

function Authors({
  record,
  play,
  onVideo,
}: {
  record: LiveInfoDTO;
  play: TabProps['play'];
  onVideo: () => void;
}) {
  const theme = useAppTheme();
  const anchors = record.anchorLiveInfos ?? [];
  const videos = record.videoCollection ?? [];
  if (anchors.length === 0 && videos.length === 0) return null;
  return (
    <View testID="live-authors">
      <View style={{ height: dp(10) }} />
      {anchors.length > 0 && (
        // The strip's 200 hold the picture and the name; its 30 above and below lie outside them.
        <View style={{ paddingVertical: hp(30), backgroundColor: theme.scaffoldBackgroundColor }}>
          <ScrollView
            horizontal
            style={{ height: hp(200) }}
            contentContainerStyle={{ paddingHorizontal: dp(30) }}
            testID="live-anchors"
          >
            {anchors.map((anchor, i) => (
              <Pressable
                key={i}
                style={{ width: dp(140), alignItems: 'center' }}
                onPress={() => play(anchor.liveIncludeurl)}
                testID={`anchor-${i}`}
              >
                <View style={{ width: dp(120), height: dp(120), borderRadius: dp(60), overflow: 'hidden' }}>
                  {Utils.showNetImage(anchor.liveAnchorInfo?.avatar ?? '', {
                    width: dp(120),
                    height: dp(120),
                    fit: 'cover',
                  })}
                </View>
                <Text style={TextStyles.listContent2(theme)} numberOfLines={1}>
                  {anchor.liveAnchorInfo?.name ?? ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      <Divider height={hp(20)} indent={10} />
      {videos.length > 0 && (
        <ScrollView
          horizontal
          style={{ height: hp(160) }}
          contentContainerStyle={{ paddingHorizontal: dp(30) }}
        >
          {videos.map((video, i) => (
            <Pressable
              key={i}
              style={{ width: hp(260), marginRight: dp(30), backgroundColor: theme.canvasColor }}
              onPress={() => {
                try {
                  play(video.playurl);
                  onVideo();
                } catch (error) {
                  console.warn(String(error));
                }
              }}
              testID={`collection-${i}`}
            >
              <View
                style={[styles.pick, { width: dp(70), height: hp(30), backgroundColor: theme.primaryColor }]}
              >
                <Text style={[TextStyles.listExtra2(theme), { color: '#ffffff' }]}>精选</Text>
              </View>
              <Text style={[TextStyles.listExtra2(theme), { height: hp(35), marginLeft: dp(18) }]}>
                {TimeUtil.convertTimeText(video.createTime)}
              </Text>
              <Text
                style={[
                  TextStyles.listContent2(theme),
                  { height: hp(90), marginLeft: dp(18), marginRight: dp(4) },
                ]}
                numberOfLines={3}
              >
                {video.title ?? ''}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
      <View style={{ height: dp(30) }} />
    </View>
  );
}

function ReportsTab({ record }: TabProps) {
  const theme = useAppTheme();
  const articles = reportArticlesOf(record);
  if (articles === null)
    return (
      <View testID="live-tab-reports">
        <QELEmptyContainer title="暂无相关报道" />
      </View>
    );
  return (
    <View testID="live-tab-reports">
      <ScrollView
        horizontal
        style={{ height: hp(280), marginTop: hp(30) }}
        contentContainerStyle={{ paddingHorizontal: dp(30) }}
      >
        {(record.videoCollection ?? []).map((video, i) => (
          <View
            key={i}
            style={[
              styles.videoCard,
              { width: dp(300), height: hp(240), marginRight: dp(30), backgroundColor: '#ffffff' },
            ]}
          >
            <View style={{ width: dp(300), height: dp(180), overflow: 'hidden' }}>
              {Utils.showNetImage(video.thumbnail ?? '', { width: dp(300), height: dp(180), fit: 'cover' })}
            </View>
            <Text style={TextStyles.listContent2(theme)} numberOfLines={2}>
              {video.title ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
      <CmsListWidget list={articles} />
    </View>
  );
}

function PlayerBadge({ player, openPlayer }: { player: AgainstLineUp; openPlayer: (id: string) => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      style={{ width: dp(100), height: hp(92) }}
      onPress={() => openPlayer(String(player.playerId ?? ''))}
      testID="pitch-player"
    >
      <View
        style={{
          position: 'absolute',
          left: dp(26),
          width: dp(50),
          height: dp(50),
          borderRadius: dp(25),
          overflow: 'hidden',
        }}
      >
        {Utils.showNetImage(player.avatar ?? '', { width: dp(50), height: dp(50), fit: 'cover' })}
      </View>
      <View
        style={[
          styles.disc,
          {
            left: dp(6),
            top: dp(12),
            width: dp(30),
            height: hp(30),
            borderRadius: dp(15),
            backgroundColor: theme.canvasColor,
          },
        ]}
      >
        <Text style={TextStyles.dataSchedule20(theme)}>{uniformText(player)}</Text>
      </View>
      <Text style={[TextStyles.listExtra2(theme), styles.badgeName, { top: dp(50) }]} numberOfLines={1}>
        {player.playerName ?? ''}
      </Text>
    </Pressable>
  );
}

function Half({
  rows,
  players,
  openPlayer,
  testID,
}: {
  rows: number[][];
  players: AgainstLineUp[];
  openPlayer: (id: string) => void;
  testID: string;
}) {
  return (
    <View style={{ height: hp(460) }} testID={testID}>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, styles.flex]} testID={`${testID}-row`}>
          {row.map((index) => (
            <View key={index} style={[styles.flex, styles.centre]}>
              <PlayerBadge player={players[index]} openPlayer={openPlayer} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function PlayerCell({
  player,
  right,
  openPlayer,
}: {
  player: { id: string; name: string; avatar: string; number: string };
  right?: boolean;
  openPlayer: (id: string) => void;
}) {
  const theme = useAppTheme();
  const avatar = (
    <View style={{ width: dp(50), height: dp(50), borderRadius: dp(25), overflow: 'hidden' }}>
      {Utils.showNetImage(player.avatar, { width: dp(50), height: dp(50), fit: 'cover' })}
    </View>
  );
  const disc = (
    <View
      style={[
        styles.disc,
        { width: dp(30), height: dp(30), borderRadius: dp(15), backgroundColor: theme.canvasColor },
      ]}
    >
      <Text style={TextStyles.dataSchedule20(theme)}>{player.number}</Text>
    </View>
  );
  return (
    <Pressable
      style={[styles.row, { height: hp(50) }]}
      onPress={() => openPlayer(player.id)}
      testID="player-cell"
    >
      {!right && (
        <View style={{ width: dp(80), height: dp(50) }}>
          <View style={{ marginLeft: dp(20) }}>{avatar}</View>
          <View style={{ position: 'absolute', top: dp(12), left: 0 }}>{disc}</View>
        </View>
      )}
      <Text
        style={[TextStyles.listContent2(theme), { width: dp(150), textAlign: right ? 'right' : 'left' }]}
        numberOfLines={1}
      >
        {player.name}
      </Text>
      {right && (
        <View style={{ width: dp(80), height: dp(50) }}>
          {avatar}
          <View style={{ position: 'absolute', top: dp(12), left: dp(40) }}>{disc}</View>
        </View>
      )}
    </Pressable>
  );
}

function lineUpCell(player: AgainstLineUp) {
  return {
    id: String(player.playerId ?? ''),
    name: player.playerName ?? '',
    avatar: player.avatar ?? '',
    number: uniformText(player),
  };
}

function eventCell(event: AgainstEventInfo, occurred: boolean) {
  const p = occurred ? event.occurredPlayerInfo : event.occurPlayerInfo;
  return {
    id: String(p?.playerId ?? ''),
    name: p?.playerName ?? '',
    avatar: p?.avatar ?? '',
    number: p?.uniformNumber === null || p?.uniformNumber === undefined ? '' : String(p.uniformNumber),
  };
}

function LineupTab({ record, referee, openTeam, openPlayer }: TabProps) {
  const theme = useAppTheme();
  const against = record.againstInfo;
  if (against === null) return <View testID="live-tab-lineup" />;
  if (against.homeFormation === null || against.homeFormation === '') {
    return (
      <View testID="live-tab-lineup">
        <QELEmptyContainer title="尚未添加整容信息" />
      </View>
    );
  }
  const teams = teamsOf(record);
  const home = against.homeAgainstLineupPlayerInfoDTOList ?? [];
  const visit = against.visitAgainstLineupPlayerInfoDTOList ?? [];
  const band = (text: string, style = TextStyles.channelTitle(theme)) => (
    <View
      style={[
        styles.band,
        { height: hp(80), backgroundColor: theme.scaffoldBackgroundColor, paddingHorizontal: dp(20) },
      ]}
    >
      <Text style={style}>{text}</Text>
    </View>
  );
  const header = (side: TeamSide, formation: string, coach: string, whole: boolean) => (
    <Pressable
      style={[styles.row, { height: hp(100) }]}
      onPress={whole ? () => openTeam(side.teamId) : undefined}
      disabled={!whole}
    >
      <Pressable style={[styles.row, { width: dp(300) }]} onPress={() => openTeam(side.teamId)}>
        <TeamLogo uri={side.logo} />
        <Text
          style={[TextStyles.listContent2(theme), { color: '#ffffff', marginLeft: dp(10) }]}
          numberOfLines={1}
        >
          {side.name}
        </Text>
      </Pressable>
      <Text style={[TextStyles.listContent2(theme), styles.flex, { textAlign: 'center', color: '#ffffff' }]}>
        {formation}
      </Text>
      <Text
        style={[TextStyles.listContent2(theme), { width: dp(300), textAlign: 'right', color: '#ffffff' }]}
        numberOfLines={1}
      >{`主教练：${coach}`}</Text>
    </Pressable>
  );
  const substitutions = (events: AgainstEventInfo[] | null) =>
    (events ?? []).map((event, i) => (
      <View key={i}>
        {i > 0 && <Divider height={dp(2)} indent={dp(20)} />}
        <View style={[styles.row, { height: hp(90) }]}>
          <View style={{ width: dp(260) }}>
            <PlayerCell player={eventCell(event, false)} openPlayer={openPlayer} />
          </View>
          <View style={[styles.row, { width: dp(200), height: hp(50) }]}>
            <Text style={[styles.flex, { textAlign: 'center', color: theme.primaryColorDark }]}>↑</Text>
            <Text
              style={[TextStyles.listContent2(theme), styles.flex, { textAlign: 'center' }]}
              numberOfLines={1}
            >{`${event.eventTime ?? ''}'`}</Text>
            <Text style={[styles.flex, { textAlign: 'center', color: theme.primaryColor }]}>↓</Text>
          </View>
          <View style={{ width: dp(260) }}>
            <PlayerCell player={eventCell(event, true)} openPlayer={openPlayer} />
          </View>
        </View>
      </View>
    ));
  const teamRow = (side: TeamSide) => (
    <View style={[styles.row, { height: hp(90), paddingHorizontal: dp(20) }]}>
      <TeamLogo uri={side.logo} />
      <Text style={[TextStyles.listContent2(theme), { width: dp(260), marginLeft: dp(10) }]}>
        {side.name}
      </Text>
    </View>
  );
  const n = substituteRowCount(against);
  const column = (list: AgainstLineUp[] | null, side: TeamSide, right: boolean) => {
    const players = list ?? [];
    if (players.length === 0)
      return <View style={{ width: dp(375) }} testID={right ? 'subs-visit' : 'subs-home'} />;
    const cell = {
      height: hp(90),
      borderRightWidth: dp(1),
      borderBottomWidth: hp(1),
      borderColor: theme.dividerColor,
      justifyContent: 'center' as const,
    };
    return (
      <View style={{ width: dp(375) }} testID={right ? 'subs-visit' : 'subs-home'}>
        <View style={cell}>
          <TeamCell side={side} right={right} openTeam={openTeam} />
        </View>
        {Array.from({ length: n }, (_, i) => (
          <View key={i} style={cell} testID="sub-cell">
            {i < players.length && (
              <PlayerCell player={lineUpCell(players[i])} right={right} openPlayer={openPlayer} />
            )}
          </View>
        ))}
      </View>
    );
  };
  return (
    <View testID="live-tab-lineup">
      {band('首发阵容')}
      <View style={{ height: hp(1200) }}>
        <CourtWidget />
        <View
          style={[StyleSheet.absoluteFill, { paddingHorizontal: dp(20), justifyContent: 'space-between' }]}
        >
          <View style={{ height: hp(560) }}>
            {header(teams.home, against.homeFormation, coachNameOf(against.homeAgainstCoachList), true)}
            <Half
              rows={homeRowsOf(against.homeFormation, home.length)}
              players={home}
              openPlayer={openPlayer}
              testID="home-half"
            />
          </View>
          <View style={[styles.centre, { height: hp(80) }]}>
            <View style={[styles.referee, { borderRadius: 8 }]}>
              <Text style={TextStyles.listTitleReferee()}>{`主裁判：${referee}`}</Text>
            </View>
          </View>
          <View style={{ height: hp(560), justifyContent: 'flex-end' }}>
            <Half
              rows={guestRowsOf(against.visitFormation, visit.length)}
              players={visit}
              openPlayer={openPlayer}
              testID="visit-half"
            />
            {header(
              teams.visit,
              against.visitFormation ?? '',
              coachNameOf(against.visitAgainstCoachList),
              false,
            )}
          </View>
        </View>
      </View>
      {band('本场换人', TextStyles.textTitle34Wieight(theme))}
      <Divider />
      {teamRow(teams.home)}
      <Divider />
      {substitutions(against.homeAgainstSubstitutionEventTeamPlayerDTOList)}
      <Divider />
      {teamRow(teams.visit)}
      <Divider />
      {substitutions(against.visitAgainstSubstitutionEventTeamPlayerDTOList)}
      <Divider />
      {band('本场替补')}
      <Divider />
      <View style={[styles.row, { alignItems: 'flex-start' }]}>
        {column(against.homeAgainstSubstitutesLineupPlayerInfoDTOList, teams.home, false)}
        {column(against.visitAgainstSubstitutesLineupPlayerInfoDTOList, teams.visit, true)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  coverPanel: { alignItems: 'center' },
  bar: { flex: 1, height: '100%', overflow: 'hidden' },
  timelineLine: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 2, marginLeft: -1 },
  marker: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  pick: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
  videoCard: { borderRadius: 6, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: 4, elevation: 2 },
  disc: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  badgeName: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  band: { justifyContent: 'center' },
  referee: { backgroundColor: 'rgba(255,255,255,0.8)', paddingHorizontal: 16, paddingVertical: 6 },
});
