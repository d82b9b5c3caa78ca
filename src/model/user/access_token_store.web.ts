/** Web: the token stays in the preference store under "AccessToken", as its JSON text. */
import { PrefKeys } from '@/config/pref_keys';
import { stringifyJson } from '@/util/json';
import { SpUtil } from '@/util/sp_util';

import { accessTokenStoreOver, type AccessTokenStore } from './access_token_store_contract';

const store: AccessTokenStore = accessTokenStoreOver(
  {
    // Nothing to load: reads go straight to SpUtil, which must already be initialised.
    load: () => Promise.resolve(),
    read: () => SpUtil.getObject(PrefKeys.accessToken),
    write: (text) => SpUtil.putString(PrefKeys.accessToken, text),
    remove: () => SpUtil.remove(PrefKeys.accessToken),
  },
  (token) => stringifyJson(token.toJson()),
);

/**
 * The functions can be taken off the object because they close over the backend and do not use
 * `this`.
 */
export const {
  loadAccessTokenStore,
  getStoredAccessTokenJson,
  getStoredAccessToken,
  hasStoredAccessToken,
  storeAccessToken,
  removeAccessToken,
} = store;
