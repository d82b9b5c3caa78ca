import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type GrasslandHomePageProps = { showAppBar?: boolean | null; title?: string | null };

export function GrasslandHomePage(props: GrasslandHomePageProps) {
  return <PlaceholderPage name="GrasslandHomePage" args={props} />;
}
