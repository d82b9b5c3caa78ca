/**
 * The look of the member lists (follows and fans): the paged lists' water drop and footer, with
 * "刷新成功" beside the tick once a refresh is done.
 */
import { type ReactElement } from 'react';

import { PagedRefreshBuilder } from '@/pages/data/pp_data/paged_list_footer';
import { REFRESH_TEXTS, type RefreshIndicatorMode } from '@/pages/data/pp_data/refresh_build';
import { WaterDropHeader } from '@/pages/data/pp_data/water_drop_header';

export class DynamicRefreshBuilder extends PagedRefreshBuilder {
  buildRefreshWidget(mode: RefreshIndicatorMode, pulled = 0): ReactElement {
    return <WaterDropHeader mode={mode} pulled={pulled} doneText={REFRESH_TEXTS.done} />;
  }
}
