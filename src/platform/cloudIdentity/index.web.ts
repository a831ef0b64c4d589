import { isServer } from '../checks';
import { createCognitoIdentity } from './cognito';
import { environmentIdentityPool } from './settings';
import type { CloudIdentity } from './types';

export type {
  CloudIdentity,
  CloudIdentityOptions,
  CredentialsRequest,
  IdentityLogins,
  LoginsRefresh,
  TemporaryCredentials,
} from './types';
export { SessionEndedError } from './types';
export { createCognitoIdentity } from './cognito';

/**
 * Web form: the environment's identity pool, connected at the first call. While rendering on
 * the server the one process serves every shopper, so it keeps the guest identity only.
 */
export const cloudIdentity: CloudIdentity = createCognitoIdentity(environmentIdentityPool, {
  guestOnly: isServer,
  // In the browser the first request waits a task, so the page answers input meanwhile.
  afterConnect: () =>
    isServer() ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, 0)),
});
