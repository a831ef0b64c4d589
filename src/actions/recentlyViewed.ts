/*
 * Fetches the user's recently viewed videos and products in one request and puts them into the
 * store as two separate lists. The request, the checks on the reply and both dispatches run while
 * the global loader is on. Any error on that path is logged and becomes a false result, so callers
 * never need to catch.
 */
import { api } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { expectList, expectRecord } from '../store/records/guards';
import type { AppThunk } from '../store/types';
import { appLanguage, underLoader } from './requests';

/** Loads the videos and products the backend lists as recently viewed by the user. */
/** Resolves whether the reply came. */
export const getRecentlyViewedData =
  (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const reply = expectRecord(
          await queryAsync(api.RECENTLY_VIEWED, 'GET', undefined, {
            language: appLanguage(getState()),
          }),
          'recently viewed',
        );
        // A list the reply leaves out is empty.
        const videos =
          reply.videos === undefined ? [] : expectList(reply.videos, 'recently viewed videos');
        const products =
          reply.products === undefined
            ? []
            : expectList(reply.products, 'recently viewed products');
        // Both lists are read before the first dispatch, so an error while reading the products
        // leaves the stored videos as they were too.
        dispatch({ type: actionTypes.GET_RECENT_VIEWED_VIDEOS, payload: videos });
        dispatch({ type: actionTypes.GET_RECENT_VIEWED_PRODUCTS, payload: products });
      });
      return true;
    } catch (error) {
      logError('recentlyViewed.getRecentlyViewedData', error);
      return false;
    }
  };

export const recentlyViewed = { getRecentlyViewedData };
