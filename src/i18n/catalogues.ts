import bnCatalogue from './locales/bn.json';
import enCatalogue from './locales/en.json';
import hiCatalogue from './locales/hi.json';
import taCatalogue from './locales/ta.json';
import type { TranslationCatalogue } from './types';

// The app's language codes; the constants hub owns the full table with the download addresses.
export const ENGLISH = 'en';

// Typed assignments: a catalogue file that strays from the shape fails the type check.
export const en: TranslationCatalogue = enCatalogue;
export const hi: TranslationCatalogue = hiCatalogue;
export const ta: TranslationCatalogue = taCatalogue;
export const bn: TranslationCatalogue = bnCatalogue;

/** The four catalogues that ship with the app, by language code. */
export const shippedCatalogues: ReadonlyMap<string, TranslationCatalogue> = new Map([
  [ENGLISH, en],
  ['hi', hi],
  ['ta', ta],
  ['bn', bn],
]);

/** The English catalogue: every text's fallback. */
export function englishCatalogue(): TranslationCatalogue {
  return en;
}

/** The phone ships every catalogue in its bundle: nothing to fetch. */
export async function fetchShippedCatalogue(code: string): Promise<boolean> {
  return shippedCatalogues.has(code);
}
