/**
 * Every record that registers itself with the typed decoder, loaded before the first page asks for
 * a name. Here (the phones, jest) they are simply part of the app; the browser fetches them with the
 * first page (load_records.web.ts).
 */
import './all_records';

export function loadRecords(): Promise<void> {
  return Promise.resolve();
}
