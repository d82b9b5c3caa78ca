import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type OperationListPageProps = { showAppBar?: boolean | null; title?: string | null; pageId?: number | null };

export function OperationListPage(props: OperationListPageProps) {
  return <PlaceholderPage name="OperationListPage" args={props} />;
}
