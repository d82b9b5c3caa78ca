/*
 * Checks the score board records: the two sides, which differ only in their id key, and the board
 * that holds them. The sides share table-driven cases, run against either class, for key order,
 * accepted values and refused ones. The board cases then cover missing sides, write order and
 * failures passed up from a side.
 */
import { parseJson, type JsonObject } from '@/util/json';

import { GuestX, HomeX, TeamInfo } from './live_detail';

const obj = (text: string) => parseJson(text) as JsonObject;
/**
 * `SIDE` marks the slot of the id key; replacing it with `homeId` or `guestId` gives the nine keys
 * that side should write.
 */
const SIDE = 'clubFlag fullScore SIDE overtimeScore penaltyScore score teamLogo teamName twScore';

describe('score board sides', () => {
  it.each([
    [HomeX, 'homeId'],
    [GuestX, 'guestId'],
  ])('%p from {} writes its nine keys, its own id third', (Side, id) => {
    expect(Object.keys(Side.fromJson({}).toJson())).toEqual(SIDE.replace('SIDE', id).split(' '));
  });

  // The last row feeds the other side's id: the unknown key is ignored without an error and
  // `homeId` stays null.
  it.each([
    ['{"homeId": "12"}', 'homeId', '12'],
    ['{"score": 2, "fullScore": 3}', 'score', 2],
    ['{"twScore": "1", "penaltyScore": "4", "overtimeScore": ""}', 'twScore', '1'],
    ['{"guestId": "12"}', 'homeId', null],
  ])('HomeX from %s holds %s = %p', (text, key, value) => {
    expect(HomeX.fromJson(obj(text))[key as keyof HomeX]).toBe(value);
  });

  // Numbers and texts are not converted into each other, and `2.0` is refused where a whole number
  // is expected.
  it.each([
    [HomeX, '{"homeId": 12}'],
    [HomeX, '{"score": "2"}'],
    [HomeX, '{"twScore": 2}'],
    [HomeX, '{"fullScore": 2.0}'],
    [GuestX, '{"guestId": 12}'],
    [GuestX, '{"penaltyScore": 4}'],
  ])('%p from %s fails', (Side, text) => {
    expect(() => Side.fromJson(obj(text))).toThrow(TypeError);
  });

  it('GuestX reads only "guestId"', () => {
    expect(GuestX.fromJson(obj('{"homeId": "12"}')).guestId).toBeNull();
  });
});

describe('TeamInfo of the score board', () => {
  it.each([
    ['{}', {}],
    ['{"home": {"score": 2}}', { home: expect.objectContaining({ score: 2 }) }],
    ['{"guest": {"score": 1}}', { guest: expect.objectContaining({ score: 1 }) }],
  ])('%s writes only the sides it holds', (text, written) => {
    // A side that is present also writes its null fields, hence objectContaining; the outer
    // toEqual still fails if an absent side shows up as null.
    expect(TeamInfo.fromJson(obj(text)).toJson()).toEqual(written);
  });

  it('holds a null guest when the object has only "home", and writes "guest" before "home"', () => {
    const board = TeamInfo.fromJson(obj('{"home": {"homeId": "101"}}'));
    expect(board.guest).toBeNull();
    expect(board.home).toBeInstanceOf(HomeX);
    // The input puts `home` first on purpose, so the result shows that the order comes from the
    // codec and not from the JSON.
    const both = TeamInfo.fromJson(obj('{"home": {}, "guest": {}}'));
    expect(Object.keys(both.toJson())).toEqual(['guest', 'home']);
    expect(both.guest).toBeInstanceOf(GuestX);
  });

  it('fails on a bad value in either side, and on a side that is not an object', () => {
    expect(() => TeamInfo.fromJson(obj('{"guest": {"score": "1"}, "home": {}}'))).toThrow(TypeError);
    expect(() => TeamInfo.fromJson(obj('{"home": {"homeId": 101}}'))).toThrow(TypeError);
    expect(() => TeamInfo.fromJson(obj('{"home": "101"}'))).toThrow(TypeError);
  });
});
