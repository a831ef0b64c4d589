// The AWS client library needs crypto.getRandomValues, which the phone's engine lacks.
import 'react-native-get-random-values';
import { createCognitoUserPool } from './cognito';
import { environmentUserPool } from './settings';
import type { UserPoolAuth } from './types';

export * from './types';
export { createCognitoUserPool, NOT_AUTHENTICATED } from './cognito';

/** Phone form: the environment's user pool, connected at the first call. */
export const userPool: UserPoolAuth = createCognitoUserPool(environmentUserPool);
