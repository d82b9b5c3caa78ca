/**
 * What the live page's three tabs share: the props each tab is built with, the team picture, the
 * divider and the layout helpers.
 */
import { StyleSheet, View } from 'react-native';

import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import type { ThemeData } from '@/config/theme_list';
import { useAppTheme } from '@/provider/theme_data_provider';
import { Utils } from '@/util/utils';

import type { LiveInfoDTO } from '@/model/live/live_info_dto';

import type { LiveState } from './live_index_logic';

export const dp = (n: number) => GLength.dp(n);

/** The losing side's score: the divider colour where it reads, a quieter text on the dark page. */
export function losingScoreStyle(theme: ThemeData) {
  return readableStyle(
    theme,
    TextStyles.appTitleDividerColor(theme),
    theme.scaffoldBackgroundColor,
    'secondary',
  );
}
export const hp = (n: number) => GLength.hp(n);

export interface TabProps {
  record: LiveInfoDTO;
  state: LiveState;
  referee: string;
  play: (url: string | null | undefined) => void;
  openTeam: (teamId: string) => void;
  openPlayer: (playerId: string) => void;
  onVideo: () => void;
}

export function TeamLogo({ uri, size = 60 }: { uri: string; size?: number }) {
  return (
    <View style={{ width: dp(size), height: dp(size) }}>
      {Utils.showNetImage(uri, { width: dp(size), height: dp(size) })}
    </View>
  );
}

export function Divider({ height = 1, indent = 0 }: { height?: number; indent?: number }) {
  const theme = useAppTheme();
  return (
    <View style={{ height, justifyContent: 'center', marginHorizontal: indent }}>
      <View style={{ height: 1, backgroundColor: theme.dividerColor }} />
    </View>
  );
}

export const liveStyles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
