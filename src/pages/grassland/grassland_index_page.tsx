import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type GrasslandIndexPageProps = { pageId: number; showAppBar?: boolean | null; title?: string | null };

export function GrasslandIndexPage(props: GrasslandIndexPageProps) {
  return <PlaceholderPage name="GrasslandIndexPage" args={props} />;
}
