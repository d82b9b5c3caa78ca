import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type IndexPageProps = Record<string, never>;

export function IndexPage(props: IndexPageProps) {
  return <PlaceholderPage name="IndexPage" args={props} />;
}
