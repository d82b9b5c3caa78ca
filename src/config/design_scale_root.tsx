/**
 * A design-scale root: records its box and design size for `GLength` each time it builds its
 * content, so the content (and every other view) scales to this root. Until its first layout the
 * window stands in for its box; a root laid out with no width shows an empty box and records nothing.
 */
import { useState, type ReactNode } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { GLength, recordDesignScale } from './length';
import { appWindow, drawsInColumn } from './phone_column';

/**
 * The height a root scales by. In the phone column of a wide or short browser window a portrait
 * design is never scaled by less than the column's width allows: the page is drawn as on a phone
 * and scrolls where the window is shorter.
 */
export function scaleHeight(
  width: number,
  height: number,
  designWidth: number,
  designHeight: number,
  inColumn: boolean = drawsInColumn(Dimensions.get('window').width),
): number {
  if (!inColumn || designHeight <= designWidth) return height;
  return Math.max(height, (width * designHeight) / designWidth);
}

export interface DesignScaleRootProps {
  designWidth?: number;
  designHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export function DesignScaleRoot({
  designWidth = GLength.dessignWidth,
  designHeight = GLength.dessignHeight,
  style,
  testID,
  children,
}: DesignScaleRootProps) {
  const [box, setBox] = useState(appWindow);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== box.width || height !== box.height) setBox({ width, height });
  };

  // Recorded while building, before the content reads the scale in its own build.
  const recorded = recordDesignScale(
    box.width,
    scaleHeight(box.width, box.height, designWidth, designHeight),
    designWidth,
    designHeight,
  );
  return (
    <View style={[{ flex: 1 }, style]} onLayout={onLayout} testID={testID}>
      {recorded ? children : null}
    </View>
  );
}
