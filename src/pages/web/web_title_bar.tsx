/**
 * The title bar of the web pages: an optional back arrow, the title centred on one line, views at
 * the end and a strip along the bottom (a progress line or the load strip).
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';

import { BackArrowIcon } from '@/widget/common/icons';
import { PageHeading } from '@/widget/common/page_landmarks';

const BAR_HEIGHT = 48;
/** Room at each end, so the title stays centred whatever stands at either end. */
const END_WIDTH = 88;

export interface WebTitleBarProps {
  title: string;
  onBack?: () => void;
  trailing?: ReactNode;
  bottom?: ReactNode;
}

export function WebTitleBar({ title, onBack, trailing, bottom }: WebTitleBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const titleColor = theme.textTheme.headline6.color;
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: theme.cardColor }} testID="web-title-bar">
      <View style={styles.bar}>
        <View style={[styles.end, styles.start]}>
          {onBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={onBack}
              style={styles.back}
              testID="web-title-back"
            >
              <BackArrowIcon size={24} color={titleColor ?? '#000000'} />
            </Pressable>
          ) : null}
        </View>
        <PageHeading
          title={title}
          style={[TextStyles.textTitle32Wieight(theme), styles.title]}
          numberOfLines={1}
          ellipsizeMode="tail"
        />
        <View style={[styles.end, styles.finish]}>{trailing}</View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  end: { width: END_WIDTH, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  finish: { justifyContent: 'flex-end' },
  back: { paddingHorizontal: 16, height: BAR_HEIGHT, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
});
