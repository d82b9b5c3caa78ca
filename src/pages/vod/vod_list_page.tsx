import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type VodListPageProps = { categoryId: string; flag: boolean };

export function VodListPage(props: VodListPageProps) {
  return <PlaceholderPage name="VodListPage" args={props} />;
}
