/**
 * What the panel draws over the video for the viewer's hands: the touch surface (tap, double tap,
 * drags to seek or set the volume and brightness), the control bars it carries, the drag
 * indicators and the lock button. It draws the panel state and sends every touch as an event.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/provider/theme_data_provider';
import { FormatterUtils } from '@/util/formatter_utils';
import { BackArrowIcon } from '@/widget/common/icons';
import { MIN_TOUCH_TARGET } from '@/widget/common/touch_target';
import { keyOf, type ViewKeyEvent } from '@/widget/common/view_key';
import { WidgetShare } from '@/widget/share/share_widget';
import { ModalBottomSheet } from '@/widget/sheet/modal_bottom_sheet';

import { isLive, type AliPlayerPanelState } from './ali_player_panel_state';
import { AliyunSlider } from './aliyun_slider';
import { SLIDER_HEIGHT } from './aliyun_slider_geometry';
import { dragIndicator, levelStep, liveText, speedLabel, type ControlEvent } from './panel_controls';
import {
  BrightnessIcon,
  FullScreenIcon,
  LockIcon,
  MoreVertIcon,
  PauseIcon,
  PlayIcon,
  VolumeIcon,
} from './player_icons';

import type { WidgetAliPlayPanelProps } from './panel_props';

export interface PanelControlLayerProps {
  state: AliPlayerPanelState;
  props: WidgetAliPlayPanelProps;
  control: (event: ControlEvent) => void;
  /** The video area. */
  width: number;
  height: number;
  /** The screen's logical size. */
  screen: { width: number; height: number };
  fullScreen: boolean;
}

const WHITE = '#fff';
const ICON = 20;
const CONTROLS_OPACITY = 0.8;
const LOCK_SIZE = 40;
const DOUBLE_TAP_MS = 300;
const SPEED_ITEM_HEIGHT = 48;
const SPEED_MENU_WIDTH = 60;
/** The speed menu opens this far below its button, moved up as far as the window needs. */
const SPEED_MENU_OFFSET = 20;
const time = (ms: number) => FormatterUtils.getTimeformatByMs(ms);
/** The surface's name: pressed, it shows or hides the controls as a tap does. */
const SURFACE_LABEL = '播放控制';

export function PanelControlLayer(layer: PanelControlLayerProps) {
  const { state, width, height } = layer;
  return (
    <GestureHandlerRootView style={[styles.layer, { width, height }]} pointerEvents="box-none">
      <DragIndicators state={state} />
      {!state.locked && <GestureSurface {...layer} />}
    </GestureHandlerRootView>
  );
}

/** Shown in full screen above every layer; locked, the controls and gestures are gone. */
export function PanelLockButton({
  locked,
  top,
  control,
}: {
  locked: boolean;
  top: number;
  control: (event: ControlEvent) => void;
}) {
  return (
    <Pressable
      testID="ali-play-lock"
      accessibilityRole="button"
      accessibilityLabel="锁定"
      aria-pressed={locked}
      onPress={() => control({ type: 'toggleLock' })}
      style={[styles.lockArea, { top: top - (MIN_TOUCH_TARGET - LOCK_SIZE) / 2 }]}
    >
      <View style={styles.lock}>
        <LockIcon size={ICON} color={WHITE} locked={locked} />
      </View>
    </Pressable>
  );
}

function GestureSurface(layer: PanelControlLayerProps) {
  const { control, screen } = layer;
  // The gestures are built once; they read the current screen through this.
  const [size] = useState(() => new ScreenBox());
  useLayoutEffect(() => size.set(screen));
  const [gesture] = useState(() => {
    const single = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_event, success) => success && control({ type: 'tap' }))
      .withTestId('ali-play-tap');
    const double = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      // A single tap waits out the double tap; the phones' double-tap time, not the library's 500 ms.
      .maxDelay(DOUBLE_TAP_MS)
      .onEnd((_event, success) => success && control({ type: 'playOrPause' }));
    // The lift counts as a move: what it adds past the last reported change goes in before the end.
    const seekMoved = new PanTravel();
    const seek = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onStart(() => {
        seekMoved.reset();
        control({ type: 'horiDragStart' });
      })
      .onChange((event) =>
        control({ type: 'horiDragUpdate', dx: seekMoved.add(event.changeX), screenWidth: size.width }),
      )
      .onEnd((event) => {
        const rest = seekMoved.rest(event.translationX);
        if (rest !== 0) control({ type: 'horiDragUpdate', dx: rest, screenWidth: size.width });
        control({ type: 'horiDragEnd' });
      })
      .withTestId('ali-play-seek-drag');
    const levelMoved = new PanTravel();
    const level = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetY([-10, 10])
      .failOffsetX([-10, 10])
      .onStart((event) => {
        levelMoved.reset();
        control({ type: 'vertDragStart', x: event.x, screenWidth: size.width });
      })
      .onChange((event) =>
        control({ type: 'vertDragUpdate', dy: levelMoved.add(event.changeY), screenHeight: size.height }),
      )
      .onEnd((event) => {
        const rest = levelMoved.rest(event.translationY);
        if (rest !== 0) control({ type: 'vertDragUpdate', dy: rest, screenHeight: size.height });
        control({ type: 'vertDragEnd' });
      })
      .withTestId('ali-play-level-drag');
    return Gesture.Race(seek, level, Gesture.Exclusive(double, single));
  });
  const hidden = layer.state.controlsHidden;
  const surface = useRef<View>(null);
  const panel = useRef<View>(null);
  // Controls that hide under the keyboard's focus leave it on the surface, where Enter shows them.
  useEffect(() => {
    if (!hidden || typeof document === 'undefined') return;
    const inPanel = panel.current as unknown as HTMLElement | null;
    if (inPanel?.contains?.(document.activeElement)) (surface.current as unknown as HTMLElement).focus();
  }, [hidden]);
  // What a tap does, for a keyboard and for assistive technology, which cannot tap the video.
  const onKeyDown = (event: ViewKeyEvent) => {
    const key = keyOf(event);
    if (key !== 'Enter' && key !== ' ') return;
    event.preventDefault?.();
    control({ type: 'tap' });
  };
  return (
    <>
      <GestureDetector gesture={gesture}>
        <View
          ref={surface}
          style={StyleSheet.absoluteFill}
          testID="ali-play-surface"
          collapsable={false}
          accessible
          focusable
          tabIndex={0}
          accessibilityRole="button"
          accessibilityLabel={SURFACE_LABEL}
          aria-expanded={!hidden}
          accessibilityActions={[{ name: 'activate' }]}
          onAccessibilityAction={(event) =>
            event.nativeEvent.actionName === 'activate' && control({ type: 'tap' })
          }
          {...{ onKeyDown }}
        />
      </GestureDetector>
      {/* Above the surface, not inside it: only the buttons and the slider take touches there. */}
      <ControlPanel {...layer} panelRef={panel} />
    </>
  );
}

/** How far a pan's reported changes have gone, so its end can add what the lift moved on. */
export class PanTravel {
  private sum = 0;
  reset(): void {
    this.sum = 0;
  }
  add(change: number): number {
    this.sum += change;
    return change;
  }
  /** The lift's translation beyond what the changes carried. */
  rest(translation: number): number {
    return Number.isFinite(translation) ? translation - this.sum : 0;
  }
}

/** The screen size of the last drawing, for gesture callbacks that come later. */
class ScreenBox {
  width = 1;
  height = 1;
  set(screen: { width: number; height: number }): void {
    this.width = screen.width;
    this.height = screen.height;
  }
}

/**
 * How the control panel's views take touches. While hidden (opacity 0) nothing in it does: in a
 * browser a container's `pointer-events: none` is undone by every inner view that passes touches on
 * to its children (`box-none` gives them `auto`), so each view is told itself, not only the panel.
 */
export function panelTouches(hidden: boolean) {
  return {
    /** Containers: their children's own boxes only, or nothing while hidden. */
    through: hidden ? ('none' as const) : ('box-none' as const),
    /** Controls: their box, or nothing while hidden (and out of the focus order). */
    control: hidden ? ('none' as const) : ('auto' as const),
    focusable: !hidden,
    /** The browser's focus order (a pressable there makes its own otherwise). */
    tabIndex: hidden ? (-1 as const) : (0 as const),
  };
}

type Touches = ReturnType<typeof panelTouches>;

/** A control's touch area: 44 × 44 at least, laid out as that (no neighbour draws over it). */
function ControlButton({
  label,
  touches,
  onPress,
  testID,
  style,
  children,
  pressed,
}: {
  label: string;
  touches: Touches;
  onPress: () => void;
  testID: string;
  style?: object;
  children: ReactNode;
  pressed?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      testID={testID}
      pointerEvents={touches.control}
      focusable={touches.focusable}
      tabIndex={touches.tabIndex}
      style={[styles.control, style]}
    >
      {children}
    </Pressable>
  );
}

function ControlPanel({
  state,
  props,
  control,
  screen,
  fullScreen,
  panelRef,
}: PanelControlLayerProps & { panelRef: RefObject<View | null> }) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const hidden = state.controlsHidden;
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: hidden ? 0 : CONTROLS_OPACITY,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [hidden, opacity]);
  const [sharing, setSharing] = useState(false);
  const theme = useAppTheme();
  const touches = panelTouches(hidden);
  const barHeight = (tall: number) => (screen.height > 200 ? tall : screen.height / 5);
  const safe = fullScreen
    ? {
        paddingTop: insets.top + 5,
        paddingBottom: insets.bottom + 5,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }
    : null;
  const withNavi = props.showBack === true || fullScreen;
  return (
    <Animated.View
      ref={panelRef}
      testID="ali-play-controls"
      pointerEvents={touches.through}
      style={[StyleSheet.absoluteFill, safe, { opacity }]}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      <View style={[styles.row, styles.topBar, { height: barHeight(40) }]} pointerEvents={touches.through}>
        {withNavi && (
          <ControlButton
            label="返回"
            touches={touches}
            onPress={() => control({ type: 'back', fullScreen, firstPage: false })}
            testID="ali-play-back"
            style={styles.naviBack}
          >
            <BackArrowIcon size={ICON} color={WHITE} />
          </ControlButton>
        )}
        <View style={styles.fill} pointerEvents="none">
          {withNavi && (
            <Text style={styles.title} numberOfLines={1}>
              {props.title ?? ''}
            </Text>
          )}
        </View>
        {props.showMore === true && (
          <ControlButton
            label="分享"
            touches={touches}
            onPress={() => setSharing(true)}
            testID="ali-play-more"
            style={styles.naviMore}
          >
            <MoreVertIcon size={ICON} color={WHITE} />
          </ControlButton>
        )}
      </View>
      <View style={styles.fill} pointerEvents="none" />
      <BottomBar
        state={state}
        props={props}
        control={control}
        fullScreen={fullScreen}
        height={barHeight(60)}
        touches={touches}
      />
      <ModalBottomSheet
        visible={sharing}
        onDismiss={() => setSharing(false)}
        backgroundColor={theme.scaffoldBackgroundColor}
      >
        <WidgetShare
          type={props.shareType ?? null}
          title={props.title ?? null}
          thumbnail={props.coverUrl ?? null}
          url={props.shareUrl ?? null}
          description={props.description ?? null}
          videoUrl={props.url ?? null}
          videoLowBandUrl={props.lowBandUrl ?? null}
        />
      </ModalBottomSheet>
    </Animated.View>
  );
}

interface BottomBarProps {
  state: AliPlayerPanelState;
  props: WidgetAliPlayPanelProps;
  control: (event: ControlEvent) => void;
  fullScreen: boolean;
  height: number;
  touches: Touches;
}

function BottomBar({ state, props, control, fullScreen, height, touches }: BottomBarProps) {
  const playing = state.playerState === 3;
  const play = (
    <ControlButton
      label={playing ? '暂停' : '播放'}
      touches={touches}
      onPress={() => control({ type: 'playOrPause' })}
      testID="ali-play-button"
    >
      {playing ? (
        <PauseIcon size={ICON} color={WHITE} testID="icon-pause" />
      ) : (
        <PlayIcon size={ICON} color={WHITE} testID="icon-play" />
      )}
    </ControlButton>
  );
  const full = props.showFullScreen === true && (
    <ControlButton
      label={fullScreen ? '退出全屏' : '全屏'}
      touches={touches}
      onPress={() => control({ type: 'toggleFullScreen', fullScreen })}
      testID="ali-play-full-screen"
    >
      <FullScreenIcon size={ICON} color={WHITE} exit={fullScreen} />
    </ControlButton>
  );
  if (isLive(state)) {
    return (
      <View style={[styles.row, { height }]} pointerEvents={touches.through}>
        {play}
        <Text style={[styles.liveText, playing && styles.liveGap]} pointerEvents="none">
          {liveText(state.playerState)}
        </Text>
        {full}
      </View>
    );
  }
  const duration = state.duration ?? 1;
  return (
    <View style={[styles.row, styles.bottomShade, { height }]} pointerEvents={touches.through}>
      {play}
      <Text style={styles.time} testID="ali-play-position" pointerEvents="none">
        {`${time(state.shownPosition)} `}
      </Text>
      <View style={styles.slider} pointerEvents={touches.through}>
        <AliyunSlider
          testID="ali-play-slider"
          value={state.sliderPosition}
          bufferValue={state.bufferedPosition}
          max={duration}
          min={0}
          thumbColor={WHITE}
          // Hidden, the slider is not there for the hand or for assistive technology.
          onChanged={
            state.controlsHidden ? undefined : (position) => control({ type: 'sliderChanged', position })
          }
          onSlideEnd={(position) => control({ type: 'sliderEnd', position })}
          // A step of assistive technology or the keyboard seeks at once, as a drag's end does.
          onStepped={(position) => control({ type: 'sliderEnd', position })}
        />
      </View>
      <Text style={styles.time} pointerEvents="none">
        {time(duration)}
      </Text>
      <SpeedButton state={state} control={control} touches={touches} />
      {full}
    </View>
  );
}

interface MenuPlace {
  left: number;
  top: number;
}

/**
 * The speed button and its menu. The menu is five rows, taller than the video in portrait, so it
 * opens over the whole window (above the panel, which clips), below the button and moved up and in
 * as far as the window needs to show every row.
 */
function SpeedButton({
  state,
  control,
  touches,
}: {
  state: AliPlayerPanelState;
  control: (event: ControlEvent) => void;
  touches: Touches;
}) {
  const button = useRef<View>(null);
  const window = useWindowDimensions();
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const menuHeight = state.speeds.length * SPEED_ITEM_HEIGHT;
  const placeBelow = (x: number, y: number, width: number, height: number) => {
    if (![x, y, width, height].every(Number.isFinite)) return;
    const left = Math.min(Math.max(0, x + width / 2 - SPEED_MENU_WIDTH / 2), window.width - SPEED_MENU_WIDTH);
    const top = Math.max(0, Math.min(y + height + SPEED_MENU_OFFSET, window.height - menuHeight));
    setPlace({ left, top });
  };
  const open = () => {
    const node = button.current;
    // In a browser the button's box is read at once, so the menu opens where it stays.
    const element = node as unknown as { getBoundingClientRect?: () => DOMRect } | null;
    if (typeof element?.getBoundingClientRect === 'function') {
      const { x, y, width, height } = element.getBoundingClientRect();
      placeBelow(x, y, width, height);
      return;
    }
    setPlace({ left: window.width - SPEED_MENU_WIDTH, top: window.height - menuHeight });
    node?.measureInWindow(placeBelow);
  };
  const close = () => setPlace(null);
  return (
    <View pointerEvents={touches.through}>
      <Pressable
        ref={button}
        onPress={open}
        accessibilityRole="button"
        // Its name holds the rate it shows, so a voice naming what it sees finds it.
        accessibilityLabel={`倍速 ${speedLabel(state.speed)}`}
        pointerEvents={touches.control}
        focusable={touches.focusable}
        tabIndex={touches.tabIndex}
        style={styles.control}
        testID="ali-play-speed"
      >
        <Text style={styles.speedText} numberOfLines={1}>
          {speedLabel(state.speed)}
        </Text>
      </Pressable>
      <Modal visible={place !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel="关闭"
          testID="ali-play-speed-barrier"
        />
        {place !== null && (
          <View style={[styles.menu, place]} testID="ali-play-speed-menu" accessibilityRole="menu">
            {state.speeds.map((rate) => (
              <Pressable
                key={rate}
                style={styles.menuItem}
                accessibilityRole="menuitem"
                aria-selected={rate === state.speed}
                onPress={() => {
                  close();
                  control({ type: 'speedChosen', rate });
                }}
              >
                <Text style={[styles.menuText, rate !== state.speed && styles.menuOther]}>
                  {speedLabel(rate)}
                </Text>
              </Pressable>
            ))}
          </View>
        )}
      </Modal>
    </View>
  );
}

function DragIndicators({ state }: { state: AliPlayerPanelState }) {
  const theme = useAppTheme();
  const shown = dragIndicator(state, time);
  if (shown === null) return null;
  if (shown.kind === 'seek')
    return (
      <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none" testID="ali-play-seek-tip">
        <Text style={styles.time}>{shown.text}</Text>
      </View>
    );
  const step = levelStep(shown.level);
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.cardArea]}
      pointerEvents="none"
      testID={`ali-play-${shown.kind}`}
    >
      <View style={styles.card}>
        {shown.kind === 'volume' ? (
          <VolumeIcon size={ICON} color={WHITE} step={step} />
        ) : (
          <BrightnessIcon size={ICON} color={WHITE} step={step} />
        )}
        <View style={styles.levelBar}>
          <View style={{ width: 100 * shown.level, height: 1.5, backgroundColor: theme.primaryColor }} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Black fading to 20 % at the lower edge.
  topBar: { backgroundColor: 'rgba(0,0,0,0.6)' },
  bottomShade: { backgroundColor: 'rgba(0,0,0,0.6)' },
  // Every control's touch area is its own 44 × 44 box; the icon of 20 stands in its middle.
  control: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // From the bar's top, where the window begins: its icon stays in the middle of the 40-high bar.
  naviBack: { alignSelf: 'flex-start', justifyContent: 'flex-start', paddingTop: 10 },
  naviMore: { alignSelf: 'flex-start', justifyContent: 'flex-start', paddingTop: 10, marginRight: 18 },
  title: { color: WHITE, fontSize: 14 },
  liveText: { flex: 1, color: WHITE, fontSize: 12, textAlign: 'right' },
  liveGap: { marginRight: 20 },
  time: { color: WHITE, fontSize: 11 },
  slider: { flex: 1, marginHorizontal: 1, height: SLIDER_HEIGHT, justifyContent: 'center' },
  speedText: { color: WHITE, fontSize: 10 },
  menu: { position: 'absolute', width: SPEED_MENU_WIDTH, backgroundColor: 'rgba(0,0,0,0.8)' },
  menuItem: { height: SPEED_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  menuText: { color: WHITE, fontSize: 12 },
  menuOther: { color: '#9e9e9e' },
  // The drawn 40 × 40 button stays 30 from the left; its touch area is a little larger around it.
  lockArea: {
    position: 'absolute',
    left: 30 - (MIN_TOUCH_TARGET - LOCK_SIZE) / 2,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: {
    width: LOCK_SIZE,
    height: LOCK_SIZE,
    borderRadius: LOCK_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.59)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardArea: { alignItems: 'center', justifyContent: 'center', paddingBottom: '28%' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  levelBar: { marginLeft: 8, width: 100, height: 1.5, backgroundColor: '#000' },
});
