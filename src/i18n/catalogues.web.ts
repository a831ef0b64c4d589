import enCatalogue from './locales/en.json';
import type { TranslationCatalogue } from './types';

export const ENGLISH = 'en';

export const en: TranslationCatalogue = enCatalogue;

/**
 * The catalogues in force on a page. English, every text's fallback, comes with the page;
 * Hindi, Tamil and Bengali are fetched when chosen (`loadShippedCatalogue`), so that no page
 * carries all four in its first load.
 */
export const shippedCatalogues = new Map<string, TranslationCatalogue>([[ENGLISH, en]]);

const loaders: Readonly<Record<string, () => Promise<{ default: TranslationCatalogue }>>> = {
  hi: () => import('./locales/hi.json'),
  ta: () => import('./locales/ta.json'),
  bn: () => import('./locales/bn.json'),
};

/** Fetches a shipped catalogue into `shippedCatalogues`; false for a language none ships. */
export async function fetchShippedCatalogue(code: string): Promise<boolean> {
  if (shippedCatalogues.has(code)) return true;
  const load = Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code] : undefined;
  if (!load) return false;
  shippedCatalogues.set(code, (await load()).default);
  return true;
}
