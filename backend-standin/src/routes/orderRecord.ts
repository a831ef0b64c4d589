import { errorReply, json, type Route } from '../http';
import { orderReply } from './checkout';
import { orderBook } from './orders';

/** One order placed here, as the backend keeps it (the order failure page reads its figures). */
export const orderRecordRoutes: Route[] = [
  {
    method: 'GET',
    path: '/users/orders/:id',
    handler: ({ params }) => {
      const order = orderBook.placed.find((entry) => String(entry.id) === params.id);
      return order ? json(200, orderReply(order)) : errorReply(404, 'Order not found');
    },
  },
];
