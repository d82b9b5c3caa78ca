import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type HomeMainPageProps = Record<string, never>;

export function HomeMainPage(props: HomeMainPageProps) {
  return <PlaceholderPage name="HomeMainPage" args={props} />;
}
