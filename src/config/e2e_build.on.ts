/** The journeys' web build: see `e2e_build.ts`, whose place this file takes in that build. */
export const E2E_HOOKS_BUILT: boolean = true;
