import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type TelevisionDetailsPageProps = { id?: string | null; title?: string | null; liveUrl?: string | null; epgId?: string | null; replayUrl?: string | null };

export function TelevisionDetailsPage(props: TelevisionDetailsPageProps) {
  return <PlaceholderPage name="TelevisionDetailsPage" args={props} />;
}
