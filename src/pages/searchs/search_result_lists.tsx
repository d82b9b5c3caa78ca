/**
 * Stand-ins for the list views the search results embed, until their own subsystems build them:
 * one plain row per record with its title or name, opening what the row names where the
 * navigation utility already can. None of them scrolls by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import { useViewContext } from '@/widget/common/use_view_context';

import type { CategoryInfo } from '@/model/cms/category_info';
import type { MatchInfo } from '@/model/match/match_info';
import type { PlayerInfo } from '@/model/player/player_info';
import type { TeamInfo } from '@/model/team/team_info';
import type { JsonInt } from '@/util/json';

export { CmsListWidget } from '@/widget/cms/cms_list_widget';
export { LiveVerticalListWidget } from '@/widget/live/live_vertical_list_widget';

function idText(id: JsonInt | null): string {
  return id === null ? 'null' : String(id);
}

function Rows<T extends { id: JsonInt | null }>({
  list,
  label,
  onPress,
  testID,
}: {
  list: readonly T[] | null | undefined;
  label: (item: T) => string | null;
  onPress?: (item: T) => void;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <View testID={testID}>
      {(list ?? []).map((item, index) => (
        <Pressable
          key={`${idText(item.id)}-${index}`}
          onPress={onPress ? () => onPress(item) : undefined}
          style={[styles.row, { borderBottomColor: theme.dividerColor }]}
        >
          <Text style={TextStyles.listTitle(theme)} numberOfLines={2}>
            {label(item) ?? ''}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

export function ProgramListWidget({ list }: { list?: readonly CategoryInfo[] | null }) {
  return <Rows list={list} label={(category) => category.title} testID="program-list-widget" />;
}

export function PlayerListWidget({ list }: { list?: readonly PlayerInfo[] | null }) {
  const context = useViewContext();
  return (
    <Rows
      list={list}
      label={(player) => player.name}
      onPress={(player) => NavigatorUtil.goPlayerPage(context, idText(player.id))}
      testID="player-list-widget"
    />
  );
}

export function TeamListWidget({ list }: { list?: readonly TeamInfo[] | null }) {
  const context = useViewContext();
  return (
    <Rows
      list={list}
      label={(team) => team.name}
      onPress={(team) => NavigatorUtil.goTeamPage(context, idText(team.id))}
      testID="team-list-widget"
    />
  );
}

export function MatchListWidget({ list }: { list?: readonly MatchInfo[] | null }) {
  const context = useViewContext();
  return (
    <Rows
      list={list}
      label={(match) => match.name}
      onPress={(match) => NavigatorUtil.goMatchPage(context, idText(match.id), match.name ?? 'null')}
      testID="match-list-widget"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth },
});
