/**
 * The rows of the competitions, teams and players a search finds, each opening its page. The lists
 * do not scroll by themselves and take the height of their rows; rows follow one another directly,
 * set apart by their own bottom borders.
 */
import { Fragment, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';
import { RoundPicture } from '@/widget/common/round_picture';
import { useViewContext } from '@/widget/common/use_view_context';
import { HEmptyView } from '@/widget/h_empty_view';

import type { MatchInfo } from '@/model/match/match_info';
import type { PlayerInfo } from '@/model/player/player_info';
import type { TeamInfo } from '@/model/team/team_info';
import type { JsonInt } from '@/util/json';

/**
 * Scaled when called, during render, and not once when the module loads.
 */
const dp = (n: number) => GLength.dp(n);
const hp = (n: number) => GLength.hp(n);

/** Room around a team or player row. */
function padded() {
  // A function, so the scaled values are worked out anew for each render.
  return { paddingVertical: dp(20), paddingHorizontal: dp(30) };
}

function idText(id: JsonInt | null): string {
  return String(id);
}

/**
 * The shared frame of the three lists. A null or missing list is treated as empty and leaves a
 * childless container. Separators go before every row but the first, so three rows get two. Rows
 * are keyed by position, so repeated or missing ids do no harm, but any state a row held would
 * stay with its position if the list were reordered.
 */
function RowList<T>({
  items,
  row,
  testID,
}: {
  items: readonly T[] | null | undefined;
  /**
   * Called as a plain function within this component's render, once per item. It must not use
   * hooks itself, since their number would change with the list's length; hooks belong in the item
   * widgets it returns.
   */
  row: (item: T) => ReactElement;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={{ backgroundColor: theme.canvasColor }} testID={testID}>
      {(items ?? []).map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <HEmptyView width={0} />}
          {row(item)}
        </Fragment>
      ))}
    </View>
  );
}

export function MatchListWidget({ matchInfoList }: { matchInfoList?: readonly MatchInfo[] | null }) {
  // The row opens the competition itself; the list adds no tap of its own, so one tap opens one page.
  return (
    <RowList
      items={matchInfoList}
      row={(match) => <MatchItemWidget match={match} />}
      testID="match-list-widget"
    />
  );
}

/**
 * The context is read once here and shared by the tap closures of all rows. The row itself only
 * reports the tap.
 */
export function TeamListWidget({ teamInfoList }: { teamInfoList?: readonly TeamInfo[] | null }) {
  const context = useViewContext();
  return (
    <RowList
      items={teamInfoList}
      row={(team) => (
        <TeamItemWidget team={team} onTap={() => NavigatorUtil.goTeamPage(context, idText(team.id))} />
      )}
      testID="team-list-widget"
    />
  );
}

/**
 * Works as the team list does: the context is taken here and each row's tap closes over its
 * player's id.
 */
export function PlayerListWidget({ playerInfoList }: { playerInfoList?: readonly PlayerInfo[] | null }) {
  const context = useViewContext();
  return (
    <RowList
      items={playerInfoList}
      row={(player) => (
        <PlayerItemWidget
          player={player}
          onTap={() => NavigatorUtil.goPlayerPage(context, idText(player.id))}
        />
      )}
      testID="player-list-widget"
    />
  );
}

/**
 * Unlike the team and player rows, this one takes no `onTap`: it reads the context and opens the
 * page itself. A missing name becomes an empty text both on screen and in the page's arguments.
 */
export function MatchItemWidget({ match }: { match: MatchInfo }) {
  const theme = useAppTheme();
  const context = useViewContext();
  // Kept in a variable because the line height is derived from its font size: a size of 16 gives
  // lines of 32, so a title of two lines needs 64 of the fixed-height box around it.
  const title = TextStyles.listTitle(theme);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => NavigatorUtil.goMatchPage(context, idText(match.id), match.name ?? '')}
      style={[
        styles.row,
        { backgroundColor: theme.scaffoldBackgroundColor, borderBottomColor: theme.dividerColor },
      ]}
      testID="match-item"
    >
      <View style={{ width: dp(240), height: hp(130) }}>
        {Utils.showNetImage(match.publicitypic, { width: dp(240), height: hp(130), fit: 'cover' })}
      </View>
      <View style={{ paddingLeft: dp(20) }}>
        <View style={{ width: dp(490), height: hp(110) }}>
          <Text style={[title, { lineHeight: (title.fontSize ?? 0) * 2 }]} numberOfLines={2}>
            {match.name ?? ''}
          </Text>
        </View>
        <Text style={[TextStyles.listContent2(theme), { width: dp(230) }]} numberOfLines={1}>
          {match.introduction ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The border width given here replaces the hairline of `styles.row`, because later entries in a
 * style array win. The city is tested with `!!` so that an empty one yields false; a bare empty
 * string would be left as a child of the `View`, and React Native wants strings inside a `Text`.
 */
export function TeamItemWidget({ team, onTap }: { team: TeamInfo; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, padded(), { borderBottomWidth: dp(1), borderBottomColor: theme.dividerColor }]}
      testID="team-item"
    >
      <RoundPicture uri={team.logo} radius={dp(50)} />
      <View style={[styles.column, { marginLeft: 20 }]}>
        <Text style={TextStyles.textTitle30(theme)}>{team.name ?? ''}</Text>
        {!!team.city && (
          <Text style={[TextStyles.tvContentTime(theme), { marginTop: dp(10) }]}>{team.city}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Only the border's colour is set, so its width stays the hairline from `styles.row`. An empty or
 * missing position leaves out the second line altogether, with its top margin, and the name is
 * then centred beside the picture.
 */
export function PlayerItemWidget({ player, onTap }: { player: PlayerInfo; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, padded(), { borderBottomColor: theme.dividerColor }]}
      testID="player-item"
    >
      <RoundPicture uri={player.avatar} radius={dp(40)} />
      <View style={[styles.column, { marginLeft: 10 }]}>
        <Text style={TextStyles.listContent2(theme)}>{player.name ?? ''}</Text>
        {/* The code as the record holds it: search rows look nothing up. */}
        {!!player.position && (
          <Text style={[TextStyles.listExtra2(theme), { marginTop: dp(10) }]}>{player.position}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `row` supplies the default bottom border for all three kinds of row, and each adds its own
 * colour from the theme. `column` takes the width left beside the picture, so long texts wrap
 * within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  column: { flex: 1 },
});
