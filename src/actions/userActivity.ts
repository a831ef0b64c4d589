import { api } from '../constants/endpoints/api';
import { translateText } from '../constants/translate';
import { logError } from '../platform/logger';
import { queryAsync, type QueryParams } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { isVideoRecord, type VideoRecord } from '../store/records/video';
import type { AppThunk } from '../store/types';
import { asList, toPlain } from '../utils/readable';
import { handleProductBookmark } from './feedBookmarks';
import { underLoader } from './requests';
import { handleToast } from './ui';

type Id = string | number;

/** A saved playlist as the card that saved it had it. */
export interface PlaylistRecord {
  playlistId: Id;
  title?: string;
  videos?: VideoRecord[];
  [field: string]: unknown;
}

/** The body of a follow request. */
export interface FollowRequest {
  following: Id;
  status: 'active' | 'inactive';
}

/** Saves a video, or unsaves it when one with its id is saved; kept on the device only. */
export const handleFeedBookmark =
  (video: VideoRecord): AppThunk =>
  async (dispatch, getState) => {
    const saved = asList(toPlain(getState().userActivity.get('bookmarks'))).filter(isVideoRecord);
    const isSaved = saved.some((entry) => String(entry.id) === String(video.id));
    dispatch({
      type: actionTypes.HANDLE_FEED_BOOKMARK,
      bookmarks: isSaved
        ? saved.filter((entry) => String(entry.id) !== String(video.id))
        : [...saved, video],
    });
  };

export const handlePlaylistBookmark = (playlistId: Id, playlist: PlaylistRecord) => ({
  type: actionTypes.HANDLE_PLAYLIST_BOOKMARK,
  playlistId: String(playlistId),
  payload: playlist,
});

export const removePlaylistBookmark = (playlistId: Id) => ({
  type: actionTypes.REMOVE_PLAYLIST_BOOKMARK,
  playlistId: String(playlistId),
});

/**
 * Follows a creator, or stops following one. The list changes, and the follow toast shows,
 * only once the backend has accepted the change.
 */
export const handleColFollow =
  (colId: Id, colName?: string): AppThunk =>
  async (dispatch, getState) => {
    const following = asList(toPlain(getState().userActivity.get('following'))).filter(
      (id): id is Id => typeof id === 'string' || typeof id === 'number',
    );
    const isFollowing = following.some((id) => String(id) === String(colId));
    const body: FollowRequest = { following: colId, status: isFollowing ? 'inactive' : 'active' };
    try {
      await underLoader(dispatch, () => queryAsync(api.FOLLOW, 'POST', body));
      dispatch({
        type: actionTypes.HANDLE_COL_FOLLOW,
        following: isFollowing
          ? following.filter((id) => String(id) !== String(colId))
          : [...following, colId],
      });
      if (!isFollowing && colName)
        dispatch(handleToast(translateText('colstore.followToast', { colName })));
    } catch (error) {
      logError('userActivity.handleColFollow', error);
    }
  };

/** Tells the backend about a video save; its answer is not used. */
export const handleVideoBookmark =
  (params: QueryParams): AppThunk =>
  async () => {
    try {
      await queryAsync(api.BOOKMARK, 'GET', undefined, params);
    } catch (error) {
      logError('userActivity.handleVideoBookmark', error);
    }
  };

export const userActivity = {
  handleFeedBookmark,
  handlePlaylistBookmark,
  removePlaylistBookmark,
  handleColFollow,
  handleVideoBookmark,
  handleProductBookmark,
};
