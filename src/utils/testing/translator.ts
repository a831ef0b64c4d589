import { setConstantsTranslator, type TranslateParams } from '../../constants/translate';

/** Renders a key with its parameters, so tests see which text was asked for and with what. */
export function showKey(key: string, params?: TranslateParams): string {
  return params === undefined ? key : `${key} ${JSON.stringify(params)}`;
}

/** Installs `showKey` as the translation function for the tests of one file. */
export function installKeyTranslator(): void {
  beforeAll(() => setConstantsTranslator(showKey));
  afterAll(() => setConstantsTranslator(null));
}
