import { DataListStandIn } from './data_list_stand_in';

import type { DataListArgs } from './pp_data_list';

/** The team rankings of a season; until it is built it shows the arguments it was given. */
export function TeamList(args: DataListArgs) {
  return <DataListStandIn name="TeamList" args={args} />;
}
