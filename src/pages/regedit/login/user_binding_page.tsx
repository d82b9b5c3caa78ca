import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type UserBindingPageProps = { type: string | null; openId: string | null };

export function UserBindingPage(props: UserBindingPageProps) {
  return <PlaceholderPage name="UserBindingPage" args={props} />;
}
