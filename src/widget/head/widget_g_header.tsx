/**
 * The channel tab's header: the member's avatar (a tap opens the page's side drawer) and the search
 * box (a tap opens the search page). The avatar is read from the stored token at each build.
 */
import { Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '@/config/colors';
import { assetImage, ImageAssets } from '@/config/image_assets';
import { GLength } from '@/config/length';
import { readableStyle } from '@/config/readable_color';
import { TextStyles } from '@/config/styles';
import { AccessToken } from '@/model/user/access_token';
import { getStoredAccessTokenJson } from '@/model/user/access_token_store';
import { useAppTheme } from '@/provider/theme_data_provider';
import { NavigatorUtil } from '@/util/navigator_util';
import { Utils } from '@/util/utils';

import { useViewContext } from '@/widget/common/use_view_context';
import { useAppWindowDimensions } from '@/config/phone_column';

export const SEARCH_BOX_TEXT = 'Quennto';
const SEARCH_BOX = argb(0xffffffff);

export interface GHeaderWidgetProps {
  opacity?: number;
  /** The header's background (the channel tab passes a transparent one). */
  decoration?: StyleProp<ViewStyle>;
  /** Opens the side drawer of the enclosing page. */
  onOpenDrawer?: () => void;
}

/** The stored member's avatar address, or null; a token that no longer decodes shows the default. */
function storedAvatar(): string | null {
  const json = getStoredAccessTokenJson();
  if (json === null) return null;
  try {
    const avatar = AccessToken.fromJson(json).avatar;
    return avatar === null || avatar === '' ? null : avatar;
  } catch {
    return null;
  }
}

export function GHeaderWidget({ opacity = 1, decoration, onOpenDrawer }: GHeaderWidgetProps) {
  const context = useViewContext();
  const theme = useAppTheme();
  const { width: screenWidth } = useAppWindowDimensions();
  const avatarSide = GLength.dp(60);
  const avatar = storedAvatar();
  return (
    <View
      style={[{ width: screenWidth, height: GLength.statusBarHeight + GLength.dp(60) }, decoration]}
      testID="g-header"
    >
      <View
        style={{
          position: 'absolute',
          bottom: GLength.dp(30),
          alignSelf: 'center',
          height: GLength.dp(55),
          width: screenWidth - GLength.dp(50),
          opacity,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-around',
        }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="我的"
          onPress={onOpenDrawer}
          style={{ borderRadius: GLength.dp(30), overflow: 'hidden', width: avatarSide, height: avatarSide }}
          testID="g-header-avatar"
        >
          {avatar !== null ? (
            Utils.showNetImage(avatar, { width: avatarSide, height: avatarSide, fit: 'fill' })
          ) : (
            <Image
              source={assetImage(ImageAssets.defaultAvatar)}
              resizeMode="stretch"
              style={{ width: avatarSide, height: avatarSide }}
              testID="g-header-default-avatar"
            />
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          // What the box is for, with what it shows.
          accessibilityLabel={`搜索 ${SEARCH_BOX_TEXT}`}
          onPress={() => NavigatorUtil.goSerchPage(context)}
          style={{
            flex: 1,
            height: GLength.dp(60),
            marginLeft: GLength.dp(8),
            paddingLeft: GLength.dp(15),
            paddingRight: GLength.dp(5),
            backgroundColor: SEARCH_BOX,
            borderRadius: GLength.dp(30),
            flexDirection: 'row',
            alignItems: 'center',
          }}
          testID="g-header-search"
        >
          <Image
            source={assetImage(ImageAssets.headSearch)}
            style={{ width: GLength.dp(25), height: GLength.dp(25), marginRight: GLength.dp(10) }}
          />
          <Text style={readableStyle(theme, TextStyles.textDisplay2_28(theme), SEARCH_BOX, 'secondary')}>
            {SEARCH_BOX_TEXT}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}
