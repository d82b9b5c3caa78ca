/** What the gallery reads of its photo maps: pure, so each edge is tested alone. */

export interface GalleryPhoto {
  image: string;
  desc: string;
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A photo map {"image", "desc"}; a picture that is not text shows nothing, a missing caption is empty. */
export function galleryPhotosOf(photoList: readonly unknown[] | null | undefined): GalleryPhoto[] {
  return (photoList ?? []).map((item) => {
    const map = item !== null && typeof item === 'object' ? (item as Record<string, unknown>) : {};
    return { image: typeof map.image === 'string' ? map.image : '', desc: textOf(map.desc) };
  });
}

/** The start index kept inside the list, so a stray index still opens on a picture. */
export function startIndexOf(index: number, length: number): number {
  if (length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), length - 1);
}

/** "3 / 5"; without photos "0 / 0", never a position past the count. */
export function galleryTitle(currentIndex: number, length: number): string {
  return length === 0 ? '0 / 0' : `${currentIndex + 1} / ${length}`;
}

/** The page under a horizontal offset of pages `width` wide. */
export function pageAt(offsetX: number, width: number, length: number): number {
  if (width <= 0 || length === 0) return 0;
  return startIndexOf(Math.round(offsetX / width), length);
}
