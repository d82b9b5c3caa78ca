import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type BroadcastListPageProps = Record<string, never>;

export function BroadcastListPage(props: BroadcastListPageProps) {
  return <PlaceholderPage name="BroadcastListPage" args={props} />;
}
