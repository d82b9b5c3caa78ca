import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type LivePageProps = Record<string, never>;

export function LivePage(props: LivePageProps) {
  return <PlaceholderPage name="LivePage" args={props} />;
}
