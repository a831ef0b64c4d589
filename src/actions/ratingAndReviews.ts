import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk } from '../store/types';
import { toPlain } from '../utils/readable';
import { handleLoader } from './ui';

/** One purchase to rate, as the backend sends it. */
export interface ProductRatingRecord {
  skuHash?: string;
  orderId?: string;
  rating?: number | null;
  [field: string]: unknown;
}

/**
 * Loads a page of purchases to rate; with the reset flag the page replaces the list, else it
 * is appended to the list held when the reply arrives. Resolves whether the page came.
 */
export const getProductRatings =
  (reset: boolean, options: { offset?: number } = {}): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(api.RATING, 'GET', undefined, {
        limit: FEED_LIMIT,
        offset: pageOffset(options.offset, FEED_LIMIT),
      });
      dispatch(handleLoader(false));
      const held = toPlain(getState().ratingAndReviews.get('productRatings'));
      const list: unknown[] = reset || !Array.isArray(held) ? [] : [...(held as unknown[])];
      // A bare success status counts as an empty page.
      const page = Array.isArray(reply) ? reply : [];
      list.push(...page);
      dispatch({
        type: actionTypes.GET_PRODUCT_RATINGS,
        payload: list,
        productRatingsHasData: page.length > 0,
        offset: options.offset,
      });
      return true;
    } catch (error) {
      dispatch(handleLoader(false));
      logError('ratingAndReviews.getProductRatings', error);
      return false;
    }
  };

/** Rates a purchase; resolves true when the backend took it, else nothing (the caller undoes its stars). */
export const addProductRating =
  (
    rating: number,
    skuHash: string,
    // Handed on as the order record holds it: the backend keys ratings by the number.
    orderId: string | number,
  ): AppThunk<Promise<true | undefined>> =>
  async (dispatch) => {
    dispatch(handleLoader(true));
    try {
      await queryAsync(api.RATING, 'POST', { skuHash, rating, orderId });
      dispatch(handleLoader(false));
      return true;
    } catch (error) {
      dispatch(handleLoader(false));
      logError('ratingAndReviews.addProductRating', error);
      return undefined;
    }
  };

/** Keeps an accepted rating in the stored list, so a rebuilt row shows it too. */
export const setStoredRating =
  (skuHash: string, rating: number): AppThunk<void> =>
  (dispatch, getState) => {
    const slice = getState().ratingAndReviews;
    const held = toPlain(slice.get('productRatings'));
    if (!Array.isArray(held)) return;
    const at = held.findIndex(
      (entry: unknown) => (entry as ProductRatingRecord | null)?.skuHash === skuHash,
    );
    if (at < 0) return;
    const list = [...(held as ProductRatingRecord[])];
    list[at] = { ...list[at], rating };
    dispatch({
      type: actionTypes.GET_PRODUCT_RATINGS,
      payload: list,
      productRatingsHasData: slice.get('productRatingsHasData') === true,
      offset: slice.get('productRatingsOffset') as number,
    });
  };

export const ratingAndReviews = { getProductRatings, addProductRating, setStoredRating };
