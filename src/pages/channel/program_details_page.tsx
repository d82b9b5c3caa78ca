import { PlaceholderPage } from '@/pages/common/placeholder_page';

export type ProgramDetailsPageProps = { programId?: string | null; title?: string | null; showInfo?: unknown };

export function ProgramDetailsPage(props: ProgramDetailsPageProps) {
  return <PlaceholderPage name="ProgramDetailsPage" args={props} />;
}
