import { PlaceholderPage } from '@/pages/common/placeholder_page';

/** The conversation with one member: "coversationType" 1 is a private conversation. */
export type ConversationPageProps = {
  coversationType?: number | null;
  targetId?: string | null;
};

export function ConversationPage(props: ConversationPageProps) {
  return <PlaceholderPage name="ConversationPage" args={props} />;
}
