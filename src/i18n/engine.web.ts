import { logError } from '../platform/logger';
import {
  englishCatalogue,
  fetchShippedCatalogue,
  loadFullEnglish,
  pickTexts,
  setWholeEnglish,
} from './catalogues.web';
import { createEngine } from './core';
import type { TranslationCatalogue } from './types';

// Server renders in progress, each gathering the keys looked up while it runs. Renders that
// overlap each gather the other's keys too: a page may get a few texts more, never fewer.
const recorders = new Set<Set<string>>();

// Web: choosing a language leaves the fallback on English; an install starts the engine
// again in the installed catalogue's language.
const engine = createEngine({
  changeMovesFallback: false,
  installSwitchesLanguage: true,
  onLookup: (key) => recorders.forEach((keys) => keys.add(key)),
});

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

/**
 * The browser's first texts are the page's own (see catalogues.web.ts); code that draws
 * after the take-over waits for the whole English catalogue with this.
 */
export function whenEnglishComplete(): Promise<void> {
  return loadFullEnglish().then(() => engine.refreshShipped());
}

/** The server's English: the whole catalogue, installed before the first render. */
export function installWholeEnglish(catalogue: TranslationCatalogue): void {
  setWholeEnglish(catalogue);
  engine.refreshShipped();
}

/** Runs a server render and gives the English texts it looked up, for the page to carry. */
export async function recordPageTexts<T>(
  render: () => Promise<T>,
): Promise<{ result: T; texts: TranslationCatalogue }> {
  const keys = new Set<string>();
  recorders.add(keys);
  try {
    const result = await render();
    return { result, texts: pickTexts(englishCatalogue(), keys) };
  } finally {
    recorders.delete(keys);
  }
}

// The rest of English comes once the page has loaded, off the first load's path.
if (typeof document !== 'undefined' && typeof window.addEventListener === 'function') {
  const fetchRest = (): void => {
    whenEnglishComplete().catch((error: unknown) => logError('i18n.loadFullEnglish', error));
  };
  if (document.readyState === 'complete') setTimeout(fetchRest, 0);
  else window.addEventListener('load', () => setTimeout(fetchRest, 0), { once: true });
}
