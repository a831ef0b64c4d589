import { sessionStore } from '../sessionStore';
import { createCognitoUserPool } from './cognito';
import { environmentUserPool } from './settings';
import type { UserPoolAuth } from './types';

export * from './types';
export { createCognitoUserPool, NOT_AUTHENTICATED } from './cognito';

/** Web form: the environment's user pool through the same client library; the session in the page storage. */
export const userPool: UserPoolAuth = createCognitoUserPool(environmentUserPool, {
  store: sessionStore,
});
