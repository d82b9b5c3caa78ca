import '@/model/content_registry';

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
import { IPage } from '@/model/r/i_page';
import { JsonFactory } from '@/model/r/json_factory';
import { R, type TypeName } from '@/model/r/r';
import { type IPageItemName, type JsonFactoryName } from '@/model/r/registry';
import { SearchMultipleDTO } from '@/model/search/search_multiple_dto';
import { AttentionInfo } from '@/model/vip/attention_info';
import { BrowsInfo } from '@/model/vip/brows_info';
import { CommentDTO } from '@/model/vip/comment_dto';
import { ReCommentsDTO } from '@/model/vip/re_comment_dto';
import { SignLog } from '@/model/vip/sign_log';
import { SignLogDTO } from '@/model/vip/sign_log_dto';
import { UserIntegralDTO } from '@/model/vip/user_integral_dto';

type Class = abstract new () => object;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('typed decoding of the content and member records', () => {
  it.each<[TypeName, Class]>([
    ['ChannelData', ChannelData],
    ['MainIndexData', MainIndexData],
    ['UserIntegralDTO', UserIntegralDTO],
    ['SignLogDTO', SignLogDTO],
    ['ArticleInfoDTO', ArticleInfoDTO],
    ['TelevisionDTO', TelevisionDTO],
    ['LiveInfoDTO', LiveInfoDTO],
    ['WriterInfo', WriterInfo],
    ['SearchMultipleDTO', SearchMultipleDTO],
    ['ReCommentsDTO', ReCommentsDTO],
    ['LiveInfo', LiveInfo],
  ])('decodes %s into its record', (name, record) => {
    expect(R.generateOBJ(name, { id: null })).toBeInstanceOf(record);
  });

  it.each<[TypeName, Class]>([
    ['List<LiveCategory>', LiveCategory],
    ['List<CategoryInfo>', CategoryInfo],
    ['List<AudioInfo>', AudioInfo],
    ['List<TelevisionEpg>', TelevisionEpg],
    ['List<LiveImageText>', LiveImageText],
  ])('decodes %s into a list of its record', (name, record) => {
    const list = R.generateOBJ(name, [{}, {}]) as unknown[];
    expect(list).toHaveLength(2);
    list.forEach((item) => expect(item).toBeInstanceOf(record));
  });

  it.each<[TypeName, Class]>([
    ['IPage<LiveDayDTO>', LiveDayDTO],
    ['IPage<VodInfo>', VodInfo],
    ['IPage<AudioInfo>', AudioInfo],
    ['IPage<VodDramaInfo>', VodDramaInfo],
    ['IPage<AttentionInfo>', AttentionInfo],
    ['IPage<TopicInfo>', TopicInfo],
    ['IPage<ShortVideoInfo>', ShortVideoInfo],
    ['IPage<CommentDTO>', CommentDTO],
    ['IPage<BrowsInfo>', BrowsInfo],
    ['IPage<CategoryInfo>', CategoryInfo],
    ['IPage<ArticleInfo>', ArticleInfo],
  ])('decodes %s into a page of its record', (name, record) => {
    const page = R.generateOBJ(name, { records: [{}], total: 1, current: 1, pages: 1 }) as IPage<unknown>;
    expect(page).toBeInstanceOf(IPage);
    expect(page.records?.[0]).toBeInstanceOf(record);
  });

  it.each<[IPageItemName, Class]>([
    ['SwiperDTO', SwiperDTO],
    ['CategoryInfoDTO', CategoryInfoDTO],
    ['LiveInfo', LiveInfo],
    ['SignLog', SignLog],
  ])('builds the page items named %s', (name, record) => {
    expect(IPage.fromJson({ records: [{}] }, name).records?.[0]).toBeInstanceOf(record);
  });

  it.each<[JsonFactoryName, Class]>([
    ['CategoryInfo', CategoryInfo],
    ['ArticleInfo', ArticleInfo],
    ['LiveInfo', LiveInfo],
    ['CategoryInfoDTO', CategoryInfoDTO],
    ['SwiperDTO', SwiperDTO],
  ])('builds the component list items named %s', (name, record) => {
    expect(new JsonFactory(name).getListData([{}])[0]).toBeInstanceOf(record);
  });

  it('fails a reply whose record rejects a value, through the decoder', () => {
    expect(() => R.generateOBJ('IPage<ArticleInfo>', { records: [{ id: '3001' }] })).toThrow(TypeError);
    expect(() => R.generateOBJ('MainIndexData', null)).toThrow(TypeError);
  });
});
