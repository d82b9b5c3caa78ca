/**
 * A plain app bar inside the top safe area: the leading view at the start, the title centred, the
 * trailing view at the end, over a light bottom line.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/config/colors';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { PageHeading, useBannerProps } from '@/widget/common/page_landmarks';

export interface CustomAppbarProps {
  /** The bar's height in logical pixels (44 where the app uses it). */
  height: number;
  backgroundColor?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  title?: string;
}

export function CustomAppbar({ height, backgroundColor, leading, trailing, title = '' }: CustomAppbarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const banner = useBannerProps();
  return (
    <View
      style={{ backgroundColor, paddingTop: insets.top, width: '100%' }}
      testID="custom-app-bar"
      {...banner}
    >
      <View style={[styles.bar, { height }]}>
        <View style={styles.title} pointerEvents="none">
          {title === '' ? (
            <Text style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} />
          ) : (
            <PageHeading title={title} style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} />
          )}
        </View>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.trailing}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: argb(0xffeeeeee),
  },
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leading: { paddingLeft: 5 },
  trailing: { paddingRight: 5 },
});
