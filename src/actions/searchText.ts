/**
 * The search text and the held result as plain actions, apart from the search requests, so
 * that the start-up can clear the last run's search at once without the search client.
 */
import { actionTypes } from '../store/actionTypes';

export const setSearchText = (text: string | null) => ({
  type: actionTypes.SEARCH_TEXT,
  payload: text,
});

export const resetSearchData = () => ({
  type: actionTypes.SEARCH_FEED,
  payload: null,
  offset: 0,
  searchHasData: true,
});
