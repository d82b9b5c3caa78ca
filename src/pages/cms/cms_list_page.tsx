import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type CmsListPageProps = {
  wordMarker?: string | null;
  type?: string | null;
  writerId?: string | null;
  categoryId?: string | null;
  topicId?: string | null;
};

export function CmsListPage(props: CmsListPageProps) {
  return <PlaceholderPage name="CmsListPage" args={props} />;
}
