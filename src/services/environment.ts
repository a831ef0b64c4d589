/**
 * What the services read of the build's environment, in one place: the backend's address,
 * region and key, and the page optimiser's ids.
 */
import { api, getEnvironmentRecord } from '../constants';

export interface BackendTarget {
  baseUrl: string;
  region: string;
  apiKey: string;
}

export function backendTarget(): BackendTarget {
  return { baseUrl: api.BASE_URL, region: api.REGION, apiKey: api.X_API_KEY };
}

export function stockLeftExperimentId(): string {
  return getEnvironmentRecord().AB_TESTING_STOCK_LEFT_EXPERIMENT_ID;
}

/** A fixed product image of the data host, timed to estimate the download speed. */
const PROBE_IMAGE = 'images/products/speed-probe.jpg';

export function speedProbeUrl(): string | undefined {
  const host = api.baseDataURL;
  return host ? `${host}${PROBE_IMAGE}` : undefined;
}
