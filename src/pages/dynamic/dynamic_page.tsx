import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type DynamicPageProps = { pageId: number };

export function DynamicPage(props: DynamicPageProps) {
  return <PlaceholderPage name="DynamicPage" args={props} />;
}
