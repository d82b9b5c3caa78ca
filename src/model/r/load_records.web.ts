/**
 * The records in the browser: not part of the start-up bundle (the splash decodes only its own
 * few records, which it imports itself), but a chunk fetched beside the first page's, which waits
 * for it (src/routers/lazy_page.tsx), so every registry name decodes before any page asks.
 */
let loading: Promise<void> | null = null;

export function loadRecords(): Promise<void> {
  loading ??= import('./all_records').then(
    () => undefined,
    (error: unknown) => {
      // A failed download may succeed when the next page asks.
      loading = null;
      throw error;
    },
  );
  return loading;
}
