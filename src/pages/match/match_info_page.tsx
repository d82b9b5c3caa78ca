import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type MatchInfoPageProps = { matchId: string; matchName: string; flag: boolean };

export function MatchInfoPage(props: MatchInfoPageProps) {
  return <PlaceholderPage name="MatchInfoPage" args={props} />;
}
