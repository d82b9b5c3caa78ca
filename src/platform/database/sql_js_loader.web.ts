/**
 * Loads sql.js in the browser, with its wasm file served as one of the build's assets. Engine and
 * wasm (a third of a megabyte compressed) are fetched only after the first screen is drawn, and
 * come as a chunk of their own, outside the start-up bundle.
 */
import { Asset } from 'expo-asset';
import type { SqlJsStatic } from 'sql.js';

import { afterFirstScreen } from '@/util/first_screen';

// An asset of the build (Metro serves .wasm files as assets), not a module to run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

let loading: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= afterFirstScreen()
    .then(() => import('sql.js'))
    .then((module) => module.default({ locateFile: () => Asset.fromModule(WASM).uri }))
    .catch((error: unknown) => {
      // A failed download may succeed on the next open.
      loading = null;
      throw error;
    });
  return loading;
}
