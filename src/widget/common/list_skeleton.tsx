/** A list-shaped placeholder in the light skeleton look: grey bars where rows will be. */
import { StyleSheet, View } from 'react-native';

import { argb } from '@/config/colors';
import { GLength } from '@/config/length';

const BAR = argb(0xffeeeeee);

/**
 * Nothing is measured: the caller picks the row count, and rows beyond the list's height are cut
 * off by its `overflow: 'hidden'`. Indices can serve as keys because the rows hold no state and
 * never change order. With `rows` at 0 only the white ground is left.
 */
export function ListSkeleton({ rows }: { rows: number }) {
  return (
    <View style={styles.list}>
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={i}
          style={[styles.row, { paddingVertical: GLength.dp(16), paddingHorizontal: GLength.dp(30) }]}
        >
          <View
            style={{
              width: GLength.dp(80),
              height: GLength.dp(80),
              borderRadius: GLength.dp(40),
              backgroundColor: BAR,
            }}
          />
          <View style={[styles.lines, { marginLeft: GLength.dp(20) }]}>
            <View style={{ height: GLength.dp(24), backgroundColor: BAR, borderRadius: 2 }} />
            <View
              style={{
                height: GLength.dp(20),
                width: '60%',
                marginTop: GLength.dp(16),
                backgroundColor: BAR,
                borderRadius: 2,
              }}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `lines` takes the width left beside the round block, so the second bar's 60% is a share of that
 * remainder and not of the whole row.
 */
const styles = StyleSheet.create({
  list: { overflow: 'hidden', flex: 1, backgroundColor: argb(0xffffffff) },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
});
