import { getCloudEndpoint, getEnvironmentRecord } from '../../constants';
import type { UserPoolOptions } from './types';

/** The user pool of the build's environment; in "dev" its endpoint is the local stand-in. */
export function environmentUserPool(): UserPoolOptions {
  const record = getEnvironmentRecord();
  const endpoint = getCloudEndpoint();
  return {
    userPoolId: record.userPoolId,
    clientId: record.userPoolClientId,
    region: record.region,
    ...(endpoint ? { endpoint } : {}),
  };
}
