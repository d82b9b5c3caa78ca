/**
 * Test controls for the end-to-end journeys in Chromium: modules put their in-memory service
 * controls (push, IM) and navigation helpers on one `globalThis.__quennto` object. Only the web
 * build made for the journeys exposes anything: it takes this file's twin `e2e_hooks.on.ts`
 * (metro.config.js). `npm start`'s build, the native builds and the tests take this one, which
 * exposes nothing.
 */
export function exposeForE2e(_name: string, _value: unknown): void {}
