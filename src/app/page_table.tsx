/**
 * Every page that is shown as a page object: pushed by the navigation utility or built by the page
 * registry. The table is the one module that imports those pages; it is registered with
 * `pageObjects` when the navigator loads, so the utility and the registry name pages without
 * importing them (the pages import the utility). Each page must take the props its name declares.
 */
import { type ComponentType } from 'react';

import { AudioListPage } from '@/pages/audio/audio_list_page';
import { EmergencyBroadcastPage } from '@/pages/audio/emergency_broadcast_page';
import { ProgramCatPage } from '@/pages/channel/program_cat_page';
import { ProgramDetailsPage } from '@/pages/channel/program_details_page';
import { ChannelPage } from '@/pages/channel_page';
import { CmsListPage } from '@/pages/cms/cms_list_page';
import { CommentItem } from '@/pages/cms/comment/comment_item';
import { ArticleDetailsPage } from '@/pages/cms/details/article_details_page';
import { ImageGalleryPage } from '@/pages/cms/details/image_gallery_page';
import { VideoDetailsPage } from '@/pages/cms/details/video_details_page';
import { TopicDetailsPage } from '@/pages/cms/topic/topic_details_page';
import { TopicListPage } from '@/pages/cms/topic/topic_list_page';
import { ShortVideoDetailsPage } from '@/pages/cms/video/short_video_details_page';
import { ShortVideoPage } from '@/pages/cms/video/short_video_page';
import { WriterInfoPage } from '@/pages/cms/writer/writer_info_page';
import { DataPage } from '@/pages/data_page';
import { DynamicPage } from '@/pages/dynamic/dynamic_page';
import { DynamicTopPage } from '@/pages/dynamic/dynamic_top_page';
import { GrasslandHomePage } from '@/pages/grassland/grassland_home_page';
import { GrasslandIndexPage } from '@/pages/grassland/grassland_index_page';
import { GrasslandServiceHomePage } from '@/pages/grassland/grassland_service_home_page';
import { HomePage } from '@/pages/home_page';
import { ConversationPage } from '@/pages/im/conversation/conversation_page';
import { HomeMainPage } from '@/pages/index/home_main_page';
import { IndexPage } from '@/pages/index_page';
import { LiveIndexPage } from '@/pages/live/details/live_index_page';
import { LiveOtherPage } from '@/pages/live/details/live_other_page';
import { MatchHotFoldCard, MatchHotItem } from '@/pages/live/pp_match/match_items';
import { TelevisionDetailsPage } from '@/pages/live/television/television_details_page';
import { TelevisionPage } from '@/pages/live/television/television_page';
import { LivePage } from '@/pages/live_page';
import { BroadcastListPage } from '@/pages/match/broadcast_list_page';
import { MatchInfoPage } from '@/pages/match/match_info_page';
import { MatchListPage } from '@/pages/match/match_list_page';
import { MatchPage } from '@/pages/match/match_page';
import { MyPage } from '@/pages/my/my_page';
import { OperationListPage } from '@/pages/operation/operation_list_page';
import { PlayerPage } from '@/pages/player/player_page';
import { UserBindingPage } from '@/pages/regedit/login/user_binding_page';
import { SearchPage } from '@/pages/searchs/search_page';
import { TeamPage } from '@/pages/team/team_page';
import { VodDetailsPage } from '@/pages/vod/vod_details_page';
import { VodListPage } from '@/pages/vod/vod_list_page';
import { TopMainWebViewPage } from '@/pages/web/top_main_web_view_page';
import { TopWebViewMainPage } from '@/pages/web/top_web_view_main_page';
import { WebViewPage } from '@/pages/web/web_view_page';

import { pageObjects } from '@/routers/page_objects';
import { PushedPage } from '@/routers/page_results';
import type { PageObjectName, PageObjectProps } from '@/routers/page_props';
import { installE2ePages } from './e2e_pages';

const table = {
  ArticleDetailsPage,
  AudioListPage,
  BroadcastListPage,
  ChannelPage,
  CmsListPage,
  CommentItem,
  ConversationPage,
  DataPage,
  DynamicPage,
  DynamicTopPage,
  EmergencyBroadcastPage,
  GrasslandHomePage,
  GrasslandIndexPage,
  GrasslandServiceHomePage,
  HomeMainPage,
  HomePage,
  ImageGalleryPage,
  IndexPage,
  LiveIndexPage,
  LiveOtherPage,
  LivePage,
  // Rows of the live lists that a widget draws by name.
  MatchHotFoldCard,
  MatchHotItem,
  MatchInfoPage,
  MatchListPage,
  MatchPage,
  MyPage,
  OperationListPage,
  PlayerPage,
  ProgramCatPage,
  ProgramDetailsPage,
  PushedPage,
  SearchPage,
  ShortVideoDetailsPage,
  ShortVideoPage,
  TeamPage,
  TelevisionDetailsPage,
  TelevisionPage,
  TopicDetailsPage,
  TopicListPage,
  TopMainWebViewPage,
  TopWebViewMainPage,
  UserBindingPage,
  VideoDetailsPage,
  VodDetailsPage,
  VodListPage,
  WebViewPage,
  WriterInfoPage,
} satisfies { [N in PageObjectName]: ComponentType<PageObjectProps<N>> };

/** Makes every page of the table buildable by name. Safe to call more than once. */
export function registerPageObjects(): void {
  for (const [name, component] of Object.entries(table)) {
    pageObjects.register(name, () => component as ComponentType<object>);
  }
  // The journeys' web build only: the list toolkit's demo screen.
  installE2ePages(pageObjects);
}
