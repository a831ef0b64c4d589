/** What the data actions share around a request: the user's languages and the loader. */
import { asList } from '../utils/readable';
import type { AppDispatch, RootState } from '../store/types';
import { handleLoader } from './ui';

export const appLanguage = (state: RootState): string => {
  const code = state.user.get('language');
  return typeof code === 'string' ? code : 'en';
};

/** The user's video language codes, in the order chosen. */
export const videoLanguageCodes = (state: RootState): string[] =>
  asList(state.user.get('videoLanguages')).map(String);

/** The codes joined by ",", or "hi" when the user chose none. */
export const videoLanguagesOrHindi = (state: RootState): string => {
  const codes = videoLanguageCodes(state);
  return codes.length > 0 ? codes.join(',') : 'hi';
};

/** The codes joined by ",", or nothing when the user chose none. */
export const chosenVideoLanguages = (state: RootState): { vlanguage?: string } => {
  const codes = videoLanguageCodes(state);
  return codes.length > 0 ? { vlanguage: codes.join(',') } : {};
};

/** Runs a screen-level request with the global loader on, and off again in both outcomes. */
export async function underLoader<T>(dispatch: AppDispatch, work: () => Promise<T>): Promise<T> {
  dispatch(handleLoader(true));
  try {
    return await work();
  } finally {
    dispatch(handleLoader(false));
  }
}
