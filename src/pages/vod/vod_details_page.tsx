import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type VodDetailsPageProps = { id?: string | null; title?: string | null; showAppBar: boolean };

export function VodDetailsPage(props: VodDetailsPageProps) {
  return <PlaceholderPage name="VodDetailsPage" args={props} />;
}
