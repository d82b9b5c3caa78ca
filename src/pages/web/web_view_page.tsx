import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type WebViewPageProps = { title?: string | null; url?: string | null };

export function WebViewPage(props: WebViewPageProps) {
  return <PlaceholderPage name="WebViewPage" args={props} />;
}
