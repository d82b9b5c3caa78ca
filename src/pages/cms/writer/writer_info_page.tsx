import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type WriterInfoPageProps = { writerId?: string | null; name?: string | null };

export function WriterInfoPage(props: WriterInfoPageProps) {
  return <PlaceholderPage name="WriterInfoPage" args={props} />;
}
