/** A horizontal spacer in plain logical pixels (not scaled); width 0 separates plain row lists. */
import { View } from 'react-native';

export function HEmptyView({ width }: { width: number }) {
  return <View style={{ width }} />;
}
