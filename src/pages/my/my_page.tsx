import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type MyPageProps = Record<string, never>;

export function MyPage(props: MyPageProps) {
  return <PlaceholderPage name="MyPage" args={props} />;
}
