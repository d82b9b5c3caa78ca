/**
 * The shapes of svg.ts in the browser: the document's own SVG elements, which take the same
 * attribute names, so the first screen draws its pictures without react-native-svg's code (a
 * bundle of its own, and style processing per shape). A `testID` becomes `data-testid`; the drawing's
 * `style` is a plain React Native style (position and offsets), and `pointerEvents` a style too.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type * as NativeSvg from 'react-native-svg';

type ShapeProps = Record<string, unknown> & {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: string;
};

function shape<T>(tag: string): T {
  function Shape({ children, testID, style, pointerEvents, ...attributes }: ShapeProps) {
    const props: Record<string, unknown> = { ...attributes };
    if (testID !== undefined) props['data-testid'] = testID;
    if (style !== undefined || pointerEvents !== undefined) {
      props.style = { ...(StyleSheet.flatten(style) as object), ...(pointerEvents ? { pointerEvents } : {}) };
    }
    return createElement(tag, props, children);
  }
  Shape.displayName = tag;
  return Shape as ComponentType<ShapeProps> as T;
}

export const Svg = shape<typeof NativeSvg.default>('svg');
export const Circle = shape<typeof NativeSvg.Circle>('circle');
export const Defs = shape<typeof NativeSvg.Defs>('defs');
export const G = shape<typeof NativeSvg.G>('g');
export const Line = shape<typeof NativeSvg.Line>('line');
export const LinearGradient = shape<typeof NativeSvg.LinearGradient>('linearGradient');
export const Path = shape<typeof NativeSvg.Path>('path');
export const Polygon = shape<typeof NativeSvg.Polygon>('polygon');
export const Polyline = shape<typeof NativeSvg.Polyline>('polyline');
export const Rect = shape<typeof NativeSvg.Rect>('rect');
export const Stop = shape<typeof NativeSvg.Stop>('stop');
