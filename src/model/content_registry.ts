/**
 * Makes the content and member records decodable by name: replies, paged-list items and
 * plain-list items. The app-configuration records register with their own modules.
 */
import { ArticleInfo } from '@/model/cms/article_info';
import { ArticleInfoDTO } from '@/model/cms/article_info_dto';
import { AudioInfo } from '@/model/cms/audio_info';
import { CategoryInfo } from '@/model/cms/category_info';
import { CategoryInfoDTO } from '@/model/cms/category_info_dto';
import { ChannelData } from '@/model/cms/channel_data';
import { MainIndexData } from '@/model/cms/main_index';
import { ShortVideoInfo } from '@/model/cms/short_video_info';
import { SwiperDTO } from '@/model/cms/swiper_dto';
import { TopicInfo } from '@/model/cms/topic_info';
import { VodDramaInfo } from '@/model/cms/vod_drama_info';
import { VodInfo } from '@/model/cms/vod_info';
import { WriterInfo } from '@/model/cms/writer_info';
import { LiveCategory } from '@/model/live/live_category';
import { LiveDayDTO } from '@/model/live/live_day_dto';
import { LiveImageText } from '@/model/live/live_image_text';
import { LiveInfo } from '@/model/live/live_info';
import { LiveInfoDTO } from '@/model/live/live_info_dto';
import { TelevisionDTO } from '@/model/live/television_dto';
import { TelevisionEpg } from '@/model/live/television_epg';
import { registerRecord } from '@/model/r/registry';
import { SearchMultipleDTO } from '@/model/search/search_multiple_dto';
import { AttentionInfo } from '@/model/vip/attention_info';
import { BrowsInfo } from '@/model/vip/brows_info';
import { CommentDTO } from '@/model/vip/comment_dto';
import { ReCommentsDTO } from '@/model/vip/re_comment_dto';
import { SignLog } from '@/model/vip/sign_log';
import { SignLogDTO } from '@/model/vip/sign_log_dto';
import { UserIntegralDTO } from '@/model/vip/user_integral_dto';

declare module '@/model/r/registry' {
  interface RecordTypes {
    ArticleInfo: ArticleInfo;
    ArticleInfoDTO: ArticleInfoDTO;
    AttentionInfo: AttentionInfo;
    AudioInfo: AudioInfo;
    BrowsInfo: BrowsInfo;
    CategoryInfo: CategoryInfo;
    CategoryInfoDTO: CategoryInfoDTO;
    ChannelData: ChannelData;
    CommentDTO: CommentDTO;
    LiveCategory: LiveCategory;
    LiveDayDTO: LiveDayDTO;
    LiveImageText: LiveImageText;
    LiveInfo: LiveInfo;
    LiveInfoDTO: LiveInfoDTO;
    MainIndexData: MainIndexData;
    ReCommentsDTO: ReCommentsDTO;
    SearchMultipleDTO: SearchMultipleDTO;
    ShortVideoInfo: ShortVideoInfo;
    SignLog: SignLog;
    SignLogDTO: SignLogDTO;
    SwiperDTO: SwiperDTO;
    TelevisionDTO: TelevisionDTO;
    TelevisionEpg: TelevisionEpg;
    TopicInfo: TopicInfo;
    UserIntegralDTO: UserIntegralDTO;
    VodDramaInfo: VodDramaInfo;
    VodInfo: VodInfo;
    WriterInfo: WriterInfo;
  }
}

registerRecord('ArticleInfo', ArticleInfo);
registerRecord('ArticleInfoDTO', ArticleInfoDTO);
registerRecord('AttentionInfo', AttentionInfo);
registerRecord('AudioInfo', AudioInfo);
registerRecord('BrowsInfo', BrowsInfo);
registerRecord('CategoryInfo', CategoryInfo);
registerRecord('CategoryInfoDTO', CategoryInfoDTO);
registerRecord('ChannelData', ChannelData);
registerRecord('CommentDTO', CommentDTO);
registerRecord('LiveCategory', LiveCategory);
registerRecord('LiveDayDTO', LiveDayDTO);
registerRecord('LiveImageText', LiveImageText);
registerRecord('LiveInfo', LiveInfo);
registerRecord('LiveInfoDTO', LiveInfoDTO);
registerRecord('MainIndexData', MainIndexData);
registerRecord('ReCommentsDTO', ReCommentsDTO);
registerRecord('SearchMultipleDTO', SearchMultipleDTO);
registerRecord('ShortVideoInfo', ShortVideoInfo);
registerRecord('SignLog', SignLog);
registerRecord('SignLogDTO', SignLogDTO);
registerRecord('SwiperDTO', SwiperDTO);
registerRecord('TelevisionDTO', TelevisionDTO);
registerRecord('TelevisionEpg', TelevisionEpg);
registerRecord('TopicInfo', TopicInfo);
registerRecord('UserIntegralDTO', UserIntegralDTO);
registerRecord('VodDramaInfo', VodDramaInfo);
registerRecord('VodInfo', VodInfo);
registerRecord('WriterInfo', WriterInfo);
