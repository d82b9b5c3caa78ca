import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type PhoneOneLoginPageProps = Record<string, never>;

export function PhoneOneLoginPage(props: PhoneOneLoginPageProps) {
  return <PlaceholderPage name="PhoneOneLoginPage" args={props} />;
}
