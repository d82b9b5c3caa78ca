/*
 * Pins how the player and coach records read and write JSON. Each class decodes a literal through
 * `fromJson`; the checks then look at the fields or at what `toJson` writes back. The expected key
 * lists are spelled out here apart from the records' own tables, so a key added, dropped or moved
 * in a record shows up as a failure.
 */
import { parseJson, type JsonObject } from '@/util/json';

import { CoachInfo } from './coach_info';
import { PlayerInfo } from './player_info';

/**
 * The lists below span several lines, so any run of spaces and line breaks counts as one
 * separator; the filter drops the empty string that leading or trailing space would leave.
 */
const keys = (list: string) => list.split(/\s+/).filter(Boolean);
const obj = (text: string) => parseJson(text) as JsonObject;

/**
 * Kept apart from PERSON_BODY because a player writes `teamId` between the two, while a coach runs
 * straight from one into the other.
 */
const PERSON_HEAD = `id delFlag createTime updateTime userId userUuid tenantId organizationId clubId`;
const PERSON_BODY = `sort checkFlag avatar name beforeName englishName sex birthdate certType certNum
  nation homeAddress householdRegister phone height weight education graduatedSchool major
  politicalStatus foreignLanguages`;

describe('player and coach records', () => {
  it.each([
    [
      'PlayerInfo',
      PlayerInfo.fromJson({}).toJson(),
      keys(`${PERSON_HEAD} teamId ${PERSON_BODY} shoeSize position customFoot uniformNumber remarks
        nationality clothesSpell type`),
    ],
    [
      'CoachInfo',
      CoachInfo.fromJson({}).toJson(),
      keys(`${PERSON_HEAD} ${PERSON_BODY} profession position teachingExperience motionExperience
        certificateLevel certificateNumber certificatePic approveYear`),
    ],
  ])('%s from {} writes every key, null, in table order', (_name, written, expected) => {
    // Array equality is positional, so two swapped keys fail just as a missing one does.
    expect(Object.keys(written)).toEqual(expected);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it("keeps a player's birth date as sent, and null without one", () => {
    expect(PlayerInfo.fromJson(obj('{"birthdate": "97"}')).birthdate).toBe('97');
    expect(PlayerInfo.fromJson(obj('{"name": "郑凯文"}')).birthdate).toBeNull();
  });

  // Keys a coach has no field for are ignored rather than refused, and `name`, which follows them,
  // is still read.
  it('reads neither "teamId" nor "uniformNumber" into a coach', () => {
    const coach = CoachInfo.fromJson(obj('{"teamId": 101, "uniformNumber": 9, "name": "何塞·莫拉"}'));
    expect(coach.toJson()).not.toHaveProperty('teamId');
    expect(coach.toJson()).not.toHaveProperty('uniformNumber');
    expect(coach.name).toBe('何塞·莫拉');
  });

  it.each([
    [PlayerInfo, '{"height": 180.5}'],
    [PlayerInfo, '{"uniformNumber": "10"}'],
    [PlayerInfo, '{"position": 3}'],
    [PlayerInfo, '{"id": "10110"}'],
    [CoachInfo, '{"approveYear": 2019}'],
    [CoachInfo, '{"weight": "80"}'],
  ])('%p from %s fails', (Record, text) => {
    // Nothing is converted between texts and numbers: "10" is refused for a number and 2019 for a
    // text. Each row holds one key, so the failure can come only from that key.
    expect(() => Record.fromJson(obj(text))).toThrow(TypeError);
  });
});
