/** The language card's languages, which of them it offers, and where its selection goes. */
import translate from '../../../i18n';
import type { RadioOption } from '../../shared/Radio';

export interface CardLanguage extends RadioOption<string> {
  value: string;
  /** The change button's wording. */
  text: string;
}

const HINDI = 'hi';

/**
 * The card's languages in its order, translated now; Bengali only while the remote config
 * switches it on with the text "true".
 */
export function cardLanguages(bengaliActive: unknown): CardLanguage[] {
  const codes = bengaliActive === 'true' ? ['hi', 'ta', 'bn'] : ['hi', 'ta'];
  return codes.map((code) => ({
    label: translate(`changeLanguage.lang.${code}.label`),
    value: code,
    text: translate(`changeLanguage.lang.${code}.text`),
  }));
}

/** Hindi: where the selection starts and what the card falls back to. */
export function hindiOf(languages: readonly CardLanguage[]): CardLanguage {
  const hindi = languages.find((language) => language.value === HINDI) ?? languages[0];
  if (!hindi) throw new Error('The card has no languages');
  return hindi;
}

/** The card's languages among the user's video languages, in the card's order; else Hindi alone. */
export function shownLanguages(
  languages: readonly CardLanguage[],
  videoLanguages: readonly string[],
): CardLanguage[] {
  const shown = languages.filter((language) => videoLanguages.includes(language.value));
  return shown.length > 0 ? shown : [hindiOf(languages)];
}

/**
 * Where the selection goes when the card is handed its inputs again: to the first video
 * language while the user has not marked a choice, else it stays.
 */
export function followedSelection(
  languages: readonly CardLanguage[],
  selected: CardLanguage,
  videoLanguages: readonly string[],
): CardLanguage {
  const [first] = videoLanguages;
  if (first === undefined || first === selected.value || selected.isSelected === true)
    return selected;
  return languages.find((language) => language.value === first) ?? hindiOf(languages);
}

/**
 * Marks the selection chosen when it is among the languages shown. The option list holds the
 * very same records, so the mark shows there too, whichever of the two set it.
 */
export function markSelected(shown: readonly CardLanguage[], selected: CardLanguage): void {
  if (shown.includes(selected)) selected.isSelected = true;
}
