import { language as languageFiles } from '../constants/endpoints/api';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/types';
import { getLocalizationData } from '../utils/localization';

/** The data host's catalogue of a language; English for any code but the four. */
export function catalogueUrl(code: string): string {
  switch (code) {
    case languageFiles.HINDI:
      return languageFiles.HINDI_URL;
    case languageFiles.TAMIL:
      return languageFiles.TAMIL_URL;
    case languageFiles.BENGALI:
      return languageFiles.BENGALI_URL;
    default:
      return languageFiles.ENGLISH_URL;
  }
}

/**
 * Downloads the catalogue of a language and stores it under the code. A failed or malformed
 * download stores nothing, so the shipped catalogue is shown until the next good one.
 */
export function getLocalizationFiles(code: string): AppThunk {
  return async (dispatch) => {
    const data = await getLocalizationData(catalogueUrl(code));
    dispatch({ type: actionTypes.LANGUAGE_DATA, key: code, data: data ?? null });
  };
}

/** The `language` action group. */
export const language = { getLocalizationFiles };
