/**
 * One operation group: its title row (when its title flag is "0"), its grid of square cells and a
 * gap below; without a group, the grid alone in four columns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { VEmptyView } from '@/widget/v_empty_view';

import type { AppOperationDetails } from '@/model/appconfg/app_operation_details';
import type { AppOperationInfoDTO } from '@/model/appconfg/app_operation_info_dto';
import { OperationDetailsWidget } from './widget_operation_details';

export type OperationListWidgetProps = {
  group?: AppOperationInfoDTO | null;
  entries: AppOperationDetails[];
};

/** Columns of a grid without a group, or of a group that names none. */
export const DEFAULT_COLUMNS = 4;
/** Space between rows and between columns. */
const CELL_GAP = 4;

export function OperationListWidget({ group, entries }: OperationListWidgetProps) {
  if (group === null || group === undefined) return <OperationGrid group={null} entries={entries} />;
  return (
    <View testID={`operation-group-${String(group.id)}`}>
      {group.titleFlag === '0' && <TitleRow title={group.title} />}
      <OperationGrid group={group} entries={entries} />
      <VEmptyView height={10} />
    </View>
  );
}

function TitleRow({ title }: { title: string | null }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.title,
        {
          height: GLength.dp(80),
          paddingHorizontal: GLength.dp(20),
          paddingVertical: GLength.dp(10),
          backgroundColor: theme.scaffoldBackgroundColor,
        },
      ]}
      testID="operation-group-title"
    >
      <Text style={TextStyles.textTitle32Wieight(theme)}>{title ?? ''}</Text>
    </View>
  );
}

/** The entries in rows of `col` from the left; the last row keeps the cell width of the others. */
export function gridRows<T>(entries: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += columns) rows.push(entries.slice(i, i + columns));
  return rows;
}

function OperationGrid({
  group,
  entries,
}: {
  group: AppOperationInfoDTO | null;
  entries: AppOperationDetails[];
}) {
  const theme = useAppTheme();
  const columns =
    group?.col !== null && group?.col !== undefined && group.col > 0 ? group.col : DEFAULT_COLUMNS;
  const box =
    group === null
      ? { paddingHorizontal: GLength.dp(10), paddingVertical: GLength.dp(20) }
      : {
          marginHorizontal: GLength.dp(group.horizontalMargin ?? 0),
          marginVertical: GLength.dp(group.verticalMargin ?? 0),
          paddingHorizontal: GLength.dp(group.horizontalPadding ?? 0),
          paddingVertical: GLength.dp(group.verticalPadding ?? 0),
        };
  const gap = GLength.dp(CELL_GAP);
  return (
    <View style={[box, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="operation-grid">
      {gridRows(entries, columns).map((row, r) => (
        <View key={r} style={[styles.row, r > 0 && { marginTop: gap }]} testID={`operation-row-${r}`}>
          {Array.from({ length: columns }, (_, c) => (
            <View key={c} style={[styles.cell, c > 0 && { marginLeft: gap }]}>
              {c < row.length && <OperationDetailsWidget entry={row[c]} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { justifyContent: 'center' },
  row: { flexDirection: 'row' },
  // Square cells: as high as they are wide.
  cell: { flex: 1, aspectRatio: 1 },
});
