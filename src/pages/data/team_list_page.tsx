import { PlaceholderPage } from '@/pages/common/placeholder_page';

import type { DataListArgs } from './pp_data_list';

/** The team rankings of a season; until it is built it shows the arguments it was given. */
export function TeamList({ title, rank, rankFlag, season, type }: DataListArgs) {
  return <PlaceholderPage name="TeamList" args={{ title, rank, rankFlag, season, type }} />;
}
