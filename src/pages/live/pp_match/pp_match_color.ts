/** The colours of the competition picker. */
import { argb } from '@/config/colors';

export const PPMatchColor = {
  /** Chip background. */
  get chipRightColor(): string {
    return argb(0xfff1f2f3);
  },
  /** The group names' column. */
  get allTabSelectDialogBg(): string {
    return argb(0xfff5f5f5);
  },
  /** The bar beside the selected group name. */
  get tabBg(): string {
    return argb(0xffb22623);
  },
};
