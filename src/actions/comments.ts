/**
 * The comment operations of the video group. Every request names the signed-in user by the
 * id of the user's own record, whatever id a caller passes: a comment's author id must never
 * stand in for the user acting on it. Likes change the store at the tap and keep that change
 * whatever the server answers.
 */
import { List } from 'immutable';
import { api, FEED_LIMIT, pageOffset } from '../constants/endpoints/api';
import { translateText } from '../constants/translate';
import { logError } from '../platform/logger';
import { queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import { expectList, expectRecord, isRecord, ReplyShapeError } from '../store/records/guards';
import type { AppThunk, RootState } from '../store/types';
import { asList, toPlain } from '../utils/readable';
import { underLoader } from './requests';
import { handleToast } from './ui';

/**
 * Ids come as strings or numbers. The store lookups below turn a video id into a string key, so 7
 * and "7" find the same entry.
 */
type Id = string | number;

/** A comment's author, as the service sends it. */
export interface CommentAuthor {
  firstName?: string;
  lastName?: string;
  profilePhotoUrl?: string | null;
  colId?: Id | null;
  /** "video_col" for this video's creator, "other_col" for another creator. */
  userType?: string;
}

/**
 * Apart from replyId, which isReply checks at run time, these fields are taken as the service
 * sends them. The index signature lets fields unknown here pass through to the store.
 */
export interface CommentReply {
  replyId: Id;
  videoId?: Id;
  text?: string;
  timestamp?: string;
  likesCount?: number;
  isLiked?: boolean;
  isAuthor?: boolean;
  author?: CommentAuthor;
  [field: string]: unknown;
}

export interface VideoComment {
  commentId: Id;
  videoId?: Id;
  text?: string;
  timestamp?: string;
  likesCount?: number;
  isLiked?: boolean;
  isAuthor?: boolean;
  replyCount?: number;
  replies?: CommentReply[];
  author?: CommentAuthor;
  [field: string]: unknown;
}

/**
 * The id is the one field tested, because later requests need it to name the comment. A row with
 * an id but no text or author still passes, so readers must cope with absent fields.
 */
const isComment = (value: unknown): value is VideoComment =>
  isRecord(value) && (typeof value.commentId === 'string' || typeof value.commentId === 'number');
const isReply = (value: unknown): value is CommentReply =>
  isRecord(value) && (typeof value.replyId === 'string' || typeof value.replyId === 'number');

/** The signed-in user's own id; none for a guest. */
export function signedInUserId(state: RootState): Id | null {
  const id = state.user.getIn(['userData', 'id']);
  // The number 0 counts as a real id while an empty string means a guest. Callers must therefore
  // compare the result with null rather than test whether it is truthy.
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/** Runs a request for the signed-in user; a guest sends nothing. */
async function asUser<T>(
  getState: () => RootState,
  where: string,
  send: (userId: Id) => Promise<T>,
): Promise<T | undefined> {
  const userId = signedInUserId(getState());
  if (userId === null) {
    // Returning before send runs means the loader inside send does not start for a guest. The
    // caller receives undefined, not an error, so its catch block is not entered.
    logError(where, new Error('No signed-in user'));
    return undefined;
  }
  return send(userId);
}

const storedThread = (state: RootState, videoId: Id) => {
  // The thread sits under the video's string key. Null says that no list is stored there, while an
  // empty array says that a list is stored and has no comments; getCommentsData depends on that
  // difference.
  const thread = state.video.getIn(['videoData', String(videoId), 'commentsData']);
  return List.isList(thread) ? asList(toPlain(thread)) : null;
};

/**
 * A missing or non-numeric count gives NaN, which the fallback turns into 0, so the callers can
 * add to it or subtract from it directly.
 */
const storedCount = (state: RootState, videoId: Id) =>
  Number(state.video.getIn(['videoData', String(videoId), 'commentCount'])) || 0;

/** Loads a page of comments; without reset a video whose thread was never loaded loads nothing. */
export const getCommentsData =
  (reset: boolean, params: { offset?: number | null }, videoId: Id): AppThunk =>
  async (dispatch, getState) => {
    try {
      // The user check wraps the loader, and the try wraps both. A failure in the request or in
      // the shape checks ends in the log, and the thunk still resolves.
      await asUser(getState, 'video.getCommentsData', (userId) =>
        underLoader(dispatch, async () => {
          // The offset in params is a page number, not a row number, and null or undefined means
          // page 0. pageOffset turns it into the offset the service expects, while the action
          // below carries the page number itself.
          const pageIndex = params.offset ?? 0;
          const reply = expectRecord(
            await queryAsync(api.COMMENT_LIST, 'GET', undefined, {
              limit: FEED_LIMIT,
              offset: pageOffset(pageIndex, FEED_LIMIT),
              videoId,
              userId,
            }),
            'comment list',
          );
          // Rows without a usable id are dropped before the page is measured, so a page made up of
          // nothing but such rows counts as empty.
          const page = expectList(reply.comments, 'comments').filter(isComment);
          // The thread is read after the reply has arrived, so a comment posted while the request
          // was running is still in the joined list. A reset starts from an empty list and ignores
          // what is stored.
          const thread = reset ? [] : storedThread(getState(), videoId);
          // The throw is caught below and logged, and no action is dispatched. Storing the page
          // alone would make a later page look like the start of the thread.
          if (!thread) throw new ReplyShapeError('a further page of a thread never loaded');
          // The payload is the whole thread, not just the new page: 10 stored comments and a page
          // of 3 give 13. The end of the list shows as an empty page, so after those 3
          // commentsHasData is still true, and it turns false when the next page brings none.
          dispatch({
            type: actionTypes.GET_COMMENTS,
            videoId,
            payload: [...thread, ...page],
            offset: pageIndex,
            commentsHasData: page.length > 0,
          });
        }),
      );
    } catch (error) {
      logError('video.getCommentsData', error);
    }
  };

/**
 * The count belongs to the video and the request names no user, so it skips asUser and also runs
 * for a guest.
 */
export const getCommentsStatsData =
  (videoId: Id): AppThunk =>
  async (dispatch) => {
    try {
      await underLoader(dispatch, async () => {
        const reply = expectRecord(
          await queryAsync(api.COMMENT_STATS, 'GET', undefined, { videoId }),
          'comment stats',
        );
        // A reply whose count is absent or not a number stores 0 instead of NaN.
        dispatch({
          type: actionTypes.GET_COMMENTS_STATS,
          videoId,
          payload: Number(reply.commentCount) || 0,
        });
      });
    } catch (error) {
      logError('video.getCommentsStatsData', error);
    }
  };

/**
 * This too runs for a guest. The reply is stored whole, with no check on the fields inside it.
 */
export const getEmojisData = (): AppThunk => async (dispatch) => {
  try {
    await underLoader(dispatch, async () => {
      const reply = expectRecord(
        await queryAsync(api.COMMENT_EMOJIS, 'GET', undefined, {}),
        'comment configuration',
      );
      dispatch({ type: actionTypes.GET_COMMENT_EMOJIS, payload: reply });
    });
  } catch (error) {
    logError('video.getEmojisData', error);
  }
};

/** Posts a comment and puts it first; resolves true once stored, nothing after a failure. */
export const postComment =
  (videoId: Id, text: string, _userId?: Id): AppThunk<Promise<true | undefined>> =>
  async (dispatch, getState) => {
    try {
      // The await matters here: returning the bare promise would let a rejection leave the
      // function past the catch, and the caller would get an error instead of undefined.
      return await asUser(getState, 'video.postComment', (userId) =>
        underLoader(dispatch, async () => {
          const created = await queryAsync(api.POST_COMMENT, 'POST', { videoId, text, userId });
          // A reply without an id counts as a failure, because a comment that cannot be named
          // could not be edited, liked or deleted later. The store stays as it was.
          if (!isComment(created)) throw new ReplyShapeError('posted comment without an id');
          // State is taken after the request, so the new list and count build on whatever changed
          // while it ran.
          const state = getState();
          // With a stored thread of a and b and a count of 2, posting c gives c, a, b and a count
          // of 3. A video without a stored thread gets a list holding just the new comment.
          dispatch({
            type: actionTypes.GET_COMMENTS,
            videoId,
            payload: [created, ...(storedThread(state, videoId) ?? [])],
            commentCount: storedCount(state, videoId) + 1,
          });
          return true as const;
        }),
      );
    } catch (error) {
      logError('video.postComment', error);
      // A guest also resolves to undefined, so a caller can tell that the comment was stored but
      // not why it was not.
      return undefined;
    }
  };

/** Posts a reply into its thread; resolves true once stored, nothing after a failure. */
export const postReply =
  (
    commentId: Id,
    videoId: Id,
    text: string,
    _userId: Id | undefined,
    commentIndex: number,
  ): AppThunk<Promise<true | undefined>> =>
  async (dispatch, getState) => {
    try {
      return await asUser(getState, 'video.postReply', (userId) =>
        underLoader(dispatch, async () => {
          const created = await queryAsync(api.POST_REPLY, 'POST', {
            commentId,
            videoId,
            text,
            userId,
          });
          if (!isReply(created)) throw new ReplyShapeError('posted reply without an id');
          // The service finds the comment by commentId, but the action carries its position alone.
          // Both must name the same comment, and commentIndex must still be right when the reply
          // arrives.
          dispatch({ type: actionTypes.POST_REPLY, videoId, commentIndex, payload: created });
          return true as const;
        }),
      );
    } catch (error) {
      logError('video.postReply', error);
      return undefined;
    }
  };

export const editComment =
  (
    commentId: Id,
    text: string,
    videoId: Id,
    _userId: Id | undefined,
    commentIndex: number,
  ): AppThunk =>
  async (dispatch, getState) => {
    try {
      await asUser(getState, 'video.editComment', (userId) =>
        underLoader(dispatch, async () => {
          await queryAsync(api.EDIT_COMMENT, 'POST', { commentId, videoId, text, userId });
          // The new text comes from the argument, not from the service's answer, and is stored
          // after the request succeeds. A refused edit leaves the old text on screen.
          dispatch({ type: actionTypes.EDIT_COMMENT, videoId, commentIndex, payload: text });
        }),
      );
    } catch (error) {
      logError('video.editComment', error);
    }
  };

export const editReply =
  (
    commentId: Id,
    replyId: Id,
    text: string,
    videoId: Id,
    _userId: Id | undefined,
    commentIndex: number,
    replyIndex: number,
  ): AppThunk =>
  async (dispatch, getState) => {
    try {
      await asUser(getState, 'video.editReply', (userId) =>
        underLoader(dispatch, async () => {
          await queryAsync(api.EDIT_REPLY, 'POST', { commentId, videoId, replyId, text, userId });
          // Two positions lead to the reply: the comment within the thread, then the reply within
          // that comment. The ids in the request play no part in this step.
          dispatch({
            type: actionTypes.EDIT_REPLY,
            videoId,
            commentIndex,
            replyIndex,
            payload: text,
          });
        }),
      );
    } catch (error) {
      logError('video.editReply', error);
    }
  };

export const deleteComment =
  (commentId: Id, videoId: Id, _userId: Id | undefined, commentIndex: number): AppThunk =>
  async (dispatch, getState) => {
    try {
      await asUser(getState, 'video.deleteComment', (userId) =>
        underLoader(dispatch, async () => {
          await queryAsync(api.DELETE_COMMENT, 'DELETE', { commentId, videoId, userId });
          const state = getState();
          const thread = storedThread(state, videoId) ?? [];
          // By now the service has deleted the comment. If the position is outside the stored
          // thread, which is the case for any position when no thread is stored, the list and the
          // count are both left alone.
          if (commentIndex < 0 || commentIndex >= thread.length) return;
          // Removal goes by position, so commentIndex must match commentId. The count stops at 0:
          // a stored count of 1 becomes 0, and a missing count stays 0 instead of becoming -1.
          dispatch({
            type: actionTypes.GET_COMMENTS,
            videoId,
            payload: thread.filter((_, at) => at !== commentIndex),
            commentCount: Math.max(0, storedCount(state, videoId) - 1),
          });
        }),
      );
    } catch (error) {
      logError('video.deleteComment', error);
    }
  };

export const deleteReply =
  (
    commentId: Id,
    videoId: Id,
    replyId: Id,
    _userId: Id | undefined,
    commentIndex: number,
    replyIndex: number,
  ): AppThunk =>
  async (dispatch, getState) => {
    try {
      await asUser(getState, 'video.deleteReply', (userId) =>
        underLoader(dispatch, async () => {
          await queryAsync(api.DELETE_REPLY, 'DELETE', { commentId, replyId, videoId, userId });
          // Unlike deleteComment, this sends positions instead of a rebuilt list, and it does not
          // touch the video's commentCount here.
          dispatch({ type: actionTypes.DELETE_REPLY, videoId, commentIndex, replyIndex });
        }),
      );
    } catch (error) {
      logError('video.deleteReply', error);
    }
  };

export const likeDislikeComment =
  (
    commentId: Id,
    videoId: Id,
    _userId: Id | undefined,
    liked: boolean,
    commentIndex: number,
  ): AppThunk =>
  async (dispatch, getState) => {
    // Likes bypass asUser and the loader: a guest's tap ends without a log entry, and the screen
    // is not held up while the request runs.
    const userId = signedInUserId(getState());
    if (userId === null) return;
    dispatch({ type: actionTypes.LIKE_DISLIKE_COMMENT, videoId, commentIndex, payload: liked });
    try {
      // The flag is the state wanted after the tap, not the one before it: true adds the like with
      // POST and false takes it away with DELETE.
      await queryAsync(api.LIKE_DISLIKE_COMMENT, liked ? 'POST' : 'DELETE', {
        commentId,
        videoId,
        userId,
      });
    } catch (error) {
      logError('video.likeDislikeComment', error);
    }
  };

export const likeDislikeReply =
  (
    commentId: Id,
    videoId: Id,
    replyId: Id,
    _userId: Id | undefined,
    liked: boolean,
    replyIndex: number,
    commentIndex: number,
  ): AppThunk =>
  async (dispatch, getState) => {
    const userId = signedInUserId(getState());
    if (userId === null) return;
    // This is dispatched before the request and outside the try, so the reply shows its new state
    // without waiting for the service.
    dispatch({
      type: actionTypes.LIKE_DISLIKE_REPLY,
      videoId,
      commentIndex,
      replyIndex,
      payload: liked,
    });
    try {
      await queryAsync(api.LIKE_DISLIKE_REPLY, liked ? 'POST' : 'DELETE', {
        commentId,
        replyId,
        videoId,
        userId,
      });
    } catch (error) {
      logError('video.likeDislikeReply', error);
    }
  };

export const reportCommentSpam =
  (commentId: Id, videoId: Id, _userId?: Id): AppThunk =>
  async (dispatch, getState) => {
    try {
      const sent = await asUser(getState, 'video.reportCommentSpam', (userId) =>
        underLoader(dispatch, () =>
          queryAsync(api.COMMENT_SPAM, 'POST', { commentId, videoId, userId }),
        ),
      );
      // A guest gives undefined and a failed request goes to the catch, so neither is thanked. A
      // request that completes without a value also shows no toast.
      if (sent !== undefined) dispatch(handleToast(translateText('comments.reportComment')));
    } catch (error) {
      logError('video.reportCommentSpam', error);
    }
  };

export const reportReplySpam =
  (commentId: Id, replyId: Id, videoId: Id, _userId?: Id): AppThunk =>
  async (dispatch, getState) => {
    try {
      const sent = await asUser(getState, 'video.reportReplySpam', (userId) =>
        underLoader(dispatch, () =>
          queryAsync(api.REPLY_SPAM, 'POST', { commentId, replyId, videoId, userId }),
        ),
      );
      // As with a reported comment, the toast depends on the request having returned a value.
      if (sent !== undefined) dispatch(handleToast(translateText('comments.reportReply')));
    } catch (error) {
      logError('video.reportReplySpam', error);
    }
  };

/** Loads the rest of a comment's replies, from the number it holds now. */
export const getAllReplies =
  (
    commentId: Id,
    videoId: Id,
    _userId: Id | undefined,
    commentIndex: number,
    offset: number,
  ): AppThunk =>
  async (dispatch, getState) => {
    try {
      // The offset goes out as it is, without pageOffset: it counts replies, not pages. With 2
      // replies held, an offset of 2 asks for the third onwards.
      await asUser(getState, 'video.getAllReplies', (userId) =>
        underLoader(dispatch, async () => {
          const reply = expectRecord(
            await queryAsync(api.GET_ALL_REPLIES, 'GET', undefined, {
              commentId,
              videoId,
              userId,
              offset,
            }),
            'reply list',
          );
          // A reply without a list becomes an empty one, and the action is still dispatched. This
          // is milder than getCommentsData, which hands its list to expectList.
          const replies = Array.isArray(reply.replies) ? reply.replies.filter(isReply) : [];
          // The payload holds just the fetched replies, and the offset goes with them to tell
          // where they belong among those already held.
          dispatch({
            type: actionTypes.GET_ALL_REPLIES,
            videoId,
            commentIndex,
            payload: replies,
            offset,
          });
        }),
      );
    } catch (error) {
      logError('video.getAllReplies', error);
    }
  };

export const comments = {
  getCommentsData,
  getCommentsStatsData,
  getEmojisData,
  postComment,
  postReply,
  editComment,
  editReply,
  deleteComment,
  deleteReply,
  likeDislikeComment,
  likeDislikeReply,
  reportCommentSpam,
  reportReplySpam,
  getAllReplies,
};
