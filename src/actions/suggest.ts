/*
 * Fetches suggestions for the text being typed and hands them to the suggest slice. The typed text
 * has to be stored through setSuggestionText as well, because getSuggestedData receives it only as
 * an argument and compares it with the stored one when the reply arrives. A failed request is
 * logged and dispatches no suggestions.
 */
import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { queryAsync, type QueryValue } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { parseSuggestions } from '../store/records/search';
import type { AppThunk } from '../store/types';
import { appLanguage, underLoader } from './requests';

export const setSuggestionText = (text: string | null) => ({
  type: actionTypes.SUGGESTION_KEY,
  payload: text,
});

export const resetSuggestData = () => ({
  type: actionTypes.CLEAR_SUGGESTIONS,
  payload: [],
  suggestionHasData: false,
});

const pageIndexOf = (value: QueryValue) => (Number.isInteger(Number(value)) ? Number(value) : 0);

/**
 * Asks the suggestions for the typed text. A reply for a text the user has typed past (the
 * stored text changed meanwhile) is dropped, so a slow answer never shows stale suggestions.
 */
export const getSuggestedData =
  (text: string, params: Readonly<Record<string, QueryValue>> = {}): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        // `params` may override the query, limit and language, but its offset is read as a page
        // index and converted last.
        const suggestions = parseSuggestions(
          await queryAsync(api.SUGGEST, 'GET', undefined, {
            query: text,
            limit: FEED_LIMIT,
            language: appLanguage(getState()),
            ...params,
            offset: pageOffset(pageIndexOf(params.offset), FEED_LIMIT),
          }),
        );
        const typed = getState().suggest.get('suggestText');
        // A reply for "sh" is ignored once "shoe" is stored. A stored value that is not a string,
        // such as null, lets the reply through.
        if (typeof typed === 'string' && typed !== text) return;
        dispatch({
          type: actionTypes.FETCH_SUGGESTIONS_COMPLETED,
          val: true,
          payload: suggestions,
        });
      });
    } catch (error) {
      logError('suggest.getSuggestedData', error);
    }
  };

export const suggest = { getSuggestedData, setSuggestionText, resetSuggestData };
