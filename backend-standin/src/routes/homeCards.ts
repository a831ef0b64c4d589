/**
 * The home feed's cards after the widget rows: for a signed-in shopper their own cards first,
 * then the ones every visitor gets. Each card kind keeps its fixtures in a file of its own and
 * adds its rows here.
 */
import { creatorCarouselRow } from './homeCardsShopper';
import { ownLatestOrderRow } from './ownOrders';
import { ratingsRowOf } from './ratings';
import { expertsRow, recentVideosRow, suggestedVideosRow } from './homeCardsRecent';
import { homePlaylistRows } from './homeCardsPlaylists';
import { feedCouponRow, languageChoiceRow, shareAndEarnRow } from './homeCardsLanguageShare';
import { homeVokariRows } from './vokariFeed';
import { dealsRow } from './homeCardsDeals';

export type Caller = Readonly<Record<string, unknown>> | undefined;

export function homeCardRows(caller: Caller, shopper?: string): unknown[] {
  const everyone: unknown[] = [
    creatorCarouselRow(shopper),
    recentVideosRow(),
    ...homePlaylistRows(),
    suggestedVideosRow(),
    expertsRow(),
    ...homeVokariRows(),
    // Sent to everyone, as the feed does: the app leaves it out for a guest.
    feedCouponRow,
    dealsRow(shopper),
  ];
  if (!caller || shopper === undefined) return everyone;
  // The shopper's own purchases and orders; a shopper without any gets neither card.
  const signedIn: unknown[] = [
    ratingsRowOf(shopper),
    ownLatestOrderRow(shopper),
    languageChoiceRow,
    shareAndEarnRow,
  ].filter((row) => row !== null);
  return [...signedIn, ...everyone];
}
