/**
 * The app bar of the detail pages: a back arrow, a title (a text or any view) centred across the
 * width, and actions at the end, 56 logical px high under the status bar.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { BackArrowIcon } from '@/widget/common/icons';

export const DETAILS_APP_BAR_HEIGHT = 56;
const END_WIDTH = 56;

export interface DetailsAppBarProps {
  title: ReactNode;
  onBack: () => void;
  trailing?: ReactNode;
}

export function DetailsAppBar({ title, onBack, trailing }: DetailsAppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const color = theme.textTheme.headline6.color ?? '#000000';
  return (
    <View
      style={[
        styles.shadow,
        { paddingTop: insets.top, backgroundColor: theme.cardColor, borderBottomColor: theme.dividerColor },
      ]}
      testID="details-app-bar"
    >
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          onPress={onBack}
          style={styles.end}
          testID="details-back"
        >
          <BackArrowIcon size={24} color={color} />
        </Pressable>
        <View style={styles.title}>
          {typeof title === 'string' ? (
            <Text style={TextStyles.textTitle32Wieight(theme)} numberOfLines={1} testID="details-title">
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={[styles.end, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { borderBottomWidth: StyleSheet.hairlineWidth },
  bar: { height: DETAILS_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  end: { width: END_WIDTH, height: DETAILS_APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  trailing: { flexDirection: 'row' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
