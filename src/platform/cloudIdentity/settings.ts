import { getCloudEndpoint, getEnvironmentRecord } from '../../constants';
import type { CloudIdentityOptions } from './types';

/** The identity pool of the build's environment; in "dev" its endpoint is the local stand-in. */
export function environmentIdentityPool(): CloudIdentityOptions {
  const record = getEnvironmentRecord();
  const endpoint = getCloudEndpoint();
  return {
    identityPoolId: record.identityPoolId,
    region: record.region,
    ...(endpoint ? { endpoint } : {}),
  };
}
