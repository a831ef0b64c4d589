import { bag } from './bag';
import { checkout } from './checkout';
import { orders } from './orders';

/** The `order` group: the bag, checkout and the orders after purchase (with the return flow). */
export const order = {
  ...bag,
  ...checkout,
  ...orders,
};
