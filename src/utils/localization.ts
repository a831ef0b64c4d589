import type { DownloadedCatalogue } from '../i18n/types';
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
 * catalogue, or nothing for any other status, a network failure, a body that is not JSON or
 * JSON that is not a catalogue. Never rejects.
 */
export async function getLocalizationData(url: string): Promise<DownloadedCatalogue | undefined> {
  try {
    const reply = await fetch(url, {
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache', 'content-type': 'application/json' },
    });
    if (reply.status !== 200) return undefined;
    const body: unknown = JSON.parse(await reply.text());
    return isTranslationCatalogue(body) ? body : undefined;
  } catch {
    return undefined;
  }
}
