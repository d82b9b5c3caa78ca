/** The member pages' app bar: the centred title, a back arrow that closes the page, and an optional action. */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useAppTheme } from '@/provider/theme_data_provider';
import { usePageContext } from '@/routers/page_context';
import { NavigatorUtil } from '@/util/navigator_util';
import { BackArrowIcon } from '@/widget/common/icons';

import { CustomAppbar } from './custom_app_bar';

export interface BackAppbarProps {
  title: string;
  height: number;
  /** The back button's test id. */
  backTestID: string;
  trailing?: ReactNode;
}

export function BackAppbar({ title, height, backTestID, trailing }: BackAppbarProps) {
  const context = usePageContext();
  const theme = useAppTheme();
  return (
    <CustomAppbar
      height={height}
      title={title}
      leading={
        <Pressable
          onPress={() => NavigatorUtil.pop(context)}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={8}
          testID={backTestID}
        >
          <BackArrowIcon size={24} color={theme.iconColor} />
        </Pressable>
      }
      trailing={trailing}
    />
  );
}
