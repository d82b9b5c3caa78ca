/**
 * Shared set-up for the REST client's tests: a scripted transport behind the client, a page
 * context, and a member token to sign in with.
 */
import { Settings } from '@/config/settings';
import { AccessToken } from '@/model/user/access_token';
import { removeAccessToken, storeAccessToken } from '@/model/user/access_token_store';
import { FakeTransport } from '@/util/http_util/fake_transport';
import { SpUtil } from '@/util/sp_util';
import { Loading } from '@/widget/loading';

import type { PageContext } from '@/routers/page_context';
import { configure } from './http_core';

export const TEST_BASE_URL = 'https://api.quennto.test';
export const CLIENT_AUTH = `Basic ${Settings.clientCredential}`;
export const MEMBER_ACCESS_TOKEN = '5f0c9a7e-member-access';
export const MEMBER_AUTH = `bearer ${MEMBER_ACCESS_TOKEN}`;

export function pageContext(): PageContext {
  return {
    navigation: {
      dispatch: jest.fn(),
      navigate: jest.fn(),
      goBack: jest.fn(),
      canGoBack: jest.fn(() => true),
      getState: jest.fn(),
    } as unknown as PageContext['navigation'],
    mounted: true,
  };
}

/** A fresh client over a fresh fake transport, signed out, no overlay, an empty preference store. */
export async function freshClient(): Promise<FakeTransport> {
  const transport = new FakeTransport();
  configure({ transport, baseUrl: TEST_BASE_URL });
  await removeAccessToken();
  SpUtil.resetForTests();
  Loading.hideLoading();
  return transport;
}

export function signIn(accessToken: string | null = MEMBER_ACCESS_TOKEN): Promise<void> {
  return storeAccessToken(
    AccessToken.fromJson({
      access_token: accessToken,
      token_type: 'bearer',
      refresh_token: 'refresh-7d41',
      expires_in: 43199,
      scope: 'server',
      username: '13800138000',
    }),
  );
}
