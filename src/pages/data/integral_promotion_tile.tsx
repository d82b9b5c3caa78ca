/**
 * A knockout tie of the standings: the two teams with their champion or promotion tag, the
 * aggregate and both legs of a two-legged tie, or the date, time and score of a single match.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { readableColor, readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { getSp, PPStyles } from '@/pages/data/pp_data';
import { useAppTheme } from '@/provider/theme_data_provider';
import { jsonText } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { RoundImgWidget } from '@/widget/image/widget_round_img';

import type { IntegralListDataStageranklistDataPromotionranklistRankround } from '@/model/data/ppty/pp_data_entity';
import type { JsonInt } from '@/util/json';

const VS = 'VS';
/**
 * The left and right colour of each tag's gradient. The first one is also the colour against which
 * the tag's text is made readable.
 */
const CHAMPION_TAG = ['#FC7353', '#FC4941'] as const;
const PROMOTION_TAG = ['#03C1FD', '#0096F4'] as const;

/** "2 - 1", or "VS" while the match has no home score. */
function scoreText(round: IntegralListDataStageranklistDataPromotionranklistRankround): string {
  // The test is for null and not for a falsy value, so a home score of 0 still counts as a score
  // and gives 0 - 0. Only the home score decides; the guest score goes through jsonText whatever
  // it is.
  return round.homeTeamScore === null ? VS : `${round.homeTeamScore} - ${jsonText(round.guestTeamScore)}`;
}

/** Month and day of "2021-05-12"; hour and minute of "2021-05-12 19:35:00" (as much as there is). */
export function matchDateText(round: IntegralListDataStageranklistDataPromotionranklistRankround): string {
  // Dropping five characters turns 2021-05-12 into 05-12. A null date gives an empty string, so
  // callers get a string in either case.
  return (round.matchDate ?? '').slice(5);
}

export function matchTimeText(round: IntegralListDataStageranklistDataPromotionranklistRankround): string {
  // Characters 11 to 15 of 2021-05-12 19:35:00 are 19:35. A text that ends after the date gives an
  // empty string.
  return (round.matchDatetime ?? '').slice(11, 16);
}

/**
 * Ids are compared as text, so the number 7 and the string 7 match. The null tests have to come
 * first, since two nulls would both become the text null and count as equal.
 */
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
  // Beyond this point r0 exists. The theme hook stands above this return so that it runs on each
  // render.
  if (rounds.length === 0) return null;
  // With fewer than three records r1 or r2 is undefined, so they are read only where twoLegs is
  // true.
  const [r0, r1, r2] = rounds;
  // The champion and the promoted team are read from the first record alone, also in a two-legged
  // tie.
  const homeChampion = sameId(r0.showChampion, r0.homeTeamId);
  const guestChampion = sameId(r0.showChampion, r0.guestTeamId);
  // isWin decides whether a tag is drawn and isChampion which one. With showChampion 5, a home id
  // of 5 and a guest id of 8, the home side is marked champion even when promotionTeam is null.
  // With no champion and promotionTeam 8, the guest side gets the promotion tag instead.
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
  // Exactly three records make a two-legged tie. With one, two or four records the first is drawn
  // as a single match and the others are ignored.
  const twoLegs = rounds.length === 3;
  let middle: ReactElement;
  if (twoLegs) {
    // The first record holds the aggregate, so no date stands beside it; the dates of the legs
    // appear in the team columns.
    middle = (
      <View style={styles.middle}>
        <Text style={TextStyles.textTitle36(theme)}>{scoreText(r0)}</Text>
        <View style={{ height: GLength.dp(15) }} />
        <Text style={readableStyle(theme, { fontSize: getSp(18), color: '#676767' }, null, 'secondary')}>
          总比分
        </Text>
      </View>
    );
  } else {
    middle = (
      <View style={styles.middle}>
        <View style={styles.line}>
          <Text style={readableStyle(theme, PPStyles.matchDateStyle, null, 'secondary')}>
            {matchDateText(r0)}
          </Text>
          <View style={{ width: GLength.dp(15) }} />
          <Text style={PPStyles.matchTimeStyle}>{matchTimeText(r0)}</Text>
        </View>
        <View style={{ height: GLength.dp(15) }} />
        <Text style={TextStyles.textTitle32(theme)}>{scoreText(r0)}</Text>
        <View style={{ height: GLength.dp(15) }} />
        <Text style={readableStyle(theme, PPStyles.scoreStyle18, null, 'secondary')}>已结束</Text>
      </View>
    );
  }
  // The home column shows the first leg and the guest column the second. In a column the left
  // picture is its own team, the right one is the leg's guest, and the score is written home
  // first. The three agree as long as the column's team is the home side of its leg, so r1 and r2
  // must not be swapped.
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

/**
 * One team's side of the tie. The four leg fields are left out for a single match, and that
 * absence is what hides the leg rows in TeamColumnView.
 */
interface TeamColumn {
  isChampion: boolean;
  isWin: boolean;
  teamLogo: string | null;
  teamName: string | null;
  guestLogo?: string | null;
  /**
   * Finished score text from scoreText, not a number.
   */
  match?: string | null;
  matchDate?: string | null;
  matchTime?: string | null;
  testID?: string;
}

/**
 * Creates an element instead of calling TeamColumnView directly, so the hook inside belongs to
 * that component and not to the tile.
 */
function buildTeam(column: TeamColumn): ReactElement {
  return <TeamColumnView {...column} />;
}

/**
 * The radius is half the side and the overflow is hidden, which cuts the picture to a circle. The
 * two pictures of a leg sit in cells of equal flex, so the score between them stays centred
 * whatever its length.
 */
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
  // Chosen for any team, but it shows only when isWin is set.
  const tag = isChampion ? CHAMPION_TAG : PROMOTION_TAG;
  // A leg's date and time carry no style of their own: the text default, made readable on a dark page.
  const plainText = { color: readableColor(theme, '#000000') };
  // The logo box has a fixed size because the tag is placed against its right edge and sticks out
  // by 56. The leg's date row and score row have separate conditions. The loose comparison with
  // null also covers fields that were left out, while an empty date passes it and keeps the row's
  // space. A score text containing null, such as 2 - null, is replaced by VS.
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
              colors={tag}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={{
                paddingHorizontal: GLength.dp(8),
                paddingVertical: GLength.dp(1),
                borderRadius: GLength.dp(24),
              }}
            >
              <Text style={readableStyle(theme, PPStyles.tagStyle, tag[0])}>
                {isChampion ? '冠军' : '晋级'}
              </Text>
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
            <Text style={plainText}>{matchDate}</Text>
            <View style={{ width: GLength.dp(15) }} />
            <Text style={plainText}>{matchTime}</Text>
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

/**
 * The two sides share the width left over by the middle equally, which keeps the score centred
 * between the teams. The stretch in tie gives the middle the full height, so its content is
 * centred vertically too.
 */
const styles = StyleSheet.create({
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
