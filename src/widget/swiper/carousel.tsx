/**
 * The banner carousels' paging: endless, horizontal, one item per page, advancing on a timer.
 * Pages sit on a strip that an animated position moves (so the transition's length and curve are
 * exact on every platform); a horizontal swipe drags it and holds the timer until it settles.
 */
import { useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { inertProps } from '@/widget/common/inert';
import { INNER_SWIPE } from '@/widget/common/inner_swipe';
import { usePageInSight } from '@/widget/common/keep_alive';

export const AUTOPLAY_DELAY_MS = 3000;
export const TRANSITION_MS = 300;
/** The "ease" curve of the design (a gentle start, a long settle). */
export const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** Pages rendered each side of the current one: enough for the peeking neighbours and a transition. */
const WINDOW = 2;
/** A drag this far (in pages) or a fling this fast moves on by one page. */
const SWIPE_PAGES = 0.2;
const FLING_SPEED = 0.5;

const useNativeDriver = Platform.OS !== 'web';

export function mod(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/**
 * The moving parts, kept outside React's state: the animated position, the page it rests on
 * (counted without wrapping, so the strip runs on for ever), and whether a move or drag is on.
 */
class CarouselEngine {
  readonly position = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  page = 0;
  private pageWidth = 0;
  private moving = false;
  private dragging = false;
  private dragStart = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private paused = false;

  constructor(
    private readonly count: number,
    private readonly loop: boolean,
    private readonly autoplay: boolean,
    private readonly onPage: (page: number) => void,
  ) {
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => this.beginDrag(),
      onPanResponderMove: (_, g) => {
        if (this.pageWidth > 0) this.position.setValue(this.dragStart - g.dx / this.pageWidth);
      },
      onPanResponderRelease: (_, g) => this.endDrag(g.dx, g.vx),
      onPanResponderTerminate: (_, g) => this.endDrag(g.dx, g.vx),
    });
  }

  get canPage(): boolean {
    return this.count > 1;
  }

  setPageWidth(width: number): void {
    this.pageWidth = width;
  }

  start(): void {
    this.disposed = false;
    this.schedule();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer) clearTimeout(this.timer);
    this.position.stopAnimation();
  }

  /**
   * Holds the timer while the carousel's page is hidden (a kept tab page that another tab covers):
   * a slide nobody sees would still draw every frame of its move. A move under way settles.
   */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (paused) {
      if (this.timer) clearTimeout(this.timer);
      this.timer = undefined;
    } else if (!this.moving && !this.dragging) {
      this.schedule();
    }
  }

  next = (): void => this.step(1);
  previous = (): void => this.step(-1);

  private step(delta: number): void {
    if (this.moving || this.dragging) return;
    this.goTo(this.page + delta);
  }

  private schedule(): void {
    if (this.timer) clearTimeout(this.timer);
    if (!this.autoplay || !this.canPage || this.disposed || this.paused) return;
    this.timer = setTimeout(() => {
      if (!this.moving && !this.dragging) this.goTo(this.page + 1);
      else this.schedule();
    }, AUTOPLAY_DELAY_MS);
  }

  private goTo(target: number): void {
    if (!this.canPage) return;
    const page = this.loop ? target : Math.max(0, Math.min(this.count - 1, target));
    this.moving = true;
    if (this.timer) clearTimeout(this.timer);
    Animated.timing(this.position, {
      toValue: page,
      duration: TRANSITION_MS,
      easing: EASE,
      useNativeDriver,
    }).start(() => {
      this.moving = false;
      if (this.disposed) return;
      this.page = page;
      this.onPage(page);
      this.schedule();
    });
  }

  private beginDrag(): void {
    this.dragging = true;
    this.position.stopAnimation();
    this.moving = false;
    this.dragStart = this.page;
    if (this.timer) clearTimeout(this.timer);
  }

  private endDrag(dx: number, vx: number): void {
    this.dragging = false;
    const moved = this.pageWidth > 0 ? -dx / this.pageWidth : 0;
    let delta = 0;
    if (moved > SWIPE_PAGES || vx < -FLING_SPEED) delta = 1;
    else if (moved < -SWIPE_PAGES || vx > FLING_SPEED) delta = -1;
    this.goTo(this.dragStart + delta);
  }
}

/**
 * Its own view, so that a page being hidden or shown draws nothing of the carousel again. A page
 * under another stays drawn in the browser: the carousel holds there too, or every slide would be
 * drawn again behind the page on top.
 */
function PausedWhileHidden({ engine }: { engine: CarouselEngine }) {
  const inSight = usePageInSight();
  useEffect(() => engine.setPaused(!inSight), [engine, inSight]);
  return null;
}

export interface CarouselProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** Share of the width each page takes; neighbours peek in beside it. */
  viewportFraction?: number;
  /** The size the neighbours of the centred page are drawn at. */
  scale?: number;
  autoplay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the pages with the current index and the paging actions (dots, arrows). */
  renderOverlay?: (state: CarouselOverlayState) => ReactElement | null;
  testID?: string;
}

export interface CarouselOverlayState {
  index: number;
  count: number;
  next: () => void;
  previous: () => void;
}

/** A new list length starts the carousel over on its first banner. */
export function Carousel<T>(props: CarouselProps<T>) {
  return <CarouselStrip key={props.items.length} {...props} />;
}

function CarouselStrip<T>({
  items,
  renderItem,
  viewportFraction = 1,
  scale = 1,
  autoplay = true,
  loop = true,
  style,
  renderOverlay,
  testID,
}: CarouselProps<T>) {
  const count = items.length;
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);
  const [engine] = useState(() => new CarouselEngine(count, loop, autoplay, setPage));

  useEffect(() => {
    engine.start();
    return () => engine.dispose();
  }, [engine]);

  const pageWidth = width * viewportFraction;
  useEffect(() => {
    engine.setPageWidth(pageWidth);
  }, [engine, pageWidth]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const slots: number[] = [];
  if (count > 0 && width > 0) {
    if (count > 1) {
      for (let slot = page - WINDOW; slot <= page + WINDOW; slot++) {
        if (loop || (slot >= 0 && slot < count)) slots.push(slot);
      }
    } else {
      slots.push(0);
    }
  }

  const { position } = engine;
  const translateX = Animated.add(Animated.multiply(position, -pageWidth), (width - pageWidth) / 2);

  return (
    <View
      style={[{ overflow: 'hidden' }, style]}
      onLayout={onLayout}
      testID={testID}
      {...(count > 1 ? { ...engine.responder.panHandlers, ...INNER_SWIPE } : {})}
    >
      <Animated.View style={{ flex: 1, transform: [{ translateX }] }}>
        {slots.map((slot) => {
          const index = mod(slot, count);
          const itemScale =
            scale === 1
              ? 1
              : position.interpolate({
                  inputRange: [slot - 1, slot, slot + 1],
                  outputRange: [scale, 1, scale],
                  extrapolate: 'clamp',
                });
          // Slides beyond the window (the strip's copies for endless paging) stay drawn for the
          // transition but are out of reach of taps, the keyboard and screen readers.
          const offScreen = Math.abs(slot - page) * viewportFraction >= (1 + viewportFraction) / 2;
          return (
            <Animated.View
              key={slot}
              {...inertProps(offScreen)}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: slot * pageWidth,
                width: pageWidth,
                transform: [{ scale: itemScale }],
              }}
            >
              {renderItem(items[index], index)}
            </Animated.View>
          );
        })}
      </Animated.View>
      <PausedWhileHidden engine={engine} />
      {renderOverlay?.({
        index: count > 0 ? mod(page, count) : 0,
        count,
        next: engine.next,
        previous: engine.previous,
      }) ?? null}
    </View>
  );
}
