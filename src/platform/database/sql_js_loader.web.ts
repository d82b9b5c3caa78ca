/** Loads sql.js in the browser, with its wasm file served as one of the build's assets. */
import { Asset } from 'expo-asset';
import initSqlJs, { type SqlJsStatic } from 'sql.js';

// An asset of the build (Metro serves .wasm files as assets), not a module to run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const WASM: number = require('sql.js/dist/sql-wasm-browser.wasm');

let loading: Promise<SqlJsStatic> | null = null;

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= initSqlJs({ locateFile: () => Asset.fromModule(WASM).uri }).catch((error: unknown) => {
    // A failed download may succeed on the next open.
    loading = null;
    throw error;
  });
  return loading;
}
