import { DataListStandIn } from './data_list_stand_in';

import type { DataListArgs } from './pp_data_list';

/** The player rankings of a season; until it is built it shows the arguments it was given. */
export function PlayerList(args: DataListArgs) {
  return <DataListStandIn name="PlayerList" args={args} />;
}
