import type { DownloadedCatalogue } from '../i18n/types';
import { logError } from '../platform/logger';
import { withinTime } from '../services/network/withinTime';
import { isPlainRecord } from './readable';

/**
 * Sections that every catalogue of the app has. A download without them is not a catalogue
 * (an error page, a truncated or foreign file) and must not replace the shipped one.
 */
export const REQUIRED_CATALOGUE_SECTIONS = [
  'header',
  'login',
  'product',
  'cart',
  'payment',
  'order',
] as const;

/** True for a JSON object holding every required section as a nested object. */
export function isTranslationCatalogue(value: unknown): value is DownloadedCatalogue {
  return (
    isPlainRecord(value) &&
    REQUIRED_CATALOGUE_SECTIONS.every((section) => isPlainRecord(value[section]))
  );
}

/**
 * Downloads a catalogue file of the data host: a plain, unsigned GET. Gives the parsed
 * catalogue, or nothing for any other status, a network failure or no reply within the time
 * limit, a body that is not JSON or JSON that is not a catalogue. Never rejects.
 */
export async function getLocalizationData(url: string): Promise<DownloadedCatalogue | undefined> {
  try {
    // The whole download, body included, ends after the time limit.
    const body = await withinTime(async (signal) => {
      const reply = await fetch(url, {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache', 'content-type': 'application/json' },
        signal,
      });
      return reply.status === 200 ? (JSON.parse(await reply.text()) as unknown) : undefined;
    });
    return isTranslationCatalogue(body) ? body : undefined;
  } catch (error) {
    // The shipped catalogue stays in use.
    logError('localization.getLocalizationData', error);
    return undefined;
  }
}
