import type { ShortVideoInfo } from '@/model/cms/short_video_info';
import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type ShortVideoDetailsPageProps = {
  /** The page pages through this very list and appends to it. */
  shortVideoList?: ShortVideoInfo[] | null;
  index?: number;
};

export function ShortVideoDetailsPage(props: ShortVideoDetailsPageProps) {
  return <PlaceholderPage name="ShortVideoDetailsPage" args={props} />;
}
