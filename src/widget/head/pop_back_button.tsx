/** The back arrow that closes the showing page. */
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { usePageContext } from '@/routers/page_context';
import { NavigatorUtil } from '@/util/navigator_util';
import { BackArrowIcon } from '@/widget/common/icons';

/**
 * The page context is read while rendering, because a hook cannot be called from the press
 * handler, which then passes it to `NavigatorUtil.pop`. `hitSlop` widens the touch area by 8 on
 * each side without changing the layout.
 */
export function PopBackButton({
  color,
  style,
  testID,
}: {
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const context = usePageContext();
  return (
    <Pressable
      onPress={() => NavigatorUtil.pop(context)}
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      style={style}
      testID={testID}
    >
      <BackArrowIcon size={24} color={color} />
    </Pressable>
  );
}
