import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type TopicListPageProps = { title?: string | null; showAppBar?: boolean | null };

export function TopicListPage(props: TopicListPageProps) {
  return <PlaceholderPage name="TopicListPage" args={props} />;
}
