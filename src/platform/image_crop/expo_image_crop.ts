/**
 * Photos through expo-image-picker and cuts through expo-image-manipulator; both work on Android,
 * iOS and the web, where the camera and the album each open the browser's file picker.
 */
import type * as ImageManipulatorModule from 'expo-image-manipulator';
import type * as ImagePickerModule from 'expo-image-picker';

import type { CropArea, ImageCropService, PhotoSource } from './contract';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use: only the profile editor needs them */
const picker = () => require('expo-image-picker') as typeof ImagePickerModule;
const manipulator = () => require('expo-image-manipulator') as typeof ImageManipulatorModule;
/* eslint-enable @typescript-eslint/no-require-imports */

function pickedPath(result: ImagePickerModule.ImagePickerResult): string | null {
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

export class ExpoPhotoSource implements PhotoSource {
  async takePhoto(): Promise<string | null> {
    const { launchCameraAsync, CameraType } = picker();
    return pickedPath(
      await launchCameraAsync({ mediaTypes: ['images'], cameraType: CameraType.back, quality: 1 }),
    );
  }

  async choosePhoto(): Promise<string | null> {
    return pickedPath(await picker().launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }));
  }
}

/** The pixel rectangle of `area` in a picture of this size, inside the picture and at least 1 × 1. */
export function pixelRect(area: CropArea, width: number, height: number) {
  const clamp = (value: number, max: number) => Math.min(Math.max(Math.round(value), 0), max);
  const originX = clamp(area.left * width, width - 1);
  const originY = clamp(area.top * height, height - 1);
  return {
    originX,
    originY,
    width: Math.max(clamp(area.right * width, width) - originX, 1),
    height: Math.max(clamp(area.bottom * height, height) - originY, 1),
  };
}

export class ExpoImageCrop implements ImageCropService {
  /** `permission` asks the platform's own question (the photo album on a phone). */
  constructor(private readonly permission: () => Promise<boolean>) {}

  requestPermission(): Promise<boolean> {
    return this.permission();
  }

  async crop(file: string, area: CropArea, scale: number): Promise<string> {
    const { ImageManipulator, SaveFormat } = manipulator();
    const source = await ImageManipulator.manipulate(file).renderAsync();
    const rect = pixelRect(area, source.width, source.height);
    let cut = ImageManipulator.manipulate(file).crop(rect);
    if (scale !== 1) cut = cut.resize({ width: Math.max(Math.round(rect.width * scale), 1) });
    const saved = await (await cut.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: 1 });
    return saved.uri;
  }
}
