/** The feed's pictures for the gallery: a pure function of the posts, rebuilt with them. */
import type { LiveImageText } from '@/model/live/live_image_text';

export interface GalleryEntry {
  image: string | null;
  desc: string | null;
}

export interface FeedGallery {
  /** The pictures in feed order, as the gallery takes them. */
  imageList: GalleryEntry[];
  /** Per post, its picture's index in `imageList`; null for a post without a picture. */
  pictureIndex: (number | null)[];
}

export const PICTURE_POST = '1';
export const VIDEO_POST = '2';

export function feedGalleryOf(posts: readonly LiveImageText[]): FeedGallery {
  const imageList: GalleryEntry[] = [];
  const pictureIndex = posts.map((post) => {
    if (post.mediaType !== PICTURE_POST) return null;
    imageList.push({ image: post.mediaUrl, desc: post.eventsInfo });
    return imageList.length - 1;
  });
  return { imageList, pictureIndex };
}
