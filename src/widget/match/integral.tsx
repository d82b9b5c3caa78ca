/**
 * The standings tables' headers and the competition description under them. Cells are boxes of
 * fixed design widths with their text centred, so headers and rows line up column for column.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';

/** A text centred in a box `width` design pixels wide. */
export function IntegralCell({ width, text, style }: { width: number; text: string; style: TextStyle }) {
  return (
    <View style={[styles.cell, { width: GLength.dp(width) }]}>
      <Text style={[style, styles.centred]}>{text}</Text>
    </View>
  );
}

/** The inner margins every header and row of the tables keeps. */
export function tableRowInsets() {
  return {
    paddingHorizontal: GLength.dp(15),
    paddingVertical: GLength.dp(30),
  };
}

/** Header of the table without groups and of a group's table: its first column names the table. */
export function IntegralTeamTileHeaderWidget({ title }: { title: string }) {
  const theme = useAppTheme();
  const text = TextStyles.dateContent(theme);
  return (
    <View style={[styles.row, tableRowInsets(), { backgroundColor: theme.dividerColor }]}>
      <IntegralCell width={60} text={title} style={text} />
      <IntegralCell width={240} text="球队" style={text} />
      <IntegralCell width={80} text="赛" style={text} />
      <IntegralCell width={120} text="进/平/负" style={text} />
      <IntegralCell width={120} text="进/失" style={text} />
      <IntegralCell width={90} text="积分" style={text} />
    </View>
  );
}

/** Header of the win/loss table; the title is not shown, its first column always reads "排名". */
export function IntegralRankTileHeaderWidget(_props: { title?: string | null }) {
  const text = TextStyles.dateContent(useAppTheme());
  return (
    <View style={[styles.row, tableRowInsets()]}>
      <IntegralCell width={60} text="排名" style={text} />
      <IntegralCell width={240} text="球队" style={text} />
      <IntegralCell width={120} text="胜" style={text} />
      <IntegralCell width={120} text="负" style={text} />
      <IntegralCell width={90} text="胜率" style={text} />
      <IntegralCell width={90} text="场次" style={text} />
    </View>
  );
}

/** The competition's description below the last stage. */
export function IntegralNoGroupTileBottomWidget({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={{ padding: GLength.dp(30) }} testID="integral-description">
      <Text style={TextStyles.dateContent(theme)}>
        {'赛事说明\n'}
        <Text style={TextStyles.dateBottomExplain2(theme)}>{text}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
