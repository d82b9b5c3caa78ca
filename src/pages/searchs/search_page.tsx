import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type SearchPageProps = Record<string, never>;

export function SearchPage(props: SearchPageProps) {
  return <PlaceholderPage name="SearchPage" args={props} />;
}
