/**
 * Small views the messaging screens share: the long-press menu at the press point, a member's
 * portrait, the time label above messages, the voice-recording overlay, an item of the input
 * bar's extension panel and an empty placeholder.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { Picture } from '@/widget/image/picture';

import { argb } from '@/config/colors';
import { imImage, ImImageAssets } from '@/config/im_image_assets';
import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { useAppTheme } from '@/provider/theme_data_provider';
import { fileSystem } from '@/platform/file_system';
import { TimeUtil } from '@/util/time';
import { NetImage } from '@/widget/image/net_image';
import { OverlayEntry, type OverlayHostApi } from '@/widget/overlay/overlay_host';

/** What the menu answers when it is dismissed without a choice. */
export const UNDEFINED_KEY = 'UndefinedKey';

export const MENU_ITEM_HEIGHT = 48;
const MENU_WIDTH = 160;

/** A press position in window coordinates. */
export interface PressPosition {
  x: number;
  y: number;
}

export type MenuItems = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function entriesOf(items: MenuItems): [string, string][] {
  return items instanceof Map ? [...items.entries()] : Object.entries(items);
}

/** The menu's corner: at the point, moved back inside the overlay when it would run over an edge. */
export function menuOrigin(
  point: PressPosition,
  overlay: LayoutRectangle,
  menuHeight: number,
): PressPosition {
  const x = point.x - overlay.x;
  const y = point.y - overlay.y;
  return {
    x: Math.max(0, x + MENU_WIDTH > overlay.width ? x - MENU_WIDTH : x),
    y: Math.max(0, y + menuHeight > overlay.height ? y - menuHeight : y),
  };
}

function LongPressMenu({
  items,
  point,
  host,
  onClose,
}: {
  items: [string, string][];
  point: PressPosition;
  host: OverlayHostApi;
  onClose: (key: string) => void;
}) {
  const height = items.length * MENU_ITEM_HEIGHT;
  const [origin, setOrigin] = useState<PressPosition>(point);
  // The finger that opened the menu lifts over it, and a browser then clicks whatever lies there
  // now (a press on the web is the click): only a press that started on the menu or its backdrop
  // counts. The phones press only what the touch went down on.
  const pressed = useRef<string | null>(null);
  const pressIn = (key: string) => {
    pressed.current = key;
  };
  const press = (key: string) => {
    if (Platform.OS === 'web' && pressed.current !== key) return;
    pressed.current = null;
    onClose(key);
  };
  useEffect(() => {
    // The press point is in window coordinates; the overlay may not start at the window's corner.
    host.view?.measureInWindow?.((x, y, width, hostHeight) =>
      setOrigin(menuOrigin(point, { x, y, width, height: hostHeight }, height)),
    );
  }, [host, point, height]);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={() => pressIn(UNDEFINED_KEY)}
        onPress={() => press(UNDEFINED_KEY)}
        accessibilityLabel="关闭菜单"
        testID="long-press-menu-barrier"
      />
      <View style={[styles.menu, { left: origin.x, top: origin.y }]} testID="long-press-menu">
        {items.map(([key, label]) => (
          <Pressable
            key={key}
            accessibilityRole="menuitem"
            style={({ pressed: down }) => [styles.menuItem, down && styles.menuItemPressed]}
            onPressIn={() => pressIn(key)}
            onPress={() => press(key)}
          >
            <Text style={styles.menuText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A portrait from an address ("http…"), a local file, or the default picture when there is none. */
export function UserPortrait({ portrait }: { portrait: string | null | undefined }) {
  const box = GLength.dp(100);
  const local = !!portrait && !portrait.startsWith('http');
  const [exists, setExists] = useState(false);
  useEffect(() => {
    if (!local) return;
    let live = true;
    fileSystem
      .exists(portrait)
      .then((found) => live && setExists(found))
      .catch(() => live && setExists(false));
    return () => {
      live = false;
    };
  }, [local, portrait]);

  if (!portrait) {
    return (
      <Picture
        source={imImage(ImImageAssets.defaultPortrait)}
        style={styles.defaultPortrait}
        contentFit="fill"
        testID="portrait-default"
      />
    );
  }
  if (!local) {
    return (
      <View style={{ width: box, height: box }} testID="portrait-net">
        <NetImage uri={portrait} width={box} height={box} fit="fill" />
      </View>
    );
  }
  return (
    <View style={{ width: box, height: box }} testID="portrait-local">
      {exists && <Picture source={{ uri: portrait }} style={{ width: box, height: box }} contentFit="fill" />}
    </View>
  );
}

function ExtentionItem({
  icon,
  text,
  onTap,
}: {
  icon: ReactNode;
  text: string;
  onTap?: (() => void) | null;
}) {
  return (
    <View style={styles.extention}>
      <View style={{ height: 8 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        android_ripple={{ color: argb(0x22000000) }}
        style={styles.extentionBox}
        onPress={() => onTap?.()}
      >
        {icon}
      </Pressable>
      <View style={{ height: 5 }} />
      <Text style={styles.extentionText}>{text}</Text>
    </View>
  );
}

export const WidgetUtil = {
  /**
   * Opens a menu of the entries at the press point, in the screen's overlay; the callback gets the
   * chosen key, or "UndefinedKey" when the menu is dismissed.
   */
  showLongPressMenu(
    overlay: OverlayHostApi | null,
    position: PressPosition,
    items: MenuItems,
    callback?: ((key: string) => void) | null,
  ): void {
    const entries = entriesOf(items);
    if (overlay === null) {
      callback?.(UNDEFINED_KEY);
      return;
    }
    const entry = new OverlayEntry(() => (
      <LongPressMenu
        items={entries}
        point={position}
        host={overlay}
        onClose={(key) => {
          entry.remove();
          callback?.(key);
        }}
      />
    ));
    overlay.insert(entry);
  },

  buildUserPortrait(portrait: string | null | undefined): ReactNode {
    return <UserPortrait portrait={portrait} />;
  },

  buildMessageTimeWidget(sentTime: number): ReactNode {
    return <MessageTime sentTime={sentTime} />;
  },

  buildVoiceRecorderWidget(): ReactNode {
    return (
      <View style={styles.recorder}>
        <Picture
          source={imImage(ImImageAssets.voiceRecorder)}
          style={styles.recorderPicture}
          contentFit="contain"
        />
      </View>
    );
  },

  buildExtentionWidget(icon: ReactNode, text: string, onTap?: (() => void) | null): ReactNode {
    return <ExtentionItem icon={icon} text={text} onTap={onTap} />;
  },

  buildEmptyWidget(): ReactNode {
    return <View style={styles.empty} />;
  },
};

/** A message's time in its grey box; the dark theme's white would not read on it. */
function MessageTime({ sentTime }: { sentTime: number }) {
  const theme = useAppTheme();
  return (
    <View style={styles.timeBox}>
      <Text style={readableStyle(theme, styles.timeText, TIME_BOX, 'secondary')}>
        {TimeUtil.convertTime(sentTime)}
      </Text>
    </View>
  );
}

const TIME_BOX = '#C8C8C8';

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: argb(0xffffffff),
    borderRadius: 4,
    paddingVertical: 4,
    shadowColor: argb(0xff000000),
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  menuItem: { height: MENU_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  menuItemPressed: { backgroundColor: argb(0x14000000) },
  menuText: { fontSize: 16, color: argb(0xdd000000), textAlign: 'center' },
  defaultPortrait: { width: 45, height: 45, borderRadius: 8 },
  timeBox: {
    width: 80,
    height: 22,
    marginBottom: 5,
    borderRadius: 5,
    backgroundColor: TIME_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { color: argb(0xffffffff), fontSize: 12 },
  recorder: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 50, marginBottom: 200 },
  recorderPicture: { width: 150, height: 150 },
  extention: { alignItems: 'center' },
  extentionBox: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: argb(0xffffffff),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  extentionText: { fontSize: 13 },
  empty: { width: 1, height: 1 },
});
