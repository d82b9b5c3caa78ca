import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type PushMsgListPageProps = {
  configId?: number | null;
  title?: string | null;
  showAppBar?: boolean | null;
};

export function PushMsgListPage(props: PushMsgListPageProps) {
  return <PlaceholderPage name="PushMsgListPage" args={props} />;
}
