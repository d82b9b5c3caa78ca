/**
 * A modal bottom sheet: its content sits at the bottom of the screen over a dimmed page; a tap on
 * the dimmed part or the back key dismisses it. The picker and share sheets are shown in it.
 */
import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '@/config/phone_column';
import { useBackStep } from '@/routers/back_step';

export interface ModalBottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  backgroundColor?: string;
  /** Lifts the content above the keyboard (a sheet with a text field). */
  avoidKeyboard?: boolean;
  /** The sheet's name for assistive technology. */
  label?: string;
  children?: ReactNode;
  testID?: string;
}

export function ModalBottomSheet({
  visible,
  onDismiss,
  backgroundColor,
  avoidKeyboard = false,
  label,
  children,
  testID,
}: ModalBottomSheetProps) {
  useBackStep(visible, onDismiss);
  // The modal covers the whole browser window; the sheet keeps to the app's column within it.
  const { width } = useAppWindowDimensions();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onDismiss}
      // The web build names the dialog it draws the modal as.
      {...({ 'aria-label': label } as object)}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          style={styles.barrier}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="sheet-barrier"
        />
        <View style={[styles.sheet, { backgroundColor, width }]} testID={testID}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'center' },
  barrier: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000073' },
});
