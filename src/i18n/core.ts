import { ENGLISH, englishCatalogue, shippedCatalogues } from './catalogues';
import type {
  LanguageFiles,
  TranslateOptions,
  TranslateParams,
  TranslationEngine,
  TranslationResult,
} from './types';

/** How the phone and web engines differ; everything else they share. */
export interface EngineBehaviour {
  /** Phone: choosing a language makes it the fallback language as well. */
  readonly changeMovesFallback: boolean;
  /** Web: installing a catalogue starts the engine again in that catalogue's language. */
  readonly installSwitchesLanguage: boolean;
  /** Web: told of every key looked up, so the server can send a page the texts it drew. */
  readonly onLookup?: (key: string) => void;
  /**
   * Web server: the language of the render a lookup is made in, where it is not the engine's
   * own (renders of pages in different languages run side by side on one engine).
   */
  readonly renderLanguage?: () => string | undefined;
}

// A place with the blank before it, an owner's "'s" or glued "s" after it, and the blank after.
const PLACE_IN_TEXT = /( ?)\{\{([A-Za-z0-9_]+)\}\}('s\b|’s\b|s\b)?( ?)/g;
const hasOwn = (node: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(node, name);

/** Walks the pieces of a key from the root; own entries only, so "constructor" is no key. */
function walk(root: unknown, pieces: readonly string[]): unknown {
  let node = root;
  for (const piece of pieces) {
    if (node === null || typeof node !== 'object' || !hasOwn(node, piece)) return undefined;
    node = (node as Readonly<Record<string, unknown>>)[piece];
  }
  return node;
}

const isTextList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/**
 * Fills every "{{name}}" with its value as given: texts unchanged, numbers in decimal form,
 * nothing escaped or formatted. A place without a value (several server messages come
 * without one) becomes empty rather than showing its braces. An empty name takes its
 * possessive ("'s", or the "s" a text glues to it) and one of the blanks beside it along, so
 * that no stray apostrophe, letter or double blank shows.
 */
export function fillPlaces(text: string, params: TranslateParams | undefined): string {
  if (!text.includes('{{')) return text;
  return text.replace(
    PLACE_IN_TEXT,
    (
      whole: string,
      before: string,
      name: string,
      owner: string | undefined,
      after: string,
      at: number,
    ) => {
      const value = params && hasOwn(params, name) ? params[name] : undefined;
      const filled =
        typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
      if (filled.trim() !== '') {
        // "Aarav Sharma " + "'s" reads "Aarav Sharma's".
        return before + (owner ? filled.trimEnd() : filled) + (owner ?? '') + after;
      }
      if (!owner && !(before && after) && !(at === 0 && after)) return before + after;
      // One blank stays between two words; none at the text's start.
      return before && after && at > 0 ? ' ' : '';
    },
  );
}

/**
 * One engine: a catalogue table, a current and a fallback language. A key that the chosen
 * language's catalogue lacks reads the English text; only a key that no English catalogue
 * holds gives the missing-key result, which is the key itself.
 */
export function createEngine(
  behaviour: EngineBehaviour,
): TranslationEngine & { readonly refreshShipped: () => void } {
  let table: ReadonlyMap<string, unknown> = shippedCatalogues;
  let installed: LanguageFiles | null = null;
  let current = ENGLISH;
  let fallback = ENGLISH;
  // The catalogues a lookup consults, in order; rebuilt on every change, read on every call.
  let chain: readonly unknown[] = [];
  // The chains of the languages other renders ask for, built when first asked after a change.
  let otherChains = new Map<string, readonly unknown[]>();

  const chainOf = (language: string): readonly unknown[] => {
    const consulted = [
      table.get(language),
      table.get(fallback),
      table.get(ENGLISH),
      englishCatalogue(),
    ];
    return consulted.filter(
      (catalogue, index) => catalogue !== undefined && consulted.indexOf(catalogue) === index,
    );
  };
  const rebuildChain = (): void => {
    chain = chainOf(current);
    otherChains = new Map();
  };
  rebuildChain();

  const chainNow = (): readonly unknown[] => {
    const asked = behaviour.renderLanguage?.();
    if (asked === undefined || asked === current) return chain;
    let found = otherChains.get(asked);
    if (!found) {
      found = chainOf(asked);
      otherChains.set(asked, found);
    }
    return found;
  };

  function translate(
    key: string,
    params: TranslateParams & { readonly returnObjects: true },
    options?: TranslateOptions,
  ): TranslationResult;
  function translate(
    key: string,
    params: TranslateParams | undefined,
    options: TranslateOptions & { readonly returnObjects: true },
  ): TranslationResult;
  function translate(key: string, params?: TranslateParams, options?: TranslateOptions): string;
  function translate(
    key: string,
    params?: TranslateParams,
    options?: TranslateOptions,
  ): TranslationResult {
    behaviour.onLookup?.(key);
    const pieces = key.split('.');
    const wantsList = params?.returnObjects === true || options?.returnObjects === true;
    for (const catalogue of chainNow()) {
      const found = walk(catalogue, pieces);
      if (typeof found === 'string') return fillPlaces(found, params);
      if (wantsList && isTextList(found)) return found;
    }
    return key;
  }

  const changeLanguage = (language: string): void => {
    current = language;
    if (behaviour.changeMovesFallback) fallback = language;
    rebuildChain();
  };

  const buildTable = (): void => {
    const next = new Map<string, unknown>(shippedCatalogues);
    if (installed?.data) next.set(installed.key, installed.data);
    // One assignment: a lookup sees either the old table or the new one, never a mix.
    table = next;
  };

  const setLanguageFiles = (files: LanguageFiles): void => {
    installed = files;
    buildTable();
    if (behaviour.installSwitchesLanguage) current = files.key;
    rebuildChain();
  };

  /** Takes in the shipped catalogues again, after one was fetched (the web build). */
  const refreshShipped = (): void => {
    buildTable();
    rebuildChain();
  };

  return { translate, changeLanguage, setLanguageFiles, refreshShipped };
}
