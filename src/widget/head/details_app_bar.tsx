/**
 * The app bar of the detail pages: a back arrow, a title (a text or any view) centred across the
 * width, and actions at the end, 56 logical px high under the status bar.
 */
import { type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';
import { BackArrowIcon } from '@/widget/common/icons';
import {
  PageHeading,
  useBannerProps,
  useInsideMain,
  usePageHeadingRef,
  usePageTitle,
} from '@/widget/common/page_landmarks';

export const DETAILS_APP_BAR_HEIGHT = 56;
const END_WIDTH = 56;

export interface DetailsAppBarProps {
  title: ReactNode;
  onBack: () => void;
  trailing?: ReactNode;
  /** The page's title for the document, when `title` is a view. */
  pageTitle?: string | null;
  /** False when the page's heading is elsewhere (an article's title over its body). */
  heading?: boolean;
}

export function DetailsAppBar({ title, onBack, trailing, pageTitle, heading = true }: DetailsAppBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const color = theme.textTheme.headline6.color ?? '#000000';
  const banner = useBannerProps();
  const insideMain = useInsideMain();
  const headingRef = usePageHeadingRef<View>(heading && typeof title !== 'string');
  usePageTitle(typeof title === 'string' ? null : pageTitle);
  return (
    <View
      {...banner}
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
          {!heading ? (
            title
          ) : typeof title === 'string' ? (
            <PageHeading
              title={title}
              style={TextStyles.textTitle32Wieight(theme)}
              numberOfLines={1}
              testID="details-title"
            />
          ) : (
            // A drawn title: still the page's heading.
            <View
              ref={headingRef}
              role="heading"
              aria-level={insideMain ? 2 : 1}
              style={styles.heading}
              {...(Platform.OS === 'web' ? { tabIndex: -1 as const } : {})}
            >
              {title}
            </View>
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
  heading: { alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
});
