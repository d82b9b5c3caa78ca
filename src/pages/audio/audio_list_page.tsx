import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type AudioListPageProps = { type?: string | null; audioListInfo?: unknown };

export function AudioListPage(props: AudioListPageProps) {
  return <PlaceholderPage name="AudioListPage" args={props} />;
}
