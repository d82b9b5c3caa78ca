/**
 * The live chat room as a read-only pane: the room's recent history, then every chat-room message
 * that arrives, each row the sender's name (or level badge) before the text; gift banners lie over
 * the messages. Closing the pane removes the "ReceiveMessage" listener, whoever holds it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/widget/image/picture';

import { EventBus, EventNames } from '@/bloc/event_bus';
import { argb } from '@/config/colors';
import { imImage, ImImageAssets } from '@/config/im_image_assets';
import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { ConversationTypes, im, TextMessage, type Message } from '@/platform/im';
import { useAppTheme } from '@/provider/theme_data_provider';
import { useVipInfo } from '@/provider/use_vip_info';
import { isJsonObject, jsonNumber, parseJson } from '@/util/json';

const LOG_TAG = 'cn.qel.ketru.ChatRoomPage';

/** The room whose history the pane asks for, whatever room it was given. */
export const HISTORY_ROOM_ID = '1111';

/** Level badges drawn: 1 to 10. */
const HIGHEST_LEVEL = 10;

export interface ChatItem {
  senderUserId: string;
  lv: number;
  content: string;
}

/** A sender's level from the text content's extra {"lv": n}; 0 when it carries none. */
function levelOf(extra: string | null): number {
  if (!extra) return 0;
  try {
    const json = parseJson(extra);
    const lv = isJsonObject(json) ? jsonNumber(json.lv) : null;
    return lv !== null && Number.isInteger(lv) && lv > 0 ? lv : 0;
  } catch {
    return 0;
  }
}

/** What a row shows of a message: its sender, the sender's level and the text. */
export function chatItemOf(message: Message): ChatItem {
  const content = message.content;
  return {
    senderUserId: message.senderUserId ?? '',
    lv: levelOf(content?.extra ?? null),
    content: content instanceof TextMessage ? (content.content ?? '') : (content?.conversationDigest() ?? ''),
  };
}

function ChatMsg({ item }: { item: ChatItem }) {
  const theme = useAppTheme();
  // A failed lookup still shows the row's text, without a name.
  const profile = useVipInfo(item.senderUserId, { fromMap: true, emptyOnFailure: true, logTag: LOG_TAG });
  if (profile === null) return null;

  const badge = item.lv >= 1 && item.lv <= HIGHEST_LEVEL ? imImage(ImImageAssets.level(item.lv)) : undefined;
  const badgeHeight = GLength.dp(10);
  return (
    <View style={[styles.row, { marginBottom: GLength.dp(5) }]} testID="chat-room-row">
      {badge !== undefined && (
        <Picture
          source={badge}
          style={{ height: badgeHeight, width: (badgeHeight * 76) / 32, marginRight: 4 }}
          contentFit="contain"
          accessibilityLabel={ImImageAssets.level(item.lv)}
          testID="chat-room-level"
        />
      )}
      <Text style={readableStyle(theme, styles.text)}>
        {item.lv > 0 ? (
          <Text style={styles.levelName}>{''}</Text>
        ) : (
          <Text style={styles.name}>{profile.nickname ?? ''}</Text>
        )}
        <Text>{item.content}</Text>
      </Text>
    </View>
  );
}

export interface GiftBanner {
  widget: ReactNode;
}

export function ChatRoomPage(_props: { roomId: string }) {
  const [items, setItems] = useState<readonly Message[]>([]);
  const [giftBanners] = useState<GiftBanner[]>([]);

  useEffect(() => {
    let open = true;
    void im.getRemoteChatRoomHistoryMessages(HISTORY_ROOM_ID, 0, 20, 0, (messages, _syncTime, code) => {
      if (!open) return;
      console.log(LOG_TAG, 'chat room history code ' + code);
      if (messages) setItems(messages);
    });
    EventBus.instance.addListener(EventNames.receiveMessage, (data) => {
      const message = data?.message as Message | undefined;
      if (!open || data?.hasPackage !== false || data?.left !== 0) return;
      if (message?.conversationType !== ConversationTypes.chatRoom) return;
      setItems((shown) => [...shown, message]);
    });
    return () => {
      open = false;
      EventBus.instance.removeListener(EventNames.receiveMessage);
    };
  }, []);

  return (
    <View
      style={[styles.box, { borderTopWidth: GLength.dp(1), borderBottomWidth: GLength.dp(1) }]}
      testID="chat-room-page"
    >
      <FlatList
        data={items}
        keyExtractor={(message, index) => `${message.messageId ?? 'x'}:${index}`}
        renderItem={({ item }) => <ChatMsg item={chatItemOf(item)} />}
        contentContainerStyle={{ padding: GLength.dp(10) }}
      />
      {giftBanners.map((banner, index) => (
        <View key={index} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {banner.widget}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, borderColor: argb(0xffeeeeee) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, color: argb(0xff666666), fontSize: 16 },
  levelName: { color: argb(0xff999999) },
  name: { color: argb(0xfff44336) },
});
