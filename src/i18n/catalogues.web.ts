import type { TranslationCatalogue, TranslationEntry } from './types';

export const ENGLISH = 'en';

/** The element of the server's markup that holds the English texts the page was drawn with. */
export const PAGE_TEXTS_ID = '__KAVREL_TEXTS__';

const isCatalogue = (value: unknown): value is TranslationCatalogue =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// In the browser, English starts as the texts of the server's markup, so taking it over reads
// what the server drew without the whole catalogue in the first load (`loadFullEnglish`).
function pageTexts(): TranslationCatalogue {
  if (typeof document === 'undefined') return {};
  const text = document.getElementById(PAGE_TEXTS_ID)?.textContent;
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isCatalogue(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/**
 * The catalogues in force on a page. English, every text's fallback, is the page's own texts
 * until the whole catalogue is in; Hindi, Tamil and Bengali are fetched when chosen
 * (`loadShippedCatalogue`), so that no page carries all four in its first load.
 */
export const shippedCatalogues = new Map<string, TranslationCatalogue>([[ENGLISH, pageTexts()]]);

/** The English catalogue as far as it is in. */
export function englishCatalogue(): TranslationCatalogue {
  return shippedCatalogues.get(ENGLISH) ?? {};
}

let wholeEnglish: Promise<void> | null = null;

/** Fetches the whole English catalogue once (the server installs it with `setWholeEnglish`). */
export function loadFullEnglish(): Promise<void> {
  wholeEnglish ??= import('./locales/en.json').then(
    (loaded) => setWholeEnglish(loaded.default),
    (error: unknown) => {
      wholeEnglish = null;
      throw error;
    },
  );
  return wholeEnglish;
}

export function setWholeEnglish(catalogue: TranslationCatalogue): void {
  shippedCatalogues.set(ENGLISH, catalogue);
  wholeEnglish ??= Promise.resolve();
}

/** The entries of `keys` that `catalogue` holds, in the catalogue's own nesting. */
export function pickTexts(catalogue: TranslationCatalogue, keys: Iterable<string>) {
  const picked: Record<string, TranslationEntry> = {};
  for (const key of keys) {
    const pieces = key.split('.');
    let node: TranslationEntry | undefined = catalogue;
    for (const piece of pieces) {
      node =
        isCatalogue(node) && Object.prototype.hasOwnProperty.call(node, piece)
          ? node[piece]
          : undefined;
    }
    if (node === undefined || isCatalogue(node)) continue;
    let into = picked;
    pieces.slice(0, -1).forEach((piece) => {
      const next = Object.prototype.hasOwnProperty.call(into, piece) ? into[piece] : undefined;
      if (isCatalogue(next)) into = next as Record<string, TranslationEntry>;
      else into = into[piece] = {} as Record<string, TranslationEntry>;
    });
    into[pieces[pieces.length - 1] ?? key] = node;
  }
  return picked as TranslationCatalogue;
}

const loaders: Readonly<Record<string, () => Promise<{ default: TranslationCatalogue }>>> = {
  hi: () => import('./locales/hi.json'),
  ta: () => import('./locales/ta.json'),
  bn: () => import('./locales/bn.json'),
};

/** Fetches a shipped catalogue into `shippedCatalogues`; false for a language none ships. */
export async function fetchShippedCatalogue(code: string): Promise<boolean> {
  if (code === ENGLISH) {
    await loadFullEnglish();
    return true;
  }
  if (shippedCatalogues.has(code)) return true;
  const load = Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code] : undefined;
  if (!load) return false;
  shippedCatalogues.set(code, (await load()).default);
  return true;
}
