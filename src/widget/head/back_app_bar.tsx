/** The member pages' app bar: the centred title, a back arrow that closes the page, and an optional action. */
import type { ReactNode } from 'react';

import { useAppTheme } from '@/provider/theme_data_provider';

import { CustomAppbar } from './custom_app_bar';
import { PopBackButton } from './pop_back_button';

export interface BackAppbarProps {
  title: string;
  height: number;
  /** The back button's test id. */
  backTestID: string;
  trailing?: ReactNode;
}

export function BackAppbar({ title, height, backTestID, trailing }: BackAppbarProps) {
  const theme = useAppTheme();
  return (
    <CustomAppbar
      height={height}
      title={title}
      leading={<PopBackButton color={theme.iconColor} testID={backTestID} />}
      trailing={trailing}
    />
  );
}
