/*
 * Holds the general data of a team and converts it from and to JSON through one codec. The record
 * is used on its own, as an item of the search result and nested in the team page data, so a
 * change to a row here affects all three. Nearly all fields stay null when the reply omits them;
 * the price is the exception.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A team outside any single competition. Not the score board of model/live/detail/live_detail, which shares its name. */
export class TeamInfo {
  id: JsonInt | null = null;
  delFlag: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  organizationId: JsonInt | null = null;
  clubId: JsonInt | null = null;
  sort: number | null = null;
  checkFlag: string | null = null;
  name: string | null = null;
  fullName: string | null = null;
  englishName: string | null = null;
  logo: string | null = null;
  buildTime: string | null = null;
  contact: string | null = null;
  phone: string | null = null;
  /**
   * Null only on a newly constructed object. Decoding a reply without the key gives 0, so a
   * decoded 0 may mean that no price was sent.
   */
  teamPrice: number | null = null;
  coverimg: string | null = null;
  familyPhoto: string | null = null;
  level: string | null = null;
  teamType: string | null = null;
  matchFormat: string | null = null;
  introduction: string | null = null;
  /**
   * Lower case throughout, as is coverimg, because the property name doubles as the JSON key.
   */
  numpeople: number | null = null;
  city: string | null = null;
  venueAddress: string | null = null;
  teamHome: string | null = null;
  /**
   * The id is independent of the address and home texts beside it; nothing here keeps them in
   * step.
   */
  venueId: JsonInt | null = null;
  newsTag: string | null = null;
  grade: string | null = null;

  static fromJson(json: JsonObject): TeamInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * The number form matters for the price row: 3650.5 decodes, while 3650 makes the decode throw a
 * TypeError, and with it any search result that contains the team.
 */
const codec = defineRecord(TeamInfo, 'TeamInfo', [
  ['id', K.id],
  ['delFlag', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['organizationId', K.id],
  ['clubId', K.id],
  ['sort', K.int],
  ['checkFlag', K.text],
  ['name', K.text],
  ['fullName', K.text],
  ['englishName', K.text],
  ['logo', K.text],
  ['buildTime', K.text],
  ['contact', K.text],
  ['phone', K.text],
  // The team page shows the value as a number: an absent one is 0.0, but an integer still fails.
  ['teamPrice', K.double, { default: 0.0 }],
  ['coverimg', K.text],
  ['familyPhoto', K.text],
  ['level', K.text],
  ['teamType', K.text],
  ['matchFormat', K.text],
  ['introduction', K.text],
  ['numpeople', K.int],
  ['city', K.text],
  ['venueAddress', K.text],
  ['teamHome', K.text],
  ['venueId', K.id],
  ['newsTag', K.text],
  ['grade', K.text],
]);
