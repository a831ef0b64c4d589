/** One entry of a catalogue: a text, a list of texts, or a further section. */
export type TranslationEntry = string | readonly string[] | TranslationCatalogue;

/**
 * The texts of one language, in named sections, looked up by dotted keys
 * (`addAddressV2.form.fields.pinCode`). Texts may hold "{{name}}" places.
 */
export interface TranslationCatalogue {
  readonly [name: string]: TranslationEntry;
}

/**
 * A catalogue as it arrives from the data host: the parsed JSON body, whose shape nothing
 * has vouched for. Lookups walk it defensively.
 */
export type DownloadedCatalogue = TranslationCatalogue | Readonly<Record<string, unknown>>;

/** Values for the "{{name}}" places of a text; `returnObjects` may ride along. */
export interface TranslateParams {
  readonly [name: string]: string | number | boolean | null | undefined;
}

export interface TranslateOptions {
  /** A key that names a list gives the list instead of a text. */
  readonly returnObjects?: boolean;
}

/** What `translate` gives: a text, or a list for a list key asked with `returnObjects`. */
export type TranslationResult = string | readonly string[];

export interface Translate {
  (
    key: string,
    params: TranslateParams & { readonly returnObjects: true },
    options?: TranslateOptions,
  ): TranslationResult;
  (
    key: string,
    params: TranslateParams | undefined,
    options: TranslateOptions & { readonly returnObjects: true },
  ): TranslationResult;
  (key: string, params?: TranslateParams, options?: TranslateOptions): string;
}

/** The record that installs a downloaded catalogue; without `data` only shipped ones are in force. */
export interface LanguageFiles {
  readonly key: string;
  readonly data?: DownloadedCatalogue | null | false;
}

export interface TranslationEngine {
  readonly translate: Translate;
  readonly changeLanguage: (language: string) => void;
  readonly setLanguageFiles: (files: LanguageFiles) => void;
}
