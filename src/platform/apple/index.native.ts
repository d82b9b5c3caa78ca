/** Sign in with Apple on the phones through expo-apple-authentication (iOS shows the system sheet). */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential, AppleSignInRequest, AppleSignInService } from './contract';

export type { AppleCredential, AppleScope, AppleSignInRequest, AppleSignInService } from './contract';
export { InMemoryAppleSignIn } from './in_memory';

const SCOPES = {
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
} as const;

class ExpoAppleSignIn implements AppleSignInService {
  async getAppleIDCredential(request: AppleSignInRequest): Promise<AppleCredential> {
    // The web options serve platforms without the native sheet; the iOS sheet needs none.
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: request.scopes.map((scope) => SCOPES[scope]),
    });
    return { userIdentifier: credential.user };
  }
}

export const apple: AppleSignInService = new ExpoAppleSignIn();
