import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type MatchPageProps = { matchId: string; matchName: string };

export function MatchPage(props: MatchPageProps) {
  return <PlaceholderPage name="MatchPage" args={props} />;
}
