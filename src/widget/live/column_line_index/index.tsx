/**
 * A vertical divider at the right edge of its child, with a small left-pointing triangle beside the
 * leading score line (none when level or unknown). Both are placed by shares of the box, so the view
 * draws whole at once: measuring itself first would draw every row of a list twice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Svg, Polygon } from '@/widget/common/svg';

import { GLength } from '@/config/length';
import { useAppTheme } from '@/provider/theme_data_provider';

import { MARKER_WIDTH, markerBand } from './marker_points';

export interface ColumnLineIndexProps {
  children: ReactNode;
  /** 1 upper line leads, 0 lower line leads, 2 or none: no marker. */
  result?: number | null;
}

export function ColumnLineIndex({ children, result }: ColumnLineIndexProps) {
  const theme = useAppTheme();
  const band = markerBand(result);
  return (
    <View
      style={{ paddingHorizontal: GLength.dp(20), paddingVertical: GLength.dp(3) }}
      testID="column-line-index"
    >
      {children}
      <View pointerEvents="none" style={[styles.divider, { backgroundColor: theme.dividerColor }]} />
      {band !== null && (
        <View
          pointerEvents="none"
          style={[styles.marker, { top: `${band.top * 100}%`, height: `${band.height * 100}%` }]}
        >
          <Svg width="100%" height="100%" viewBox={`0 0 ${MARKER_WIDTH} 2`} preserveAspectRatio="none">
            <Polygon
              points={`${MARKER_WIDTH},0 0,1 ${MARKER_WIDTH},2`}
              fill={theme.textTheme.headline6.color}
              testID="column-line-marker"
            />
          </Svg>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { position: 'absolute', top: 0, bottom: 0, right: 0, width: 1 },
  marker: { position: 'absolute', right: 0.5, width: MARKER_WIDTH },
});
