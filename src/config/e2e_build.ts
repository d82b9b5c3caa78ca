/**
 * Whether this is the journeys' web build (made with EXPO_PUBLIC_E2E_HOOKS=1, as `npm test` does).
 * Every other build (`npm start`'s, the native ones) takes this file; the journeys' build takes its
 * twin `e2e_build.on.ts` instead (metro.config.js), so no module reads the flag itself and the two
 * web builds share one transform cache.
 */
export const E2E_HOOKS_BUILT: boolean = false;
