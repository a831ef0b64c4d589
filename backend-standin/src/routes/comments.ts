/*
 * Serves the comments and replies under videos: listing, counting, posting, editing, deleting,
 * liking and reporting. Requests that name a comment go through `target`, which finds the video's
 * thread, then the comment, then the reply if one is wanted, and hands back either these or a
 * finished error reply. Writes are wrapped in `byAuthor`, so they run only for a signed-in caller
 * and take the author from the request's session data, not from its body. Handlers change the
 * found threads and entries in place, so the next request sees the result.
 */
import { fieldsOf, textOf, type Fields } from '../bodyFields';
import { findVideo } from '../catalogue';
import {
  commentThreads,
  commentView,
  nextCommentId,
  replyView,
  type CommentAuthor,
  type StoredComment,
  type StoredReply,
} from '../comments';
import {
  errorReply,
  json,
  type Handler,
  type Route,
  type StandinReply,
  type StandinRequest,
} from '../http';
import { countParam } from './feed';

/**
 * Counted by string length after trimming, so an emoji such as 😍 uses two of the 500.
 */
const TEXT_MAX = 500;
const TOP_EMOJIS = ['❤️', '😍', '🔥', '👏', '😂', '🙏'];

/**
 * Anything but a string reads as empty, which `checkedText` then refuses with a 400.
 */
const text = (fields: Fields, name: string) =>
  typeof fields[name] === 'string' ? (fields[name] as string) : '';

/**
 * Null covers both an unknown video and one without a thread; callers answer 404 to either.
 * Posting and deleting alter the returned array and write nothing back, so it has to be the stored
 * array itself.
 */
function threadOf(videoId: unknown): StoredComment[] | null {
  const video = findVideo(textOf(videoId));
  return video ? (commentThreads().get(video.id) ?? null) : null;
}

/**
 * The signed-in caller as a comment's author: their profile's id, name and photo. The `userId`
 * a request names is never taken for it.
 */
function authorOf(req: StandinRequest): CommentAuthor | null {
  if (req.shopper === undefined) return null;
  // A signed-in caller may have no profile. Shopper 9811172001 would then be `user-9811172001`,
  // named `User`, with an empty last name and no photo.
  const profile = req.caller ?? {};
  const field = (name: string) => (typeof profile[name] === 'string' ? profile[name] : '');
  const photo = field('profilePhotoUrl');
  // The fallbacks use `||` because `field` gives an empty string, not undefined, for a missing
  // value. `userId` is what ownership and likes are matched on, so it has to stay the same for a
  // caller between requests.
  return {
    userId: field('id') || `user-${req.shopper}`,
    firstName: field('first_name') || 'User',
    lastName: field('last_name'),
    profilePhotoUrl: photo || null,
    colId: null,
  };
}

/** Whom the list's likes and authorship are told for: the caller alone; a guest holds no id. */
const viewerOf = (req: StandinRequest) => authorOf(req)?.userId ?? '';

/** A write of a signed-in caller; a guest is refused before it runs. */
const byAuthor =
  (handler: (req: StandinRequest, author: CommentAuthor) => StandinReply): Handler =>
  (req) => {
    const author = authorOf(req);
    return author ? handler(req, author) : errorReply(401, 'Sign in first');
  };

/**
 * `reply` is set only when the lookup was asked for one, so `reply ?? comment` picks the entry a
 * request is about.
 */
interface Target {
  thread: StoredComment[];
  comment: StoredComment;
  reply?: StoredReply;
  userId: string;
}

/** The comment (and reply) a request names, or the refusal. */
function target(fields: Fields, withReply: boolean, userId: string): Target | StandinReply {
  const thread = threadOf(fields.videoId);
  if (!thread) return errorReply(404, 'No such video');
  const comment = thread.find((entry) => entry.commentId === textOf(fields.commentId));
  if (!comment) return errorReply(404, 'No such comment');
  // Without `withReply`, a `replyId` in the request is ignored and the comment itself is the
  // target.
  if (!withReply) return { thread, comment, userId };
  const reply = comment.replies.find((entry) => entry.replyId === textOf(fields.replyId));
  return reply ? { thread, comment, reply, userId } : errorReply(404, 'No such reply');
}

/**
 * Tells the two apart by the `status` key alone, so `Target` must never gain a field of that name.
 */
const isRefusal = (value: Target | StandinReply): value is StandinReply => 'status' in value;

/**
 * Gives the trimmed text or a refusal; callers tell them apart with `typeof`. Trimming comes
 * first, so a text of spaces alone is refused and outer spaces do not count towards the limit.
 */
function checkedText(fields: Fields): string | StandinReply {
  const value = text(fields, 'text').trim();
  if (value === '' || value.length > TEXT_MAX)
    return errorReply(400, `text must hold 1 to ${TEXT_MAX} characters`);
  return value;
}

/** Edits and deletes are the author's alone; to another, the entry is as unknown as a missing one. */
function ownedBy(userId: string, entry: { author: { userId: string } }): StandinReply | null {
  // Null means the caller may go on.
  return entry.author.userId === userId ? null : errorReply(404, 'No such comment');
}

function toggleLike(
  fields: Fields,
  withReply: boolean,
  like: boolean,
  userId: string,
): StandinReply {
  const found = target(fields, withReply, userId);
  if (isRefusal(found)) return found;
  // There is no ownership check here: a signed-in caller may like anyone's entry, their own
  // included.
  const entry = found.reply ?? found.comment;
  // `likedBy` is a set of user ids, so liking twice counts once and removing a like that was never
  // given changes nothing. The reply carries the count after the change.
  if (like) entry.likedBy.add(found.userId);
  else entry.likedBy.delete(found.userId);
  return json(200, { likesCount: entry.likedBy.size });
}

export const commentRoutes: Route[] = [
  {
    method: 'GET',
    path: '/comments-service/comment/list',
    handler: (req) => {
      const { query } = req;
      const thread = threadOf(query.get('videoId'));
      if (!thread) return errorReply(404, 'No such video');
      const limit = countParam(query, 'limit', 20);
      const offset = countParam(query, 'offset', 0);
      if (limit === null || offset === null) return errorReply(400, 'Bad limit or offset');
      const userId = viewerOf(req);
      // With limit 20 and offset 40 this gives entries 40 to 59; an offset past the end gives an
      // empty list, not an error.
      return json(200, {
        comments: thread
          .slice(offset, offset + limit)
          .map((comment) => commentView(comment, userId)),
      });
    },
  },
  {
    method: 'GET',
    path: '/comments-service/stats',
    handler: ({ query }) => {
      const thread = threadOf(query.get('videoId'));
      // Counts comments only: a thread of two comments with five replies gives 2.
      return thread ? json(200, { commentCount: thread.length }) : errorReply(404, 'No such video');
    },
  },
  {
    method: 'GET',
    path: '/comments-service/meta/clientConfigs',
    handler: () => json(200, { topEmojis: TOP_EMOJIS }),
  },
  {
    method: 'GET',
    path: '/comments-service/reply/list',
    handler: (req) => {
      const { query } = req;
      // Turns the query into plain fields so that `target` can serve this GET as well as the
      // writes. A guest may read too, with an empty user id.
      const found = target(Object.fromEntries(query), false, viewerOf(req));
      if (isRefusal(found)) return found;
      const offset = countParam(query, 'offset', 0);
      if (offset === null) return errorReply(400, 'Bad offset');
      // Takes no limit: everything from the offset on is returned.
      return json(200, {
        replies: found.comment.replies.slice(offset).map((reply) => replyView(reply, found.userId)),
      });
    },
  },
  {
    method: 'POST',
    path: '/comments-service/comment',
    handler: byAuthor(({ body }, author) => {
      const fields = fieldsOf(body);
      const thread = threadOf(fields.videoId);
      if (!thread) return errorReply(404, 'No such video');
      // The text is checked after the video, so a bad text on an unknown video gives 404, not 400.
      const value = checkedText(fields);
      if (typeof value !== 'string') return value;
      const comment: StoredComment = {
        commentId: nextCommentId('c'),
        videoId: Number(fields.videoId),
        text: value,
        timestamp: new Date().toISOString(),
        author,
        likedBy: new Set(),
        reportedBy: new Set(),
        replies: [],
      };
      // New comments go to the front, so the list reads newest first. Each post also moves older
      // comments one place on, which shifts the pages of a client that is part-way through.
      thread.unshift(comment);
      return json(200, commentView(comment, author.userId));
    }),
  },
  {
    method: 'POST',
    path: '/comments-service/reply',
    handler: byAuthor(({ body }, author) => {
      const fields = fieldsOf(body);
      const found = target(fields, false, author.userId);
      if (isRefusal(found)) return found;
      const value = checkedText(fields);
      if (typeof value !== 'string') return value;
      // The comment and video ids are copied from the comment that was found, so a reply always
      // agrees with its parent whatever form the request's ids had.
      const reply: StoredReply = {
        replyId: nextCommentId(found.comment.commentId),
        commentId: found.comment.commentId,
        videoId: found.comment.videoId,
        text: value,
        timestamp: new Date().toISOString(),
        author,
        likedBy: new Set(),
        reportedBy: new Set(),
      };
      found.comment.replies.unshift(reply);
      return json(200, replyView(reply, found.userId));
    }),
  },
  ...(['comment', 'reply'] as const).flatMap((kind): Route[] => {
    // Both kinds get the same five routes; this flag alone decides whether the handlers act on the
    // reply or on the comment.
    const withReply = kind === 'reply';
    return [
      {
        method: 'POST',
        path: `/comments-service/${kind}/edit`,
        handler: byAuthor(({ body }, author) => {
          const fields = fieldsOf(body);
          const found = target(fields, withReply, author.userId);
          if (isRefusal(found)) return found;
          const entry = found.reply ?? found.comment;
          // Ownership is checked before the text, so another shopper gets the 404 even when the
          // text is bad too.
          const refusal = ownedBy(found.userId, entry);
          if (refusal) return refusal;
          const value = checkedText(fields);
          if (typeof value !== 'string') return value;
          // Only the text changes; the timestamp, likes, reports and replies stay as they were.
          entry.text = value;
          return json(200, { message: 'Edited' });
        }),
      },
      {
        method: 'DELETE',
        path: `/comments-service/${kind}`,
        handler: byAuthor(({ body }, author) => {
          const found = target(fieldsOf(body), withReply, author.userId);
          if (isRefusal(found)) return found;
          const refusal = ownedBy(found.userId, found.reply ?? found.comment);
          if (refusal) return refusal;
          // The reply has to be tested first, since `found.comment` is set in both cases and would
          // otherwise be deleted along with its whole thread of replies. `indexOf` matches because
          // `target` took the entry from this same array.
          if (found.reply)
            found.comment.replies.splice(found.comment.replies.indexOf(found.reply), 1);
          else found.thread.splice(found.thread.indexOf(found.comment), 1);
          return json(200, { message: 'Deleted' });
        }),
      },
      {
        method: 'POST',
        path: `/comments-service/${kind}/like`,
        handler: byAuthor(({ body }, author) =>
          toggleLike(fieldsOf(body), withReply, true, author.userId),
        ),
      },
      {
        method: 'DELETE',
        path: `/comments-service/${kind}/like`,
        handler: byAuthor(({ body }, author) =>
          toggleLike(fieldsOf(body), withReply, false, author.userId),
        ),
      },
      {
        method: 'POST',
        path: `/comments-service/${kind}/report`,
        handler: byAuthor(({ body }, author) => {
          const found = target(fieldsOf(body), withReply, author.userId);
          if (isRefusal(found)) return found;
          // A set again, so repeated reports by one user count once. Reporting only records the
          // user; the entry stays in the list.
          (found.reply ?? found.comment).reportedBy.add(found.userId);
          return json(200, { message: 'Reported' });
        }),
      },
    ];
  }),
];
