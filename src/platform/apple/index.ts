/** Sign in with Apple where no system sheet exists (web, tests): the in-memory service with controls. */
import { exposeForE2e } from '../e2e_hooks';

import type { AppleSignInService } from './contract';
import { InMemoryAppleSignIn } from './in_memory';

export type { AppleCredential, AppleScope, AppleSignInRequest, AppleSignInService } from './contract';
export { InMemoryAppleSignIn } from './in_memory';

export const apple = new InMemoryAppleSignIn() satisfies AppleSignInService;
exposeForE2e('apple', apple);
