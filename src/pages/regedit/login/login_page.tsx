import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type LoginPageProps = Record<string, never>;

export function LoginPage(props: LoginPageProps) {
  return <PlaceholderPage name="LoginPage" args={props} />;
}
