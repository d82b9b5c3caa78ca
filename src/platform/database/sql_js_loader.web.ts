/**
 * Loads sql.js in the browser, with its wasm file served as one of the build's assets. Engine and
 * wasm (a third of a megabyte compressed) come as a chunk of their own, outside the start-up
 * bundle, and only once the user has gone on past the splash and either a page has drawn its data
 * (the home feed: the engine never competes with its downloads) or a page reads a database. The
 * browser's databases live in memory for the page's life, so a write asked before then (the start's
 * dictionary) loses nothing by waiting.
 */
import type { SqlJsStatic } from 'sql.js';

import { afterFirstContent, afterGoingOn } from '@/util/first_screen';
import { loadSharedChunk } from '@/util/shared_chunk';

// An asset of the build (Metro serves .wasm files as assets), not a module to run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

let loading: Promise<SqlJsStatic> | null = null;
let wantedNow: () => void = () => undefined;
const wanted = new Promise<void>((resolve) => (wantedNow = resolve));

/** A page is about to read a database: the engine is fetched without waiting for the home feed. */
export function wantDatabase(): void {
  wantedNow();
}

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= afterGoingOn()
    .then(() => Promise.race([afterFirstContent(), wanted]))
    // expo-asset comes with the engine: the start-up bundle needs it for nothing else. It lies in the
    // shared chunk, which a page asking for a database before any other chunk has not loaded yet.
    .then(() => loadSharedChunk())
    .then(() => Promise.all([import('sql.js'), import('expo-asset')]))
    .then(([module, { Asset }]) => module.default({ locateFile: () => Asset.fromModule(WASM).uri }))
    .catch((error: unknown) => {
      // A failed download may succeed on the next open.
      loading = null;
      throw error;
    });
  return loading;
}
