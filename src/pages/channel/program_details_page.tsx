import type { ShowInfo } from '@/model/cms/show_info';
import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type ProgramDetailsPageProps = {
  programId?: string | null;
  title?: string | null;
  /** The episode to play; none opens the programme without one. */
  showInfo?: ShowInfo | null;
};

export function ProgramDetailsPage(props: ProgramDetailsPageProps) {
  return <PlaceholderPage name="ProgramDetailsPage" args={props} />;
}
