/**
 * A square crop view: the picture under a fixed square frame with its grid always drawn; the member
 * drags to move it and pinches to zoom up to `maxScale`. The owner reads the framed part through the
 * handle, as fractions of the picture; there is none until the picture and the view have a size.
 */
import { useImperativeHandle, useLayoutEffect, useState, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { CropArea } from '@/platform/image_crop';

import {
  clampTransform,
  cropAreaOf,
  drawnSize,
  frameSide,
  IDENTITY,
  type CropTransform,
  type Size,
} from './crop_geometry';

export interface CropViewHandle {
  /** The framed part of the picture, or null before it has been laid out. */
  area(): CropArea | null;
}

export interface CropViewProps {
  uri: string;
  maxScale?: number;
  ref?: Ref<CropViewHandle>;
  testID?: string;
}

const SHADE = 'rgba(0,0,0,0.5)';
const LINE = 'rgba(255,255,255,0.9)';
const GRID = 'rgba(255,255,255,0.5)';

function readSize(event: NativeSyntheticEvent<ImageLoadEventData>): Size | null {
  const source = event.nativeEvent?.source;
  return source && source.width > 0 && source.height > 0
    ? { width: source.width, height: source.height }
    : null;
}

export function CropView({ uri, maxScale = 2, ref, testID }: CropViewProps) {
  const [view, setView] = useState<Size | null>(null);
  const [image, setImage] = useState<Size | null>(null);
  const [transform, setTransform] = useState<CropTransform>(IDENTITY);
  // The gestures are made once and read the latest sizes and transform through this.
  const [box] = useState(() => new CropBox());
  useLayoutEffect(() => box.update(view, image, transform, maxScale));

  useImperativeHandle(ref, () => ({ area: () => box.area() }), [box]);

  const [gesture] = useState(() => {
    const move = (next: (from: CropTransform) => CropTransform) => {
      const clamped = box.moved(next);
      if (clamped) setTransform(clamped);
    };
    const start = () => box.startGesture();
    const pan = Gesture.Pan()
      .runOnJS(true)
      .averageTouches(true)
      .onStart(start)
      .onUpdate((event) =>
        move((from) => ({ ...from, x: from.x + event.translationX, y: from.y + event.translationY })),
      )
      .withTestId('crop-view-pan');
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(start)
      .onUpdate((event) => move((from) => ({ ...from, zoom: from.zoom * event.scale })))
      .withTestId('crop-view-pinch');
    return Gesture.Simultaneous(pan, pinch);
  });

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setView({ width, height });
  };

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const size = readSize(event);
    if (size) {
      setImage(size);
      return;
    }
    Image.getSize(
      uri,
      (width, height) => setImage({ width, height }),
      () => console.log('crop view: picture size unknown', uri),
    );
  };

  let picture = null;
  let frame = null;
  if (view) {
    const side = frameSide(view);
    const frameLeft = (view.width - side) / 2;
    const frameTop = (view.height - side) / 2;
    if (image) {
      const drawn = drawnSize(view, image, transform.zoom);
      picture = {
        width: drawn.width,
        height: drawn.height,
        left: view.width / 2 - drawn.width / 2 + transform.x,
        top: view.height / 2 - drawn.height / 2 + transform.y,
      };
    }
    frame = (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.shade, { left: 0, right: 0, top: 0, height: frameTop }]} />
        <View style={[styles.shade, { left: 0, right: 0, top: frameTop + side, bottom: 0 }]} />
        <View style={[styles.shade, { left: 0, width: frameLeft, top: frameTop, height: side }]} />
        <View style={[styles.shade, { right: 0, width: frameLeft, top: frameTop, height: side }]} />
        <View
          style={[styles.frame, { left: frameLeft, top: frameTop, width: side, height: side }]}
          testID="crop-view-frame"
        >
          {[1, 2].map((third) => (
            <View
              key={`v${third}`}
              style={[styles.grid, { left: (side * third) / 3 - 0.5, top: 0, bottom: 0, width: 1 }]}
            />
          ))}
          {[1, 2].map((third) => (
            <View
              key={`h${third}`}
              style={[styles.grid, { top: (side * third) / 3 - 0.5, left: 0, right: 0, height: 1 }]}
            />
          ))}
        </View>
      </View>
    );
  }

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.view} onLayout={onLayout} collapsable={false} testID={testID}>
        <Image
          source={{ uri }}
          onLoad={onLoad}
          resizeMode="stretch"
          style={picture ? [styles.picture, picture] : styles.hidden}
          testID={testID ? `${testID}-image` : undefined}
        />
        {frame}
      </View>
    </GestureDetector>
  );
}

/** The view's latest sizes and transform, and where the running gesture started from. */
class CropBox {
  view: Size | null = null;
  image: Size | null = null;
  transform: CropTransform = IDENTITY;
  start: CropTransform = IDENTITY;
  maxScale = 2;

  update(view: Size | null, image: Size | null, transform: CropTransform, maxScale: number): void {
    this.view = view;
    this.image = image;
    this.transform = transform;
    this.maxScale = maxScale;
  }

  area(): CropArea | null {
    return this.view && this.image ? cropAreaOf(this.view, this.image, this.transform) : null;
  }

  startGesture(): void {
    this.start = this.transform;
  }

  /** The gesture's transform kept in bounds (and kept here), or null before there are sizes. */
  moved(next: (from: CropTransform) => CropTransform): CropTransform | null {
    if (!this.view || !this.image) return null;
    this.transform = clampTransform(this.view, this.image, next(this.start), this.maxScale);
    return this.transform;
  }
}

const styles = StyleSheet.create({
  view: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  picture: { position: 'absolute' },
  // Drawn (so it loads and reports its size) but not seen until it can be placed.
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  shade: { position: 'absolute', backgroundColor: SHADE },
  frame: { position: 'absolute', borderWidth: 1, borderColor: LINE },
  grid: { position: 'absolute', backgroundColor: GRID },
});
