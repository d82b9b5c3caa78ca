/** Sign in with Apple for web and tests: records each request and answers as its controls say. */
import { CallLog } from '../call_log';

import type { AppleCredential, AppleSignInRequest, AppleSignInService } from './contract';

export class InMemoryAppleSignIn implements AppleSignInService {
  readonly log = new CallLog();
  /** The next answer: a user identifier, or null for a cancel. */
  nextUser: string | null = null;

  async getAppleIDCredential(request: AppleSignInRequest): Promise<AppleCredential> {
    this.log.record('getAppleIDCredential', request);
    if (this.nextUser === null) throw new Error('The user canceled the authorization attempt');
    return { userIdentifier: this.nextUser };
  }
}
