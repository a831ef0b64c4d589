/*
 * Keeps the recently viewed videos and products as two independent lists; an action replaces its
 * own list whole and empties it when the payload is missing.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const recentlyViewedDefaults = {
  videos: [],
  products: [],
};

export const recentlyViewedSlice = defineSlice(recentlyViewedDefaults, (state, action) => {
  switch (action.type) {
    case actionTypes.GET_RECENT_VIEWED_VIDEOS:
      return state.set('videos', toImmutable(action.payload ?? []));
    case actionTypes.GET_RECENT_VIEWED_PRODUCTS:
      return state.set('products', toImmutable(action.payload ?? []));
    default:
      return state;
  }
});
