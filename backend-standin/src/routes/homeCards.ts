/**
 * The home feed's cards after the widget rows: the ones every visitor gets, then the ones
 * that need a signed-in shopper. Each card kind keeps its fixtures in a file of its own and
 * adds its rows here.
 */
import { creatorCarouselRow, latestOrderRow, pendingRatingsRow } from './homeCardsShopper';

export type Caller = Readonly<Record<string, unknown>> | undefined;

export function homeCardRows(caller: Caller): unknown[] {
  const everyone: unknown[] = [creatorCarouselRow()];
  if (!caller) return everyone;
  const signedIn: unknown[] = [pendingRatingsRow(), latestOrderRow()];
  return [...everyone, ...signedIn];
}
