import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type EmergencyBroadcastPageProps = { showAppBar?: boolean | null; title?: string | null };

export function EmergencyBroadcastPage(props: EmergencyBroadcastPageProps) {
  return <PlaceholderPage name="EmergencyBroadcastPage" args={props} />;
}
