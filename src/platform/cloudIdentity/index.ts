// The AWS client library needs crypto.getRandomValues, which the phone's engine lacks.
import 'react-native-get-random-values';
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

/** Phone form: the environment's identity pool, connected at the first call. */
export const cloudIdentity: CloudIdentity = createCognitoIdentity(environmentIdentityPool);
