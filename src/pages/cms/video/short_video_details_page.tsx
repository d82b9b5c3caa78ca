import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type ShortVideoDetailsPageProps = { shortVideoList?: unknown[] | null; index?: number };

export function ShortVideoDetailsPage(props: ShortVideoDetailsPageProps) {
  return <PlaceholderPage name="ShortVideoDetailsPage" args={props} />;
}
