import { actionTypes } from '../actionTypes';
import { defineSlice } from './slice';

export const languageDefaults = {
  en: null,
  hi: null,
  ta: null,
  bn: null,
};

// Catalogues stay plain: the translation function takes them as they are, and turning some
// two thousand texts into immutable maps on every download would buy nothing.
export const languageSlice = defineSlice(
  languageDefaults,
  (state, action) =>
    action.type === actionTypes.LANGUAGE_DATA && typeof action.key === 'string'
      ? state.set(action.key, action.data ?? null)
      : state,
  { plainFields: 'all' },
);
