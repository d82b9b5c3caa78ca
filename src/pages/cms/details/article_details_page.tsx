import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type ArticleDetailsPageProps = { borwId?: string | null };

export function ArticleDetailsPage(props: ArticleDetailsPageProps) {
  return <PlaceholderPage name="ArticleDetailsPage" args={props} />;
}
