/** The list toolkit's spinning arc is the app's circular progress indicator. */
export { CircularProgress, type CircularProgressProps } from '@/widget/common/icons';
