/*
 * Models a score board as two side records inside a TeamInfo. Each class delegates to its own
 * codec, and the board's codec calls on the two side codecs, so a bad value in either side makes
 * reading the board throw. The sides are separate classes because their id keys differ.
 */
import { defineRecord, K } from '@/model/record_kit';
import type { JsonObject } from '@/util/json';

/** The home side of a score board. */
export class HomeX {
  clubFlag: string | null = null;
  /**
   * Whole number, as is `score`, whereas the overtime, penalty and `twScore` values are text.
   * Adding them with `+` would join strings: 2 + "1" gives "21".
   */
  fullScore: number | null = null;
  /**
   * Text here, so the JSON number 12 is refused and `"12"` is accepted.
   */
  homeId: string | null = null;
  overtimeScore: string | null = null;
  penaltyScore: string | null = null;
  score: number | null = null;
  teamLogo: string | null = null;
  teamName: string | null = null;
  twScore: string | null = null;

  static fromJson(json: JsonObject): HomeX {
    return homeXCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return homeXCodec.toJson(this);
  }
}

const homeXCodec = defineRecord(
  HomeX,
  'HomeX',
  [
    ['clubFlag', K.text],
    ['fullScore', K.int],
    ['homeId', K.text],
    ['overtimeScore', K.text],
    ['penaltyScore', K.text],
    ['score', K.int],
    ['teamLogo', K.text],
    ['teamName', K.text],
    ['twScore', K.text],
  ],
  { factory: true },
);

/** The visiting side of a score board. */
export class GuestX {
  clubFlag: string | null = null;
  fullScore: number | null = null;
  /**
   * Takes the place of `homeId`; code handling either side has to pick the key by class.
   */
  guestId: string | null = null;
  overtimeScore: string | null = null;
  penaltyScore: string | null = null;
  score: number | null = null;
  teamLogo: string | null = null;
  teamName: string | null = null;
  twScore: string | null = null;

  static fromJson(json: JsonObject): GuestX {
    return guestXCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return guestXCodec.toJson(this);
  }
}

const guestXCodec = defineRecord(
  GuestX,
  'GuestX',
  [
    ['clubFlag', K.text],
    ['fullScore', K.int],
    ['guestId', K.text],
    ['overtimeScore', K.text],
    ['penaltyScore', K.text],
    ['score', K.int],
    ['teamLogo', K.text],
    ['teamName', K.text],
    ['twScore', K.text],
  ],
  { factory: true },
);

/** A score board: both sides of a fixture. Not the team record of model/team/team_info, which shares its name. */
export class TeamInfo {
  /**
   * Null when the JSON lacks the key, in which case toJson leaves the key out, so callers must
   * allow for a board with one side or none.
   */
  guest: GuestX | null = null;
  home: HomeX | null = null;

  static fromJson(json: JsonObject): TeamInfo {
    return teamInfoCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return teamInfoCodec.toJson(this);
  }
}

/**
 * Row order is write order: `guest` comes before `home` whatever the input order was.
 */
const teamInfoCodec = defineRecord(
  TeamInfo,
  'TeamInfo',
  [
    ['guest', K.rec(GuestX)],
    ['home', K.rec(HomeX)],
  ],
  { factory: true },
);
