/**
 * Sign in with Apple: a credential request with scopes and the web options (client id and redirect
 * address) that platforms without the native sheet use. A cancel or any failure rejects.
 */
export type AppleScope = 'email' | 'fullName';

export interface AppleSignInRequest {
  scopes: AppleScope[];
  webClientId: string;
  webRedirectUri: string;
}

export interface AppleCredential {
  userIdentifier: string;
}

export interface AppleSignInService {
  getAppleIDCredential(request: AppleSignInRequest): Promise<AppleCredential>;
}
