/**
 * How the constant tables reach the translation function without importing the
 * i18n facade, which itself reads the constants: the facade hands its `translate` over with
 * `setConstantsTranslator` when it loads. Until then a key stands for its own text.
 *
 * Read by the video-language labels and the order-tracking texts.
 */
export type TranslateParams = Readonly<Record<string, string | number | undefined>>;
export type Translator = (key: string, params?: TranslateParams) => string;

const untranslated: Translator = (key) => key;
let current: Translator = untranslated;

export function setConstantsTranslator(translator: Translator | null): void {
  current = translator ?? untranslated;
}

export function translateText(key: string, params?: TranslateParams): string {
  return current(key, params);
}
