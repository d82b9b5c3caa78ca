/**
 * The data centre's reply records. The standings: a season as a list of stages, each with a table
 * cut into zones, grouped tables, knockout ties and a bracket mark; the bracket reply itself; the
 * fixtures of a round with the stage's rounds; and the player and team ranks by category.
 */
import { registerRecord } from '@/model/r/registry';
import { defineRecord, K } from '@/model/record_kit';
import { RecordTypeError, describeJson } from '@/model/record_kit/errors';
import { isJsonObject, stringifyJson, type JsonInt, type JsonObject, type JsonValue } from '@/util/json';

/** The standings reply: one entry per stage of the season. */
export class IntegralListEntity {
  stageRankList: IntegralListStageranklist[] | null = null;
  stageNum: number | null = null;
  sportItemId: number | null = null;

  static fromJson(json: JsonObject): IntegralListEntity {
    return integralListEntityCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListEntityCodec.toJson(this);
  }
}

const integralListEntityCodec = defineRecord(IntegralListEntity, 'IntegralListEntity', [
  ['stageRankList', K.list(() => IntegralListStageranklist)],
  ['stageNum', K.int],
  ['sportItemId', K.int],
]);

/** A stage: its tables and its name. */
export class IntegralListStageranklist {
  data: IntegralListStageranklistData | null = null;
  stage: IntegralListStageranklistStage | null = null;

  static fromJson(json: JsonObject): IntegralListStageranklist {
    return integralListStageranklistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListStageranklistCodec.toJson(this);
  }
}

const integralListStageranklistCodec = defineRecord(IntegralListStageranklist, 'IntegralListStageranklist', [
  ['data', K.rec(() => IntegralListStageranklistData)],
  ['stage', K.rec(() => IntegralListStageranklistStage)],
]);

/** A stage's name and ids. */
export class IntegralListStageranklistStage {
  stageName: string | null = null;
  stageType: number | null = null;
  codeStage: string | null = null;
  levelDescs: never[] | null = null;
  stageId: number | null = null;

  static fromJson(json: JsonObject): IntegralListStageranklistStage {
    return integralListStageranklistStageCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListStageranklistStageCodec.toJson(this);
  }
}

const integralListStageranklistStageCodec = defineRecord(
  IntegralListStageranklistStage,
  'IntegralListStageranklistStage',
  [
    ['stageName', K.text],
    ['stageType', K.int],
    ['codeStage', K.text],
    // The levels are never shown: only whether the stage has any.
    ['levelDescs', K.presence],
    ['stageId', K.int],
  ],
);

/** A stage's tables: zones without groups, knockout ties, groups and the bracket mark. */
export class IntegralListStageranklistData {
  noGroupRankList: IntegralListStageranklistDataNogroupranklist[] | null = null;
  promotionRankList: IntegralListDataStageranklistDataPromotionranklist[] | null = null;
  groupRankList: IntegralListDataStageranklistDataGroupranklist[] | null = null;
  againstRankUrl: string | null = null;
  rankTypeFlag: number | null = null;

  static fromJson(json: JsonObject): IntegralListStageranklistData {
    return integralListStageranklistDataCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListStageranklistDataCodec.toJson(this);
  }
}

const integralListStageranklistDataCodec = defineRecord(
  IntegralListStageranklistData,
  'IntegralListStageranklistData',
  [
    ['noGroupRankList', K.list(() => IntegralListStageranklistDataNogroupranklist)],
    ['promotionRankList', K.list(() => IntegralListDataStageranklistDataPromotionranklist)],
    ['groupRankList', K.list(() => IntegralListDataStageranklistDataGroupranklist)],
    // Only its presence matters (it marks the bracket); never written back.
    ['againstRankUrl', K.text, { write: 'never' }],
    ['rankTypeFlag', K.int],
  ],
);

/** A zone of the table without groups, with its label pill. */
export class IntegralListStageranklistDataNogroupranklist {
  descriptionBackColor: string | null = null;
  rankList: IntegralListStageranklistDataNogroupranklistRanklist[] | null = null;
  colorDescription: string | null = null;

  static fromJson(json: JsonObject): IntegralListStageranklistDataNogroupranklist {
    return integralListStageranklistDataNogroupranklistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListStageranklistDataNogroupranklistCodec.toJson(this);
  }
}

const integralListStageranklistDataNogroupranklistCodec = defineRecord(
  IntegralListStageranklistDataNogroupranklist,
  'IntegralListStageranklistDataNogroupranklist',
  [
    ['descriptionBackColor', K.text],
    ['rankList', K.list(() => IntegralListStageranklistDataNogroupranklistRanklist)],
    ['colorDescription', K.text],
  ],
);

/** A row of the table without groups; the server sends its figures as numbers or texts. */
export class IntegralListStageranklistDataNogroupranklistRanklist {
  teamLogo: string | null = null;
  teamName: string | null = null;
  winNum: JsonValue = null;
  drawNum: JsonValue = null;
  codeTeam: string | null = null;
  updateTime: string | null = null;
  score: JsonValue = null;
  matchNum: JsonValue = null;
  stageName: string | null = null;
  loseGoalsNum: JsonValue = null;
  teamId: JsonValue = null;
  codeStage: string | null = null;
  rank: JsonValue = null;
  goalsNum: JsonValue = null;
  ranksColor: string | null = null;
  loseNum: JsonValue = null;
  stageId: JsonValue = null;

  static fromJson(json: JsonObject): IntegralListStageranklistDataNogroupranklistRanklist {
    return integralListStageranklistDataNogroupranklistRanklistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListStageranklistDataNogroupranklistRanklistCodec.toJson(this);
  }
}

const integralListStageranklistDataNogroupranklistRanklistCodec = defineRecord(
  IntegralListStageranklistDataNogroupranklistRanklist,
  'IntegralListStageranklistDataNogroupranklistRanklist',
  [
    ['teamLogo', K.text],
    ['teamName', K.text],
    ['winNum', K.any],
    ['drawNum', K.any],
    ['codeTeam', K.text],
    ['updateTime', K.text],
    ['score', K.any],
    ['matchNum', K.any],
    ['stageName', K.text],
    ['loseGoalsNum', K.any],
    ['teamId', K.any],
    ['codeStage', K.text],
    ['rank', K.any],
    ['goalsNum', K.any],
    ['ranksColor', K.text],
    ['loseNum', K.any],
    ['stageId', K.any],
  ],
);

/** A group of a stage. */
export class IntegralListDataStageranklistDataGroupranklist {
  groupName: string | null = null;
  groupId: JsonInt | null = null;
  groupList: IntegralListDataStageranklistDataGroupranklistGrouplist[] | null = null;

  static fromJson(json: JsonObject): IntegralListDataStageranklistDataGroupranklist {
    return integralListDataStageranklistDataGroupranklistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListDataStageranklistDataGroupranklistCodec.toJson(this);
  }
}

const integralListDataStageranklistDataGroupranklistCodec = defineRecord(
  IntegralListDataStageranklistDataGroupranklist,
  'IntegralListDataStageranklistDataGroupranklist',
  [
    ['groupName', K.text],
    ['groupId', K.id],
    ['groupList', K.list(() => IntegralListDataStageranklistDataGroupranklistGrouplist)],
  ],
);

/** A zone of a group, with its label pill. */
export class IntegralListDataStageranklistDataGroupranklistGrouplist {
  descriptionBackColor: string | null = null;
  rankList: IntegralListDataStageranklistDataGroupranklistGrouplistRanklist[] | null = null;
  colorDescription: string | null = null;

  static fromJson(json: JsonObject): IntegralListDataStageranklistDataGroupranklistGrouplist {
    return integralListDataStageranklistDataGroupranklistGrouplistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListDataStageranklistDataGroupranklistGrouplistCodec.toJson(this);
  }
}

const integralListDataStageranklistDataGroupranklistGrouplistCodec = defineRecord(
  IntegralListDataStageranklistDataGroupranklistGrouplist,
  'IntegralListDataStageranklistDataGroupranklistGrouplist',
  [
    ['descriptionBackColor', K.text],
    ['rankList', K.list(() => IntegralListDataStageranklistDataGroupranklistGrouplistRanklist)],
    ['colorDescription', K.text],
  ],
);

/** A row of a group; every figure is an integer here. */
export class IntegralListDataStageranklistDataGroupranklistGrouplistRanklist {
  teamLogo: string | null = null;
  teamName: string | null = null;
  winNum: number | null = null;
  drawNum: number | null = null;
  groupId: JsonInt | null = null;
  codeTeam: string | null = null;
  updateTime: string | null = null;
  score: number | null = null;
  codeGroup: string | null = null;
  groupName: string | null = null;
  matchNum: number | null = null;
  stageName: string | null = null;
  loseGoalsNum: number | null = null;
  teamId: JsonInt | null = null;
  codeStage: string | null = null;
  rank: number | null = null;
  goalsNum: number | null = null;
  ranksColor: string | null = null;
  loseNum: number | null = null;
  stageId: JsonInt | null = null;
  fieldCount: number | null = null;
  winPercent: string | null = null;

  static fromJson(json: JsonObject): IntegralListDataStageranklistDataGroupranklistGrouplistRanklist {
    return integralListDataStageranklistDataGroupranklistGrouplistRanklistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListDataStageranklistDataGroupranklistGrouplistRanklistCodec.toJson(this);
  }
}

const integralListDataStageranklistDataGroupranklistGrouplistRanklistCodec = defineRecord(
  IntegralListDataStageranklistDataGroupranklistGrouplistRanklist,
  'IntegralListDataStageranklistDataGroupranklistGrouplistRanklist',
  [
    ['teamLogo', K.text],
    ['teamName', K.text],
    ['winNum', K.int],
    ['drawNum', K.int],
    ['groupId', K.id],
    ['codeTeam', K.text],
    ['updateTime', K.text],
    ['score', K.int],
    ['codeGroup', K.text],
    ['groupName', K.text],
    ['matchNum', K.int],
    ['stageName', K.text],
    ['loseGoalsNum', K.int],
    ['teamId', K.id],
    ['codeStage', K.text],
    ['rank', K.int],
    ['goalsNum', K.int],
    ['ranksColor', K.text],
    ['loseNum', K.int],
    ['stageId', K.id],
    ['fieldCount', K.int],
    ['winPercent', K.text],
  ],
);

/** A knockout tie: the aggregate and two legs, or one match. */
export class IntegralListDataStageranklistDataPromotionranklist {
  rankRound: IntegralListDataStageranklistDataPromotionranklistRankround[] | null = null;

  static fromJson(json: JsonObject): IntegralListDataStageranklistDataPromotionranklist {
    return integralListDataStageranklistDataPromotionranklistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListDataStageranklistDataPromotionranklistCodec.toJson(this);
  }
}

const integralListDataStageranklistDataPromotionranklistCodec = defineRecord(
  IntegralListDataStageranklistDataPromotionranklist,
  'IntegralListDataStageranklistDataPromotionranklist',
  [['rankRound', K.list(() => IntegralListDataStageranklistDataPromotionranklistRankround)]],
);

/** A match record of a knockout tie. */
export class IntegralListDataStageranklistDataPromotionranklistRankround {
  totalFlag: number | null = null;
  guestCodeTeam: string | null = null;
  matchDate: string | null = null;
  guestTeamLogo: string | null = null;
  guestTeamName: string | null = null;
  showChampion: JsonInt | null = null;
  matchSectionId: JsonInt | null = null;
  homeLogoVersion: string | null = null;
  guestTeamId: JsonInt | null = null;
  matchDatetime: string | null = null;
  matchStatus: number | null = null;
  codeMatch: string | null = null;
  homeTeamScore: number | null = null;
  matchPosition: string | null = null;
  homeTeamLogo: string | null = null;
  homeTeamName: string | null = null;
  guestLogoVersion: string | null = null;
  homeTeamId: JsonInt | null = null;
  guestTeamScore: number | null = null;
  halfArea: string | null = null;
  homeCodeTeam: string | null = null;
  matchId: JsonInt | null = null;
  promotionTeam: JsonInt | null = null;

  static fromJson(json: JsonObject): IntegralListDataStageranklistDataPromotionranklistRankround {
    return integralListDataStageranklistDataPromotionranklistRankroundCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return integralListDataStageranklistDataPromotionranklistRankroundCodec.toJson(this);
  }
}

const integralListDataStageranklistDataPromotionranklistRankroundCodec = defineRecord(
  IntegralListDataStageranklistDataPromotionranklistRankround,
  'IntegralListDataStageranklistDataPromotionranklistRankround',
  [
    ['totalFlag', K.int],
    ['guestCodeTeam', K.text],
    ['matchDate', K.text],
    ['guestTeamLogo', K.text],
    ['guestTeamName', K.text],
    ['showChampion', K.id],
    ['matchSectionId', K.id],
    ['homeLogoVersion', K.text],
    ['guestTeamId', K.id],
    ['matchDatetime', K.text],
    ['matchStatus', K.int],
    ['codeMatch', K.text],
    ['homeTeamScore', K.int],
    ['matchPosition', K.text],
    ['homeTeamLogo', K.text],
    ['homeTeamName', K.text],
    ['guestLogoVersion', K.text],
    ['homeTeamId', K.id],
    ['guestTeamScore', K.int],
    ['halfArea', K.text],
    ['homeCodeTeam', K.text],
    ['matchId', K.id],
    ['promotionTeam', K.id],
  ],
);
/**
 * The knockout bracket reply. Its shape belongs to the server and is not fixed, so the record keeps
 * the JSON object as it came and writes it back unchanged; the bracket block reads what it knows.
 */
export class ConfrontationInfoEntity {
  json: JsonObject = {};

  static fromJson(json: JsonObject): ConfrontationInfoEntity {
    if (!isJsonObject(json)) {
      throw new RecordTypeError(
        'ConfrontationInfoEntity',
        null,
        `expected a JSON object, got ${describeJson(json)}`,
      );
    }
    const entity = new ConfrontationInfoEntity();
    entity.json = json;
    return entity;
  }

  toJson(): JsonObject {
    return this.json;
  }
}

declare module '@/model/r/registry' {
  interface RecordTypes {
    IntegralListEntity: IntegralListEntity;
    ConfrontationInfoEntity: ConfrontationInfoEntity;
  }
}

registerRecord('IntegralListEntity', IntegralListEntity);
registerRecord('ConfrontationInfoEntity', ConfrontationInfoEntity);

/** A stable hash of a text, a number or null, so that equal values hash alike. */
function hashOf(value: string | number | null): number {
  if (value === null) return 0;
  const text = typeof value === 'number' ? `n${value}` : `s${value}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The fixtures of one round and the rounds of the stage. */
export class ScheduleInfoEntity {
  scheduleList: ScheduleInfoSchedulelist[] | null = null;
  roundIdList: ScheduleInfoRoundidlist[] | null = null;

  static fromJson(json: JsonObject): ScheduleInfoEntity {
    return scheduleInfoEntityCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return scheduleInfoEntityCodec.toJson(this);
  }
}

/** One fixture; the row shows the teams, their logos and score, the date and the time. */
export class ScheduleInfoSchedulelist {
  matchPlayTime: number | null = null;
  guestTeamName: string | null = null;
  matchType: number | null = null;
  competitionName: string | null = null;
  matchSectionId: JsonInt | null = null;
  codeSeason: string | null = null;
  seasonShortName: string | null = null;
  matchStatus: number | null = null;
  stageName: string | null = null;
  codeMatch: string | null = null;
  stageGroupName: string | null = null;
  seasonId: JsonInt | null = null;
  seasonName: string | null = null;
  homeTeamLogo: string | null = null;
  homeTeamId: JsonInt | null = null;
  codeItem: string | null = null;
  homeCodeTeam: string | null = null;
  matchId: JsonInt | null = null;
  stageId: JsonInt | null = null;
  competitionId: JsonInt | null = null;
  guestCodeTeam: string | null = null;
  matchDateTime: string | null = null;
  sportItemId: JsonInt | null = null;
  guestTeamLogo: string | null = null;
  stageType: number | null = null;
  competitionLogo: string | null = null;
  matchName: string | null = null;
  itemId: JsonInt | null = null;
  guestTeamId: JsonInt | null = null;
  round: number | null = null;
  stage: string | null = null;
  homeTeamScore: number | null = null;
  codeStage: string | null = null;
  codeCompetition: string | null = null;
  homeTeamName: string | null = null;
  guestTeamScore: number | null = null;
  halfCode: number | null = null;

  static fromJson(json: JsonObject): ScheduleInfoSchedulelist {
    return scheduleInfoSchedulelistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return scheduleInfoSchedulelistCodec.toJson(this);
  }
}

/** One round of the stage; rounds are found again in a new round list by value. */
export class ScheduleInfoRoundidlist {
  stageRoundId: string | null = null;
  stageRoundName: string | null = null;
  isCurrentRound: number | null = null;

  static fromJson(json: JsonObject): ScheduleInfoRoundidlist {
    return scheduleInfoRoundidlistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return scheduleInfoRoundidlistCodec.toJson(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ScheduleInfoRoundidlist &&
      other.constructor === this.constructor &&
      other.stageRoundId === this.stageRoundId &&
      other.stageRoundName === this.stageRoundName &&
      other.isCurrentRound === this.isCurrentRound
    );
  }

  hashCode(): number {
    return hashOf(this.stageRoundId) ^ hashOf(this.stageRoundName) ^ hashOf(this.isCurrentRound);
  }
}

const scheduleInfoEntityCodec = defineRecord(ScheduleInfoEntity, 'ScheduleInfoEntity', [
  ['scheduleList', K.list(() => ScheduleInfoSchedulelist)],
  ['roundIdList', K.list(() => ScheduleInfoRoundidlist)],
]);

const scheduleInfoSchedulelistCodec = defineRecord(ScheduleInfoSchedulelist, 'ScheduleInfoSchedulelist', [
  ['matchPlayTime', K.int],
  ['guestTeamName', K.text],
  ['matchType', K.int],
  ['competitionName', K.text],
  ['matchSectionId', K.id],
  ['codeSeason', K.text],
  ['seasonShortName', K.text],
  ['matchStatus', K.int],
  ['stageName', K.text],
  ['codeMatch', K.text],
  ['stageGroupName', K.text],
  ['seasonId', K.id],
  ['seasonName', K.text],
  ['homeTeamLogo', K.text],
  ['homeTeamId', K.id],
  ['codeItem', K.text],
  ['homeCodeTeam', K.text],
  ['matchId', K.id],
  ['stageId', K.id],
  ['competitionId', K.id],
  ['guestCodeTeam', K.text],
  ['matchDateTime', K.text],
  ['sportItemId', K.id],
  ['guestTeamLogo', K.text],
  ['stageType', K.int],
  ['competitionLogo', K.text],
  ['matchName', K.text],
  ['itemId', K.id],
  ['guestTeamId', K.id],
  ['round', K.int],
  ['stage', K.text],
  ['homeTeamScore', K.int],
  ['codeStage', K.text],
  ['codeCompetition', K.text],
  ['homeTeamName', K.text],
  ['guestTeamScore', K.int],
  ['halfCode', K.int],
]);

const scheduleInfoRoundidlistCodec = defineRecord(ScheduleInfoRoundidlist, 'ScheduleInfoRoundidlist', [
  ['stageRoundId', K.text],
  ['stageRoundName', K.text],
  ['isCurrentRound', K.int],
]);

/** The player ranks: the rail's categories and, paired by position, each category's rows. */
export class PlayerInfoEntity {
  sportItemId: JsonInt | null = null;
  graphList: PlayerInfoGraphlist[] | null = null;
  list: PlayerInfoList[] | null = null;

  static fromJson(json: JsonObject): PlayerInfoEntity {
    return playerInfoEntityCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return playerInfoEntityCodec.toJson(this);
  }
}

/** A category of the player rail; equal by name and code, so a reload can keep it selected. */
export class PlayerInfoGraphlist {
  itemName: string | null = null;
  itemCode: number | null = null;

  static fromJson(json: JsonObject): PlayerInfoGraphlist {
    return playerInfoGraphlistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return playerInfoGraphlistCodec.toJson(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof PlayerInfoGraphlist &&
      other.constructor === this.constructor &&
      other.itemName === this.itemName &&
      other.itemCode === this.itemCode
    );
  }

  hashCode(): number {
    return hashOf(this.itemName) ^ hashOf(this.itemCode);
  }
}

/** One category's player rows. */
export class PlayerInfoList {
  itemCode: number | null = null;
  valueList: PlayerInfoListValuelist[] | null = null;
  listSize: number | null = null;

  static fromJson(json: JsonObject): PlayerInfoList {
    return playerInfoListCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return playerInfoListCodec.toJson(this);
  }
}

/** One player row; `rankData` is the text of whatever the server sent ("null" when nothing). */
export class PlayerInfoListValuelist {
  teamLogo: string | null = null;
  teamName: string | null = null;
  playerLogo: string | null = null;
  playerName: string | null = null;
  teamId: JsonInt | null = null;
  codeTeam: string | null = null;
  rank: number | null = null;
  rankData: string | null = null;
  codePlayer: string | null = null;
  playerId: JsonInt | null = null;

  static fromJson(json: JsonObject): PlayerInfoListValuelist {
    const row = playerInfoListValuelistCodec.fromJson(json);
    const value = json.rankData;
    row.rankData =
      value === null || value === undefined
        ? 'null'
        : typeof value === 'string'
          ? value
          : stringifyJson(value);
    return row;
  }

  toJson(): JsonObject {
    return playerInfoListValuelistCodec.toJson(this);
  }
}

/** The team ranks: the same shape as the player ranks, with team rows. */
export class TeamInfoEntity {
  sportItemId: JsonInt | null = null;
  graphList: TeamInfoGraphlist[] | null = null;
  list: TeamInfoList[] | null = null;

  static fromJson(json: JsonObject): TeamInfoEntity {
    return teamInfoEntityCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return teamInfoEntityCodec.toJson(this);
  }
}

/** A category of the team rail; compared by identity, so every reload selects the first again. */
export class TeamInfoGraphlist {
  itemName: string | null = null;
  itemCode: number | null = null;

  static fromJson(json: JsonObject): TeamInfoGraphlist {
    return teamInfoGraphlistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return teamInfoGraphlistCodec.toJson(this);
  }
}

/** One category's team rows. */
export class TeamInfoList {
  itemCode: number | null = null;
  valueList: TeamInfoListValuelist[] | null = null;
  listSize: number | null = null;

  static fromJson(json: JsonObject): TeamInfoList {
    return teamInfoListCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return teamInfoListCodec.toJson(this);
  }
}

/** One team row; `flag` is the figure shown. */
export class TeamInfoListValuelist {
  teamLogo: string | null = null;
  teamName: string | null = null;
  statistic: string | null = null;
  flag: string | null = null;
  teamId: JsonInt | null = null;
  codeTeam: string | null = null;
  rank: number | null = null;
  logoUrl: string | null = null;

  static fromJson(json: JsonObject): TeamInfoListValuelist {
    return teamInfoListValuelistCodec.fromJson(json);
  }

  toJson(): JsonObject {
    return teamInfoListValuelistCodec.toJson(this);
  }
}

const playerInfoEntityCodec = defineRecord(PlayerInfoEntity, 'PlayerInfoEntity', [
  ['sportItemId', K.id],
  ['graphList', K.list(() => PlayerInfoGraphlist)],
  ['list', K.list(() => PlayerInfoList)],
]);

const playerInfoGraphlistCodec = defineRecord(PlayerInfoGraphlist, 'PlayerInfoGraphlist', [
  ['itemName', K.text],
  ['itemCode', K.int],
]);

const playerInfoListCodec = defineRecord(PlayerInfoList, 'PlayerInfoList', [
  ['itemCode', K.int],
  ['valueList', K.list(() => PlayerInfoListValuelist)],
  ['listSize', K.int],
]);

const playerInfoListValuelistCodec = defineRecord(PlayerInfoListValuelist, 'PlayerInfoListValuelist', [
  ['teamLogo', K.text],
  ['teamName', K.text],
  ['playerLogo', K.text],
  ['playerName', K.text],
  ['teamId', K.id],
  ['codeTeam', K.text],
  ['rank', K.int],
  // Any value, kept as its text: filled by fromJson itself.
  ['rankData', K.text, { read: false }],
  ['codePlayer', K.text],
  ['playerId', K.id],
]);

const teamInfoEntityCodec = defineRecord(TeamInfoEntity, 'TeamInfoEntity', [
  ['sportItemId', K.id],
  ['graphList', K.list(() => TeamInfoGraphlist)],
  ['list', K.list(() => TeamInfoList)],
]);

const teamInfoGraphlistCodec = defineRecord(TeamInfoGraphlist, 'TeamInfoGraphlist', [
  ['itemName', K.text],
  ['itemCode', K.int],
]);

const teamInfoListCodec = defineRecord(TeamInfoList, 'TeamInfoList', [
  ['itemCode', K.int],
  ['valueList', K.list(() => TeamInfoListValuelist)],
  ['listSize', K.int],
]);

const teamInfoListValuelistCodec = defineRecord(TeamInfoListValuelist, 'TeamInfoListValuelist', [
  ['teamLogo', K.text],
  ['teamName', K.text],
  ['statistic', K.text],
  ['flag', K.text],
  ['teamId', K.id],
  ['codeTeam', K.text],
  ['rank', K.int],
  ['logoUrl', K.text],
]);

declare module '@/model/r/registry' {
  interface RecordTypes {
    ScheduleInfoEntity: ScheduleInfoEntity;
    PlayerInfoEntity: PlayerInfoEntity;
    TeamInfoEntity: TeamInfoEntity;
  }
}

registerRecord('ScheduleInfoEntity', ScheduleInfoEntity);
registerRecord('PlayerInfoEntity', PlayerInfoEntity);
registerRecord('TeamInfoEntity', TeamInfoEntity);
