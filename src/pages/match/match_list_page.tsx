/**
 * The competitions page by page: each a card with its picture and name over a sideways row of its
 * fixtures. A card opens its competition, a fixture its live match page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { usePagedRecords } from '@/pages/common/paged_records';
import { PagedRefreshBuilder } from '@/pages/data/pp_data/paged_list_footer';
import { PullRefreshListView } from '@/pages/data/pp_data/pull_refresh_list_view';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { jsonText, NavigatorUtil } from '@/util/navigator_util';
import { TimeUtil } from '@/util/time';
import { Utils } from '@/util/utils';
import { RoundImgWidget } from '@/widget/image/widget_round_img';
import { splashColorOf, withOpacity } from '@/widget/swiper/splash_color';
import { VEmptyView } from '@/widget/v_empty_view';

import type { AgainstInfoDTO } from '@/model/against/against_info_dto';
import type { MatchAgainstDTO } from '@/model/match/match_against_dto';
import type { MatchTeamInfo } from '@/model/match/match_team_info';
import type { MatchListPageProps } from '@/routers/page_props';

/**
 * Sent with refreshes and later pages only; the first load leaves the size to the server.
 */
const PAGE_SIZE = 10;
/** The cards a phone's screen shows at once (and one more): drawn first, the others after. */
const FIRST_CARDS = 3;
const NAME = 'IPage<MatchAgainstDTO>';
/**
 * Created once for the module, so redraws of the page hand the list the same builder object.
 */
const builder = new PagedRefreshBuilder({ footerHeight: 60 });

/**
 * The first request goes through usePageInit, whose pageWidget decides when the list body is
 * drawn. usePagedRecords works on the same `page` object, and the cards below are read from
 * page.data, so refreshed and added records reach the screen through that one place.
 */
export function MatchListPage(_props: MatchListPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // The first load is bare: no `current` and no `size`. The page's tests check this, so adding
  // parameters here changes the request they expect.
  const page = usePageInit(NAME, () => HttpRequestQel.getMatchAgainstList(context));
  // Takes over after the first load: it supplies the pull-to-refresh and load-more callbacks and
  // the controller that the list needs. A page that is refused or fails leaves the records and the
  // page counter as they were, so the next attempt asks for the same number.
  const { controller, onRefresh, onLoading } = usePagedRecords<MatchAgainstDTO>({
    context,
    page,
    name: NAME,
    // A refresh names page 1 explicitly. Once it succeeds its records replace the whole list, and
    // loading goes on from page 2.
    refresh: () => HttpRequestQel.getMatchAgainstList(context, { params: { current: 1, size: PAGE_SIZE } }),
    // `current` is the number of the page to fetch, chosen by the hook: after the first load it is
    // 2, giving current=2 and size=10.
    more: (current) => HttpRequestQel.getMatchAgainstList(context, { params: { current, size: PAGE_SIZE } }),
  });

  // Each row's key joins the competition's id with its position, so an id that comes twice, for
  // example on two pages, still gives two distinct keys. Added pages go to the end and leave
  // earlier keys unchanged. The divider belongs to the row below it and is left out for the first,
  // so three cards have two dividers.
  return (
    <View style={styles.page} testID="match-list-page">
      {page.pageWidget(() => (
        <PullRefreshListView
          controller={controller}
          onRefresh={onRefresh}
          onLoadMore={onLoading}
          loadMore
          firstRows={FIRST_CARDS}
          refreshBuilder={builder}
          insets={{ top: 0, bottom: 0 }}
          style={{ backgroundColor: theme.canvasColor }}
          testID="match-list"
        >
          {(page.data?.records ?? []).map((match, i) => (
            <View key={`${jsonText(match.id)}-${i}`}>
              {i > 0 && <CardDivider />}
              <MatchItemAgainstWidget match={match} />
            </View>
          ))}
        </PullRefreshListView>
      ))}
    </View>
  );
}

/**
 * A band 10 units high with a hairline centred in it; the larger padding at the start indents the
 * line more on that side.
 */
function CardDivider() {
  const theme = useAppTheme();
  return (
    <View
      style={{
        height: GLength.dp(10),
        justifyContent: 'center',
        paddingStart: GLength.dp(30),
        paddingEnd: GLength.dp(6),
      }}
    >
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: theme.dividerColor }} />
    </View>
  );
}

/** One competition: a tap anywhere but on a fixture opens its page. */
export function MatchItemAgainstWidget({ match }: { match: MatchAgainstDTO }) {
  // The widget needs a page context around it, because the tap navigates through it. A fixture
  // inside the card has its own Pressable, which takes the touch first, so one tap does not open
  // both pages.
  const context = usePageContext();
  const theme = useAppTheme();
  // The strip behind the name runs from this colour at 0.2 opacity to the full colour at the
  // bottom edge, so the picture shows through at the top of the strip.
  const splash = splashColorOf(theme);
  // The picture part (400) and the fixture row (200) have set heights, so a card is equally tall
  // whatever its data holds. A null fixture list leaves the row empty, and a null name leaves an
  // empty line in the strip. The fixtures scroll sideways inside the card while the list scrolls
  // up and down.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigatorUtil.goMatchPage(context, jsonText(match.id), jsonText(match.name))}
      style={{ backgroundColor: theme.scaffoldBackgroundColor, paddingHorizontal: GLength.dp(10) }}
      testID="match-card"
    >
      <View style={{ height: GLength.dp(400), overflow: 'hidden' }}>
        {Utils.showNetImage(match.publicitypic, {
          width: GLength.dp(750),
          height: GLength.dp(400),
          fit: 'cover',
        })}
        <LinearGradient
          colors={[withOpacity(splash, 0.2), withOpacity(splash, 1)]}
          style={[styles.strip, { paddingHorizontal: GLength.dp(10), paddingVertical: GLength.dp(6) }]}
        >
          <Text style={TextStyles.textTitle32(theme)} numberOfLines={1} testID="match-card-name">
            {match.name ?? ''}
          </Text>
        </LinearGradient>
      </View>
      <View
        style={{
          height: GLength.dp(200),
          paddingVertical: GLength.dp(10),
          backgroundColor: theme.canvasColor,
        }}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {(match.againstInfoList ?? []).map((fixture, i) => (
            <FixtureItem key={`${jsonText(fixture.id)}-${i}`} fixture={fixture} />
          ))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

/** The title of a fixture's live match page: the two team names joined by "VS". */
export function fixtureTitle(fixture: AgainstInfoDTO): string {
  // A missing team or name becomes an empty text while "VS" stays: 山东泰山 against an unknown side
  // gives "山东泰山VS", and two unknown sides give "VS" alone.
  return `${fixture.homeMatchTeamInfo?.teamName ?? ''}VS${fixture.visitMatchTeamInfo?.teamName ?? ''}`;
}

/** A score as shown, "-" while there is none. */
export function goalsText(goals: number | null): string {
  // Tests for null and not for a falsy value, so a goalless side shows "0" and only a missing
  // score shows "-".
  return goals === null ? '-' : String(goals);
}

/** The relative time of the kick-off, or of the fixture's creation when it has no kick-off. */
export function fixtureTimeText(fixture: AgainstInfoDTO): string {
  // The fallback applies to a null or undefined kick-off only. A kick-off that is present but is
  // no date, such as "待定", is still the one converted and gives an empty text.
  return TimeUtil.convertTimeText(fixture.startTime ?? fixture.createTime);
}

/**
 * One fixture in the sideways row: both team lines, then the round's name with the time. The
 * widths depend on each other: 350 less 30 of padding on either side leaves the 290 used by the
 * inner boxes, so change them together. The thin vertical rule stands outside the Pressable, so a
 * press on it does not open the fixture.
 */
function FixtureItem({ fixture }: { fixture: AgainstInfoDTO }) {
  const context = usePageContext();
  const theme = useAppTheme();
  return (
    <View style={styles.fixtureRow}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          NavigatorUtil.goAgainstDetailByAgainstId(context, jsonText(fixture.id), fixtureTitle(fixture))
        }
        style={{
          width: GLength.dp(350),
          paddingHorizontal: GLength.dp(30),
          backgroundColor: theme.canvasColor,
        }}
        testID="match-fixture"
      >
        <View style={{ width: GLength.dp(290), paddingVertical: GLength.dp(6) }}>
          <TeamLine team={fixture.homeMatchTeamInfo} goals={fixture.homeTotalGoals} />
          <VEmptyView height={10} />
          <TeamLine team={fixture.visitMatchTeamInfo} goals={fixture.visitTotalGoals} />
        </View>
        <VEmptyView height={6} />
        <View style={[styles.line, { width: GLength.dp(290) }]}>
          <Text style={[TextStyles.tvContentTime(theme), styles.grow]} numberOfLines={1}>
            {fixture.matchRoundsInfo?.name ?? ''}
          </Text>
          <Text
            style={[TextStyles.tvContentTime(theme), styles.end, { width: GLength.dp(120) }]}
            numberOfLines={1}
            testID="match-fixture-time"
          >
            {fixtureTimeText(fixture)}
          </Text>
        </View>
      </Pressable>
      <View style={{ width: 1, height: GLength.dp(130), backgroundColor: theme.dividerColor }} />
    </View>
  );
}

/**
 * The name takes all the width the logo and the score leave, and is cut to one line, so scores
 * stay in one column at the right edge. A null team still draws a line of the same height with an
 * empty name, which keeps home and visitor lines level across fixtures.
 */
function TeamLine({ team, goals }: { team: MatchTeamInfo | null; goals: number | null }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.line, { height: GLength.dp(50) }]}>
      <RoundImgWidget url={team?.teamLogo ?? ''} size={50} fit="cover" />
      <Text
        style={[TextStyles.textTitle30(theme), styles.grow, { paddingLeft: GLength.dp(10) }]}
        numberOfLines={1}
      >
        {team?.teamName ?? ''}
      </Text>
      <Text
        style={[TextStyles.textTitle30(theme), styles.end, { width: GLength.dp(30) }]}
        testID="match-fixture-goals"
      >
        {goalsText(goals)}
      </Text>
    </View>
  );
}

/**
 * `strip` is placed absolutely at the bottom of the nearest parent, so it covers the picture's
 * lower edge and takes no height of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fixtureRow: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { textAlign: 'right' },
});
