/**
 * The app's frame: the whole window on a phone; in a wider browser window a centred column of a
 * phone's width over the page background. The frame is the same views either way, so crossing
 * the width while resizing keeps every page as it is.
 */
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { drawsInColumn, PHONE_COLUMN_WIDTH } from '@/config/phone_column';

import { useShellDocument } from './shell_document';

export interface PhoneColumnProps {
  background: string;
  /** The keyboard focus ring's colour in a browser. */
  focusColor: string;
  children?: ReactNode;
}

export function PhoneColumn({ background, focusColor, children }: PhoneColumnProps) {
  useShellDocument(focusColor);
  const { width } = useWindowDimensions();
  const column = drawsInColumn(width);
  return (
    <View style={[styles.window, { backgroundColor: background }]}>
      <View
        style={column ? [styles.framed, { width: PHONE_COLUMN_WIDTH }] : styles.whole}
        testID={column ? 'phone-column' : undefined}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  whole: { flex: 1 },
  framed: {
    height: '100%',
    overflow: 'hidden',
    // The column's own edge against the page background.
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
  },
});
