/**
 * Avatar pictures. The web build picks through the browser's file picker and crops on a canvas;
 * it needs no permission for either. index.native.ts asks for the photo album on a phone.
 */
import { ExpoImageCrop, ExpoPhotoSource } from './expo_image_crop';

import type { ImageCropService, PhotoSource } from './contract';

export * from './contract';
export { InMemoryImageCrop, InMemoryPhotoSource } from './in_memory';

export const photoSource: PhotoSource = new ExpoPhotoSource();
export const imageCrop: ImageCropService = new ExpoImageCrop(async () => true);
