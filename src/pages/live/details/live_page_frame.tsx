/**
 * What the two live pages share around their body: the player set-up for the page's life (iOS
 * mixes with other audio; leaving turns the screen back to portrait), the landscape test, and the
 * app bar with its "more" button, which the page leaves out in landscape.
 */
import { useEffect } from 'react';
import { Platform, Pressable, useWindowDimensions } from 'react-native';

import { MoreIcon } from '@/pages/web/web_icons';
import { setMixWithOthers } from '@/platform/ali_player';
import { orientation } from '@/platform/orientation';
import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { DetailsAppBar } from '@/widget/head/details_app_bar';

export function useLandscape(): boolean {
  const window = useWindowDimensions();
  return window.width > window.height;
}

export function useLivePageSetUp(): void {
  useEffect(() => {
    if (Platform.OS === 'ios') setMixWithOthers(true);
    return () => void orientation.setPortraitOnly();
  }, []);
}

export function LiveAppBar({ title, onMore, moreTestID }: { title: string; onMore: () => void; moreTestID: string }) {
  const context = usePageContext();
  const theme = useAppTheme();
  return (
    <DetailsAppBar
      title={title}
      onBack={() => context.navigation.goBack()}
      trailing={
        <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={onMore} testID={moreTestID}>
          <MoreIcon size={24} color={theme.iconColor} />
        </Pressable>
      }
    />
  );
}
