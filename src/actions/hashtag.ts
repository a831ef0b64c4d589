/*
 * Keeps a tag's video list in the store, page by page. A load reads the list and languages from
 * the state, asks the feeds endpoint for one page, and dispatches the whole resulting list, not
 * just the new items. A failed request is logged and goes no further, so the caller's promise
 * still resolves.
 */
import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { parseFeedReply } from '../store/records/feed';
import { isRecord } from '../store/records/guards';
import type { AppThunk } from '../store/types';
import { syncFeedBookmarkFollow } from '../utils/feed';
import { asList, toPlain } from '../utils/readable';
import type { FeedParams } from './feed';
import { appLanguage, videoLanguagesOrHindi } from './requests';
import { handleLoader } from './ui';

/**
 * The text '2' gives 2, while undefined, 'abc' and 1.5 all fall back to page 0.
 */
const pageIndexOf = (value: unknown) => (Number.isInteger(Number(value)) ? Number(value) : 0);

/** Loads a page of a tag's video feed; a fresh load replaces the list, a page appends. */
export const getHashTagData =
  (
    isInitial: boolean,
    _categoryList: unknown = null,
    params: FeedParams = {},
    showLoader = false,
    _copyParams = false,
  ): AppThunk =>
  async (dispatch, getState) => {
    // Only an initial load without showLoader runs quietly; a next page shows the loader too,
    // though it is not fresh.
    const withLoader = !isInitial || showLoader;
    const fresh = isInitial || showLoader;
    if (withLoader) dispatch(handleLoader(true));
    try {
      const state = getState();
      const previous = asList(toPlain(state.hashtag.get('hashtagData'))).filter(isRecord);
      // In the query below params may override limit and language, but vlanguage and offset follow
      // the spread and win, so the page index is not sent as a row offset.
      const pageIndex = pageIndexOf(params.offset);
      const { items } = parseFeedReply(
        await queryAsync(api.FEEDS, 'GET', undefined, {
          limit: FEED_LIMIT,
          language: appLanguage(state),
          ...params,
          vlanguage: videoLanguagesOrHindi(state),
          offset: pageOffset(pageIndex, FEED_LIMIT),
        }),
      );
      dispatch({
        type: actionTypes.GET_HASH_TAG_DATA,
        payload: syncFeedBookmarkFollow(fresh ? items : [...previous, ...items]),
        hashtagHasData: items.length > 0,
        offset: pageIndex,
      });
    } catch (error) {
      logError('hashtag.getHashTagData', error);
      // A failed fresh load is told apart from an empty tag; a next page's failure leaves the
      // list on show as it was.
      if (fresh) dispatch({ type: actionTypes.HASH_TAG_LOAD_FAILED });
    } finally {
      if (withLoader) dispatch(handleLoader(false));
    }
  };

export const cleanHashTagData = (): AppThunk => async (dispatch) => {
  dispatch({ type: actionTypes.CLEAN_HASH_TAG_DATA });
};

export const hashtag = { getHashTagData, cleanHashTagData };
