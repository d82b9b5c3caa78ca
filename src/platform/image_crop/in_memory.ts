import { CallLog } from '../call_log';

import type { CropArea, ImageCropService, PhotoSource } from './contract';

/** Tests' photos: what the camera and the album hand back next (null: cancelled). */
export class InMemoryPhotoSource implements PhotoSource {
  readonly log = new CallLog();
  nextPhoto: string | null = null;

  async takePhoto(): Promise<string | null> {
    this.log.record('takePhoto');
    return this.nextPhoto;
  }

  async choosePhoto(): Promise<string | null> {
    this.log.record('choosePhoto');
    return this.nextPhoto;
  }
}

/** Tests' cuts: the permission's answer is set, and each cut answers a new path beside the source. */
export class InMemoryImageCrop implements ImageCropService {
  readonly log = new CallLog();
  granted = true;
  readonly crops: { file: string; area: CropArea; scale: number }[] = [];

  async requestPermission(): Promise<boolean> {
    this.log.record('requestPermission');
    return this.granted;
  }

  async crop(file: string, area: CropArea, scale: number): Promise<string> {
    this.crops.push({ file, area: { ...area }, scale });
    const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
    return `${folder}crop_${this.crops.length}.jpg`;
  }
}
