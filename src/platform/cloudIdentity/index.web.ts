import { isServer } from '../checks';
import { inTasks } from '../../utils/tasks';
import { AWS_CORE_STEPS } from './awsCoreSteps';
import { connectedLater } from './connectedLater';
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

// The identity pool's client library, leaves first, one task each: whole, it is one long
// task (the shell has usually evaluated the shared core for the user pool already). No
// page's first draw needs it, so it loads at the first signed request.
const inSteps = () =>
  inTasks(
    AWS_CORE_STEPS,
    () => import('./cognito'),
    (index) => `identityStep ${index}`,
  );

/**
 * Web form: the environment's identity pool, its client loaded and connected at the first
 * request. While rendering on the server the one process serves every shopper, so it keeps
 * the guest identity only.
 */
export const cloudIdentity: CloudIdentity = connectedLater(
  () =>
    (isServer() ? import('./cognito') : inSteps()).then(({ createCognitoIdentity }) =>
      createCognitoIdentity(environmentIdentityPool, {
        guestOnly: isServer,
        // In the browser the first request waits a task, so the page answers input meanwhile.
        afterConnect: () =>
          isServer() ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, 0)),
      }),
    ),
  isServer,
);
