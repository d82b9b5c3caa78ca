/**
 * The standings of one competition season: for each stage in reply order its bracket block, its
 * table without groups cut into zones, its grouped tables and its knockout ties, then the
 * competition's description. Pulled down it reloads and keeps the old standings until new ones come.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { getSp, PPStyles, PullRefreshListView } from '@/pages/data/pp_data';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { jsonText } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { RoundImgWidget } from '@/widget/image/widget_round_img';
import {
  IntegralCell,
  IntegralNoGroupTileBottomWidget,
  IntegralRankTileHeaderWidget,
  IntegralTeamTileHeaderWidget,
  tableRowInsets,
} from '@/widget/match/integral';

import type {
  IntegralListDataStageranklistDataGroupranklist,
  IntegralListDataStageranklistDataGroupranklistGrouplistRanklist,
  IntegralListDataStageranklistDataPromotionranklist,
  IntegralListDataStageranklistDataPromotionranklistRankround,
  IntegralListStageranklist,
  IntegralListStageranklistDataNogroupranklist,
  IntegralListStageranklistDataNogroupranklistRanklist,
  IntegralListStageranklistStage,
} from '@/model/data/ppty/pp_data_entity';
import type { JsonInt } from '@/util/json';

import { ConfrontationPage } from './confrontation_page';
import { getColorValue, useDataListReload, type DataListArgs } from './pp_data_list';

export const INTEGRAL_LIST_TEST_ID = 'integral-list';

/** The row background or pill fill of a colour code, in the theme in force. */
function useColorValue(): (code: string | null | undefined) => string | null {
  const provider = useThemeDataProvider();
  return (code) => getColorValue(code, provider.themeKey, provider.swatch);
}

export function IntegralList(args: DataListArgs) {
  const { rank, season, type } = args;
  const context = usePageContext();
  const page = usePageInit('IntegralListEntity', () =>
    HttpRequestQel.getMatchScoreRanks(context, {
      scoreBoardType: rank?.rankId ?? null,
      competitionId: season?.competitionId ?? null,
      type: jsonText(type),
      seasonId: season?.leagueId ?? null,
      matchId: season?.id ?? null,
    }),
  );
  useDataListReload(args, page.refreshData);

  return page.pageWidget(() => {
    const stages = page.data?.stageRankList ?? [];
    const introduction = season?.introduction;
    return (
      <PullRefreshListView
        onRefresh={() => page.refreshData(undefined, undefined, false)}
        insets={{ top: 0, bottom: 0 }}
        keyboardLabel="积分榜"
        testID={INTEGRAL_LIST_TEST_ID}
      >
        {stages.map((stage, i) => (
          <StageBlock
            key={`stage-${i}`}
            stage={stage}
            seasonId={season?.leagueId ?? null}
            competitionId={season?.competitionId ?? null}
          />
        ))}
        {!!introduction && <IntegralNoGroupTileBottomWidget key="description" text={introduction} />}
      </PullRefreshListView>
    );
  });
}

function StageBlock({
  stage,
  seasonId,
  competitionId,
}: {
  stage: IntegralListStageranklist;
  seasonId: JsonInt | null;
  competitionId: JsonInt | null;
}) {
  const data = stage.data;
  if (data === null) return null;
  return (
    <View style={styles.stage}>
      {data.againstRankUrl !== null && (
        <ConfrontationPage seasonId={seasonId} competitionId={competitionId} />
      )}
      {data.noGroupRankList !== null && noGroupList(data.noGroupRankList)}
      {data.groupRankList !== null && groupList(stage.stage, data.groupRankList)}
      {data.promotionRankList !== null && promotionList(stage.stage, data.promotionRankList)}
    </View>
  );
}

/** The first row of a zone carries the zone's label pill; the others none. */
function zoneLabel<Z extends { descriptionBackColor: string | null; colorDescription: string | null }>(
  zone: Z,
  index: number,
) {
  return index === 0
    ? { color: zone.descriptionBackColor, label: zone.colorDescription }
    : { color: null, label: null };
}

function noGroupList(zones: IntegralListStageranklistDataNogroupranklist[]): ReactNode {
  // The zones cut one table: a row's position counts on from the zones above it.
  let before = 0;
  const zoneRows = zones.map((zone) => {
    const start = before;
    before += zone.rankList?.length ?? 0;
    return { zone, start, rows: zone.rankList ?? [] };
  });
  return (
    <Fragment>
      <IntegralTeamTileHeaderWidget title="排名" />
      {zoneRows.map(({ zone, start, rows }, z) =>
        rows.map((row, i) => (
          <IntegralNoGroupTile key={`${z}-${i}`} row={row} index={start + i} {...zoneLabel(zone, i)} />
        )),
      )}
    </Fragment>
  );
}

function groupList(
  stage: IntegralListStageranklistStage | null,
  groups: IntegralListDataStageranklistDataGroupranklist[],
): ReactNode {
  if (stage === null) {
    // The win/loss table: no band, no group names, no footers.
    return groups.map((group, g) => (
      <Fragment key={`group-${g}`}>
        <IntegralRankTileHeaderWidget title={group.groupName} />
        {(group.groupList ?? []).map((zone, z) =>
          (zone.rankList ?? []).map((row, i) => (
            <IntegralRankTile key={`${z}-${i}`} row={row} {...zoneLabel(zone, i)} />
          )),
        )}
      </Fragment>
    ));
  }
  return (
    <Fragment>
      <IntegralGroupTitleTile title={jsonText(stage.stageName)} />
      {groups.map((group, g) => (
        <Fragment key={`group-${g}`}>
          <IntegralTeamTileHeaderWidget title={jsonText(group.groupName)} />
          {(group.groupList ?? []).map((zone, z) =>
            (zone.rankList ?? []).map((row, i) => (
              <IntegralGroupTile key={`${z}-${i}`} row={row} {...zoneLabel(zone, i)} />
            )),
          )}
          <IntegralGroupTileBottom groupName={jsonText(group.groupName)} />
        </Fragment>
      ))}
    </Fragment>
  );
}

function promotionList(
  stage: IntegralListStageranklistStage | null,
  ties: IntegralListDataStageranklistDataPromotionranklist[],
): ReactNode {
  return (
    <Fragment>
      {/* Ties without a stage record still get their band, with no title. */}
      <IntegralGroupTitleTile title={stage === null ? '' : jsonText(stage.stageName)} />
      {ties.map((tie, t) => (
        <IntegralPromotionTile key={`tie-${t}`} rankRound={tie.rankRound} />
      ))}
    </Fragment>
  );
}

/** A zone's label pill straddling the top edge of the zone's first row. */
function ZonePill({
  color,
  label,
  textStyle,
}: {
  color: string | null;
  label: string | null;
  textStyle: TextStyle;
}) {
  const colorValue = useColorValue();
  if (color === null || label === null) return null;
  return (
    <View style={[styles.pillAnchor, { top: -GLength.dp(20) }]} pointerEvents="none">
      <View
        style={[
          styles.pill,
          { height: GLength.dp(40), paddingHorizontal: GLength.dp(15), borderRadius: GLength.dp(32) },
          { backgroundColor: colorValue(color) ?? undefined },
        ]}
        testID="zone-pill"
      >
        <Text style={textStyle}>{label}</Text>
      </View>
    </View>
  );
}

/** A team's logo and its name, left-aligned in a box that starts 10 after the logo. */
function TeamCells({
  logo,
  name,
  nameWidth,
  style,
}: {
  logo: string | null;
  name: string | null;
  nameWidth: number;
  style: TextStyle;
}) {
  return (
    <Fragment>
      <TeamLogo url={logo} />
      <View style={{ width: GLength.dp(nameWidth), marginLeft: GLength.dp(10) }}>
        <Text style={style} numberOfLines={1}>
          {jsonText(name)}
        </Text>
      </View>
    </Fragment>
  );
}

function TeamLogo({ url }: { url: string | null }) {
  if (url === null) return <View style={{ width: GLength.dp(40), height: GLength.dp(40) }} />;
  return <RoundImgWidget url={url} size={40} />;
}

interface ZoneRowProps {
  color: string | null;
  label: string | null;
}

type Figures = {
  winNum: unknown;
  drawNum: unknown;
  loseNum: unknown;
  goalsNum: unknown;
  loseGoalsNum: unknown;
};

function joined(...values: unknown[]): string {
  return values.map(jsonText).join('/');
}

function TableRow({
  ranksColor,
  children,
  pill,
}: {
  ranksColor: string | null;
  children: ReactNode;
  pill: ReactNode;
}) {
  const colorValue = useColorValue();
  const background = colorValue(ranksColor);
  return (
    <View
      style={[styles.row, tableRowInsets(), background !== null && { backgroundColor: background }]}
      testID="integral-row"
    >
      {children}
      {pill}
    </View>
  );
}

function StandingCells({
  position,
  row,
  style,
}: {
  position: string;
  row: Figures & { teamLogo: string | null; teamName: string | null; matchNum: unknown; score: unknown };
  style: TextStyle;
}) {
  return (
    <Fragment>
      <IntegralCell width={60} text={position} style={style} />
      <TeamCells logo={row.teamLogo} name={row.teamName} nameWidth={200} style={style} />
      <IntegralCell width={80} text={jsonText(row.matchNum)} style={style} />
      <IntegralCell width={120} text={joined(row.winNum, row.drawNum, row.loseNum)} style={style} />
      <IntegralCell width={120} text={joined(row.goalsNum, row.loseGoalsNum)} style={style} />
      <IntegralCell width={90} text={jsonText(row.score)} style={style} />
    </Fragment>
  );
}

/** A row of the table without groups; `index` is its place among all the stage's rows. */
export function IntegralNoGroupTile({
  row,
  index,
  color,
  label,
}: ZoneRowProps & { row: IntegralListStageranklistDataNogroupranklistRanklist; index: number }) {
  const theme = useAppTheme();
  return (
    <TableRow
      ranksColor={row.ranksColor}
      pill={<ZonePill color={color} label={label} textStyle={TextStyles.listExtra2(theme)} />}
    >
      <StandingCells position={String(index + 1)} row={row} style={TextStyles.dateContent2(theme)} />
    </TableRow>
  );
}

/** A row of a group's table; it shows the server's position. */
export function IntegralGroupTile({
  row,
  color,
  label,
}: ZoneRowProps & { row: IntegralListDataStageranklistDataGroupranklistGrouplistRanklist }) {
  const theme = useAppTheme();
  return (
    <TableRow
      ranksColor={row.ranksColor}
      pill={<ZonePill color={color} label={label} textStyle={TextStyles.playerTitle2(theme)} />}
    >
      <StandingCells position={jsonText(row.rank)} row={row} style={TextStyles.listContent2(theme)} />
    </TableRow>
  );
}

/** A row of the win/loss table. */
export function IntegralRankTile({
  row,
  color,
  label,
}: ZoneRowProps & { row: IntegralListDataStageranklistDataGroupranklistGrouplistRanklist }) {
  const style = PPStyles.trIntegralStyle;
  return (
    <TableRow
      ranksColor={row.ranksColor}
      pill={<ZonePill color={color} label={label} textStyle={{ color: '#FFFFFF', fontSize: getSp(20) }} />}
    >
      <IntegralCell width={60} text={jsonText(row.rank)} style={style} />
      <View style={{ width: GLength.dp(20) }} />
      <TeamCells logo={row.teamLogo} name={row.teamName} nameWidth={180} style={style} />
      <IntegralCell width={100} text={jsonText(row.winNum)} style={style} />
      <IntegralCell width={120} text={jsonText(row.loseNum)} style={style} />
      <IntegralCell width={100} text={jsonText(row.winPercent)} style={style} />
      <IntegralCell width={90} text={jsonText(row.fieldCount)} style={style} />
    </TableRow>
  );
}

/** The stage's title band over grouped tables and knockout ties. */
export function IntegralGroupTitleTile({ title }: { title: string }) {
  const theme = useAppTheme();
  const swatch = useThemeDataProvider().swatch;
  return (
    <View style={{ padding: GLength.dp(15), backgroundColor: swatch?.[800] }} testID="integral-band">
      <Text style={TextStyles.listTitle(theme)}>{title}</Text>
    </View>
  );
}

/** A group's footer: its name and "赛程+". */
export function IntegralGroupTileBottom({ groupName }: { groupName: string }) {
  return (
    <View style={{ padding: GLength.dp(15), alignItems: 'center' }}>
      <Text style={PPStyles.scheduleAddStyle}>{`${groupName}赛程+`}</Text>
    </View>
  );
}

const VS = 'VS';

/** "2 - 1", or "VS" while the match has no home score. */
function scoreText(round: IntegralListDataStageranklistDataPromotionranklistRankround): string {
  return round.homeTeamScore === null ? VS : `${round.homeTeamScore} - ${jsonText(round.guestTeamScore)}`;
}

/** Month and day of "2021-05-12"; hour and minute of "2021-05-12 19:35:00" (as much as there is). */
export function matchDateText(round: IntegralListDataStageranklistDataPromotionranklistRankround): string {
  return (round.matchDate ?? '').slice(5);
}

export function matchTimeText(round: IntegralListDataStageranklistDataPromotionranklistRankround): string {
  return (round.matchDatetime ?? '').slice(11, 16);
}

function sameId(a: JsonInt | null, b: JsonInt | null): boolean {
  // A tie without a champion or a team without an id marks nobody.
  return a !== null && b !== null && String(a) === String(b);
}

/**
 * A knockout tie: the two teams with their champion or promotion tag, and between them the
 * aggregate of a two-legged tie (its three records: aggregate, first leg, second leg) or the date,
 * time and score of a single match (any other count: its first record).
 */
export function IntegralPromotionTile({
  rankRound,
}: {
  rankRound: IntegralListDataStageranklistDataPromotionranklistRankround[] | null;
}) {
  const theme = useAppTheme();
  const rounds = rankRound ?? [];
  if (rounds.length === 0) return null;
  const [r0, r1, r2] = rounds;
  const homeChampion = sameId(r0.showChampion, r0.homeTeamId);
  const guestChampion = sameId(r0.showChampion, r0.guestTeamId);
  const home = {
    isChampion: homeChampion,
    isWin: homeChampion || sameId(r0.promotionTeam, r0.homeTeamId),
    teamLogo: r0.homeTeamLogo,
    teamName: r0.homeTeamName,
    testID: 'tie-home',
  };
  const guest = {
    isChampion: guestChampion,
    isWin: guestChampion || sameId(r0.promotionTeam, r0.guestTeamId),
    teamLogo: r0.guestTeamLogo,
    teamName: r0.guestTeamName,
    testID: 'tie-guest',
  };
  const twoLegs = rounds.length === 3;
  let middle: ReactElement;
  if (twoLegs) {
    middle = (
      <View style={styles.middle}>
        <Text style={TextStyles.textTitle36(theme)}>{scoreText(r0)}</Text>
        <View style={{ height: GLength.dp(15) }} />
        <Text style={{ fontSize: getSp(18), color: '#676767' }}>总比分</Text>
      </View>
    );
  } else {
    middle = (
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={PPStyles.matchDateStyle}>{matchDateText(r0)}</Text>
          <View style={{ width: GLength.dp(15) }} />
          <Text style={PPStyles.matchTimeStyle}>{matchTimeText(r0)}</Text>
        </View>
        <View style={{ height: GLength.dp(15) }} />
        <Text style={TextStyles.textTitle32(theme)}>{scoreText(r0)}</Text>
        <View style={{ height: GLength.dp(15) }} />
        <Text style={PPStyles.scoreStyle18}>已结束</Text>
      </View>
    );
  }
  return (
    <View
      style={[
        styles.tie,
        { padding: GLength.dp(15), borderBottomWidth: GLength.dp(15), borderBottomColor: theme.primaryColor },
      ]}
      testID="promotion-tile"
    >
      <View style={styles.side}>
        {twoLegs
          ? buildTeam({
              ...home,
              guestLogo: r1.guestTeamLogo,
              match: scoreText(r1),
              matchDate: matchDateText(r1),
              matchTime: matchTimeText(r1),
            })
          : buildTeam(home)}
      </View>
      {middle}
      <View style={styles.side}>
        {twoLegs
          ? buildTeam({
              ...guest,
              guestLogo: r2.guestTeamLogo,
              match: scoreText(r2),
              matchDate: matchDateText(r2),
              matchTime: matchTimeText(r2),
            })
          : buildTeam(guest)}
      </View>
    </View>
  );
}

interface TeamColumn {
  isChampion: boolean;
  isWin: boolean;
  teamLogo: string | null;
  teamName: string | null;
  guestLogo?: string | null;
  match?: string | null;
  matchDate?: string | null;
  matchTime?: string | null;
  testID?: string;
}

function buildTeam(column: TeamColumn): ReactElement {
  return <TeamColumnView {...column} />;
}

function LegPicture({ url }: { url: string | null | undefined }) {
  const theme = useAppTheme();
  const side = GLength.dp(36);
  return (
    <View style={styles.legCell}>
      <View
        style={{
          width: side,
          height: side,
          borderRadius: side / 2,
          overflow: 'hidden',
          backgroundColor: theme.scaffoldBackgroundColor,
        }}
      >
        {Utils.showNetImage(url, { width: side, height: side, fit: 'cover' })}
      </View>
    </View>
  );
}

function TeamColumnView({
  isChampion,
  isWin,
  teamLogo,
  teamName,
  guestLogo,
  match,
  matchDate,
  matchTime,
  testID,
}: TeamColumn) {
  const theme = useAppTheme();
  const logoSide = GLength.dp(40);
  return (
    <View style={styles.column} testID={testID}>
      <View style={{ width: logoSide, height: logoSide }}>
        {teamLogo === null ? (
          <View
            style={{
              width: logoSide,
              height: logoSide,
              borderRadius: logoSide / 2,
              backgroundColor: '#FFFFFF',
            }}
          />
        ) : (
          <RoundImgWidget url={teamLogo} size={40} />
        )}
        {isWin && (
          <View style={[styles.tagAnchor, { right: -GLength.dp(56) }]} pointerEvents="none">
            <LinearGradient
              colors={isChampion ? ['#FC7353', '#FC4941'] : ['#03C1FD', '#0096F4']}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={{
                paddingHorizontal: GLength.dp(8),
                paddingVertical: GLength.dp(1),
                borderRadius: GLength.dp(24),
              }}
            >
              <Text style={PPStyles.tagStyle}>{isChampion ? '冠军' : '晋级'}</Text>
            </LinearGradient>
          </View>
        )}
      </View>
      <View style={{ height: GLength.dp(10) }} />
      <Text style={[TextStyles.listContent(theme), styles.centred]} numberOfLines={1}>
        {jsonText(teamName)}
      </Text>
      {matchDate != null && matchTime != null && (
        <Fragment>
          <View style={{ height: GLength.dp(30) }} />
          <View style={styles.line}>
            <Text>{matchDate}</Text>
            <View style={{ width: GLength.dp(15) }} />
            <Text>{matchTime}</Text>
          </View>
        </Fragment>
      )}
      {guestLogo != null && match != null && (
        <Fragment>
          <View style={{ height: GLength.dp(15) }} />
          <View style={styles.legs}>
            <LegPicture url={teamLogo} />
            <Text style={TextStyles.listContent2(theme)}>{match.includes('null') ? VS : match}</Text>
            <LegPicture url={guestLogo} />
          </View>
        </Fragment>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pillAnchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  pill: { alignItems: 'center', justifyContent: 'center' },
  tie: { flexDirection: 'row', alignItems: 'stretch' },
  side: { flex: 1 },
  middle: { justifyContent: 'center', alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  tagAnchor: { position: 'absolute', top: 0 },
  legs: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  legCell: { flex: 1, alignItems: 'center' },
});
