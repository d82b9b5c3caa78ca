/**
 * The short member menu of the channel page's drawer: a sign-in prompt (the same whether or not a
 * member is signed in) and six entries.
 */
import { useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { AboutPage } from '@/pages/my/about_page';
import { SettingPage } from '@/pages/my/setting/setting_page';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { NavigatorUtil } from '@/util/navigator_util';
import type { IconProps } from '@/widget/common/svg_icon';

import { CogIcon, EqualizerIcon, InfoIcon, PenIcon, ShareIcon } from './me_icons';

/**
 * The menu takes no props: Record<string, never> makes passing one a type error.
 */
export type MeMainPageProps = Record<string, never>;

/** A drawer entry: its title, its icon and the page it opens. */
export class PageInfo {
  /**
   * The icon is a component type, so the row that draws it chooses size and colour. The page is a
   * ready element, but React mounts nothing until it is pushed.
   */
  constructor(
    readonly title: string,
    readonly icon: ComponentType<IconProps>,
    readonly page: ReactElement,
  ) {}
}

/** The six entries; all but "关于我们" open the settings page. */
export function drawerEntries(): PageInfo[] {
  // The order here is the order on screen. The titles also serve as the list's keys, so two
  // entries may share an icon, as the first two do, but not a title.
  return [
    new PageInfo('我的签到', EqualizerIcon, <SettingPage />),
    new PageInfo('我的积分', EqualizerIcon, <SettingPage />),
    new PageInfo('浏览记录', PenIcon, <SettingPage />),
    new PageInfo('设置', CogIcon, <SettingPage />),
    new PageInfo('关于我们', InfoIcon, <AboutPage />),
    new PageInfo('分享', ShareIcon, <SettingPage />),
  ];
}

/**
 * The context taken here is handed to NavigatorUtil by both the sign-in prompt and the entries, so
 * they navigate from this page's place in the routes.
 */
export function MeMainPage(_props: MeMainPageProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  // The function itself is passed, not its result, so React calls it for the initial state and
  // keeps that array. A call in its place would build six new entries at each render.
  const [entries] = useState(drawerEntries);

  // The prompt stays put above the list, because it is outside the FlatList that scrolls. Its
  // empty square takes up room at the left and pushes the two texts inward; the text column has
  // the same height, so space-around spreads the lines over it. The void before pushPage drops the
  // promise of the page's result, which the menu does not use.
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: theme.canvasColor,
          paddingTop: GLength.statusBarHeight + 20,
        },
      ]}
      testID="me-main-page"
    >
      <View style={{ height: GLength.hp(340), justifyContent: 'center' }}>
        <Pressable
          onPress={() => NavigatorUtil.goLoginPage(context)}
          accessibilityRole="button"
          style={styles.row}
          testID="me-main-login"
        >
          <View style={{ width: GLength.dp(100), height: GLength.dp(100) }} />
          <View style={{ height: GLength.dp(100), justifyContent: 'space-around' }}>
            <Text style={TextStyles.textTitle30(theme)}>登陆/注册</Text>
            <Text style={TextStyles.textDisplay28(theme)}>登陆后可享受更多服务！</Text>
          </View>
        </Pressable>
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.title}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => void NavigatorUtil.pushPage(context, item.page)}
            accessibilityRole="button"
            style={styles.entry}
          >
            <item.icon size={24} color={theme.iconColor} />
            <Text style={[TextStyles.textTitle30(theme), styles.title]}>{item.title}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * minHeight, unlike a fixed height, lets an entry grow when its text is enlarged.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
  },
  title: { marginLeft: 32 },
});
