/**
 * One input row of the sign-in pages: a numeric field over a line that takes the theme's colour while
 * the field has focus, with an optional view at its end (a clear icon, the code button). The text is
 * null until the first edit, so a page can tell a field never edited from an emptied one.
 */
import { useState, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { GLength } from '@/config/length';
import { TextStyles } from '@/config/styles';
import { useAppTheme } from '@/provider/theme_data_provider';

export interface LoginFieldProps {
  value: string | null;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  testID: string;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  trailing?: ReactNode;
}

export function LoginField({
  value,
  onChangeText,
  placeholder,
  maxLength,
  testID,
  keyboardType = 'number-pad',
  secureTextEntry,
  trailing,
}: LoginFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.row,
        { height: GLength.hp(100), borderBottomColor: focused ? theme.primaryColor : theme.dividerColor },
      ]}
    >
      <TextInput
        style={[styles.input, TextStyles.textTitle30(theme)]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        value={value ?? ''}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={TextStyles.textDisplay2_30(theme).color as string}
        keyboardType={keyboardType}
        secureTextEntry={secureTextEntry}
        maxLength={maxLength}
        testID={testID}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  // The line under the field shows the focus; the browser's own ring would box the text in.
  // The whole row's height is the field's, so a finger anywhere on the row lands in it.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    ...(Platform.OS === 'web' ? { outlineStyle: 'solid' as const, outlineWidth: 0 } : null),
  },
});
