/**
 * The console of a release build stays quiet: the app's progress lines (requests, replies, taps,
 * IM events) are written in development builds, in the journeys' build, and in a release build
 * made with EXPO_PUBLIC_DEBUG_LOG=1; errors are always written. Lines that carry members' data go
 * through `devLog`, which only development builds write.
 */
import { E2E_HOOKS_BUILT } from '@/config/e2e_build';
import { Settings } from '@/config/settings';

/** Whether progress lines reach the console. */
export const PROGRESS_LOGGING = __DEV__ || Settings.debugLog || E2E_HOOKS_BUILT;

/** Log lines that carry members' data (message contents, notification texts, push extras, a
 * location, device ids, reply bodies): written in development builds only, never by a release. */
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}

const quiet = () => undefined;

/**
 * Turns the console's progress and warning lines off, once at start, unless logging is on: the
 * app's modules and libraries alike log through the console, so this is the one place to stop them.
 */
export function quietConsoleUnlessLogging(
  logging: boolean = PROGRESS_LOGGING,
  target: Pick<Console, 'log' | 'info' | 'debug' | 'warn'> = console,
): void {
  if (logging) return;
  target.log = quiet;
  target.info = quiet;
  target.debug = quiet;
  target.warn = quiet;
}
