/**
 * Stand-in for the home feed's programme block until its cards are built: the heading row over a
 * horizontal row of titled cards.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';

import type { ProgramInfo } from '@/model/cms/program_info';

export const PROGRAM_HEADING = '节目推荐';
export const PROGRAM_MORE = '查看更多';

export type ProgramLongListProps = { programList: ProgramInfo[] };

export function ProgramLongList({ programList }: ProgramLongListProps) {
  const theme = useAppTheme();
  const text = { color: theme.textTheme.headline6.color };
  return (
    <View testID="program-long-list">
      <View style={styles.heading}>
        <Text style={[styles.title, text]}>{PROGRAM_HEADING}</Text>
        <Text style={text}>{PROGRAM_MORE}</Text>
      </View>
      <ScrollView horizontal style={styles.band}>
        {programList.map((program, i) => (
          <View
            key={`${String(program.id)}-${i}`}
            style={[styles.card, { backgroundColor: theme.cardColor }]}
          >
            <Text numberOfLines={2} style={text}>
              {program.title ?? ''}
            </Text>
            <Text numberOfLines={1} style={text}>
              {program.cycle ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  title: { fontSize: 16, fontWeight: '600' },
  band: { minHeight: 120 },
  card: { width: 130, height: 110, padding: 8, marginLeft: 15 },
});
