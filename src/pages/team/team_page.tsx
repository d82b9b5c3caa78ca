import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type TeamPageProps = { teamId?: string | null };

export function TeamPage(props: TeamPageProps) {
  return <PlaceholderPage name="TeamPage" args={props} />;
}
