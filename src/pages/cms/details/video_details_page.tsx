import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type VideoDetailsPageProps = { borwId?: string | null };

export function VideoDetailsPage(props: VideoDetailsPageProps) {
  return <PlaceholderPage name="VideoDetailsPage" args={props} />;
}
