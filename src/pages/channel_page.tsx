import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type ChannelPageProps = Record<string, never>;

export function ChannelPage(props: ChannelPageProps) {
  return <PlaceholderPage name="ChannelPage" args={props} />;
}
