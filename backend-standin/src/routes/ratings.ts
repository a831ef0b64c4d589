import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';
import { REFUSED_RATING_SKU } from './homeCardsShopper';

export const ratingRoutes: Route[] = [
  {
    method: 'GET',
    path: '/review/rating',
    handler: (req) => {
      const limit = Number(req.query.get('limit') ?? 20);
      const offset = Number(req.query.get('offset') ?? 0);
      return json(200, loadFixture<unknown[]>('ratings').slice(offset, offset + limit));
    },
  },
  {
    method: 'POST',
    path: '/review/rating',
    handler: (req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const { rating, skuHash, orderId } = body;
      const valid =
        typeof rating === 'number' &&
        Number.isInteger(rating) &&
        rating >= 1 &&
        rating <= 5 &&
        typeof skuHash === 'string' &&
        skuHash !== '' &&
        // The order's id as its record holds it: a number, or the text of older callers.
        ((typeof orderId === 'string' && orderId !== '') ||
          (typeof orderId === 'number' && Number.isInteger(orderId) && orderId > 0));
      if (valid && skuHash === REFUSED_RATING_SKU)
        return errorReply(409, 'This purchase can no longer be rated');
      return valid
        ? { status: 201 }
        : errorReply(400, 'A rating of 1 to 5 stars for an order line is needed');
    },
  },
];
