import { createCognitoUserPool } from './cognito';
import { environmentUserPool } from './settings';
import type { UserPoolAuth } from './types';

export * from './types';
export { createCognitoUserPool, NOT_AUTHENTICATED } from './cognito';

/** Web form: the environment's user pool through the same client library, in the page. */
export const userPool: UserPoolAuth = createCognitoUserPool(environmentUserPool);
