/*
 * Keeps the text being searched for and the suggestions found for it. A start action stores the
 * text, a completed or clearing one replaces the list, and a failed one sets only flags, so the
 * previous list stays.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const suggestDefaults = {
  suggestText: null,
  suggestions: [],
  offset: 0,
  limit: 10,
  suggestionHasData: false,
  suggestionFetchFailed: false,
};

export const suggestSlice = defineSlice(suggestDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.FETCH_SUGGESTIONS_STARTED:
      return state.merge({
        suggestionHasData: action.val === true,
        suggestText: action.payload ?? null,
      });
    case actionTypes.FETCH_SUGGESTIONS_COMPLETED:
    case actionTypes.CLEAR_SUGGESTIONS:
      // The flag comes from `val`, and from `suggestionHasData` only when `val` is null or
      // undefined: `val: false` wins over `suggestionHasData: true`.
      return state.merge({
        suggestionHasData: (action.val ?? action.suggestionHasData) === true,
        suggestions: toImmutable(action.payload ?? []),
      });
    case actionTypes.FETCH_SUGGESTIONS_FAILED:
      return state.merge({
        suggestionHasData: action.val === true,
        suggestionFetchFailed: action.check === true,
      });
    case actionTypes.SUGGESTION_KEY:
      return state.set('suggestText', action.payload ?? null);
    default:
      return state;
  }
});
