/**
 * The row of a collapsing header's top bar: back, the title centred between, and share (which
 * offers nothing yet). The colours come from the caller, as they follow the header's shrink offset.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GLength } from '@/config/length';
import { ShareIcon } from '@/pages/web/web_icons';
import { BackArrowIcon } from '@/widget/common/icons';
import { touchTarget } from '@/widget/common/touch_target';

export interface BackShareBarProps {
  height: number;
  title: string;
  /** In design px. */
  titleSize: number;
  titleColor: string;
  iconColor: string;
  shareIconSize: number;
  onBack: () => void;
  /** The buttons' and the title's test ids start with it. */
  testID: string;
}

export function BackShareBar({
  height,
  title,
  titleSize,
  titleColor,
  iconColor,
  shareIconSize,
  onBack,
  testID,
}: BackShareBarProps) {
  return (
    <View style={[styles.bar, { height, paddingHorizontal: GLength.dp(20) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack}
        style={touchTarget(24)}
        testID={`${testID}-back`}
      >
        <BackArrowIcon size={24} color={iconColor} />
      </Pressable>
      <Text
        numberOfLines={1}
        style={[styles.title, { fontSize: GLength.sfp(titleSize), color: titleColor }]}
        testID={`${testID}-bar-title`}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="分享"
        onPress={() => undefined}
        style={touchTarget(24)}
        testID={`${testID}-share`}
      >
        <ShareIcon size={shareIconSize} color={iconColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', marginHorizontal: 12 },
});
