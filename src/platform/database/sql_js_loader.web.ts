/**
 * Loads sql.js in the browser, with its wasm file served as one of the build's assets. Engine and
 * wasm (a third of a megabyte compressed) are fetched only once the first screen is drawn and the
 * user may go on past it (on a first run, after the consent), and come as a chunk of their own,
 * outside the start-up bundle. The browser's databases live in memory for the page's life, so a
 * write asked before then loses nothing by waiting.
 */
import { Asset } from 'expo-asset';
import type { SqlJsStatic } from 'sql.js';

import { afterGoingOn } from '@/util/first_screen';

// An asset of the build (Metro serves .wasm files as assets), not a module to run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

let loading: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= afterGoingOn()
    .then(() => import('sql.js'))
    .then((module) => module.default({ locateFile: () => Asset.fromModule(WASM).uri }))
    .catch((error: unknown) => {
      // A failed download may succeed on the next open.
      loading = null;
      throw error;
    });
  return loading;
}
