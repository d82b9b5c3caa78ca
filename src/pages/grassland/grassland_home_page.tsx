/**
 * The regional home feed: the full-width carousel, the operation grid of parent id 2 (which loads
 * its own entries once, and keeps them through refreshes) and the articles.
 */
import { HttpRequestQel } from '@/service/http_qel';
import { OperationDetailsPage } from '@/pages/operation/operation_details_page';
import { SwiperMatch } from '@/widget/swiper/swiper_match';

import type { MainIndexData } from '@/model/cms/main_index';
import type { PageContext } from '@/routers/page_context';
import type { GrasslandHomePageProps } from '@/routers/page_props';
import { GrasslandFeed } from './grassland_feed';

/** The operation grid the regional home shows. */
export const GRASSLAND_OPERATION_PARENT_ID = 2;

const bundleRequest = (context: PageContext) => HttpRequestQel.getGrasslandHomeData(context);

const pageRequest = (context: PageContext, current: number, size: number) =>
  HttpRequestQel.getGrasslandHomeDataPage(context, { topFlag: '1', current, size });

const carousel = (bundle: MainIndexData) => <SwiperMatch swiperList={bundle.swiperList ?? []} />;

const operation = () => <OperationDetailsPage parentId={GRASSLAND_OPERATION_PARENT_ID} />;

export function GrasslandHomePage({ showAppBar, title }: GrasslandHomePageProps) {
  return (
    <GrasslandFeed
      showAppBar={showAppBar}
      title={title}
      bundleRequest={bundleRequest}
      pageRequest={pageRequest}
      carousel={carousel}
      operation={operation}
      testID="grassland-home-page"
    />
  );
}
