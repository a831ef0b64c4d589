/*
 * Keeps the ratings of one load with their paging, written together. The payload replaces the
 * earlier list, a non-numeric offset becomes 0, and the flag must be exactly true.
 */
import { actionTypes } from '../actionTypes';
import { defineSlice, toImmutable } from './slice';

export const ratingAndReviewsDefaults = {
  productRatings: [],
  productRatingsOffset: 0,
  productRatingsHasData: true,
};

export const ratingAndReviewsSlice = defineSlice(ratingAndReviewsDefaults, (state, action) => {
  if (action.type !== actionTypes.GET_PRODUCT_RATINGS) return state;
  return state.merge({
    productRatings: toImmutable(action.payload ?? []),
    productRatingsOffset: typeof action.offset === 'number' ? action.offset : 0,
    productRatingsHasData: action.productRatingsHasData === true,
  });
});
