import { api, FEED_API_LIMIT, pageOffset } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { parseFeedReply, type FeedItem } from '../store/records/feed';
import { isRecord } from '../store/records/guards';
import type { AppThunk } from '../store/types';
import { syncFeedBookmarkFollow } from '../utils/feed';
import { asList, toPlain } from '../utils/readable';
import type { FeedParams } from './feed';
import { appLanguage, chosenVideoLanguages, underLoader } from './requests';

const LISTED_TYPES = new Set(['video', 'products']);

const pageIndexOf = (value: unknown) => (Number.isInteger(Number(value)) ? Number(value) : 0);

/**
 * Loads a page of a sub-category feed. A page without videos or products adds nothing; the
 * first such page switches the feed to its products, whose first page is asked at once.
 */
export const getSubFeedData =
  (params: FeedParams = {}, replace = false): AppThunk =>
  async (dispatch, getState) => {
    try {
      await underLoader(dispatch, async () => {
        const state = getState();
        const pageIndex = pageIndexOf(params.offset);
        const { items } = parseFeedReply(
          await queryAsync(api.FEEDS, 'GET', undefined, {
            limit: FEED_API_LIMIT,
            language: appLanguage(state),
            ...params,
            ...chosenVideoLanguages(state),
            offset: pageOffset(pageIndex, FEED_API_LIMIT),
            order_details_version: 'v2',
          }),
        );
        const stored = asList(toPlain(getState().subFeed.get('subFeedData'))).filter(isRecord);
        const wasProductMode = getState().subFeed.get('isSubCategoryProductApiEnabled') === true;
        const listed = items.some((item) => LISTED_TYPES.has(item.type));
        const page: FeedItem[] = listed ? items : [];
        const switches = !listed && !wasProductMode;
        dispatch({
          type: actionTypes.GET_SUB_FEED_DATA,
          payload: syncFeedBookmarkFollow(replace ? page : [...stored, ...page]),
          subFeedHasData: listed,
          subOffset: pageIndex,
          isSubCategoryProductApiEnabled: wasProductMode || switches,
        });
        if (switches)
          await dispatch(getSubFeedData({ ...params, offset: 0, feedType: 'product' }, replace));
      });
    } catch (error) {
      logError('subFeed.getSubFeedData', error);
      // A failed first page is told apart from an empty feed; a next page's failure leaves
      // the feed on show as it was.
      if (pageIndexOf(params.offset) === 0) dispatch({ type: actionTypes.SUB_FEED_LOAD_FAILED });
    }
  };

export const removeSubFeedData = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.REMOVE_SUB_FEED_DATA });
};

export const subFeed = { getSubFeedData, removeSubFeedData };
