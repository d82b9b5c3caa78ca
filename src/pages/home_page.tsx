/**
 * The home page: the member's avatar, the configured top tabs of page 2 and a search button over
 * the pages of those tabs. The avatar opens a side drawer with the member page. The home page asks
 * to stay alive only through what its tabs ask: once the home feed has been built, the whole home
 * page survives changes of bottom tab.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { assetImage, ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';
import { PrefKeys } from '@/config/pref_keys';
import { VipInfoDTO } from '@/model/vip/user_info_dto';
import { usePageInit } from '@/pages/common/page_init';
import { homeTabBarLook } from '@/pages/dynamic/tab_bar_looks';
import { SearchIcon } from '@/widget/common/icons';
import { SideDrawer, useDrawerState } from '@/widget/common/side_drawer';
import { TopSafeArea } from '@/pages/dynamic/safe_area';
import { TopTabs } from '@/pages/dynamic/top_tabs';
import { touchTarget } from '@/widget/common/touch_target';
import { MyPage } from '@/pages/my/my_page';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { HttpRequestQel } from '@/service/http_qel';
import { isJsonObject, parseJson } from '@/util/json';
import { NavigatorUtil } from '@/util/navigator_util';
import { SpUtil } from '@/util/sp_util';
import { Utils } from '@/util/utils';

import type { AppTopPage } from '@/model/appconfg/app_top_page';
import type { HomePageProps } from '@/routers/page_props';

/** The page id whose top tabs the home page shows. */
export const HOME_PAGE_ID = 2;

/**
 * The avatar address of the signed-in member's stored bundle; null shows the default picture (signed
 * out, no bundle, a bundle that does not decode, or one without a profile).
 */
export function storedAvatarUrl(): { url: string | null } | null {
  if (!Utils.isLogin()) return null;
  const text = SpUtil.getString(PrefKeys.vipInfoDTO);
  if (text === '') return null;
  try {
    const json = parseJson(text);
    if (!isJsonObject(json)) return null;
    const vipInfo = VipInfoDTO.fromJson(json).vipInfo;
    return vipInfo === null ? null : { url: vipInfo.handPortrait };
  } catch (error) {
    console.log('stored member bundle did not decode', String(error));
    return null;
  }
}

export function HomePage(_props: HomePageProps) {
  const context = usePageContext();
  const page = usePageInit('List<AppTopPage>', () =>
    HttpRequestQel.getTopPagesByPageId(context, HOME_PAGE_ID),
  );
  return (
    <>
      {page.pageWidget(() => (
        <HomePageView topPages={page.data ?? []} />
      ))}
    </>
  );
}

function HomePageView({ topPages }: { topPages: AppTopPage[] }) {
  const theme = useAppTheme();
  const drawer = useDrawerState();
  const look = useMemo(() => homeTabBarLook(), []);
  const header = useCallback(
    (tabBar: ReactNode) => (
      <View style={[styles.header, { backgroundColor: theme.primaryColor }]} testID="home-page-header">
        <Avatar onPress={drawer.open} />
        <View style={styles.tabBar}>{tabBar}</View>
        <SearchButton />
      </View>
    ),
    [theme.primaryColor, drawer.open],
  );
  return (
    <View style={[styles.frame, { backgroundColor: theme.primaryColor }]} testID="home-page">
      <TopSafeArea>
        <TopTabs
          topPages={topPages}
          look={look}
          header={header}
          pagesStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
          testID="home-tabs"
        />
      </TopSafeArea>
      <SideDrawer {...drawer} testID="home-drawer">
        <MyPage />
      </SideDrawer>
    </View>
  );
}

function Avatar({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  const side = GLength.dp(48);
  const avatar = storedAvatarUrl();
  return (
    <View style={{ marginLeft: GLength.dp(20) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="我的"
        onPress={onPress}
        // The touch area gives its room back on the left only: on the right it would lie over the first tab.
        style={[touchTarget(side), { marginRight: 0 }]}
        testID="home-avatar"
      >
        <View
          style={[
            styles.avatar,
            { width: side, height: side, borderRadius: GLength.dp(24) },
            { backgroundColor: theme.primaryColor },
          ]}
        >
          {avatar !== null ? (
            Utils.showNetImage(avatar.url, { width: side, height: side, fit: 'cover' })
          ) : (
            <Image
              source={assetImage(ImageAssets.defaultAvatar)}
              resizeMode="stretch"
              style={{ width: side, height: side }}
              testID="home-default-avatar"
            />
          )}
        </View>
      </Pressable>
    </View>
  );
}

function SearchButton() {
  const context = usePageContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="搜索"
      onPress={() => NavigatorUtil.goSerchPage(context)}
      style={[styles.search, { width: GLength.dp(80) }]}
      testID="home-search"
    >
      <SearchIcon size={GLength.dp(40)} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
  tabBar: { flex: 1, overflow: 'hidden' },
  avatar: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  search: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
