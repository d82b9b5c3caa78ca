import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type TopMainWebViewPageProps = { name?: string | null; url?: string | null };

export function TopMainWebViewPage(props: TopMainWebViewPageProps) {
  return <PlaceholderPage name="TopMainWebViewPage" args={props} />;
}
