/**
 * The animated like control at its defaults: 30 logical pixels, not liked at start, no count. A tap
 * toggles the liked look with a short bounce; nothing is sent or stored.
 */
import { useState } from 'react';
import { Animated, Platform, Pressable } from 'react-native';

import { HeartIcon } from './web_icons';

const LIKED = '#F44336';
const NOT_LIKED = '#9E9E9E';

export function LikeButton({ size = 30 }: { size?: number }) {
  const [liked, setLiked] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const toggle = () => {
    setLiked((was) => !was);
    scale.setValue(0.6);
    Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: Platform.OS !== 'web' }).start();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="喜欢"
      accessibilityState={{ selected: liked }}
      onPress={toggle}
      hitSlop={6}
      testID="web-like-button"
    >
      <Animated.View style={{ width: size, height: size, transform: [{ scale }] }}>
        <HeartIcon size={size} color={liked ? LIKED : NOT_LIKED} filled={liked} />
      </Animated.View>
    </Pressable>
  );
}
