/** The comment threads kept beside each video's record in the video slice. */
import { List, Map } from 'immutable';
import { actionTypes } from '../actionTypes';
import type { AppAction, SliceState } from '../types';
import { toImmutable } from './slice';

/**
 * The shape of writeVideoEntry in the video slice. Changes made through it renew the entry's place
 * in the drop order and keep the limit on entries.
 */
type WriteEntry = (
  state: SliceState,
  videoId: string,
  update: (entry: Map<string, unknown>) => Map<string, unknown>,
) => SliceState;

/**
 * Turns anything but an integer into -1, which the callers reject; the string '2' is rejected as
 * well.
 */
const index = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) ? value : -1;

/** Changes one comment of the thread; a position outside the thread changes nothing. */
function updateComment(
  state: SliceState,
  action: AppAction,
  write: WriteEntry,
  update: (comment: Map<string, unknown>) => Map<string, unknown> | null,
): SliceState {
  const videoId = String(action.videoId);
  const at = index(action.commentIndex);
  const comment = state.getIn(['videoData', videoId, 'commentsData', at]);
  // The check for a negative position is needed although a comment was found: an immutable list
  // reads -1 as its last item, so an invalid index would otherwise change the last comment.
  if (at < 0 || !Map.isMap(comment)) return state;
  const changed = update(comment as Map<string, unknown>);
  // A null from `update` means there was nothing to change. Skipping the write keeps the same
  // state reference and leaves the video's place in the drop order alone.
  if (!changed) return state;
  return write(state, videoId, (entry) => entry.setIn(['commentsData', at], changed));
}

/**
 * Accepts counts stored as text: '12' gives 12, while undefined or 'abc' gives 0.
 */
const count = (value: unknown) => (typeof value === 'number' ? value : Number(value) || 0);

/**
 * `liked` is the new state and not a request to flip the old one. From a count of 4, true gives 5
 * and false gives 3.
 */
const toggleLike = (record: Map<string, unknown>, liked: boolean) =>
  record
    .set('isLiked', liked)
    .set('likesCount', count(record.get('likesCount')) + (liked ? 1 : -1));

/** The reply at a position of a comment, changed; null when there is none. */
function updateReply(
  comment: Map<string, unknown>,
  at: number,
  update: (reply: Map<string, unknown>) => Map<string, unknown>,
): Map<string, unknown> | null {
  const reply = comment.getIn(['replies', at]);
  // As with comments, a negative position would be read from the end of the list, so it is refused
  // here.
  if (at < 0 || !Map.isMap(reply)) return null;
  return comment.setIn(['replies', at], update(reply as Map<string, unknown>));
}

/**
 * Null tells the callers that the comment has no reply list, which they treat as no change.
 */
const repliesOf = (comment: Map<string, unknown>) => {
  const replies = comment.get('replies');
  return List.isList(replies) ? replies : null;
};

/** The reduction of the comment types, or null for every other type. */
export function reduceComments(
  state: SliceState,
  action: AppAction,
  write: WriteEntry,
): SliceState | null {
  const videoId = String(action.videoId);
  switch (action.type) {
    case actionTypes.GET_COMMENTS: {
      const next = write(state, videoId, (entry) => {
        const withThread = entry.set('commentsData', toImmutable(action.payload ?? []));
        // An action without a count leaves the count already stored for this video in place.
        return action.commentCount === undefined
          ? withThread
          : withThread.set('commentCount', action.commentCount);
      });
      // These two fields exist once for the slice and not per video, so they describe the thread
      // loaded last and are merged outside the entry.
      return next.merge({
        offset: action.offset ?? 0,
        commentsHasData: action.commentsHasData === true,
      });
    }
    case actionTypes.GET_COMMENTS_STATS:
      // Creates the video's entry if there is none yet, unlike the changes made through
      // updateComment, which need a stored comment.
      return write(state, videoId, (entry) => entry.set('commentCount', action.payload));
    case actionTypes.GET_COMMENT_EMOJIS:
      return state.set('commentEmojis', toImmutable(action.payload ?? {}));
    case actionTypes.POST_REPLY:
      return updateComment(state, action, write, (comment) => {
        const replies = repliesOf(comment);
        if (!replies) return null;
        // The new reply goes to the front, so the existing ones move up by one: the reply at index
        // 0 is at index 1 afterwards, and later actions must use the new positions.
        return comment
          .set('replies', replies.unshift(toImmutable(action.payload)))
          .set('replyCount', count(comment.get('replyCount')) + 1);
      });
    case actionTypes.EDIT_COMMENT:
      return updateComment(state, action, write, (comment) => comment.set('text', action.payload));
    case actionTypes.EDIT_REPLY:
      return updateComment(state, action, write, (comment) =>
        updateReply(comment, index(action.replyIndex), (reply) =>
          reply.set('text', action.payload),
        ),
      );
    case actionTypes.DELETE_REPLY:
      return updateComment(state, action, write, (comment) => {
        const replies = repliesOf(comment);
        const at = index(action.replyIndex);
        // Deleting past the end would leave the list as it is while the count still went down.
        // With 3 replies, index 3 is refused, so neither changes.
        if (!replies || at < 0 || at >= replies.size) return null;
        return comment
          .set('replies', replies.delete(at))
          .set('replyCount', Math.max(0, count(comment.get('replyCount')) - 1));
      });
    case actionTypes.LIKE_DISLIKE_COMMENT:
      return updateComment(state, action, write, (comment) =>
        toggleLike(comment, action.payload === true),
      );
    case actionTypes.LIKE_DISLIKE_REPLY:
      return updateComment(state, action, write, (comment) =>
        updateReply(comment, index(action.replyIndex), (reply) =>
          toggleLike(reply, action.payload === true),
        ),
      );
    case actionTypes.GET_ALL_REPLIES:
      return updateComment(state, action, write, (comment) => {
        const replies = repliesOf(comment);
        if (!replies) return null;
        const page = toImmutable(action.payload ?? []);
        // A payload that is not a list counts as an empty page, so the replies stay the same.
        const received = List.isList(page) ? page : List();
        // The page is appended, but the count is worked out afresh from the action: 5 replies
        // received at offset 10 give 15, whatever was stored before.
        return comment
          .set('replies', replies.concat(received))
          .set('replyCount', received.size + count(action.offset));
      });
    default:
      return null;
  }
}
