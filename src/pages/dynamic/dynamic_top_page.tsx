import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type DynamicTopPageProps = { pageId: number; showAppBar?: boolean | null; title?: string | null };

export function DynamicTopPage(props: DynamicTopPageProps) {
  return <PlaceholderPage name="DynamicTopPage" args={props} />;
}
