/** The few icons the common views draw, as our own vector shapes (no icon font to load). */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
  testID?: string;
}

/** A circle outline with an exclamation mark. */
export function ErrorOutlineIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={11} y={7} width={2} height={6} fill={color} />
      <Rect x={11} y={15} width={2} height={2} fill={color} />
    </Svg>
  );
}

/** A filled circle with an exclamation mark: a picture that failed to load. */
export function ErrorIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        fill={color}
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM11 7h2v6h-2zM11 15h2v2h-2z"
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A turning arc: the circular progress indicator. */
export function CircularProgress({ size, color, strokeWidth, testID }: IconProps & { strokeWidth: number }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          strokeLinecap="round"
        />
      </Svg>
    </Animated.View>
  );
}
