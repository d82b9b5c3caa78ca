/**
 * The header that holds a tab bar over a background colour with a faint bottom line; it never
 * grows or shrinks, so it keeps the tab bar's own height.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/config/colors';

export interface SliverTabBarDelegateProps {
  tabBar: ReactNode;
  color?: string;
}

export function SliverTabBarDelegate({ tabBar, color }: SliverTabBarDelegateProps) {
  return <View style={[styles.box, { backgroundColor: color }]}>{tabBar}</View>;
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 0.5, borderBottomColor: argb(0x1f000000) },
});
