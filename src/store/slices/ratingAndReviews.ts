import { defineSlice } from './slice';

export const ratingAndReviewsDefaults = {
  productRatings: [],
  productRatingsOffset: 0,
  productRatingsHasData: true,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const ratingAndReviewsSlice = defineSlice(ratingAndReviewsDefaults);
