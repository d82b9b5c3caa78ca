/**
 * The splash page's footer: four gradient wave layers drifting sideways, each at its own pace (an
 * animation the JS thread never runs: the native driver, or CSS in the browser). Under another page
 * (a policy opened from the notice) the browser's waves stand still.
 * Its height is 300 units of a 1334-wide design, i.e. 300 × width ÷ 1334. It works that out from
 * its own width rather than through a design-scale root, which would change the app-wide scale for
 * every view drawn after it.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Defs, LinearGradient, Path, Stop, Svg } from '@/widget/common/svg';

import { appWindow } from '@/config/phone_column';
import { usePageFocused, useViewNavigation } from '@/routers/view_navigation';

import { useWaveDrift } from './wave_drift';

const DESIGN_SIDE = 1334;
const DESIGN_HEIGHT = 300;

/** A colour of the design, 0xAARRGGBB, as an SVG colour and opacity. */
function stopOf(value: number): { color: string; opacity: number } {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return { color: `#${rgb}`, opacity: alpha / 255 };
}

export interface WaveLayer {
  colors: readonly [number, number];
  /** Milliseconds for one wavelength of drift. */
  period: number;
  /** Where the wave's middle line sits, as a share of the box height from the top. */
  heightShare: number;
}

export const WAVE_LAYERS: readonly WaveLayer[] = [
  { colors: [0xfff44336, 0xeef44336], period: 35000, heightShare: 0.2 },
  { colors: [0xffc62828, 0x77e57373], period: 19440, heightShare: 0.23 },
  { colors: [0xffff9800, 0x66ff9800], period: 10800, heightShare: 0.25 },
  { colors: [0xffffeb3b, 0x55ffeb3b], period: 6000, heightShare: 0.3 },
];

/** Wave shape: waves per box width and the phase of the first crest (radians). */
const FREQUENCY = 1.6;
const PHASE = 10;
/** Swing of the wave line above and below its middle, as a share of the box height. */
const SWING = 0.08;

export function waveHeight(width: number): number {
  return (DESIGN_HEIGHT * width) / DESIGN_SIDE;
}

/** A filled wave from x = 0 to `length`, closed along the bottom of a box `height` high. */
export function wavePath(length: number, wavelength: number, height: number, heightShare: number): string {
  const middle = height * heightShare;
  const swing = height * SWING;
  const steps = Math.max(2, Math.ceil(length / 4));
  let d = '';
  for (let i = 0; i <= steps; i++) {
    const x = (length * i) / steps;
    const y = middle + swing * Math.sin((2 * Math.PI * x) / wavelength + PHASE);
    d += `${i === 0 ? 'M' : 'L'} ${x.toFixed(2)} ${y.toFixed(2)} `;
  }
  return `${d}L ${length} ${height} L 0 ${height} Z`;
}

function WaveLayerView({
  layer,
  index,
  width,
  height,
  running,
}: {
  layer: WaveLayer;
  index: number;
  width: number;
  height: number;
  running: boolean;
}) {
  const wavelength = width / FREQUENCY;
  const length = width + wavelength;
  const drift = useWaveDrift(layer.period, wavelength, length, running);

  const [from, to] = layer.colors.map(stopOf);
  const id = `splash-wave-gradient-${index}`;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { width: length }, drift]}>
      <Svg width={length} height={height} testID="wave-layer">
        <Defs>
          <LinearGradient id={id} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={from.color} stopOpacity={from.opacity} />
            <Stop offset="1" stopColor={to.color} stopOpacity={to.opacity} />
          </LinearGradient>
        </Defs>
        <Path d={wavePath(length, wavelength, height, layer.heightShare)} fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

export function WaveBtoom() {
  const running = usePageFocused(useViewNavigation());
  const [width, setWidth] = useState(() => appWindow().width);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const height = waveHeight(width);
  return (
    <View style={[styles.box, { height }]} onLayout={onLayout} testID="wave-footer">
      {WAVE_LAYERS.map((layer, index) => (
        <WaveLayerView
          key={index}
          layer={layer}
          index={index}
          width={width}
          height={height}
          running={running}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden', backgroundColor: 'transparent' },
});
