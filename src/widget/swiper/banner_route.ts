/** What a tap on a carousel banner opens, by the banner's type. */
import { ArticleInfo } from '@/model/cms/article_info';
import { jsonText, NavigatorUtil } from '@/util/navigator_util';

import type { SwiperDTO } from '@/model/cms/swiper_dto';
import type { PageContext } from '@/routers/page_context';

export type BannerCarousel = 'defalut' | 'match';

export function openBanner(context: PageContext, banner: SwiperDTO, carousel: BannerCarousel): void {
  switch (banner.type) {
    case '4':
      NavigatorUtil.goWebViewPage(context, banner.title, jsonText(banner.id), banner.url);
      return;
    case '5':
      NavigatorUtil.goLiveDetail(context, jsonText(banner.id), banner.thumbnailUrl, banner.title);
      return;
    case '6':
      // Only the home feed's carousel knows the other-live page; elsewhere "6" is an article.
      if (carousel === 'defalut') {
        NavigatorUtil.goLiveOtherDetail(context, jsonText(banner.id), banner.title, banner.thumbnailUrl);
        return;
      }
      break;
  }
  const articleInfo = new ArticleInfo();
  articleInfo.id = banner.id;
  articleInfo.title = banner.title;
  NavigatorUtil.goCmsDetail(context, articleInfo);
}
