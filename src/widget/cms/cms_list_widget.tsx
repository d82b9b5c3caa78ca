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

export function CmsListWidget({ list }: CmsListWidgetProps) {
  const context = useViewContext();
  return (
    <View testID="cms-list-widget">
      {(list ?? []).map((articleInfo, i) => {
        const { view, target } = cmsRowChoice(articleInfo.type, articleInfo.displayType);
        const Item = ITEM_VIEWS[view];
        return (
          <Item
            key={`${String(articleInfo.id)}-${i}`}
            articleInfo={articleInfo}
            onTap={() => open(context, target, articleInfo)}
          />
        );
      })}
    </View>
  );
}
