/**
 * A layer over the page (dialog, drawer, suggestion list) that back closes first: the Android back
 * button while it is open, and in a browser its own history entry, so the browser's back closes it
 * in one step and leaves the page where it was.
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { appHistory } from './app_history';

export function useBackStep(open: boolean, onBack: () => void): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!open) return undefined;
    const back = () => onBackRef.current();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    const closeEntry = appHistory.current?.openLayer(back);
    return () => {
      subscription.remove();
      closeEntry?.();
    };
  }, [open]);
}
