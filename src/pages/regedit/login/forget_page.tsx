import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type ForgetPageProps = Record<string, never>;

export function ForgetPage(props: ForgetPageProps) {
  return <PlaceholderPage name="ForgetPage" args={props} />;
}
