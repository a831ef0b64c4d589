import { englishCatalogue } from './catalogues';
import type { TranslationCatalogue, TranslationEntry } from './types';

const isSection = (entry: TranslationEntry | undefined): entry is TranslationCatalogue =>
  typeof entry === 'object' && !Array.isArray(entry);

/**
 * The key of the age-confirmation message for a platform ("web" or the phone's system name)
 * and sign-in state. A system for which no catalogue holds a message of its own (iOS) reads
 * the Android message rather than a missing text.
 */
export function ageConfirmationKey(platform: string, isAuthenticated: boolean): string {
  const state = isAuthenticated ? 'authenticated' : 'guest';
  const section = englishCatalogue().ageConfirmation;
  const own = `${platform}-${state}`;
  const name = isSection(section) && typeof section[own] === 'string' ? own : `android-${state}`;
  return `ageConfirmation.${name}`;
}

/** The refusal reasons the catalogues have a text for: COUPON_ERROR_0 to COUPON_ERROR_23. */
const KNOWN_REFUSAL = /^COUPON_ERROR_(\d|1\d|2[0-3])$/;

/**
 * The catalogue key of a coupon refusal's reason; a reason without a text of its own (or none)
 * reads as the general refusal, COUPON_ERROR_0.
 */
export function couponErrorKey(errorCode: unknown): string {
  const known = typeof errorCode === 'string' && KNOWN_REFUSAL.test(errorCode);
  return `couponErrorCodes.${known ? errorCode : 'COUPON_ERROR_0'}`;
}
