/**
 * One picture of the gallery, fitted inside its page: two fingers zoom it (1× to 4×), and once
 * zoomed one finger moves it within its page; a double tap goes back to the fitted picture. While
 * it is zoomed the gallery stops paging, so the drag moves the picture, not the pages.
 */
import { StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Picture } from '@/widget/image/picture';

import { Utils } from '@/util/utils';

export const MAX_ZOOM = 4;

export interface ZoomablePhotoProps {
  uri: string;
  width: number;
  height: number;
  /** Told when the picture leaves or comes back to its fitted size. */
  onZoomChange: (zoomed: boolean) => void;
  zoomed: boolean;
  testID?: string;
}

export function ZoomablePhoto({ uri, width, height, onZoomChange, zoomed, testID }: ZoomablePhotoProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((event) => {
      scale.value = Math.min(MAX_ZOOM, Math.max(1, savedScale.value * event.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      if (scale.value <= 1.01) {
        scale.value = withTiming(1);
        savedScale.value = 1;
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
      scheduleOnRN(onZoomChange, savedScale.value > 1);
    });

  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onUpdate((event) => {
      // Keep the zoomed picture covering its page: it moves at most by the part that overflows.
      const maxX = ((scale.value - 1) * width) / 2;
      const maxY = ((scale.value - 1) * height) / 2;
      x.value = Math.min(maxX, Math.max(-maxX, savedX.value + event.translationX));
      y.value = Math.min(maxY, Math.max(-maxY, savedY.value + event.translationY));
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedScale.value = 1;
      savedX.value = 0;
      savedY.value = 0;
      scheduleOnRN(onZoomChange, false);
    });

  const look = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    // In the browser one finger's sideways drag stays the gallery's own (its pages scroll natively)
    // until the picture is zoomed; two fingers always reach the pinch.
    <GestureDetector
      gesture={Gesture.Simultaneous(pinch, pan, reset)}
      touchAction={zoomed ? 'none' : 'pan-x'}
    >
      <Animated.View style={[{ width, height }, styles.page]} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, look]}>
          <Picture
            source={Utils.showNetImageProvider(uri)}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
