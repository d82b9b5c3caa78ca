/**
 * A modal bottom sheet: its content sits at the bottom of the screen over a dimmed page; a tap on
 * the dimmed part, the back key or Escape dismisses it. The picker and share sheets are shown in it.
 * In a browser it holds the keyboard's focus while open and hands it back when it closes.
 */
import { useRef, type ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppWindowDimensions } from '@/config/phone_column';
import { useBackStep } from '@/routers/back_step';
import { useDialogFocus } from '@/widget/common/dialog_focus';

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
      // In a browser Escape reaches it through its focus hold, which gives keys to the newest dialog.
      onRequestClose={Platform.OS === 'web' ? undefined : onDismiss}
      // The web build names the dialog it draws the modal as.
      {...({ 'aria-label': label } as object)}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        enabled={avoidKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <SheetFocus onDismiss={onDismiss}>
          <Pressable
            style={styles.barrier}
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            // The dimmed part is for a finger: the keyboard closes the sheet with Escape.
            tabIndex={-1}
            testID="sheet-barrier"
          />
          <View style={[styles.sheet, { backgroundColor, width }]} testID={testID}>
            {children}
          </View>
        </SheetFocus>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/** Drawn only while the modal shows its content, so the focus is taken at each opening. */
function SheetFocus({ onDismiss, children }: { onDismiss: () => void; children: ReactNode }) {
  const body = useRef<View | null>(null);
  useDialogFocus(body, onDismiss);
  return (
    <View ref={body} style={styles.screen}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { alignSelf: 'center' },
  barrier: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000073' },
});
