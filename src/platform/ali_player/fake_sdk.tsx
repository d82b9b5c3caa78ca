/** The SDK-wide switch and the video view of the player that plays nothing. */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { CallLog } from '../call_log';

import { AliViewRegistry, type AliPlayerViewProps } from './types';

/** SDK-wide calls (audio mixing) of the fake, for tests. */
export const fakeAliPlayerSdk = { log: new CallLog(), mixWithOthers: false };

export function setMixWithOthers(mix: boolean): void {
  fakeAliPlayerSdk.log.record('setMixWithOthers', mix);
  fakeAliPlayerSdk.mixWithOthers = mix;
}

/** Ids of the fake's views; `fakeAliPlayerViews.setNextId(7)` makes the next view report 7. */
export const fakeAliPlayerViews = new AliViewRegistry<true>();

export function FakeAliPlayerView({
  onViewCreated,
  x = 0,
  y = 0,
  width,
  height,
  testID,
}: AliPlayerViewProps) {
  const created = useRef(onViewCreated);
  useEffect(() => {
    created.current = onViewCreated;
  });
  useEffect(() => {
    const id = fakeAliPlayerViews.register(true);
    created.current(id);
    return () => fakeAliPlayerViews.unregister(id);
  }, []);
  return (
    <View
      testID={testID ?? 'ali-player-view'}
      style={{ position: 'absolute', left: x, top: y, width, height, backgroundColor: '#000' }}
    />
  );
}
