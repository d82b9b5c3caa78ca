import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type MobileLoginPageProps = Record<string, never>;

export function MobileLoginPage(props: MobileLoginPageProps) {
  return <PlaceholderPage name="MobileLoginPage" args={props} />;
}
