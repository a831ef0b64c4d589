import { logError } from '../platform/logger';
import { fetchShippedCatalogue } from './catalogues';
import { createEngine } from './core';

// Web: choosing a language leaves the fallback on English; an install starts the engine
// again in the installed catalogue's language.
const engine = createEngine({ changeMovesFallback: false, installSwitchesLanguage: true });

export const { translate, setLanguageFiles } = engine;

/**
 * Fetches the shipped catalogue of a language (the page carries English only); texts read
 * English until it is in. Resolves false for a language the app does not ship.
 */
export async function loadShippedCatalogue(language: string): Promise<boolean> {
  const found = await fetchShippedCatalogue(language);
  if (found) engine.refreshShipped();
  return found;
}

export function changeLanguage(language: string): void {
  engine.changeLanguage(language);
  loadShippedCatalogue(language).catch((error: unknown) =>
    logError('i18n.loadShippedCatalogue', error),
  );
}
