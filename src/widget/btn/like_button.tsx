/**
 * The animated heart shared by the comment rows and the article page. A tap calls `onTap` with the
 * liked state shown and shows its result as the new state (no result: nothing changes); taps
 * during the burst are ignored. Given `isLiked`, every redraw of the caller shows the caller's
 * state again; without it the button keeps its own state.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GLength } from '@/config/length';
import { actionColor } from '@/config/theme_list';
import { useAppTheme } from '@/provider/theme_data_provider';

export const LIKE_BURST_MS = 1000;
const NOT_LIKED = '#9E9E9E';
const HEART =
  'M12 20.5C6 15.6 2.5 12.2 2.5 8.4A4.6 4.6 0 0 1 12 6.2a4.6 4.6 0 0 1 9.5 2.2c0 3.8-3.5 7.2-9.5 12.1z';

export function HeartIcon({ size, color, filled }: { size: number; color: string; filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface LikeButtonProps {
  /** The caller's state, read at every redraw; absent: the button keeps its own (starting not liked). */
  isLiked?: boolean;
  /** Given to the count slot, which shows no text. */
  likeCount?: number | null;
  /** Gets the state shown; its result is the new state. Absent: a tap just toggles. */
  onTap?: (isLiked: boolean) => Promise<boolean | null | undefined> | boolean;
  /** The button's box and the heart, in logical px (design-scaled by default). */
  size?: number;
  iconSize?: number;
  likedColor?: string;
  testID?: string;
}

export function LikeButton(props: LikeButtonProps) {
  const { isLiked, likeCount, onTap, size, iconSize, likedColor, testID = 'like-button' } = props;
  const theme = useAppTheme();
  const box = size ?? GLength.sfp(72);
  const icon = iconSize ?? GLength.sfp(36);
  // The dark theme's primary colour is all but black: a liked heart there takes the action colour.
  const color = likedColor ?? actionColor(theme);
  const controlled = isLiked !== undefined;
  const [own, setOwn] = useState<{ liked: boolean; for: object | null }>({ liked: false, for: null });
  const liked = controlled ? (own.for === props ? own.liked : isLiked) : own.liked;
  const [scale] = useState(() => new Animated.Value(1));
  const animating = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  const burst = () => {
    animating.current = true;
    scale.setValue(0.2);
    Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: Platform.OS !== 'web' }).start();
    timer.current = setTimeout(() => {
      animating.current = false;
      timer.current = null;
    }, LIKE_BURST_MS);
  };

  const press = async () => {
    if (animating.current) return;
    const shown = liked;
    // The result holds until the caller draws again (a redraw of our own keeps the props object),
    // also when the caller drew while the handler ran.
    const tapProps = props;
    let next: boolean | null | undefined;
    try {
      next = onTap ? await onTap(shown) : !shown;
    } catch {
      return;
    }
    if (next === null || next === undefined || !mounted.current) return;
    setOwn({ liked: next, for: controlled ? tapProps : null });
    if (next && !shown) burst();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="喜欢"
      accessibilityState={{ selected: liked }}
      // An on/off toggle: its pressed state (the web build reads only the aria form).
      aria-pressed={liked}
      accessibilityValue={{ text: String(likeCount ?? 0) }}
      onPress={() => void press()}
      hitSlop={6}
      style={[styles.button, { height: box, minWidth: box }]}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <HeartIcon size={icon} color={liked ? color : NOT_LIKED} filled={liked} />
      </Animated.View>
      {/* The count slot: the count is shown beside the button where a page wants it. */}
      <View style={styles.countSlot}>
        <Text>{''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  countSlot: { marginLeft: 3 },
});
