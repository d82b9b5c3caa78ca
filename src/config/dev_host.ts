/** The demo server's address on a development machine, as the Android and iOS builds find it. */

/** The demo server's default port (`npm start`, `npm run server`). */
export const DEMO_SERVER_PORT = 8787;

/**
 * "http://<host>:<port>" for the Expo dev host of `hostUri` ("192.168.1.20:8081", an IPv6 host in
 * brackets, or with a scheme or a path around it); null without a host.
 */
export function demoServerOrigin(hostUri: string | null | undefined, port: number | string): string | null {
  if (hostUri === null || hostUri === undefined) return null;
  const authority = hostUri.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split('/')[0];
  const host = authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.split(':')[0];
  return host === '' || host === '[]' ? null : `http://${host}:${port}`;
}
