/**
 * Where a build without a configured API host finds the demo server. The web build needs none: it
 * is served by the demo server and talks to the origin it came from. Android and iOS development
 * builds use the demo server on the machine that serves their bundle (dev_server.native.ts).
 */
export function devServerOrigin(): string | null {
  return null;
}
