import { PlaceholderPage } from '@/pages/common/placeholder_page';

import type { DataListArgs } from './pp_data_list';

/** The fixtures by round of a season; until it is built it shows the arguments it was given. */
export function ScheduleList({ title, rank, rankFlag, season, type }: DataListArgs) {
  return <PlaceholderPage name="ScheduleList" args={{ title, rank, rankFlag, season, type }} />;
}
