/**
 * A drawer from the left edge over a dimmed page (the home page's member page, the channel tab's
 * member menu); a tap beside it or the back button closes it. It stays drawn while it slides out,
 * and its content is made anew each time it opens.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { GLength } from '@/config/length';
import { useBackStep } from '@/routers/back_step';

const DRAWER_MS = 250;

export type DrawerState = 'closed' | 'open' | 'closing';

/** The drawer's own state: `open()` from the page's button, the rest wired into `SideDrawer`. */
export function useDrawerState() {
  const [state, setState] = useState<DrawerState>('closed');
  const [moves] = useState(() => ({
    open: () => setState('open'),
    onClose: () => setState('closing'),
    onClosed: () => setState('closed'),
  }));
  return { state, ...moves };
}

export function SideDrawer({
  state,
  onClose,
  onClosed,
  children,
  testID = 'side-drawer',
}: {
  state: DrawerState;
  onClose: () => void;
  onClosed: () => void;
  children: ReactNode;
  /** The scrim's test id is this with "-scrim" added. */
  testID?: string;
}) {
  const width = GLength.dp(660);
  const [slide] = useState(() => new Animated.Value(0));
  const [translateX] = useState(() => slide.interpolate({ inputRange: [0, 1], outputRange: [-1, 0] }));
  const open = state === 'open';
  const callbacks = useRef({ onClose, onClosed });
  useLayoutEffect(() => {
    callbacks.current = { onClose, onClosed };
  });

  useEffect(() => {
    if (state === 'closed') return undefined;
    const animation = Animated.timing(slide, {
      toValue: open ? 1 : 0,
      duration: DRAWER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Gone once it has slid out (timed, so it never waits on a native driver's report).
    const closed = open ? undefined : setTimeout(() => callbacks.current.onClosed(), DRAWER_MS);
    return () => {
      animation.stop();
      clearTimeout(closed);
    };
  }, [state, open, slide]);

  useBackStep(open, () => callbacks.current.onClose());

  if (state === 'closed') return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: slide }]}>
        <Pressable style={styles.frame} onPress={onClose} testID={`${testID}-scrim`} />
      </Animated.View>
      <Animated.View
        style={[styles.drawer, { width, transform: [{ translateX: Animated.multiply(translateX, width) }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#FFFFFF',
    elevation: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 2, height: 0 },
  },
});
