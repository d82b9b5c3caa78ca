/**
 * Test controls for the end-to-end journeys in Chromium: modules put their in-memory service
 * controls (push, IM) and navigation helpers on one `globalThis.__quennto` object. Only the web
 * build exposes anything; the native builds never do.
 */
import { Platform } from 'react-native';

export function exposeForE2e(name: string, value: unknown): void {
  if (Platform.OS !== 'web') return;
  const root = globalThis as { __quennto?: Record<string, unknown> };
  root.__quennto = { ...root.__quennto, [name]: value };
}
