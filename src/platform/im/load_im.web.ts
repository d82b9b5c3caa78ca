/**
 * The browser's IM client, loaded when it is first needed: the first screen draws no conversation,
 * so the start-up bundle holds none of the client.
 */
import type { IMClient } from './contract';

let loading: Promise<IMClient> | null = null;

/** The app's one client, loading it on the first call. */
export function loadIm(): Promise<IMClient> {
  loading ??= import('./index').then(
    ({ im }) => im,
    (error: unknown) => {
      // A failed download may succeed at the next need.
      loading = null;
      throw error;
    },
  );
  return loading;
}
