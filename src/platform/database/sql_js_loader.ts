/**
 * Loads sql.js where Node runs the code (jest): its Node build finds its wasm file beside itself
 * in node_modules. The web build has its own loader (sql_js_loader.web.ts).
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';

let loading: Promise<SqlJsStatic> | null = null;

/** Node has the engine at hand: nothing to hurry. */
export function wantDatabase(): void {}

export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= initSqlJs();
  return loading;
}
