/**
 * Android and iOS: a development build without a configured API host uses the demo server on the
 * machine whose Expo dev server serves its bundle (an emulator reaches it as the dev host does).
 * Release builds never guess: their export stops unless the host is configured (metro.config.js).
 */
import Constants from 'expo-constants';

import { DEMO_SERVER_PORT, demoServerOrigin } from './dev_host';

export function devServerOrigin(): string | null {
  if (!__DEV__) return null;
  const port = process.env.EXPO_PUBLIC_DEMO_SERVER_PORT || DEMO_SERVER_PORT;
  return demoServerOrigin(Constants.expoConfig?.hostUri ?? Constants.linkingUri ?? null, port);
}
