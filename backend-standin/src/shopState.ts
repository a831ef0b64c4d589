/**
 * What shoppers change while the stand-in runs: likes, follows and reports. Kept in memory
 * for the process and reset by tests that need a clean shop.
 */
import { resetComments } from './comments';
import { resetDealUnlocks } from './dealUnlocks';
import { CALLER_WINDOW_MS, windowCounter } from './limits';
import { ownRecords } from './ownRecords';

/** Reports one caller may make within the window, and the most kept of all callers together. */
export const REPORTS_PER_CALLER = 20;
export const REPORTS_KEPT = 1000;
/** What each caller reported within the window. */
export const reportsBy = windowCounter(
  { per: REPORTS_PER_CALLER, windowMs: CALLER_WINDOW_MS },
  Date.now,
);

export interface VideoReport {
  videoId: number;
  reasonCode: number;
  otherReason: string;
}

/** A creator's id: a number, or a celebrity store's text id. */
export type CreatorId = number | string;

export interface ShopState {
  /** The shoppers (user-pool names) who liked each video since the start, by video id. */
  likedBy: Map<number, Set<string>>;
  /** Creator ids each shopper follows, by the shopper's user-pool name (a celebrity's store has a text id). */
  follows: Map<string, Set<CreatorId>>;
  reports: VideoReport[];
}

export const shopState: ShopState = {
  likedBy: new Map(),
  follows: new Map(),
  reports: [],
};

/** Likes given to a video while the stand-in runs: one per shopper. */
export const likesGiven = (videoId: number): number => shopState.likedBy.get(videoId)?.size ?? 0;

export function setVideoLike(shopper: string, videoId: number, liked: boolean): void {
  const likers = shopState.likedBy.get(videoId) ?? new Set<string>();
  if (liked) likers.add(shopper);
  else likers.delete(shopper);
  shopState.likedBy.set(videoId, likers);
}

/** The creators a shopper follows; none for a guest. */
export const followsOf = (shopper: string | undefined): ReadonlySet<CreatorId> =>
  (shopper === undefined ? undefined : shopState.follows.get(shopper)) ?? new Set();

export const isFollowing = (shopper: string | undefined, creatorId: CreatorId): boolean =>
  followsOf(shopper).has(creatorId);

/** How many shoppers follow a creator. */
export function followerCount(creatorId: CreatorId): number {
  let count = 0;
  for (const follows of shopState.follows.values()) if (follows.has(creatorId)) count += 1;
  return count;
}

/** Follows or stops following; gives the shopper's follows after the change. */
export function setFollow(shopper: string, creatorId: CreatorId, following: boolean): CreatorId[] {
  const follows = shopState.follows.get(shopper) ?? new Set<CreatorId>();
  if (following) follows.add(creatorId);
  else follows.delete(creatorId);
  shopState.follows.set(shopper, follows);
  return [...follows];
}

export function resetShopState(): void {
  shopState.likedBy.clear();
  shopState.follows.clear();
  shopState.reports.length = 0;
  reportsBy.reset();
  resetComments();
  resetDealUnlocks();
  ownRecords.reset();
}
