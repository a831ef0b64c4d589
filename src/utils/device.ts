import { engagementSdk, type EngagementSdk } from '../platform/engagement';
import { isServer, isWeb } from '../platform/checks';
import { logError } from '../platform/logger';

/** The app, or a phone's browser: only mobile browsers report a screen orientation on the window. */
export function isMobile(): boolean {
  if (!isWeb()) return true;
  return !isServer() && 'orientation' in window;
}

/**
 * The engagement SDK's profile id of this install ("" where there is no SDK to ask). Rejects
 * with "" when the SDK reports an error, as the callers expect.
 */
export async function getClevertapId(sdk: EngagementSdk = engagementSdk): Promise<string> {
  let id: string | null;
  try {
    id = await sdk.getId();
  } catch (error) {
    logError('device.getClevertapId', error);
    return Promise.reject('');
  }
  return id ?? '';
}
