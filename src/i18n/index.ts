import { setConstantsTranslator } from '../constants/translate';
import { changeLanguage, setLanguageFiles, translate } from './engine';

// The constant tables translate through this function without importing the facade.
setConstantsTranslator(translate);

export { changeLanguage, setLanguageFiles };
export { i18nStyled, type StyledStyles, type StyledValues } from './styled';
export { ageConfirmationKey } from './keys';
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
