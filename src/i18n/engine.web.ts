import { logError } from '../platform/logger';
import {
  ENGLISH,
  englishCatalogue,
  fetchShippedCatalogue,
  loadFullEnglish,
  pickTexts,
  setWholeEnglish,
  shippedCatalogues,
} from './catalogues.web';
import { createEngine } from './core';
import type { LanguageFiles, TranslationCatalogue } from './types';

// Server renders in progress, each gathering the keys looked up while it runs. Renders that
// overlap each gather the other's keys too: a page may get a few texts more, never fewer.
const recorders = new Set<Set<string>>();

// Web: choosing a language leaves the fallback on English; an install starts the engine
// again in the installed catalogue's language.
// The server's renders each draw in their page's language, which the server hands in.
let renderLanguageOf: (() => string | undefined) | null = null;

const engine = createEngine({
  changeMovesFallback: false,
  installSwitchesLanguage: true,
  onLookup: (key) => recorders.forEach((keys) => keys.add(key)),
  renderLanguage: () => renderLanguageOf?.(),
});

/** The server's source of each render's language (its page's), read at every lookup. */
export function setRenderLanguage(source: () => string | undefined): void {
  renderLanguageOf = source;
}

export const { translate } = engine;

let currentLanguage = 'en';

/**
 * Fetches the shipped catalogue of a language (the page carries English only); texts read
 * English until it is in. Resolves false for a language the app does not ship.
 */
export async function loadShippedCatalogue(language: string): Promise<boolean> {
  const before = shippedCatalogues.get(language);
  const found = await fetchShippedCatalogue(language);
  if (found) {
    engine.refreshShipped();
    // Only a catalogue newly taken in changes the texts (and a screen drawing again asks anew).
    if (shippedCatalogues.get(language) !== before) textsChanged();
  }
  return found;
}

// Screens that switch the language themselves draw again when its catalogue has come in.
const textListeners = new Set<() => void>();
let version = 0;

function textsChanged(): void {
  version += 1;
  textListeners.forEach((listener) => listener());
}

export function setLanguageFiles(files: LanguageFiles): void {
  engine.setLanguageFiles(files);
  // An install starts the engine again in the catalogue's language.
  currentLanguage = files.key;
  queueMicrotask(textsChanged);
}

/** Calls `listener` each time the language or a catalogue changes what the texts read. */
export function subscribeTexts(listener: () => void): () => void {
  textListeners.add(listener);
  return () => textListeners.delete(listener);
}

/** Counts the catalogues taken in since the page started. */
export function textsVersion(): number {
  return version;
}

/** True when the texts of `language` are in (the page's English always is). */
export function hasTexts(language: string): boolean {
  return language === ENGLISH || shippedCatalogues.has(language);
}

/** Resolves once the texts of `language` are in, fetching its shipped catalogue if need be. */
export function whenTextsIn(language: string): Promise<void> {
  return hasTexts(language)
    ? Promise.resolve()
    : loadShippedCatalogue(language).then(() => undefined);
}

export function changeLanguage(language: string): void {
  const changed = language !== currentLanguage;
  currentLanguage = language;
  engine.changeLanguage(language);
  // Told after the caller's render or effect, never inside it.
  if (changed) queueMicrotask(textsChanged);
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
