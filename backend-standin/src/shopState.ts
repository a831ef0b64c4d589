/**
 * What shoppers change while the stand-in runs: likes, follows and reports. Kept in memory
 * for the process and reset by tests that need a clean shop.
 */
import { resetComments } from './comments';
import { resetDealUnlocks } from './dealUnlocks';
import { ownRecords } from './ownRecords';

export interface VideoReport {
  videoId: number;
  reasonCode: number;
  otherReason: string;
}

export interface ShopState {
  /** Likes given since the start, per video id (a withdrawn like counts -1). */
  likeChanges: Map<number, number>;
  /** Creator ids the shopper follows (a celebrity's store has a text id). */
  follows: Set<number | string>;
  reports: VideoReport[];
}

export const shopState: ShopState = {
  likeChanges: new Map(),
  follows: new Set(),
  reports: [],
};

export function resetShopState(): void {
  shopState.likeChanges.clear();
  shopState.follows.clear();
  shopState.reports.length = 0;
  resetComments();
  resetDealUnlocks();
  ownRecords.reset();
}
