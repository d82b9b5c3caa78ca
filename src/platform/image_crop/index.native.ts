/** Android and iOS: avatar pictures, with the photo-album permission asked before a cut is saved. */
import { permissions } from '../permissions';

import { ExpoImageCrop, ExpoPhotoSource } from './expo_image_crop';

import type { ImageCropService, PhotoSource } from './contract';

export * from './contract';
export { InMemoryImageCrop, InMemoryPhotoSource } from './in_memory';

export const photoSource: PhotoSource = new ExpoPhotoSource();
export const imageCrop: ImageCropService = new ExpoImageCrop(() => permissions.request('photos'));
