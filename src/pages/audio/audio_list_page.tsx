import type { AudioListInfo } from '@/model/cms/audio_list_info';
import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type AudioListPageProps = { type?: string | null; audioListInfo?: AudioListInfo | null };

export function AudioListPage(props: AudioListPageProps) {
  return <PlaceholderPage name="AudioListPage" args={props} />;
}
