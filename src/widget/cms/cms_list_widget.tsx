/**
 * The article list: one row per article in list order, each in the layout its type and display
 * type choose. It does not scroll; the page around it does.
 */
import { View } from 'react-native';

import { NavigatorUtil } from '@/util/navigator_util';
import { useViewContext } from '@/widget/common/use_view_context';

import type { ArticleInfo } from '@/model/cms/article_info';
import type { PageContext } from '@/routers/page_context';
import {
  CmsItemWidget,
  CmsVideoItemWidget,
  ImageWidget,
  ImagLeftTextRightWidget,
  TextLeftImageRightWidget,
  TopImageBottomTextWidget,
  TopTextBottomManyImageWidget,
  type CmsItemProps,
} from './cms_items';
import { cmsRowChoice, type CmsItemView, type CmsTapTarget } from './cms_row_choice';

export type CmsListWidgetProps = { list?: ArticleInfo[] | null };

const ITEM_VIEWS: Record<CmsItemView, (props: CmsItemProps) => React.JSX.Element> = {
  CmsItemWidget,
  CmsVideoItemWidget,
  ImageWidget,
  TextLeftImageRightWidget,
  ImagLeftTextRightWidget,
  TopImageBottomTextWidget,
  TopTextBottomManyImageWidget,
};

function open(context: PageContext, target: CmsTapTarget, articleInfo: ArticleInfo): void {
  switch (target) {
    case 'video':
      NavigatorUtil.goCmsVideoDetail(context, articleInfo);
      return;
    case 'web':
      NavigatorUtil.goWebViewPage(context, articleInfo.title, articleInfo.id, articleInfo.linkAddress);
      return;
    case 'article':
      NavigatorUtil.goCmsDetail(context, articleInfo);
  }
}

/**
 * One article row in the layout its type and display type choose, opening what it names. Long
 * feeds make each article a row of their own virtualised list with it.
 */
export function CmsListRow({ articleInfo }: { articleInfo: ArticleInfo }) {
  const context = useViewContext();
  const { view, target } = cmsRowChoice(articleInfo.type, articleInfo.displayType);
  const Item = ITEM_VIEWS[view];
  return <Item articleInfo={articleInfo} onTap={() => open(context, target, articleInfo)} />;
}

/** A stable key for an article row: its id, with its place for ids that repeat. */
export function cmsRowKey(articleInfo: ArticleInfo, index: number): string {
  return `${String(articleInfo.id)}-${index}`;
}

export function CmsListWidget({ list }: CmsListWidgetProps) {
  return (
    <View testID="cms-list-widget">
      {(list ?? []).map((articleInfo, i) => (
        <CmsListRow key={cmsRowKey(articleInfo, i)} articleInfo={articleInfo} />
      ))}
    </View>
  );
}
