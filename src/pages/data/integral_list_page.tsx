/**
 * The standings of one competition season: for each stage in reply order its bracket block, its
 * table without groups cut into zones, its grouped tables and its knockout ties, then the
 * competition's description. Pulled down it reloads and keeps the old standings until new ones come.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { getSp, PPStyles, PullRefreshListView } from '@/pages/data/pp_data';
import { useAppTheme, useThemeDataProvider } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { jsonText } from '@/util/navigator_util';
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
  IntegralListStageranklist,
  IntegralListStageranklistDataNogroupranklist,
  IntegralListStageranklistDataNogroupranklistRanklist,
  IntegralListStageranklistStage,
} from '@/model/data/ppty/pp_data_entity';
import type { JsonInt } from '@/util/json';

import { ConfrontationPage } from './confrontation_page';
import { IntegralPromotionTile } from './integral_promotion_tile';
import { getColorValue, useDataListReload, type DataListArgs } from './pp_data_list';

/**
 * Test id of the scrolling list in IntegralList, exported so that a test can find the list without
 * repeating the string.
 */
export const INTEGRAL_LIST_TEST_ID = 'integral-list';

/** The row background or pill fill of a colour code, in the theme in force. */
function useColorValue(): (code: string | null | undefined) => string | null {
  // The theme is read once here and the returned function closes over it. That function is no hook
  // itself, so ZonePill can call it after its early return, while useColorValue has to run before
  // that return.
  const provider = useThemeDataProvider();
  return (code) => getColorValue(code, provider.themeKey, provider.swatch);
}

/**
 * Loads the standings through usePageInit and draws them in the callback given to pageWidget. The
 * season and rank come from the caller, and each stage of the reply goes to its own StageBlock.
 */
export function IntegralList(args: DataListArgs) {
  const { rank, season, type } = args;
  const context = usePageContext();
  // Two names cross here: seasonId is filled from the season's leagueId, while matchId takes the
  // season's own id. The player rankings use the same mapping. Without a rank or a season the ids
  // are sent as null and the request still goes out.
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
    // A reply that is missing or has no stage list counts as an empty list, so the page then shows
    // at most the description.
    const stages = page.data?.stageRankList ?? [];
    // The description comes from the season in the arguments, not from the reply, so it does not
    // depend on any stage being there. The double negation below turns an empty string into false,
    // because React Native rejects a bare string outside a Text.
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

/**
 * Turns one stage into up to four parts in a fixed order, each tested on its own, so a stage may
 * show several. The tests are against null, so an empty list still passes: an empty
 * noGroupRankList draws its column titles with no rows. The value of againstRankUrl is used merely
 * as a switch, since ConfrontationPage is given the season and competition ids instead.
 */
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
  // A stage without data leaves no empty container behind in the list.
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
  // The index counts within the zone, not within the table. In zones of 4 and 2 rows the first and
  // the fifth row of the table get a pill. A zone without rows has no index 0, so its label does
  // not appear. The result is spread into the row tile as its color and label.
  return index === 0
    ? { color: zone.descriptionBackColor, label: zone.colorDescription }
    : { color: null, label: null };
}

/**
 * Called as a plain function that returns nodes, not used as a component, so no hook may be added
 * here; the tiles it creates have their own.
 */
function noGroupList(zones: IntegralListStageranklistDataNogroupranklist[]): ReactNode {
  // The zones cut one table: a row's position counts on from the zones above it.
  let before = 0;
  // Zones of 4, 2 and 10 rows get the starts 0, 4 and 6. The first row of the second zone
  // therefore has index 4, and its tile shows 5.
  const zoneRows = zones.map((zone) => {
    // The start has to be taken before the count moves on, otherwise a zone would begin after its
    // own rows.
    const start = before;
    // A zone whose rankList is null adds 0, so the zones below it keep counting without a gap.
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

/**
 * The presence of a stage record picks the layout: without one the groups become win/loss tables
 * of IntegralRankTile rows, with one they become points tables of IntegralGroupTile rows. In both,
 * a null groupList or rankList counts as empty, so the group's header still appears.
 */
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
  // The band is drawn once above the groups, and the header and footer once for each group. Row
  // keys start again at 0-0 in each group, which works because the keyed Fragment around the group
  // keeps them apart from those of its siblings.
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

/**
 * Puts one tile per tie under a single band. IntegralPromotionTile draws nothing for a tie whose
 * rankRound is null or empty, so such a tie leaves no gap, while the band stays.
 */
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
  /**
   * Both values are null on the rows after a zone's first, as zoneLabel sets them.
   */
  color: string | null;
  label: string | null;
  textStyle: TextStyle;
}) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render, whether or not there is a pill.
  const theme = useAppTheme();
  const colorValue = useColorValue();
  if (color === null || label === null) return null;
  // The same fill colours the pill and decides how its text is made readable; when it is null the
  // pill has no background. The pill is 40 high and its anchor is lifted by 20, half of that,
  // which puts its middle on the row's top edge. The anchor lets touches through.
  const fill = colorValue(color);
  return (
    <View style={[styles.pillAnchor, { top: -GLength.dp(20) }]} pointerEvents="none">
      <View
        style={[
          styles.pill,
          { height: GLength.dp(40), paddingHorizontal: GLength.dp(15), borderRadius: GLength.dp(32) },
          { backgroundColor: fill ?? undefined },
        ]}
        testID="zone-pill"
      >
        <Text style={readableStyle(theme, textStyle, fill)}>{label}</Text>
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
  /**
   * An unscaled design width: the component applies GLength.dp itself, so callers pass plain
   * numbers such as 200 or 180.
   */
  nameWidth: number;
  style: TextStyle;
}) {
  // The name is held to one line in a box of fixed width, so a long name can neither make the row
  // taller nor push the figures to the right.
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

/**
 * A team without a logo gets an empty box of the same nominal size, 40, so its name still starts
 * in line with the names above and below.
 */
function TeamLogo({ url }: { url: string | null }) {
  if (url === null) return <View style={{ width: GLength.dp(40), height: GLength.dp(40) }} />;
  return <RoundImgWidget url={url} size={40} />;
}

/**
 * What zoneLabel returns: filled for the first row of a zone and null for its other rows.
 */
interface ZoneRowProps {
  color: string | null;
  label: string | null;
}

/**
 * The values are unknown because they are merely turned into text by jsonText; nothing here
 * calculates with them.
 */
type Figures = {
  winNum: unknown;
  drawNum: unknown;
  loseNum: unknown;
  goalsNum: unknown;
  loseGoalsNum: unknown;
};

/**
 * Values of 20, 5 and 3 become 20/5/3. Since map also hands over the index and the array, jsonText
 * has to keep reading just its first argument.
 */
function joined(...values: unknown[]): string {
  return values.map(jsonText).join('/');
}

/**
 * The row's zone colour and its text style made readable on it: the dark theme keeps the zones'
 * light colours, so its light text turns dark on them.
 */
function useRowLook(
  ranksColor: string | null,
  style: TextStyle,
): { background: string | null; style: TextStyle } {
  const theme = useAppTheme();
  // The first call is the hook, the second applies its result to the code. Background and text
  // style are returned together so that the text is adjusted to the very colour the row is painted
  // with.
  const background = useColorValue()(ranksColor);
  return { background, style: readableStyle(theme, style, background) };
}

function TableRow({
  background,
  children,
  pill,
}: {
  background: string | null;
  children: ReactNode;
  /**
   * Drawn after the cells and positioned absolutely, so it lies over the row and takes no width
   * from the columns.
   */
  pill: ReactNode;
}) {
  // Without a background the style entry is false, which React Native skips, and the page behind
  // shows through.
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

/**
 * The columns shared by the tables with and without groups. Their nominal widths add up to 720: 60
 * for the position, 40 and 10 for the logo and its gap, 200 for the name, then 80, 120, 120 and
 * 90. IntegralRankTile comes to the same total, so a change to one width has to be balanced in
 * another.
 */
function StandingCells({
  position,
  row,
  style,
}: {
  /**
   * Already text, because one caller counts the position itself and the other takes it from the
   * reply.
   */
  position: string;
  /**
   * Names just the fields the cells read, so the row types of both tables fit without a
   * conversion.
   */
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
  // The row text is adjusted to the row's background here. The pill is given its style unadjusted,
  // because ZonePill adjusts it to its own fill, which may be another colour.
  const look = useRowLook(row.ranksColor, TextStyles.dateContent2(theme));
  return (
    <TableRow
      background={look.background}
      pill={<ZonePill color={color} label={label} textStyle={TextStyles.listExtra2(theme)} />}
    >
      <StandingCells position={String(index + 1)} row={row} style={look.style} />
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
  const look = useRowLook(row.ranksColor, TextStyles.listContent2(theme));
  return (
    <TableRow
      background={look.background}
      pill={<ZonePill color={color} label={label} textStyle={TextStyles.playerTitle2(theme)} />}
    >
      <StandingCells position={jsonText(row.rank)} row={row} style={look.style} />
    </TableRow>
  );
}

/** A row of the win/loss table. */
export function IntegralRankTile({
  row,
  color,
  label,
}: ZoneRowProps & { row: IntegralListDataStageranklistDataGroupranklistGrouplistRanklist }) {
  // The columns differ from those of StandingCells, so the cells are laid out here: 60, 20, 40,
  // 10, 180, 100, 120, 100 and 90, again 720 in all. The base style comes from PPStyles and not
  // from the theme.
  const { background, style } = useRowLook(row.ranksColor, PPStyles.trIntegralStyle);
  return (
    <TableRow
      background={background}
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
  // The swatch may be missing; the band then keeps its padding and title but has no background.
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

/**
 * Holds just the values that need no scaling. This object is built once when the module loads, so
 * sizes from GLength.dp are worked out in the components at render time.
 */
const styles = StyleSheet.create({
  stage: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  pillAnchor: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  pill: { alignItems: 'center', justifyContent: 'center' },
});
