import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type TopWebViewMainPageProps = { title?: string | null; url?: string | null };

export function TopWebViewMainPage(props: TopWebViewMainPageProps) {
  return <PlaceholderPage name="TopWebViewMainPage" args={props} />;
}
