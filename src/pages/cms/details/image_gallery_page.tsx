import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type ImageGalleryPageProps = { photoList?: unknown[] | null; index: number };

export function ImageGalleryPage(props: ImageGalleryPageProps) {
  return <PlaceholderPage name="ImageGalleryPage" args={props} />;
}
