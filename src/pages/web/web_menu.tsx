/**
 * The overflow menu of the web pages with a tab or a title: "浏览器打开" and "分享". One item
 * builder serves both pages; what an entry does is `onPopSelected`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/config/styles';
import { decideNavigation } from '@/platform/web_surface';
import { useAppTheme } from '@/provider/theme_data_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import { shareMessage } from '@/util/system_share';

import { GlobeIcon, MoreIcon, ShareIcon } from './web_icons';

export type WebMenuValue = 'browser' | 'share';

export const WEB_MENU_TEXTS: Record<WebMenuValue, string> = { browser: '浏览器打开', share: '分享' };

const ITEM_HEIGHT = 48;

/** The text the share sheet gets: the name, " : " and the address, as the name and address print. */
export function shareText(name: string | null | undefined, url: string | null | undefined): string {
  return `${name ?? 'null'} : ${url ?? 'null'}`;
}

/**
 * Carries out a menu entry for the page's name and address. Neither action is waited for and a
 * failure shows nothing. An address that points at local files is not handed to the browser.
 */
export function onPopSelected(
  value: string,
  name: string | null | undefined,
  url: string | null | undefined,
): void {
  switch (value) {
    case 'browser': {
      const address = url ?? '';
      if (decideNavigation(address) === 'refuse') {
        console.log('not opening in the browser', address);
        return;
      }
      NavigatorUtil.launchInBrowser(address).catch((error: unknown) => console.log(String(error)));
      return;
    }
    case 'share':
      shareMessage(shareText(name, url)).catch((error: unknown) => console.log(String(error)));
      return;
    default:
  }
}

export function WebMenuButton({ onSelected }: { onSelected: (value: WebMenuValue) => void }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const color = theme.textTheme.headline6.color ?? '#000000';
  const choose = (value: WebMenuValue) => {
    setOpen(false);
    onSelected(value);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="更多"
        hitSlop={8}
        onPress={() => setOpen(true)}
        style={styles.button}
        testID="web-menu-button"
      >
        <MoreIcon size={24} color={color} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.barrier} onPress={() => setOpen(false)} testID="web-menu-barrier">
          <View style={[styles.menu, { top: insets.top + 4, backgroundColor: theme.cardColor }]}>
            {(['browser', 'share'] as const).map((value) => (
              <Pressable
                key={value}
                accessibilityRole="menuitem"
                onPress={() => choose(value)}
                style={styles.item}
                testID={`web-menu-${value}`}
              >
                {value === 'browser' ? (
                  <GlobeIcon size={22} color={color} />
                ) : (
                  <ShareIcon size={22} color={color} />
                )}
                <Text style={[TextStyles.textTitle28(theme), styles.itemText]}>{WEB_MENU_TEXTS[value]}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 12, height: 48, justifyContent: 'center' },
  barrier: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 140,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  item: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  itemText: { marginLeft: 8 },
});
