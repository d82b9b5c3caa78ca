/**
 * The geometry of the square crop view: a square frame centred in the view, the picture under it
 * covering the frame at zoom 1, zoom and pan kept so the frame never leaves the picture, and the
 * framed part as fractions of the picture.
 */
import type { CropArea } from '@/platform/image_crop';

export const FRAME_MARGIN = 16;

export interface Size {
  width: number;
  height: number;
}

/** Zoom (1 = the picture just covers the frame) and the picture centre's offset from the frame's. */
export interface CropTransform {
  zoom: number;
  x: number;
  y: number;
}

export const IDENTITY: CropTransform = { zoom: 1, x: 0, y: 0 };

export function frameSide(view: Size): number {
  return Math.max(Math.min(view.width, view.height) - 2 * FRAME_MARGIN, 1);
}

/** The picture's drawn size at this zoom. */
export function drawnSize(view: Size, image: Size, zoom: number): Size {
  const side = frameSide(view);
  const cover = Math.max(side / image.width, side / image.height);
  return { width: image.width * cover * zoom, height: image.height * cover * zoom };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The transform moved back inside its bounds: zoom 1 to `maxZoom`, the frame inside the picture. */
export function clampTransform(view: Size, image: Size, next: CropTransform, maxZoom: number): CropTransform {
  const zoom = clamp(next.zoom, 1, maxZoom);
  const side = frameSide(view);
  const drawn = drawnSize(view, image, zoom);
  const limitX = Math.max((drawn.width - side) / 2, 0);
  const limitY = Math.max((drawn.height - side) / 2, 0);
  return { zoom, x: clamp(next.x, -limitX, limitX), y: clamp(next.y, -limitY, limitY) };
}

/** The framed part of the picture, as fractions of its width and height. */
export function cropAreaOf(view: Size, image: Size, transform: CropTransform): CropArea {
  const side = frameSide(view);
  const drawn = drawnSize(view, image, transform.zoom);
  const left = (drawn.width / 2 - transform.x - side / 2) / drawn.width;
  const top = (drawn.height / 2 - transform.y - side / 2) / drawn.height;
  return {
    left: clamp(left, 0, 1),
    top: clamp(top, 0, 1),
    right: clamp(left + side / drawn.width, 0, 1),
    bottom: clamp(top + side / drawn.height, 0, 1),
  };
}
