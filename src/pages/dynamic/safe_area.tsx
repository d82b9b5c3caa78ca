/**
 * The top safe area, consumed once: a view that keeps clear of the status bar (a page's app bar,
 * or its body when there is none) tells the views inside that the top edge is taken care of, so
 * pages nested in tabs do not keep clear of it a second time.
 */
import { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

/** Tells the views inside that the top inset has been consumed. */
export function TopInsetConsumed({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>{children}</SafeAreaInsetsContext.Provider>
  );
}

/** A box that keeps its content clear of the status bar (and of nothing else). */
export function TopSafeArea({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[{ flex: 1, paddingTop: insets.top }, style]}>
      <TopInsetConsumed>{children}</TopInsetConsumed>
    </View>
  );
}
