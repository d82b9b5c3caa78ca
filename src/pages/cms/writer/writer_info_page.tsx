import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type WriterInfoPageProps = { id?: string | null; name?: string | null };

export function WriterInfoPage(props: WriterInfoPageProps) {
  return <PlaceholderPage name="WriterInfoPage" args={props} />;
}
