import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type LiveIndexPageProps = { title?: string | null; liveId?: string | null; againstId?: string | null; picUrl?: string | null; type?: string | null };

export function LiveIndexPage(props: LiveIndexPageProps) {
  return <PlaceholderPage name="LiveIndexPage" args={props} />;
}
