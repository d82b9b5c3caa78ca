/** The journeys' web build: see `e2e_hooks.ts`, whose place this file takes in that build. */
import { Platform } from 'react-native';

export function exposeForE2e(name: string, value: unknown): void {
  if (Platform.OS !== 'web') return;
  const root = globalThis as { __quennto?: Record<string, unknown> };
  root.__quennto = { ...root.__quennto, [name]: value };
}
