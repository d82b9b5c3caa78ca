import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type TelevisionPageProps = { title?: string | null; showAppBar: boolean };

export function TelevisionPage(props: TelevisionPageProps) {
  return <PlaceholderPage name="TelevisionPage" args={props} />;
}
