import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type RegisterPageProps = Record<string, never>;

export function RegisterPage(props: RegisterPageProps) {
  return <PlaceholderPage name="RegisterPage" args={props} />;
}
