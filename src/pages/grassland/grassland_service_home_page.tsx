import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type GrasslandServiceHomePageProps = { areaCode: string; showAppBar?: boolean | null; pageId?: number | null; title?: string | null };

export function GrasslandServiceHomePage(props: GrasslandServiceHomePageProps) {
  return <PlaceholderPage name="GrasslandServiceHomePage" args={props} />;
}
