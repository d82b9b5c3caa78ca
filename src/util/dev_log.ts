/**
 * Log lines that carry members' data (message contents, notification texts, push extras, a
 * location, device ids, reply bodies): written in development builds only, never by a release.
 */
export function devLog(...parts: unknown[]): void {
  if (__DEV__) console.log(...parts);
}
