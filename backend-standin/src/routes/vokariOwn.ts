/**
 * A shopper's own Vokari requests, as the feed's "My Videos" rows and the grid list them: the
 * fixture shopper's sample requests, and the requests each shopper placed here (a request
 * awaiting its payment is not one yet).
 */
import { FIXTURE_SHOPPER, isOwnedBy } from '../shoppers';
import { requestsPlacedHere, vokariOrders } from './vokari';
import { VOKARI_CELEBS } from './vokariFeed';

/** The requests the shopper placed on this stand-in, newest first, as request cards. */
export function placedRequestsOf(shopper: string): Record<string, unknown>[] {
  return [...vokariOrders.values()]
    .filter(
      (order) =>
        requestsPlacedHere.has(order) && isOwnedBy(order, shopper) && order.status !== 'PENDING',
    )
    .reverse()
    .map((order) => ({
      order_id: order.id,
      status: order.status,
      video_id: `request-${String(order.id)}`,
      // No video until the celebrity delivers one.
      videoKey: '',
      thumbnail_portrait: '',
      col_thumbnail: VOKARI_CELEBS.find((celeb) => celeb.col_id === order.col_id)?.thumbnail ?? '',
      name: order.name,
      col_id: order.col_id,
      toc: '',
      c_for: '',
      rating: 0,
    }));
}

/** The shopper's own requests: their placed ones first, then (fixture shopper) the samples. */
export function ownRequestsOf(
  shopper: string | undefined,
  samples: () => Record<string, unknown>[],
): Record<string, unknown>[] {
  if (shopper === undefined) return [];
  const placed = placedRequestsOf(shopper);
  return shopper === FIXTURE_SHOPPER ? [...placed, ...samples()] : placed;
}
