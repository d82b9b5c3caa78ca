/**
 * Avatar pictures: a photo from the camera or the album, and the square cut of it. The cut is
 * given as fractions of the picture's width and height, so it does not depend on how big the
 * picture was drawn on screen.
 */

/** A rectangle as fractions (0–1) of the picture's width and height. */
export interface CropArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PhotoSource {
  /** A photo taken with the rear camera at full quality; null when the member cancelled. */
  takePhoto(): Promise<string | null>;
  /** A picture from the album; null when the member cancelled. */
  choosePhoto(): Promise<string | null>;
}

export interface ImageCropService {
  /** Whether the app may read and write the pictures it crops. */
  requestPermission(): Promise<boolean>;
  /**
   * Cuts `area` out of the picture at `file` and answers where the cut-out lies. `scale` 1.0 keeps
   * the picture's own resolution.
   */
  crop(file: string, area: CropArea, scale: number): Promise<string>;
}
