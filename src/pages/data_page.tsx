import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type DataPageProps = Record<string, never>;

export function DataPage(props: DataPageProps) {
  return <PlaceholderPage name="DataPage" args={props} />;
}
