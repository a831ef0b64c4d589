/**
 * Which app language goes with a choice of video languages, for the first-run popup and the
 * change-language screen.
 */
import { toPlain } from '../../utils/readable';

export type LanguageMap = Readonly<Record<string, unknown>>;

/**
 * The config's map from a video language to its app language: the server's JSON object text,
 * or the structured built-in default used as it is; anything else (absent, not an object, a
 * text that does not parse) counts as an empty map.
 */
export function readLanguageMap(setting: unknown): LanguageMap {
  let value: unknown = toPlain(setting);
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      // A broken setting offers no entries; the later rules decide.
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as LanguageMap)
    : {};
}

function mapped(map: LanguageMap, code: string | undefined): string | undefined {
  if (code === undefined || !Object.prototype.hasOwnProperty.call(map, code)) return undefined;
  const entry = map[code];
  return typeof entry === 'string' && entry !== '' ? entry : undefined;
}

/** The user record's app language, when it holds one as a non-empty text. */
function recordLanguage(userData: unknown): string | undefined {
  const record = toPlain(userData);
  if (typeof record !== 'object' || record === null) return undefined;
  const language = (record as Record<string, unknown>).app_language;
  return typeof language === 'string' && language !== '' ? language : undefined;
}

export interface PopupDecisionInput {
  videoLanguages: readonly string[];
  /** The app language in force. */
  language: string;
  userData: unknown;
  languageMap: unknown;
}

/** The popup's rule: several choices keep the language; one follows the map, else the record. */
export function decidePopupAppLanguage({
  videoLanguages,
  language,
  userData,
  languageMap,
}: PopupDecisionInput): string {
  if (videoLanguages.length >= 2) return language;
  const fromMap = mapped(readLanguageMap(languageMap), videoLanguages[0]);
  if (videoLanguages.length === 1 && fromMap !== undefined) return fromMap;
  const fromRecord = recordLanguage(userData);
  if (fromRecord !== undefined && fromRecord !== language) return fromRecord;
  return 'en';
}

export interface ScreenDecisionInput {
  videoLanguages: readonly string[];
  /** The language picked on the screen. */
  appLanguage: string;
  /** The store's app language. */
  storeLanguage: string;
  userData: unknown;
  languageMap: unknown;
}

/** The screen's rule: as the popup's, except that a language picked on the screen wins. */
export function decideScreenAppLanguage({
  videoLanguages,
  appLanguage,
  storeLanguage,
  userData,
  languageMap,
}: ScreenDecisionInput): string {
  if (videoLanguages.length !== 1) return appLanguage;
  if (appLanguage !== storeLanguage) return appLanguage;
  const fromMap = mapped(readLanguageMap(languageMap), videoLanguages[0]);
  if (fromMap !== undefined) return fromMap;
  const fromRecord = recordLanguage(userData);
  if (fromRecord !== undefined && fromRecord !== appLanguage) return fromRecord;
  return 'en';
}

/** Adds a code at the end, or takes it out when it is there. */
export function toggled(codes: readonly string[], code: string): string[] {
  return codes.includes(code) ? codes.filter((entry) => entry !== code) : [...codes, code];
}
