import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type LiveOtherPageProps = { id?: string | null; title?: string | null; picUrl?: string | null };

export function LiveOtherPage(props: LiveOtherPageProps) {
  return <PlaceholderPage name="LiveOtherPage" args={props} />;
}
