/**
 * The stored member token ("AccessToken"): load it once at start, then read it synchronously.
 * Platform twins: access_token_store.native.ts keeps it in the secure store on Android and iOS,
 * access_token_store.web.ts in the preference store. Callers import this module.
 */
export * from './access_token_store.web';
export type { AccessTokenStore } from './access_token_store_contract';
