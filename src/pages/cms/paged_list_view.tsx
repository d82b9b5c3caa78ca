/** The body of a news list: the loader's views until the first page, then the paged list's look. */
import { type ReactNode } from 'react';

import { PagedRefreshBuilder } from '@/pages/data/pp_data/paged_list_footer';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';

import type { PagedList } from './paged_list';

const pagedLook = new PagedRefreshBuilder();

export function PagedListBody<T>({
  list,
  testID,
  children,
}: {
  list: PagedList<T>;
  testID: string;
  /** The rows, called only once the first page is there. */
  children: () => ReactNode;
}) {
  const { page, controller, onRefresh, onLoading } = list;
  return page.pageWidget(() => (
    <PullRefreshListView
      controller={controller}
      onRefresh={onRefresh}
      onLoadMore={onLoading}
      loadMore
      refreshBuilder={pagedLook}
      insets={{ top: 0, bottom: 0 }}
      testID={testID}
    >
      {children()}
    </PullRefreshListView>
  ));
}
