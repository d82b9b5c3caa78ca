/*
 * Joins two independent lists, each decoded item by item through its own record class; one bad
 * item fails the whole object.
 */
import { TelevisionEpg } from '@/model/live/television_epg';
import { TelevisionInfo } from '@/model/live/television_info';
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

/** The channels of one TV category. */
export class TelevisionDTO {
  televisionInfoList: TelevisionInfo[] | null = null;
  /**
   * Stands beside the channels, not inside them: nothing here links an entry to its channel.
   */
  televisionEpgList: TelevisionEpg[] | null = null;

  static fromJson(json: JsonObject): TelevisionDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

const codec = defineRecord(TelevisionDTO, 'TelevisionDTO', [
  ['televisionInfoList', K.list(TelevisionInfo)],
  ['televisionEpgList', K.list(TelevisionEpg)],
]);
