/**
 * What a data list that is not built yet shows in its place: its name and the arguments it was
 * given, one line each, so the data tab's choices can be followed on screen.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { jsonText } from '@/util/navigator_util';

import type { DataListArgs } from './pp_data_list';

export function DataListStandIn({ name, args }: { name: string; args: DataListArgs }) {
  const theme = useAppTheme();
  const lines: [keyof DataListArgs, string][] = [
    ['title', jsonText(args.title)],
    ['rank', jsonText(args.rank)],
    ['rankFlag', jsonText(args.rankFlag)],
    ['season', jsonText(args.season?.matchSeason)],
    ['type', jsonText(args.type)],
  ];
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`stand-in-${name}`}>
      <Text style={TextStyles.textTitle28(theme)}>{name}</Text>
      {lines.map(([key, text]) => (
        <Text key={key} style={TextStyles.listContent2(theme)} testID={`arg-${key}`}>
          {`${key}: ${text}`}
        </Text>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 6 },
});
