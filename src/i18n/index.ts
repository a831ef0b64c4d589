/*
 * Gathers what the rest of the app uses for its texts: `translate` as the default export, with
 * language switching, styled sentences, key helpers and hooks beside it.
 */
import { changeLanguage, setLanguageFiles, translate } from './engine';

export { changeLanguage, setLanguageFiles };
export { i18nStyled, type StyledStyles, type StyledValues } from './styled';
export { ageConfirmationKey, couponErrorKey } from './keys';
export { useTextsVersion } from './useTextsVersion';
export { useShownLanguage } from './useShownLanguage';
export type {
  DownloadedCatalogue,
  LanguageFiles,
  Translate,
  TranslateOptions,
  TranslateParams,
  TranslationCatalogue,
  TranslationEntry,
  TranslationResult,
} from './types';

export default translate;
