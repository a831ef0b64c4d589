import type { CommentAuthor } from '../../actions/comments';

/** The author kinds of a comment: what the service sends, and how the sheet shows them. */
export const commentAuthorTypes = Object.freeze({
  VIDEO_COL: 'video_col',
  OTHER_COL: 'other_col',
  VIDEO_COL_TYPE: 'videoCol',
  OTHER_COL_TYPE: 'otherCol',
  USER_TYPE: 'user',
});

export function getUserType(userType: unknown): string {
  if (userType === commentAuthorTypes.VIDEO_COL) return commentAuthorTypes.VIDEO_COL_TYPE;
  if (userType === commentAuthorTypes.OTHER_COL) return commentAuthorTypes.OTHER_COL_TYPE;
  return commentAuthorTypes.USER_TYPE;
}

interface Authored {
  author?: CommentAuthor | null;
}

/** The creator of the video being watched wrote it. */
export const isUserVideoCol = (record: Authored | null | undefined) =>
  getUserType(record?.author?.userType) === commentAuthorTypes.VIDEO_COL_TYPE;

/** Any creator wrote it. */
export const isUserCol = (record: Authored | null | undefined) =>
  getUserType(record?.author?.userType) !== commentAuthorTypes.USER_TYPE;
