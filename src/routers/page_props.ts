/**
 * The props of every page that is pushed or built by name (the page table binds each name to its
 * page at the top of the app). They are declared here, beside the route names, so that the
 * navigation utility and the registries can type a push without importing the page it opens; each
 * page takes its props from here.
 */
import type { AudioListInfo } from '@/model/cms/audio_list_info';
import type { ShortVideoInfo } from '@/model/cms/short_video_info';
import type { ShowInfo } from '@/model/cms/show_info';
import type { LiveAnchorInfo } from '@/model/live/live_anchor_info';
import type { JsonValue } from '@/util/json';

/** The two sides of a match row, as the live lists draw them. */
export interface MatchTeams {
  homeTeamName: string | null;
  homeTeamLogo: string | null;
  visitTeamName: string | null;
  visitTeamLogo: string | null;
  homeTeamScore: string;
  visitTeamScore: string;
}

export type ArticleDetailsPageProps = { borwId?: string | null };

export type AudioListPageProps = { type?: string | null; audioListInfo?: AudioListInfo | null };

export type BroadcastListPageProps = Record<string, never>;

export type ChannelPageProps = Record<string, never>;

export type CmsListPageProps = {
  wordMarker?: string | null;
  type?: string | null;
  writerId?: string | null;
  categoryId?: string | null;
  topicId?: string | null;
};

export interface CommentItemProps {
  /** The comment's id. */
  topicId: string;
  /** The comment's type code. */
  type: string;
}

/** The conversation: "coversationType" 1 private, 3 group; "targetId" the peer's or group's id. */
export type ConversationPageProps = {
  coversationType?: number | null;
  targetId?: string | null;
};

export type DataPageProps = Record<string, never>;

export type DynamicPageProps = { pageId: number };

export type DynamicTopPageProps = { pageId: number; showAppBar?: boolean | null; title?: string | null };

export type EmergencyBroadcastPageProps = { showAppBar?: boolean | null; title?: string | null };

export type GrasslandHomePageProps = { showAppBar?: boolean | null; title?: string | null };

export type GrasslandIndexPageProps = { pageId: number; showAppBar?: boolean | null; title?: string | null };

export type GrasslandServiceHomePageProps = {
  areaCode: string;
  showAppBar?: boolean | null;
  pageId?: number | null;
  title?: string | null;
};

export type HomeMainPageProps = Record<string, never>;

export type HomePageProps = Record<string, never>;

export type ImageGalleryPageProps = { photoList?: unknown[] | null; index: number };

export type IndexPageProps = Record<string, never>;

export type LiveIndexPageProps = {
  id?: string | null;
  title?: string | null;
  picUrl?: string | null;
  againstId?: string | null;
  /** "1" when opened by live id, "2" when opened by fixture id. */
  type?: string | null;
};

export type LiveOtherPageProps = { id?: string | null; title?: string | null; picUrl?: string | null };

export type LivePageProps = Record<string, never>;

export interface MatchHotFoldCardProps {
  picUrl: string | null;
  title: string | null;
  time: string | null;
  subtitle: string | null;
  detail: string | null;
  anchors: LiveAnchorInfo[] | null;
}

export interface MatchHotItemProps extends MatchTeams {
  time: string | null;
  title: string | null;
  detail: string | null;
}

export type MatchInfoPageProps = { matchId: string; matchName: string; flag: boolean };

export type MatchListPageProps = Record<string, never>;

export type MatchPageProps = { matchId: string; matchName: string };

export type MyPageProps = Record<string, never>;

export type OperationListPageProps = {
  showAppBar?: boolean | null;
  title?: string | null;
  pageId?: number | null;
};

export type PlayerPageProps = { playerId?: string | null };

export type ProgramCatPageProps = Record<string, never>;

export type ProgramDetailsPageProps = {
  /** The title bar's text while the column loads. */
  title?: string | null;
  programId?: string | null;
  /** The episode to play; none plays the column's first. */
  showInfo?: ShowInfo | null;
  /** A new key from `nextPageKey` for each opening; the route passes none. */
  pageKey?: number | null;
};

export type SearchPageProps = Record<string, never>;

export type ShortVideoDetailsPageProps = {
  /** The page pages through this very list and appends to it. */
  shortVideoList?: ShortVideoInfo[] | null;
  index?: number;
};

export type ShortVideoPageProps = { flag: boolean };

export type TeamPageProps = { teamId?: string | null };

export type TelevisionDetailsPageProps = {
  tvId?: string | null;
  epgId?: string | null;
  title?: string | null;
  playUrl?: string | null;
  /** The replay address; none for the live stream. */
  liveBackUrl?: string | null;
};

export type TelevisionPageProps = { title?: string | null; showAppBar: boolean };

export type TopicDetailsPageProps = {
  topicId?: string | null;
  title?: string | null;
  widePicUrl?: string | null;
};

export type TopicListPageProps = {
  /** Sent as it is under "hotFlag"; null when not given. */
  hotFlag?: JsonValue;
  /** Sent as it is under "writerId"; null when not given. */
  writerId?: JsonValue;
  title?: string | null;
  showAppBar?: boolean | null;
};

export type TopMainWebViewPageProps = { name?: string | null; url?: string | null };

export type TopWebViewMainPageProps = { title?: string | null; url?: string | null };

export type UserBindingPageProps = { type: string | null; openId: string | null };

export type VideoDetailsPageProps = { borwId?: string | null };

export type VodDetailsPageProps = { id?: string | null; title?: string | null; showAppBar: boolean };

export type VodListPageProps = { categoryId: string; flag: boolean; type?: string | null };

export type WebViewPageProps = {
  title?: string | null;
  url?: string | null;
  /**
   * A chat-record page of a merged message: its contents come from a peer, so it shows without
   * scripts, and its cached file (a local path in `url`) only in the surface's read-only mode.
   */
  chatRecord?: boolean;
};

export type WriterInfoPageProps = { id?: string | null; name?: string | null };

/** Each name of the page table with the props its page takes. */
export interface PageObjectPropsTable {
  ArticleDetailsPage: ArticleDetailsPageProps;
  AudioListPage: AudioListPageProps;
  BroadcastListPage: BroadcastListPageProps;
  ChannelPage: ChannelPageProps;
  CmsListPage: CmsListPageProps;
  CommentItem: CommentItemProps;
  ConversationPage: ConversationPageProps;
  DataPage: DataPageProps;
  DynamicPage: DynamicPageProps;
  DynamicTopPage: DynamicTopPageProps;
  EmergencyBroadcastPage: EmergencyBroadcastPageProps;
  GrasslandHomePage: GrasslandHomePageProps;
  GrasslandIndexPage: GrasslandIndexPageProps;
  GrasslandServiceHomePage: GrasslandServiceHomePageProps;
  HomeMainPage: HomeMainPageProps;
  HomePage: HomePageProps;
  ImageGalleryPage: ImageGalleryPageProps;
  IndexPage: IndexPageProps;
  LiveIndexPage: LiveIndexPageProps;
  LiveOtherPage: LiveOtherPageProps;
  LivePage: LivePageProps;
  MatchHotFoldCard: MatchHotFoldCardProps;
  MatchHotItem: MatchHotItemProps;
  MatchInfoPage: MatchInfoPageProps;
  MatchListPage: MatchListPageProps;
  MatchPage: MatchPageProps;
  MyPage: MyPageProps;
  OperationListPage: OperationListPageProps;
  PlayerPage: PlayerPageProps;
  ProgramCatPage: ProgramCatPageProps;
  ProgramDetailsPage: ProgramDetailsPageProps;
  SearchPage: SearchPageProps;
  ShortVideoDetailsPage: ShortVideoDetailsPageProps;
  ShortVideoPage: ShortVideoPageProps;
  TeamPage: TeamPageProps;
  TelevisionDetailsPage: TelevisionDetailsPageProps;
  TelevisionPage: TelevisionPageProps;
  TopicDetailsPage: TopicDetailsPageProps;
  TopicListPage: TopicListPageProps;
  TopMainWebViewPage: TopMainWebViewPageProps;
  TopWebViewMainPage: TopWebViewMainPageProps;
  UserBindingPage: UserBindingPageProps;
  VideoDetailsPage: VideoDetailsPageProps;
  VodDetailsPage: VodDetailsPageProps;
  VodListPage: VodListPageProps;
  WebViewPage: WebViewPageProps;
  WriterInfoPage: WriterInfoPageProps;
  PushedPage: { resultId: string };
}

export type PageObjectName = keyof PageObjectPropsTable;
export type PageObjectProps<N extends PageObjectName> = PageObjectPropsTable[N];
