import { DataListStandIn } from './data_list_stand_in';

import type { DataListArgs } from './pp_data_list';

/** The fixtures by round of a season; until it is built it shows the arguments it was given. */
export function ScheduleList(args: DataListArgs) {
  return <DataListStandIn name="ScheduleList" args={args} />;
}
