/**
 * A vertical divider at the right edge of its child, with a small left-pointing triangle beside the
 * leading score line (none when level or unknown).
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polygon } from 'react-native-svg';

import { GLength } from '@/config/length';
import { useAppTheme } from '@/provider/theme_data_provider';

import { markerPoints } from './marker_points';

export interface ColumnLineIndexProps {
  children: ReactNode;
  /** 1 upper line leads, 0 lower line leads, 2 or none: no marker. */
  result?: number | null;
}

export function ColumnLineIndex({ children, result }: ColumnLineIndexProps) {
  const theme = useAppTheme();
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ w: width, h: height });
  };
  const points = size === null ? null : markerPoints(size.w, size.h, result);
  return (
    <View
      onLayout={onLayout}
      style={{ paddingHorizontal: GLength.dp(20), paddingVertical: GLength.dp(3) }}
      testID="column-line-index"
    >
      {children}
      {size !== null && (
        <Svg pointerEvents="none" style={StyleSheet.absoluteFill} width={size.w} height={size.h}>
          <Line
            x1={size.w - 0.6}
            y1={0}
            x2={size.w - 0.5}
            y2={size.h}
            stroke={theme.dividerColor}
            strokeWidth={1}
          />
          {points !== null && (
            <Polygon
              points={points.map(([x, y]) => `${x},${y}`).join(' ')}
              fill={theme.textTheme.headline6.color}
              testID="column-line-marker"
            />
          )}
        </Svg>
      )}
    </View>
  );
}
