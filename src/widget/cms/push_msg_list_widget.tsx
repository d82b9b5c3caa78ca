/**
 * The rows of past push messages: the text and how long ago it was sent. A tap opens what the
 * message pointed to, as a tap on the notification itself does; a message whose payload cannot be
 * read does nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { devLog } from '@/util/dev_log';
import { isJsonObject, parseJson, type JsonObject } from '@/util/json';
import { jsonText, NavigatorUtil } from '@/util/navigator_util';
import { TimeUtil } from '@/util/time';

export type PushMsgListWidgetProps = { list: JsonObject[] };

/**
 * The push handler's extras and title of a message's payload, or null when there is none to read.
 * Payloads may write their quotes as single quotes.
 */
export function pushTargetOf(notification: unknown): { extras: JsonObject; alert: string } | null {
  if (typeof notification !== 'string') return null;
  const text = notification.replaceAll("'", '"');
  devLog('自定义参数：' + text);
  let payload: unknown;
  try {
    payload = parseJson(text);
  } catch {
    return null;
  }
  if (!isJsonObject(payload) || !isJsonObject(payload.android)) return null;
  const { extras, alert } = payload.android;
  if (!isJsonObject(extras)) return null;
  return { extras, alert: jsonText(alert) };
}

export async function openPushMessage(message: JsonObject): Promise<void> {
  const target = pushTargetOf(message.notification);
  if (target === null) return;
  try {
    await NavigatorUtil.pushGoPage(target.extras, target.alert);
  } catch (error) {
    // An id that is no decimal integer, or a page that cannot open: the tap does nothing.
    console.log('push message did not open', String(error));
  }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function PushMsgListWidget({ list }: PushMsgListWidgetProps) {
  const theme = useAppTheme();
  const alertStyle = TextStyles.textTitle30(theme);
  return (
    <View testID="push-msg-list">
      {list.map((message, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          onPress={() => void openPushMessage(message)}
          style={[
            styles.row,
            {
              backgroundColor: theme.scaffoldBackgroundColor,
              borderBottomColor: theme.dividerColor,
              paddingHorizontal: GLength.dp(30),
              paddingVertical: GLength.hp(20),
            },
          ]}
          testID={`push-msg-${i}`}
        >
          <Text numberOfLines={2} style={[alertStyle, { lineHeight: (alertStyle.fontSize ?? 15) * 1.8 }]}>
            {textOf(message.alert)}
          </Text>
          <Text style={TextStyles.tvContentTime(theme)}>
            {TimeUtil.convertTimeText(textOf(message.createTime))}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
});
