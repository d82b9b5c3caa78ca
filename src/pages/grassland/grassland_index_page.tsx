/**
 * The regional index: the configured top tabs of a page id under an optional location bar. The
 * bar stands also while the tabs load; its location button shows the place of this build.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { usePageInit } from '@/pages/common/page_init';
import { ConfiguredTopTabs } from '@/pages/dynamic/dynamic_top_page';
import { LocationIcon } from '@/pages/dynamic/page_icons';
import { TopInsetConsumed, TopSafeArea } from '@/pages/dynamic/safe_area';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { CustomAppbar } from '@/widget/head/custom_app_bar';
import type { GrasslandIndexPageProps } from '@/routers/page_props';

/** The place the location button names: fixed for this build. */
export const PLACE_NAME = '成都';

export function GrasslandIndexPage({ pageId, showAppBar, title }: GrasslandIndexPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  const page = usePageInit('List<AppTopPage>', () => HttpRequestQel.getTopPagesByPageId(context, pageId));
  const body = (
    <TopSafeArea>
      {page.pageWidget(() => (
        <ConfiguredTopTabs
          topPages={page.data ?? []}
          barColor={theme.scaffoldBackgroundColor}
          testID="grassland-index-tabs"
        />
      ))}
    </TopSafeArea>
  );
  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="grassland-index-page"
    >
      {showAppBar === true ? (
        <>
          <CustomAppbar
            height={44}
            backgroundColor={theme.primaryColor}
            title={title ?? ''}
            leading={<LocationButton />}
            trailing={null}
          />
          <TopInsetConsumed>{body}</TopInsetConsumed>
        </>
      ) : (
        body
      )}
    </View>
  );
}

/** The location button: a tap shows its ripple and does nothing else. */
function LocationButton() {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0,0,0,0.12)', borderless: true }}
      style={({ pressed }) => [styles.location, pressed && styles.pressed]}
      testID="grassland-location"
    >
      <LocationIcon size={GLength.dp(32)} color={theme.iconColor} />
      <Text style={TextStyles.textTitle28(theme)}>{PLACE_NAME}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  location: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
});
