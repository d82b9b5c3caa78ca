/** Vertical spacers on the design scale. */
import { View } from 'react-native';

import { GLength } from '@/config/length';
import { useAppTheme } from '@/provider/theme_data_provider';

/** An empty box dp(height) high. */
export function VEmptyView({ height }: { height: number }) {
  return <View style={{ height: GLength.dp(height) }} />;
}

/** An empty box dp(width) wide. */
export function VHmptyView({ width }: { width: number }) {
  return <View style={{ width: GLength.dp(width) }} />;
}

/** A full-width band hp(height) high in the theme's divider colour. */
export function VDmptyView({ height }: { height: number }) {
  const theme = useAppTheme();
  return (
    <View style={{ alignSelf: 'stretch', height: GLength.hp(height), backgroundColor: theme.dividerColor }} />
  );
}
