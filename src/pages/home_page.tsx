import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type HomePageProps = Record<string, never>;

export function HomePage(props: HomePageProps) {
  return <PlaceholderPage name="HomePage" args={props} />;
}
