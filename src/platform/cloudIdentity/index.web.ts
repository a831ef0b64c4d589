import { createCognitoIdentity } from './cognito';
import { environmentIdentityPool } from './settings';
import type { CloudIdentity } from './types';

export type { CloudIdentity, CloudIdentityOptions, TemporaryCredentials } from './types';
export { createCognitoIdentity } from './cognito';

/** Web form: the environment's identity pool, connected at the first call. */
export const cloudIdentity: CloudIdentity = createCognitoIdentity(environmentIdentityPool);
