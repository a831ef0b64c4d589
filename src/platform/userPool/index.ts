// The AWS client library needs crypto.getRandomValues, which the phone's engine lacks.
import 'react-native-get-random-values';
import { sessionStore } from '../sessionStore';
import { createCognitoUserPool } from './cognito';
import { environmentUserPool } from './settings';
import type { UserPoolAuth } from './types';

export * from './types';
export { createCognitoUserPool, NOT_AUTHENTICATED } from './cognito';

/** Phone form: the environment's user pool, connected at the first call; the session in the keystore. */
export const userPool: UserPoolAuth = createCognitoUserPool(environmentUserPool, {
  store: sessionStore,
});
