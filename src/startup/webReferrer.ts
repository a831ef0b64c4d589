/**
 * Web start-up step 4: the share-and-earn referrer of the visit's link, from the link
 * service's web client, kept for the order that the visit may place.
 */
import { SHARE_AND_EARN_REFERRER_KEY } from '../actions/checkout';
import { getEnvironment } from '../constants/environment';
import { boundedText, linkId } from '../navigation/links/linkValues';
import { linkWebClient, type LinkWebClient } from '../platform/linkWebClient';
import { logError } from '../platform/logger';
import { appStorage } from '../platform/storage';
import type { AppStorage } from '../platform/storage/types';

export interface ShareAndEarnReferrer {
  colId: string;
  couponCode: string;
  couponType: string;
}

function parsedPart(data: unknown): Record<string, unknown> | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The referrer of a link's parsed data: exactly its three members, each of the link values'
 * form (the link is outside input); none when one is missing or malformed.
 */
export function referrerOf(data: unknown): ShareAndEarnReferrer | null {
  const parsed = parsedPart(data);
  if (!parsed) return null;
  const colId = linkId(parsed.colId);
  const couponCode = linkId(parsed.couponCode);
  const couponType =
    typeof parsed.couponType === 'string' ? boundedText(parsed.couponType, 32) : '';
  if (!colId || !couponCode || couponType === '') return null;
  return { colId, couponCode, couponType };
}

/**
 * Starts the page's link-service client with the build's key and tracking off; a link that
 * carries a referrer has it stored under "shareAndEarnReferrer". Every failure is ignored.
 */
export async function storeShareAndEarnReferrer(
  client: LinkWebClient = linkWebClient,
  storage: Pick<AppStorage, 'setItem'> = appStorage,
  key: string = getEnvironment().linkServiceKey,
): Promise<void> {
  try {
    const session = await client.init(key);
    const referrer = session ? referrerOf(session.data_parsed) : null;
    if (referrer) await storage.setItem(SHARE_AND_EARN_REFERRER_KEY, JSON.stringify(referrer));
  } catch (failure) {
    logError('app.linkWebClient', failure);
  }
}
