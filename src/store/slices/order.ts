import { defineSlice } from './slice';

export const orderDefaults = {
  ordersData: null,
  appliedCouponData: null,
  paymentData: null,
  ordersItems: [],
  itemDetails: null,
  orderDetails: null,
  trackingInfo: [],
  trackData: null,
};

// Its reduction comes with the actions that write it; until then it holds its defaults.
export const orderSlice = defineSlice(orderDefaults);
