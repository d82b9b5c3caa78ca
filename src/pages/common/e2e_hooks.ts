/** End-to-end hooks exist only in the web build (see e2e_hooks.web.ts); native builds get none. */
export function installE2eHooks(): void {}
