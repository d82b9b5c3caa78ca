/**
 * The entries of one operation parent as a grid of four columns, without a group. It has no frame
 * of its own: the embedding page lays it out, and the loader's views show in the grid's place.
 */
import { usePageInit } from '@/pages/common/page_init';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { OperationListWidget } from '@/widget/operation/widget_operation_list';

export type OperationDetailsPageProps = { parentId: number };

export function OperationDetailsPage({ parentId }: OperationDetailsPageProps) {
  const context = usePageContext();
  const page = usePageInit('List<AppOperationDetails>', () =>
    HttpRequestQel.getAppOperationDetailsListByParentId(context, parentId),
  );
  return (
    <>
      {page.pageWidget(() => (
        <OperationListWidget entries={page.data ?? []} />
      ))}
    </>
  );
}
