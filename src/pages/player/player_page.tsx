import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type PlayerPageProps = { playerId?: string | null };

export function PlayerPage(props: PlayerPageProps) {
  return <PlaceholderPage name="PlayerPage" args={props} />;
}
