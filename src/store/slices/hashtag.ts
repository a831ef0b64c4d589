/*
 * Keeps the hashtag feed with its paging, its category and a failure flag. A load replaces the
 * list and clears the flag; a failure sets the flag and leaves the items already held.
 */
import type { Map } from 'immutable';
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const hashtagDefaults = {
  hashtagData: [],
  offset: 0,
  hashtagHasData: true,
  selectedCategoryId: null,
  hashtagLoadFailed: false,
};

/**
 * Converted once, and shared by the resets because it is immutable.
 */
const resetRecord = toImmutable(hashtagDefaults) as Map<string, unknown>;

export const hashtagSlice = defineSlice(hashtagDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.GET_HASH_TAG_DATA:
      return state.merge({
        hashtagData: toImmutable(action.payload ?? []),
        hashtagHasData: action.hashtagHasData === true,
        offset: action.offset ?? 0,
        selectedCategoryId: action.selectedCategoryId ?? null,
        hashtagLoadFailed: false,
      });
    case actionTypes.HASH_TAG_LOAD_FAILED:
      return state.set('hashtagLoadFailed', true);
    // Merging the defaults restores the five fields above.
    case actionTypes.CLEAN_HASH_TAG_DATA:
      return state.merge(resetRecord);
    default:
      return state;
  }
});
