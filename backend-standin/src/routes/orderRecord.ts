import { errorReply, json, type Route } from '../http';
import { orderReply } from './checkout';
import { orderBook } from './orders';
import { forShopper, isOwnedBy } from '../shoppers';

/** One order placed here, as the backend keeps it (the order failure page reads its figures). */
export const orderRecordRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/orders/:id',
    handler: forShopper(({ params, shopper }) => {
      const order = orderBook.placed.find(
        (entry) => String(entry.id) === params.id && isOwnedBy(entry, shopper),
      );
      return order ? json(200, orderReply(order)) : errorReply(404, 'Order not found');
    }),
  },
];
