/*
 * Turns the JSON of the home bundle into an object of lists plus one text, and back again. Both
 * methods hand over to a single key table, which gives each key its kind and says whether it is
 * written. List entries are decoded by the record classes passed to K.list, so those classes must
 * be loaded before the table is built.
 */
import { AppOperationInfoDTO } from '@/model/appconfg/app_operation_info_dto';
import { ArticleInfo } from '@/model/cms/article_info';
import { AudioListInfo } from '@/model/cms/audio_list_info';
import { ProgramInfo } from '@/model/cms/program_info';
import { SwiperDTO } from '@/model/cms/swiper_dto';
import { TopicInfo } from '@/model/cms/topic_info';
import { LiveInfo } from '@/model/live/live_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

/** The home bundle: banners, articles, lives, programme columns, topics, audio albums and operation blocks. */
export class MainIndexData {
  /**
   * A list that is still null is left out on writing, but a null hostSearch is written as null, so
   * {} comes back as {hostSearch: null}.
   */
  swiperList: SwiperDTO[] | null = null;
  articleInfoList: ArticleInfo[] | null = null;
  liveList: LiveInfo[] | null = null;
  programList: ProgramInfo[] | null = null;
  topicList: TopicInfo[] | null = null;
  audioListInfoList: AudioListInfo[] | null = null;
  appOperationList: AppOperationInfoDTO[] | null = null;
  hostSearch: string | null = null;

  static fromJson(json: JsonObject): MainIndexData {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Reading back what toJson wrote therefore loses three lists: a bundle with swiperList and
 * topicList is written with swiperList alone.
 */
const codec = defineRecord(MainIndexData, 'MainIndexData', [
  ['swiperList', K.list(SwiperDTO)],
  ['articleInfoList', K.list(ArticleInfo)],
  ['liveList', K.list(LiveInfo)],
  ['programList', K.list(ProgramInfo)],
  // Topics, audio albums and operation blocks are read but never written back.
  ['topicList', K.list(TopicInfo), { write: 'never' }],
  ['audioListInfoList', K.list(AudioListInfo), { write: 'never' }],
  ['appOperationList', K.list(AppOperationInfoDTO), { write: 'never' }],
  ['hostSearch', K.text],
]);
