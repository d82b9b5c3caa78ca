/*
 * Holds a coach's identity, contact, education and qualification details as one flat, nullable
 * record. Reading and writing share the codec table at the end, which accepts text, integer and id
 * values and takes no nested objects. The short form of a coach used inside a competition entry is
 * MatchTeamCoach, which has its own keys.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonInt, JsonObject } from '@/util/json';

/** A coach's personal record. */
export class CoachInfo {
  id: JsonInt | null = null;
  /**
   * Second here and in the table, while the competition records write it after their other plain
   * keys; the place matters only for the order of the output.
   */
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
  avatar: string | null = null;
  name: string | null = null;
  beforeName: string | null = null;
  englishName: string | null = null;
  sex: string | null = null;
  /**
   * Kept as text and not parsed into a date, so any age has to be worked out by the caller.
   */
  birthdate: string | null = null;
  certType: string | null = null;
  certNum: string | null = null;
  nation: string | null = null;
  homeAddress: string | null = null;
  householdRegister: string | null = null;
  phone: string | null = null;
  /**
   * Integer, like weight; a decimal such as 180.5 fails the whole record.
   */
  height: number | null = null;
  weight: number | null = null;
  education: string | null = null;
  graduatedSchool: string | null = null;
  major: string | null = null;
  politicalStatus: string | null = null;
  foreignLanguages: string | null = null;
  profession: string | null = null;
  position: string | null = null;
  teachingExperience: string | null = null;
  motionExperience: string | null = null;
  certificateLevel: string | null = null;
  certificateNumber: string | null = null;
  certificatePic: string | null = null;
  approveYear: string | null = null;

  static fromJson(json: JsonObject): CoachInfo {
    return codec.fromJson(json);
  }

  /**
   * Writes every row of the table, so the result includes phone, homeAddress and certNum. Treat it
   * as personal data wherever it is sent or logged.
   */
  toJson(): JsonObject {
    return codec.toJson(this);
  }
}

/**
 * A new field needs both a property above and a row here with the matching kind: K.id for JsonInt,
 * K.int for number and K.text for string.
 */
const codec = defineRecord(CoachInfo, 'CoachInfo', [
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
  ['profession', K.text],
  ['position', K.text],
  ['teachingExperience', K.text],
  ['motionExperience', K.text],
  ['certificateLevel', K.text],
  ['certificateNumber', K.text],
  ['certificatePic', K.text],
  ['approveYear', K.text],
]);
