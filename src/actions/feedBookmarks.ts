/*
 * Finds one product in the stored feed by its two positions and dispatches a copy of it with the
 * mark flipped, leaving the stored record untouched.
 */
import { actionTypes } from '../store/actionTypes';
import { isRecord } from '../store/records/guards';
import type { AppThunk } from '../store/types';
import { asList, toPlain } from '../utils/readable';

/** Toggles the saved mark of one product inside a feed item; nothing when it is not there. */
export const handleProductBookmark =
  (feedIndex: number, productIndex: number): AppThunk =>
  async (dispatch, getState) => {
    const item: unknown = asList(toPlain(getState().feed.get('feedData')))[feedIndex];
    const details = isRecord(item) ? item.details : undefined;
    // Details may be the product list itself or a record holding it under products; other shapes
    // give no product.
    const products = Array.isArray(details) ? details : isRecord(details) ? details.products : null;
    const product: unknown = Array.isArray(products) ? products[productIndex] : undefined;
    if (!isRecord(product)) return;
    // Only an exact true counts as saved, so a missing mark becomes true.
    dispatch({
      type: actionTypes.HANDLE_PRODUCT_BOOKMARK,
      feedIndex,
      productIndex,
      payload: { ...product, isBookmarked: product.isBookmarked !== true },
    });
  };
