import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type TelevisionDetailsPageProps = {
  tvId?: string | null;
  epgId?: string | null;
  title?: string | null;
  playUrl?: string | null;
  /** The replay address; none for the live stream. */
  liveBackUrl?: string | null;
};

export function TelevisionDetailsPage(props: TelevisionDetailsPageProps) {
  return <PlaceholderPage name="TelevisionDetailsPage" args={props} />;
}
