/**
 * One entry of an operation grid: a picture or an icon-font glyph over its title. A tap opens the
 * entry's named route with its parameters; parameters that are missing or no JSON object open
 * nothing.
 */
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_ICON_FONT, iconGlyph, useAppIconFont } from '@/config/app_icon_fonts';
import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { hasRoute } from '@/routers/route_names';
import { isJsonObject, parseJson, type JsonObject } from '@/util/json';
import { Utils } from '@/util/utils';
import { useViewContext } from '@/widget/common/use_view_context';
import { NetImage } from '@/widget/image/net_image';

import type { AppOperationDetails } from '@/model/appconfg/app_operation_details';
import type { PageContext } from '@/routers/page_context';

export type OperationDetailsWidgetProps = { entry: AppOperationDetails };

/** The route arguments of an entry: its parameters when they are a JSON object, else null. */
export function operationArgs(jsonParams: string | null): JsonObject | null {
  if (jsonParams === null) return null;
  try {
    const json = parseJson(jsonParams);
    return isJsonObject(json) ? json : null;
  } catch {
    return null;
  }
}

/** Opens the entry's route on the tapped view's navigator; a name outside the route table opens nothing. */
export function openOperation(context: PageContext, entry: AppOperationDetails): void {
  const args = operationArgs(entry.jsonParams);
  if (args === null) {
    console.log('operation parameters are no JSON object:', entry.jsonParams);
    return;
  }
  const name = String(entry.pageRouter);
  if (!hasRoute(name)) {
    console.log('no route named', name);
    return;
  }
  context.navigation.dispatch(StackActions.push(name, args));
}

export function OperationDetailsWidget({ entry }: OperationDetailsWidgetProps) {
  const context = useViewContext();
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => openOperation(context, entry)}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
      testID={`operation-entry-${String(entry.id)}`}
    >
      {entry.type === '1' ? <ImageIcon entry={entry} /> : <IconFont entry={entry} />}
      <Text
        style={[TextStyles.textTitle28(theme), { marginVertical: GLength.dp(10) }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {entry.title ?? ''}
      </Text>
    </Pressable>
  );
}

/** The entry's picture at its configured size and corner radius. */
function ImageIcon({ entry }: { entry: AppOperationDetails }) {
  return (
    <View
      style={{
        width: GLength.dp(entry.picWidth ?? 0),
        height: GLength.dp(entry.picHeight ?? 0),
        borderRadius: GLength.dp(entry.picRadius ?? 0),
        overflow: 'hidden',
      }}
      testID="operation-picture"
    >
      {/* No size is asked of the picture address; it is drawn to the box. */}
      <NetImage uri={Utils.getAliPic(entry.picUrl)} width="100%" height="100%" />
    </View>
  );
}

/** The glyph of the icon font whose code point the entry's icon name gives. */
function IconFont({ entry }: { entry: AppOperationDetails }) {
  const theme = useAppTheme();
  const fontReady = useAppIconFont();
  const size = GLength.sfp(entry.iconSize ?? 0);
  return (
    <Text
      style={{ fontFamily: APP_ICON_FONT, fontSize: size, lineHeight: size * 1.1, color: theme.iconColor }}
      testID="operation-glyph"
    >
      {fontReady ? iconGlyph(entry.iconName) : ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.7 },
});
