/*
 * Groups the data of a column with a nested list of issues. Each issue is decoded by the ShowInfo
 * codec, and one that is refused fails the whole column. The article list exists as a key but can
 * hold nothing except null.
 */
import { ShowInfo } from '@/model/cms/show_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A programme column with its issues; the first issue is the latest. */
export class CategoryInfoDTO {
  id: JsonInt | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  sort: number | null = null;
  title: string | null = null;
  type: string | null = null;
  iconUrl: string | null = null;
  longPicUrl: string | null = null;
  widePicUrl: string | null = null;
  wordMarker: string | null = null;
  categoryDescribe: string | null = null;
  state: string | null = null;
  cycle: string | null = null;
  /**
   * Even an empty array makes decoding throw; a missing key decodes to null and is written as
   * null.
   */
  articleInfoList: null = null;
  /**
   * Unlike the field above, left out of the output when null; an empty list is written as [].
   */
  showInfoList: ShowInfo[] | null = null;

  static fromJson(json: JsonObject): CategoryInfoDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(CategoryInfoDTO, 'CategoryInfoDTO', [
  ['id', K.id],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['sort', K.int],
  ['title', K.text],
  ['type', K.text],
  ['iconUrl', K.text],
  ['longPicUrl', K.text],
  ['widePicUrl', K.text],
  ['wordMarker', K.text],
  ['categoryDescribe', K.text],
  ['state', K.text],
  ['cycle', K.text],
  ['articleInfoList', K.nul],
  ['showInfoList', K.list(ShowInfo)],
]);
