import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type DynamicBottomPageProps = { pageId?: number | null };

export function DynamicBottomPage(props: DynamicBottomPageProps) {
  return <PlaceholderPage name="DynamicBottomPage" args={props} />;
}
