import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type ShortVideoPageProps = { flag: boolean };

export function ShortVideoPage(props: ShortVideoPageProps) {
  return <PlaceholderPage name="ShortVideoPage" args={props} />;
}
