/**
 * The browser's IM client, loaded when it is first needed and never before the user may go on past
 * the splash: the first screen draws no conversation, so neither the start-up bundle nor the first
 * screen's downloads hold any of the client. It lies in the shared chunk (the chat pages use it too),
 * which is fetched first.
 */
import { afterGoingOn } from '@/util/first_screen';
import { loadSharedChunk } from '@/util/shared_chunk';

import type { IMClient } from './contract';

let loading: Promise<IMClient> | null = null;

/** The app's one client, loading it on the first call. */
export function loadIm(): Promise<IMClient> {
  loading ??= afterGoingOn()
    .then(() => loadSharedChunk())
    .then(() => import('./index'))
    .then(
      ({ im }) => im,
      (error: unknown) => {
        // A failed download may succeed at the next need.
        loading = null;
        throw error;
      },
    );
  return loading;
}
