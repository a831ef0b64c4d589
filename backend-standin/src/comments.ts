/**
 * The comments service of the stand-in: threads seeded per video from the shop, changed in
 * memory by posts, edits, deletes and likes, and reset with the shop state.
 */
import { catalogue } from './catalogue';

/**
 * Seeded shoppers have a null colId and creators carry their creator id; authorView tells the two
 * apart by this field alone.
 */
export interface CommentAuthor {
  userId: string;
  firstName: string;
  lastName: string;
  profilePhotoUrl: string | null;
  colId: number | null;
}

export interface StoredReply {
  replyId: string;
  commentId: string;
  videoId: number;
  text: string;
  timestamp: string;
  author: CommentAuthor;
  /**
   * A set of user ids, so a repeated like by one user counts once; the count and the viewer's own
   * flag are both worked out from it in the views.
   */
  likedBy: Set<string>;
  reportedBy: Set<string>;
}

export interface StoredComment {
  commentId: string;
  videoId: number;
  text: string;
  timestamp: string;
  author: CommentAuthor;
  likedBy: Set<string>;
  reportedBy: Set<string>;
  /**
   * The whole list in stored order; commentView cuts it down for display, so replyCount can be
   * larger than the number of replies sent.
   */
  replies: StoredReply[];
}

const SHOPPERS: readonly [string, string][] = [
  ['Neha', 'Gupta'],
  ['Ravi', 'Kumar'],
  ['Pooja', 'Singh'],
  ['Aman', 'Joshi'],
  ['Divya', 'Menon'],
  ['Sanjay', 'Yadav'],
  ['Ishita', 'Bose'],
  ['Karthik', 'Raman'],
];

const COMMENTS = [
  'Kitna sundar hai! Price bhi theek hai.',
  'Ordered yesterday, delivery in 3 days. Quality is good.',
  'क्या यह XL साइज़ में भी मिलेगा?',
  'Please make a video on how to wash it.',
  'बहुत बढ़िया, मैंने भी लिया है',
  'Is cash on delivery available in Patna?',
  'Colour is exactly as shown 👍',
];

const REPLIES = [
  'Yes, available.',
  'हाँ, मिलेगा',
  'Same question!',
  'Thanks for sharing 🙏',
  'Mine came in 2 days in Pune.',
  'Agree, worth it.',
  'Check the size chart first.',
  'COD works in my area.',
  'Ordered again for my sister.',
];

/** The object-storage keys of the seeded commenters' photos, which object storage serves. */
export const COMMENTER_PHOTOS = SHOPPERS.map((_name, index) => `data/users/u-${1001 + index}.jpg`);

/**
 * Picks a seeded shopper by wrapping the index over the eight names: index 9 gives Ravi Kumar with
 * the id u-1002. An index divisible by 3 gives a null photo, so the threads hold authors with and
 * without a picture.
 */
function shopper(index: number): CommentAuthor {
  const [firstName, lastName] = SHOPPERS[index % SHOPPERS.length] ?? ['Kavrel', 'Shopper'];
  return {
    userId: `u-${1001 + (index % SHOPPERS.length)}`,
    firstName,
    lastName,
    profilePhotoUrl: index % 3 === 0 ? null : (COMMENTER_PHOTOS[index % SHOPPERS.length] ?? null),
    colId: null,
  };
}

/** How many comments a video starts with; the first videos carry the longest threads. */
const LONG_THREAD_VIDEO = 5;
/**
 * Works from the video's place in the catalogue, not its id: places 0 to 3 get 7, 6, 5 and 4
 * comments, place 5 gets 25, and the others get the remainder by 4, so place 4 has none and place
 * 7 has three.
 */
const commentCount = (index: number) =>
  index === LONG_THREAD_VIDEO ? 25 : index < 4 ? 7 - index : index % 4;

/** In the long thread every fifth comment is by another creator of the shop. */
function otherCreator(videoIndex: number): CommentAuthor {
  const videos = catalogue().videos;
  // Takes the creator of the next video, wrapping from the last to the first.
  const col = videos[(videoIndex + 1) % videos.length]?.col;
  return col
    ? {
        userId: col.user_id,
        firstName: col.first_name,
        lastName: col.last_name,
        profilePhotoUrl: `cols/${col.thumbnail}`,
        colId: col.id,
      }
    : shopper(videoIndex);
}

function seed(): Map<number, StoredComment[]> {
  const threads = new Map<number, StoredComment[]>();
  // Months count from zero here, so this is 20 December 2026, 10:00 UTC. A fixed base gives the
  // same timestamps on each run.
  const base = Date.UTC(2026, 11, 20, 10, 0);
  catalogue().videos.forEach((video, v) => {
    const thread: StoredComment[] = [];
    for (let c = 0; c < commentCount(v); c += 1) {
      // Ids are built from the video id and a count from one, as in c12-1 and its reply c12-1-r1,
      // so reseeding gives the same ids again.
      const commentId = `c${video.id}-${c + 1}`;
      // The first comment of each video has seven replies, so the sheet pages them.
      const replyCount = c === 0 ? 7 : (c * 3) % 4;
      // After the first comment the counts run 3, 2, 1, 0 and repeat, so some comments have no
      // replies. The second reply, where there is one, comes from the video's own creator.
      const replies: StoredReply[] = Array.from({ length: replyCount }, (_, r) => ({
        replyId: `${commentId}-r${r + 1}`,
        commentId,
        videoId: video.id,
        text: REPLIES[(c + r) % REPLIES.length] ?? 'Nice',
        timestamp: new Date(base - (c * 10 + r) * 3600_000 + 1800_000).toISOString(),
        author:
          r === 1
            ? {
                userId: video.col.user_id,
                firstName: video.col.first_name,
                lastName: video.col.last_name,
                profilePhotoUrl: `cols/${video.col.thumbnail}`,
                colId: video.col.id,
              }
            : shopper(v + c + r + 1),
        likedBy: new Set(),
        reportedBy: new Set(),
      }));
      // Each comment is ten hours older than the one before, so the thread is stored newest first.
      // Likes come from made-up user ids: video place 1 and comment place 2 give three, u-90 to
      // u-92.
      thread.push({
        commentId,
        videoId: video.id,
        text: COMMENTS[(v + c) % COMMENTS.length] ?? 'Nice',
        timestamp: new Date(base - c * 10 * 3600_000).toISOString(),
        author: v === LONG_THREAD_VIDEO && c % 5 === 2 ? otherCreator(v) : shopper(v + c),
        likedBy: new Set(Array.from({ length: (v + c) % 5 }, (_, k) => `u-9${k}`)),
        reportedBy: new Set(),
        replies,
      });
    }
    // A video without comments still gets an empty thread, so a lookup by its id finds a list.
    threads.set(video.id, thread);
  });
  return threads;
}

let threads: Map<number, StoredComment[]> | undefined;

/**
 * Seeds on the first call and then hands out the same map, so a change made to it by one caller is
 * seen by the next until a reset.
 */
export function commentThreads(): Map<number, StoredComment[]> {
  threads ??= seed();
  return threads;
}

/**
 * Drops the map instead of emptying it: the next commentThreads call seeds a new one, and a
 * reference taken earlier no longer leads to the current threads.
 */
export function resetComments(): void {
  threads = undefined;
}

/**
 * Not touched by resetComments, so new ids keep rising over resets within a process. The "n" keeps
 * c12-n1 apart from the seeded c12-1.
 */
let created = 0;
export const nextCommentId = (prefix: string) => {
  created += 1;
  return `${prefix}-n${created}`;
};

/**
 * Leaves out the stored user id; the views send isAuthor in its place. A creator is video_col on
 * their own video and other_col elsewhere.
 */
function authorView(author: CommentAuthor, videoCreatorId: number) {
  return {
    firstName: author.firstName,
    lastName: author.lastName,
    profilePhotoUrl: author.profilePhotoUrl,
    colId: author.colId,
    userType:
      author.colId === null ? 'user' : author.colId === videoCreatorId ? 'video_col' : 'other_col',
  };
}

/**
 * An unknown video gives -1, with which a creator's comment reads as other_col instead of failing.
 */
const creatorOfVideo = (videoId: number) =>
  catalogue().videos.find((video) => video.id === videoId)?.col.id ?? -1;

/**
 * The result depends on who asks: the like set becomes a count and the viewer's own flag, and the
 * ids of those who liked or reported are not sent.
 */
export function replyView(reply: StoredReply, userId: string) {
  return {
    replyId: reply.replyId,
    videoId: reply.videoId,
    text: reply.text,
    timestamp: reply.timestamp,
    likesCount: reply.likedBy.size,
    isLiked: reply.likedBy.has(userId),
    isAuthor: reply.author.userId === userId,
    author: authorView(reply.author, creatorOfVideo(reply.videoId)),
  };
}

/** A comment as the list shows it: its first two replies and the count of all. */
export function commentView(comment: StoredComment, userId: string, heldReplies = 2) {
  return {
    commentId: comment.commentId,
    videoId: comment.videoId,
    text: comment.text,
    timestamp: comment.timestamp,
    likesCount: comment.likedBy.size,
    isLiked: comment.likedBy.has(userId),
    isAuthor: comment.author.userId === userId,
    replyCount: comment.replies.length,
    replies: comment.replies.slice(0, heldReplies).map((reply) => replyView(reply, userId)),
    author: authorView(comment.author, creatorOfVideo(comment.videoId)),
  };
}
