/**
 * The dimmed layer of a dialog drawn over its own page rather than in a window of its own, so the
 * pages its links push cover it. A tap beside the dialog runs `onTapOutside` (nothing when there is
 * none); with `onBack`, the back button, the browser's back and Escape close it first. It holds the
 * keyboard's focus while open and hands it back when it closes.
 */
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBackStep } from '@/routers/back_step';

import { useDialogFocus } from './dialog_focus';

const IGNORE = () => undefined;

export interface DialogBarrierProps {
  onTapOutside?: () => void;
  onBack?: () => void;
  testID?: string;
  /** The dialog's name for screen readers. */
  label?: string;
  /** Test id of the tappable area beside the dialog. */
  outsideTestID?: string;
  children?: ReactNode;
}

export function DialogBarrier({
  onTapOutside,
  onBack,
  testID,
  label,
  outsideTestID,
  children,
}: DialogBarrierProps) {
  useBackStep(onBack !== undefined, onBack ?? IGNORE);
  const dialog = useRef<View | null>(null);
  // Escape closes it as the back button does (or as a tap beside it, for a dialog without a back).
  useDialogFocus(dialog, onBack ?? onTapOutside);
  return (
    <View
      ref={dialog}
      style={styles.barrier}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessible={false}
        // The dimmed part is for a finger: no Tab stop.
        focusable={false}
        tabIndex={-1}
        onPress={onTapOutside ?? IGNORE}
        testID={outsideTestID}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
