/** The tick of a row in multi-select mode. */
import { useAppTheme } from '@/provider/theme_data_provider';
import { RadioButtonIcon } from '@/widget/common/icons';

/**
 * Colour and check carry the selection together; the testID changes with it too, so a test can
 * read the state without comparing colours.
 */
export function SelectIcon({ selected }: { selected: boolean }) {
  const theme = useAppTheme();
  return (
    <RadioButtonIcon
      size={20}
      color={selected ? theme.accentColor : '#9E9E9E'}
      checked={selected}
      testID={selected ? 'select-icon-on' : 'select-icon-off'}
    />
  );
}
