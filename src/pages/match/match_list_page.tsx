import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type MatchListPageProps = Record<string, never>;

export function MatchListPage(props: MatchListPageProps) {
  return <PlaceholderPage name="MatchListPage" args={props} />;
}
