/**
 * The standard app bar of the configured pages: the title centred on the theme's primary colour,
 * under the status bar, with a back button while the page's screen can go back.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { useViewContext } from '@/widget/common/use_view_context';

import { BackArrowIcon } from '@/widget/common/icons';
import { PageBody, PageHeading, useBannerProps } from '@/widget/common/page_landmarks';

import { TopInsetConsumed } from './safe_area';

export const APP_BAR_HEIGHT = 56;

export function StandardAppBar({
  title,
  trailing,
}: {
  title: string | null | undefined;
  /** An action at the right end. */
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const context = useViewContext();
  const banner = useBannerProps();
  let canGoBack = false;
  try {
    canGoBack = context.navigation.canGoBack();
  } catch {
    // Drawn before the navigator is ready: no back button.
  }
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]}
      testID="standard-app-bar"
      {...banner}
    >
      <View style={styles.row}>
        <View style={styles.title} pointerEvents="none">
          {title ? (
            <PageHeading title={title} style={TextStyles.textTitle36Wieight(theme)} numberOfLines={1} />
          ) : (
            <Text style={TextStyles.textTitle36Wieight(theme)} numberOfLines={1} />
          )}
        </View>
        {canGoBack && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => context.navigation.goBack()}
            style={styles.back}
            testID="standard-app-bar-back"
          >
            <BackArrowIcon size={24} color={theme.textTheme.headline6.color} />
          </Pressable>
        )}
        {trailing !== undefined && trailing !== null && <View style={styles.trailing}>{trailing}</View>}
      </View>
    </View>
  );
}

/**
 * A configured page's body under the standard app bar when `showAppBar` is true (the bar takes the
 * top inset), or the body alone.
 */
export function WithStandardAppBar({
  showAppBar,
  title,
  children,
}: {
  showAppBar: boolean | null | undefined;
  title: string | null | undefined;
  children: ReactNode;
}) {
  if (showAppBar !== true) return children;
  return (
    <>
      <StandardAppBar title={title} />
      <TopInsetConsumed>
        <PageBody style={styles.page}>{children}</PageBody>
      </TopInsetConsumed>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 56,
    right: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  trailing: { position: 'absolute', top: 0, bottom: 0, right: 0, justifyContent: 'center' },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
