/**
 * The one video player of the app. A page makes the player and hands it here with the address to
 * play; the panel binds the player to its video view, loads and starts the address, follows the
 * player's and the network's events and draws its overlays over the video. It reports nothing to
 * its page. With `ownsPlayer` it stops and destroys the player when it goes.
 *
 * Its logic is `panelReducer`; this view carries out the effects and draws the state.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useReducer, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppWindowDimensions } from '@/config/phone_column';
import { AliPlayerState, AliPlayerView, setMixWithOthers, type AliPlayer } from '@/platform/ali_player';
import { connectivity } from '@/platform/connectivity';
import { chooseFullScreen, forgetFullScreenChoice, orientation } from '@/platform/orientation';
import { systemUi } from '@/platform/system_ui';
import { Application } from '@/application';
import { usePageContext, type PageContext } from '@/routers/page_context';
import { FormatterUtils } from '@/util/formatter_utils';
import { NavigatorUtil } from '@/util/navigator_util';
import { CircularProgress } from '@/widget/common/icons';
import { useInPageList, useKeepAlive, usePageListShown } from '@/widget/common/keep_alive';
import { PanelControlLayer, PanelLockButton } from '@/widget/gesture/gesture_layers';
import { NetImage } from '@/widget/image/net_image';

import {
  CONTINUE_TEXT,
  EXIT_TEXT,
  initialPanelState,
  MOBILE_TIP_TEXT,
  panelReducer,
  REPLAY_TEXT,
  type PanelEffect,
  type PanelEvent,
  type PanelStep,
} from './ali_player_panel_state';
import { FullScreenLayer } from './full_screen_layer';
import { useFullScreen } from './use_full_screen';
import { controlsReducer, type ControlEvent } from './panel_controls';
import { claimPlayer } from './player_claims';
import type { WidgetAliPlayPanelProps } from './panel_props';

export type { WidgetAliPlayPanelProps };

const IOS = Platform.OS === 'ios';
const DEFAULT_HIDE_DELAY_MS = 5000;
const TIP_DELAY_MS = 2000;
const LOADING_SIZE = 40;
/** A failed live tries again this often: well within one of its segments' time once they answer. */
const LIVE_RETRY_MS = 3000;

/** Closes the page the panel is on; on the app's first page, leaves the app instead. */
export function closePageOrExit(context: PageContext): void {
  if (context.navigation.canGoBack()) NavigatorUtil.pop(context);
  else systemUi.exitApp();
}

function pictureUri(picture: Uint8Array): string {
  let binary = '';
  for (const byte of picture) binary += String.fromCharCode(byte);
  return `data:image/jpeg;base64,${btoa(binary)}`;
}

function OutlinedButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.outlined} accessibilityRole="button">
      <Text style={styles.outlinedText}>{text}</Text>
    </Pressable>
  );
}

export function WidgetAliPlayPanel(props: WidgetAliPlayPanelProps) {
  useKeepAlive();
  const context = usePageContext();
  // On show: its page is the one the stack and every page list show.
  const focused = useIsFocused();
  const listShown = usePageListShown();
  const shown = focused && listShown;
  // Full screen is the window turned landscape (isFullScreen says what that is in a browser); the
  // panel then covers the whole window, outside the phone column a browser draws the app in. A tab
  // stays a tab when turned: its player goes full screen only from "全屏".
  const window = useWindowDimensions();
  const inTab = useInPageList();
  const fullScreen = useFullScreen(inTab) && shown;
  const column = useAppWindowDimensions();
  const box = fullScreen ? window : column;
  const width = box.width;
  const videoHeight = fullScreen ? box.height : (width * 9) / 16;

  const [, redraw] = useReducer((tick: number) => tick + 1, 0);
  // Handlers stay on the player the panel was first built with; calls go to the current one.
  const [panel] = useState(() => new AliPlayerPanelController(props, context, redraw));
  useEffect(() => {
    panel.update(props, context);
  });

  useEffect(() => {
    panel.start();
    return () => panel.dispose();
  }, [panel]);

  useEffect(() => {
    panel.urlGiven(props.url);
  }, [panel, props.url]);

  useEffect(() => {
    if (!shown) panel.leftShow();
    else panel.cameBack();
  }, [panel, shown]);

  const dispatch = panel.dispatch;
  const state = panel.state;
  const area = { width, height: videoHeight };
  const coverUrl = props.coverUrl ?? '';
  return (
    <FullScreenLayer active={fullScreen}>
      <View style={[styles.panel, area]} testID="ali-play-panel">
        <AliPlayerView onViewCreated={panel.viewCreated} x={0} y={0} width={width} height={videoHeight} />
        {/* What covers the video lies under its controls, never over them. */}
        {state.seeking && state.thumbnailsReady ? (
          <View style={[styles.layer, styles.centred, area]} pointerEvents="none">
            <Text style={styles.white}>{FormatterUtils.getTimeformatByMs(state.sliderPosition)}</Text>
            {state.thumbnailImage !== null && (
              <NetImage uri={state.thumbnailImage} width={width / 2} height={videoHeight / 2} fit="contain" />
            )}
          </View>
        ) : (
          state.coverShown &&
          coverUrl !== '' && (
            <View style={[styles.layer, area]} testID="ali-play-cover" pointerEvents="none">
              <NetImage uri={coverUrl} width={width} height={videoHeight} fit="cover" />
            </View>
          )
        )}
        <PanelControlLayer
          state={state}
          props={props}
          control={panel.control}
          width={width}
          height={videoHeight}
          screen={box}
          fullScreen={fullScreen}
        />
        {/* Over whatever is drawn while the player waits, the cover too. */}
        {!!state.loading && (
          <View
            style={[styles.loading, { left: width / 2 - 20, top: videoHeight / 2 - 20 }]}
            testID="ali-play-loading"
            pointerEvents="none"
          >
            <CircularProgress size={LOADING_SIZE} strokeWidth={3} backgroundColor="#fff" />
            <Text style={styles.percent}>{`${state.loadingPercent}%`}</Text>
          </View>
        )}
        {/* The message and its button take their own box; the controls around them keep theirs. */}
        {!!state.messageShown && (
          <View
            style={[styles.layer, styles.centred, styles.dim, area]}
            testID="ali-play-message"
            pointerEvents="box-none"
          >
            <Text style={styles.message} numberOfLines={3} pointerEvents="none">
              {state.message}
            </Text>
            <View style={styles.gap5} pointerEvents="none" />
            <OutlinedButton text={REPLAY_TEXT} onPress={() => dispatch({ type: 'replay' })} />
          </View>
        )}
        {!!state.mobileTipShown && (
          <View
            style={[styles.layer, styles.centred, styles.dim, area]}
            testID="ali-play-mobile-tip"
            pointerEvents="box-none"
          >
            <Text style={styles.white} pointerEvents="none">
              {MOBILE_TIP_TEXT}
            </Text>
            <View style={styles.buttons} pointerEvents="box-none">
              <OutlinedButton text={CONTINUE_TEXT} onPress={() => dispatch({ type: 'continuePlay' })} />
              <View style={styles.gap10} pointerEvents="none" />
              <OutlinedButton text={EXIT_TEXT} onPress={() => dispatch({ type: 'exitPlay' })} />
            </View>
          </View>
        )}
        {fullScreen && <PanelLockButton locked={state.locked} top={box.height / 2} control={panel.control} />}
        {state.subtitleText !== '' && (
          <View style={[styles.subtitle, { width }]} pointerEvents="none">
            <Text style={styles.subtitleText}>{state.subtitleText}</Text>
          </View>
        )}
      </View>
    </FullScreenLayer>
  );
}

/** The panel's life outside drawing: reducer state, timers, subscriptions and the effects. */
class AliPlayerPanelController {
  state = initialPanelState();
  private readonly firstPlayer: AliPlayer;
  private gone = false;
  private started = false;
  /** A view that reported before the panel's own start (children mount first) waits for it. */
  private pendingViewId: number | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  private tipTimer: ReturnType<typeof setTimeout> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Its page is on show (and has been once). */
  private onShow = true;
  private unsubscribe: (() => void) | null = null;
  private shownUrl: string | null | undefined;
  /** The player has been given a view and its address once. */
  private bound = false;

  constructor(
    private props: WidgetAliPlayPanelProps,
    private context: PageContext,
    private readonly redraw: () => void,
  ) {
    this.firstPlayer = props.player;
    this.shownUrl = props.url;
  }

  update(props: WidgetAliPlayPanelProps, context: PageContext): void {
    this.props = props;
    this.context = context;
  }

  start(): void {
    this.gone = false;
    this.started = true;
    this.dispatch({ type: 'start', ios: IOS });
    if (this.props.ownsPlayer) claimPlayer(this.firstPlayer);
    const viewId = this.pendingViewId;
    this.pendingViewId = null;
    if (viewId !== null) this.viewCreated(viewId);
  }

  dispose(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.dispatch({ type: 'dispose', ios: IOS, ownsPlayer: this.props.ownsPlayer === true });
    this.gone = true;
    this.started = false;
  }

  urlGiven(url: string | null | undefined): void {
    if (url === this.shownUrl) return;
    this.shownUrl = url;
    this.dispatch({ type: 'urlChanged', url: url ?? '' });
  }

  readonly viewCreated = (viewId: number): void => {
    if (!this.started) {
      this.pendingViewId = viewId;
      return;
    }
    if (this.bound) {
      // The panel moved in or out of full screen and drew its view anew: the same video goes on.
      if (!this.gone) this.props.player.attachView(viewId);
      return;
    }
    this.bound = true;
    this.dispatch({ type: 'viewCreated', viewId, url: this.props.url ?? '' });
  };

  /** Its page is no longer on show (another page over it, another tab): a playing video pauses. */
  leftShow(): void {
    this.onShow = false;
    if (!this.gone && this.state.playerState === AliPlayerState.started) this.props.player.pause();
  }

  /** Back on show: a player left stopped or paused shows its controls rather than a still picture. */
  cameBack(): void {
    const wasAway = !this.onShow;
    this.onShow = true;
    if (this.gone || !wasAway) return;
    const { playerState } = this.state;
    if (playerState === AliPlayerState.stopped || playerState === AliPlayerState.paused)
      this.control({ type: 'showControls' });
    // A live that failed while away tries again now.
    if (this.state.failed) this.dispatch({ type: 'liveRetry' });
  }

  readonly dispatch = (event: PanelEvent): void => {
    // Events, replies and timers that come after the panel has gone change nothing.
    if (this.gone) return;
    this.apply(panelReducer(this.state, event));
  };

  /** The viewer's touches on the control layer. */
  readonly control = (event: ControlEvent): void => {
    if (this.gone) return;
    const given = event.type === 'back' ? { ...event, firstPage: this.isFirstPage() } : event;
    this.apply(controlsReducer(this.state, given));
  };

  private isFirstPage(): boolean {
    const navigator = Application.navigateService.navigator;
    return !(navigator ?? this.context.navigation).canGoBack();
  }

  private apply(step: PanelStep): void {
    this.state = step.state;
    for (const effect of step.effects) this.run(effect);
    if (step.redraw && !this.gone) this.redraw();
  }

  private run(effect: PanelEffect): void {
    const player = this.props.player;
    switch (effect.kind) {
      case 'setMixWithOthers':
        setMixWithOthers(effect.mix);
        return;
      case 'keepScreenOn':
        systemUi.keepScreenOn(effect.on);
        return;
      case 'registerHandlers':
        registerHandlers(this.firstPlayer, this.dispatch);
        return;
      case 'subscribeConnectivity':
        this.unsubscribe = connectivity.onConnectivityChanged((kind) =>
          this.dispatch({ type: 'connectivity', kind }),
        );
        return;
      case 'unsubscribeConnectivity':
        this.unsubscribe?.();
        this.unsubscribe = null;
        return;
      case 'portraitOnly':
        forgetFullScreenChoice();
        orientation.setPortraitOnly().catch((error: unknown) => console.warn(String(error)));
        return;
      case 'cancelHideTimer':
        if (this.hideTimer !== null) clearTimeout(this.hideTimer);
        if (this.tipTimer !== null) clearTimeout(this.tipTimer);
        this.hideTimer = null;
        this.tipTimer = null;
        return;
      case 'restartHideTimer':
        if (this.hideTimer !== null) clearTimeout(this.hideTimer);
        this.hideTimer = setTimeout(() => {
          this.hideTimer = null;
          this.control({ type: 'hideTimerFired' });
        }, this.props.hideDelayMs ?? DEFAULT_HIDE_DELAY_MS);
        return;
      case 'restartTipTimer':
        if (this.tipTimer !== null) clearTimeout(this.tipTimer);
        this.tipTimer = setTimeout(() => {
          this.tipTimer = null;
          this.control({ type: 'tipTimerFired' });
        }, TIP_DELAY_MS);
        return;
      case 'scheduleLiveRetry':
        if (this.retryTimer !== null) clearTimeout(this.retryTimer);
        this.retryTimer = setTimeout(() => {
          this.retryTimer = null;
          // Off show it waits: coming back tries again.
          if (this.onShow) this.dispatch({ type: 'liveRetry' });
        }, LIVE_RETRY_MS);
        return;
      case 'logPlayer':
        player
          .getPlayerName()
          .then((name) => console.log(`${name} 当前播放器播放编号：${player.playerId}`))
          .catch((error: unknown) => console.warn(String(error)));
        return;
      case 'seekTo':
        player.seekTo(effect.position, effect.mode);
        return;
      case 'setRate':
        player.setRate(effect.rate);
        return;
      case 'setVolume':
        player.setVolume(effect.volume);
        return;
      case 'getVolume':
        player
          .getVolume()
          .then((volume) => this.control({ type: 'volumeRead', volume }))
          .catch((error: unknown) => console.warn(String(error)));
        return;
      case 'getBrightness':
        systemUi
          .getBrightness()
          .then((brightness) => this.control({ type: 'brightnessRead', brightness }))
          .catch((error: unknown) => console.warn(String(error)));
        return;
      case 'fullScreen':
        setFullScreen(effect.enter);
        return;
      case 'exitApp':
        systemUi.exitApp();
        return;
      case 'attachView':
        player.attachView(effect.viewId);
        return;
      case 'setUrl':
        player.setUrl(effect.url);
        return;
      case 'prepare':
        player.prepare();
        return;
      case 'setAutoPlay':
        player.setAutoPlay(effect.autoPlay);
        return;
      case 'start':
        player.start();
        return;
      case 'pause':
        player.pause();
        return;
      case 'stop':
        player.stop();
        return;
      case 'destroy':
        player.destroy();
        return;
      case 'getMediaInfo':
        player
          .getMediaInfo()
          .then((info) => this.dispatch({ type: 'mediaInfo', info }))
          .catch((error: unknown) => console.warn(String(error)));
        return;
      case 'createThumbnailHelper':
        player.createThumbnailHelper(effect.url);
        return;
      case 'closePage':
        closePageOrExit(this.context);
        return;
      case 'log':
        console.log(effect.text);
        return;
    }
  }
}

/** Full screen is the landscape window: turn the device, hide or show the system bars. */
function setFullScreen(enter: boolean): void {
  const warn = (error: unknown) => console.warn(String(error));
  chooseFullScreen(enter);
  // First, while the tap is still the browser's reason to grant full screen.
  orientation.setAutoRotation(enter ? 'landscape' : 'portrait').catch(warn);
  systemUi.setSystemBarsVisible(!enter).catch(warn);
}

function registerHandlers(player: AliPlayer, dispatch: (event: PanelEvent) => void): void {
  const nothing = () => undefined;
  player.onPrepared((playerId) => dispatch({ type: 'prepared', playerId }));
  player.onRenderingStart(nothing);
  player.onVideoSizeChanged(nothing);
  player.onStateChanged((code) => dispatch({ type: 'stateChanged', code }));
  player.onLoadingStatus({
    loadingBegin: () => dispatch({ type: 'loadingBegin' }),
    loadingProgress: (percent) => dispatch({ type: 'loadingProgress', percent }),
    loadingEnd: () => dispatch({ type: 'loadingEnd' }),
  });
  player.onSeekComplete(() => dispatch({ type: 'seekComplete' }));
  player.onInfo((code, value) => dispatch({ type: 'info', code, value }));
  player.onCompletion(() => dispatch({ type: 'completion' }));
  player.onTrackReady(() => dispatch({ type: 'trackReady' }));
  player.onSnapshot((path) => dispatch({ type: 'snapshot', path }));
  player.onError((code, _extra, text) => dispatch({ type: 'error', code, text }));
  player.onTrackChanged(nothing);
  player.onThumbnailPrepared({
    success: () => dispatch({ type: 'thumbnailPrepared', success: true }),
    failure: () => dispatch({ type: 'thumbnailPrepared', success: false }),
  });
  player.onThumbnailGot({
    success: (picture) => dispatch({ type: 'thumbnailGot', image: pictureUri(picture) }),
    failure: nothing,
  });
  player.onSubtitleHide(() => dispatch({ type: 'subtitleHide' }));
  player.onSubtitleShow((_track, _id, text) => dispatch({ type: 'subtitleShow', text }));
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#000', overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Keeps white texts readable over a bright picture.
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  loading: { position: 'absolute', alignItems: 'center' },
  percent: { marginTop: 10, color: '#fff', fontSize: 12 },
  message: { color: '#fff', textAlign: 'center', fontSize: 14 },
  white: { color: '#fff', fontSize: 14 },
  gap5: { height: 5 },
  gap10: { width: 10 },
  buttons: { flexDirection: 'row', marginTop: 30 },
  outlined: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  outlinedText: { color: '#fff', fontSize: 14 },
  subtitle: { position: 'absolute', top: 0, left: 0, alignItems: 'center' },
  subtitleText: { color: 'red', fontSize: 14 },
});
