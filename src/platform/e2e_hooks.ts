/**
 * Test controls for the end-to-end journeys in Chromium: modules put their in-memory service
 * controls (push, IM) and navigation helpers on one `globalThis.__quennto` object. Only the web
 * build made for the journeys exposes anything (built with EXPO_PUBLIC_E2E_HOOKS=1, as `npm test`
 * does); `npm start`'s build and the native builds never do.
 */
import { Platform } from 'react-native';

/** Read with literal member access so the bundler inlines it and drops the controls otherwise. */
export const E2E_HOOKS_BUILT = process.env.EXPO_PUBLIC_E2E_HOOKS === '1';

export function exposeForE2e(name: string, value: unknown): void {
  if (!E2E_HOOKS_BUILT || Platform.OS !== 'web') return;
  const root = globalThis as { __quennto?: Record<string, unknown> };
  root.__quennto = { ...root.__quennto, [name]: value };
}
