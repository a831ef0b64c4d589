/*
 * Keeps one list of sub feed entries with its offset, a has-data flag and a failure flag. A load
 * replaces the list and clears the failure flag, a failed load raises that flag and leaves the
 * list alone, and a removal puts all fields back to their defaults.
 */
import type { Map } from 'immutable';
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const subFeedDefaults = {
  subFeedData: [],
  subOffset: 0,
  subFeedHasData: true,
  isSubCategoryProductApiEnabled: false,
  subFeedLoadFailed: false,
};

/**
 * Converted once, since merge would otherwise store the plain array of the defaults where the
 * slice holds an immutable list.
 */
const resetRecord = toImmutable(subFeedDefaults) as Map<string, unknown>;

export const subFeedSlice = defineSlice(subFeedDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.GET_SUB_FEED_DATA:
      return state.merge({
        subFeedData: toImmutable(action.payload ?? []),
        subFeedHasData: action.subFeedHasData === true,
        subOffset: action.subOffset ?? 0,
        isSubCategoryProductApiEnabled: action.isSubCategoryProductApiEnabled === true,
        subFeedLoadFailed: false,
      });
    case actionTypes.SUB_FEED_LOAD_FAILED:
      return state.set('subFeedLoadFailed', true);
    case actionTypes.REMOVE_SUB_FEED_DATA:
      return state.merge(resetRecord);
    default:
      return state;
  }
});
