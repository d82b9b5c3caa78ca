/*
 * Checks how demoServerOrigin turns Expo host texts into demo server origins, or null without a
 * host.
 */
import { demoServerOrigin } from './dev_host';

describe('the demo server of a dev host', () => {
  // The port 8081 gives way to 8787, and IPv6 brackets stay.
  it.each([
    ['192.168.1.20:8081', 'http://192.168.1.20:8787'],
    ['exp://192.168.1.20:8081', 'http://192.168.1.20:8787'],
    ['10.0.2.2:8081/--/path', 'http://10.0.2.2:8787'],
    ['devbox.local', 'http://devbox.local:8787'],
    ['[fe80::1]:8081', 'http://[fe80::1]:8787'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (hostUri, expected) => {
    expect(demoServerOrigin(hostUri, 8787)).toBe(expected);
  });
});
