/**
 * The empty and error view: a title, an optional text and an optional button, centred in a column
 * with `spacing` between the parts shown (never before the first).
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/config/colors';
import { useAppTheme } from '@/provider/theme_data_provider';

export interface QELEmptyContainerProps {
  title: string;
  text?: string | null;
  /** The gap between the parts, in logical pixels. */
  spacing?: number;
  button?: ReactNode;
  /** A failure or an error: its texts are announced at once (an assertive live region). */
  alert?: boolean;
}

export function QELEmptyContainer({
  title,
  text,
  spacing = 0,
  button,
  alert = false,
}: QELEmptyContainerProps) {
  const announced = alert ? ({ role: 'alert' } as const) : {};
  const dark = useAppTheme().colorScheme.brightness === 'dark';
  const parts: ReactNode[] = [];
  if (title !== '') {
    parts.push(
      <Text
        key="title"
        {...announced}
        style={[styles.title, { color: argb(dark ? 0xfff7f7f7 : 0xff5d646e) }]}
      >
        {title}
      </Text>,
    );
  }
  if (text !== undefined && text !== null && text !== '') {
    parts.push(
      <Text key="text" {...announced} style={[styles.text, { color: argb(dark ? 0xffdadada : 0xff858c96) }]}>
        {text}
      </Text>,
    );
  }
  if (button !== undefined && button !== null) parts.push(<View key="button">{button}</View>);
  return (
    <View style={styles.column} testID="qel-empty-container">
      {Children.map(parts, (part, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={{ height: spacing }} testID="qel-empty-gap" />}
          {part}
        </Fragment>
      ))}
    </View>
  );
}

// Plain logical sizes: this view is the same size on every screen.
const styles = StyleSheet.create({
  column: { flex: 1, padding: 40, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 16, textAlign: 'center' },
  text: { fontSize: 14, textAlign: 'center' },
});
