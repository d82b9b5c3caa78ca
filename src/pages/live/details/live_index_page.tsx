import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type LiveIndexPageProps = {
  id?: string | null;
  title?: string | null;
  picUrl?: string | null;
  againstId?: string | null;
  /** "1" when opened by live id, "2" when opened by fixture id. */
  type?: string | null;
};

export function LiveIndexPage(props: LiveIndexPageProps) {
  return <PlaceholderPage name="LiveIndexPage" args={props} />;
}
