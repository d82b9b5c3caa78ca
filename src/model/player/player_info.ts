/*
 * Holds a player's personal details together with playing details such as position, foot and shirt
 * number. It is one flat, nullable record whose codec table serves both reading and writing. It
 * shares many keys with CoachInfo, but the two are separate classes with separate tables, so a
 * change to a common key has to be made in both.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A player's personal record. */
export class PlayerInfo {
  id: JsonInt | null = null;
  delFlag: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  userId: JsonInt | null = null;
  userUuid: string | null = null;
  tenantId: JsonInt | null = null;
  organizationId: JsonInt | null = null;
  clubId: JsonInt | null = null;
  /**
   * One id, unlike the text field teamIds in MatchPlayerInfo. CoachInfo has no such key.
   */
  teamId: JsonInt | null = null;
  sort: number | null = null;
  checkFlag: string | null = null;
  avatar: string | null = null;
  /**
   * MatchPlayerInfo holds its name under "playerName", so filling an entry from this record needs
   * an explicit mapping.
   */
  name: string | null = null;
  beforeName: string | null = null;
  englishName: string | null = null;
  sex: string | null = null;
  /**
   * Spelt with a small "d", unlike the "brithDate" key of MatchPlayerInfo; the value stays text.
   */
  birthdate: string | null = null;
  certType: string | null = null;
  certNum: string | null = null;
  nation: string | null = null;
  homeAddress: string | null = null;
  householdRegister: string | null = null;
  phone: string | null = null;
  height: number | null = null;
  weight: number | null = null;
  education: string | null = null;
  graduatedSchool: string | null = null;
  major: string | null = null;
  politicalStatus: string | null = null;
  foreignLanguages: string | null = null;
  shoeSize: number | null = null;
  position: string | null = null;
  customFoot: string | null = null;
  /**
   * Must be a JSON integer: 10 is read, while "10" and 10.0 both make fromJson throw.
   */
  uniformNumber: number | null = null;
  remarks: string | null = null;
  nationality: string | null = null;
  clothesSpell: string | null = null;
  type: string | null = null;

  /**
   * Returns a complete record or throws; keys without a row in the table are ignored, and missing
   * ones leave their fields null.
   */
  static fromJson(json: JsonObject): PlayerInfo {
    return codec.fromJson(json);
  }

  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * Evaluated once when the module loads and shared by all instances. The 39 rows match the 39
 * fields, and their order sets the order of the written keys.
 */
const codec = defineRecord(PlayerInfo, 'PlayerInfo', [
  ['id', K.id],
  ['delFlag', K.text],
  ['createTime', K.text],
  ['updateTime', K.text],
  ['userId', K.id],
  ['userUuid', K.text],
  ['tenantId', K.id],
  ['organizationId', K.id],
  ['clubId', K.id],
  ['teamId', K.id],
  ['sort', K.int],
  ['checkFlag', K.text],
  ['avatar', K.text],
  ['name', K.text],
  ['beforeName', K.text],
  ['englishName', K.text],
  ['sex', K.text],
  ['birthdate', K.text],
  ['certType', K.text],
  ['certNum', K.text],
  ['nation', K.text],
  ['homeAddress', K.text],
  ['householdRegister', K.text],
  ['phone', K.text],
  ['height', K.int],
  ['weight', K.int],
  ['education', K.text],
  ['graduatedSchool', K.text],
  ['major', K.text],
  ['politicalStatus', K.text],
  ['foreignLanguages', K.text],
  ['shoeSize', K.int],
  ['position', K.text],
  ['customFoot', K.text],
  ['uniformNumber', K.int],
  ['remarks', K.text],
  ['nationality', K.text],
  ['clothesSpell', K.text],
  ['type', K.text],
]);
