/*
 * Decodes a flag and a page of sign-ins, and writes both back through one codec.
 */
import type { IPage } from '@/model/r/i_page';
import { defineRecord, K } from '@/model/record_kit';
import type { SignLog } from '@/model/vip/sign_log';
import type { JsonObject } from '@/util/json';

/** The sign-in page data. */
export class SignLogDTO {
  signFlag: boolean | null = null;
  pageData: IPage<SignLog> | null = null;

  static fromJson(json: JsonObject): SignLogDTO {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The row type of the page is given by name, so SignLog is imported as a type only. Writing keeps
 * the page's counters and leaves out its records.
 */
const codec = defineRecord(SignLogDTO, 'SignLogDTO', [
  ['signFlag', K.bool],
  ['pageData', K.page('SignLog')],
]);
