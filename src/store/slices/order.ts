/*
 * Keeps the bag, the coupon and payment data of its purchase, and the orders, items and tracking
 * loaded for display. The bag, `ordersData`, is a list of groups, each with its own `products`; it
 * is replaced whole by four actions and edited in place by two. Those edits check their indexes
 * first and return the same state when one does not fit. Payment data passes through a step that
 * carries an earlier bag purchase over to the new record.
 */
import { List, Map } from 'immutable';
import { actionTypes } from '../actionTypes';
import type { AppAction, SliceState } from '../types';
import { defineSlice, toImmutable } from './slice';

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

/**
 * Refuses -1, 1.5, NaN and the text '2'. Negative numbers matter most: an immutable list counts
 * them from its end, so -1 would reach the last entry.
 */
const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The group at `colStoreIndex`, or null: an index outside the bag must not pad it. */
function groupAt(state: SliceState, action: AppAction): number | null {
  const bag = state.get('ordersData');
  const index = action.colStoreIndex;
  // An empty bag is null and stops here too. With two groups, indexes 0 and 1 pass and 2 does not.
  if (!List.isList(bag) || !isIndex(index) || index >= bag.size) return null;
  return Map.isMap(bag.get(index)) ? index : null;
}

/**
 * Writes the payload as the quantity of one line. A quantity of 0 does not remove the line; that
 * takes a new bag or new group lines.
 */
function setQuantity(state: SliceState, action: AppAction): SliceState {
  const group = groupAt(state, action);
  const line = action.productIndex;
  if (group === null || !isIndex(line)) return state;
  const products = state.getIn(['ordersData', group, 'products']);
  // The line must already exist: writing at or past the size would lengthen the list with an entry
  // holding nothing but a quantity.
  if (!List.isList(products) || line >= products.size) return state;
  return state.setIn(['ordersData', group, 'products', line, 'quantity'], action.payload);
}

/**
 * Replaces the lines of one group as a whole, so the payload must hold the lines to keep as well
 * as the new one.
 */
function setGroupLines(state: SliceState, action: AppAction): SliceState {
  const group = groupAt(state, action);
  if (group === null) return state;
  return state.setIn(['ordersData', group, 'products'], toImmutable(action.payload));
}

/** The bag is null when empty, never an empty list. */
function bagOf(payload: unknown): unknown {
  // Null, undefined, an empty array and an empty list all end as null, so readers have one test
  // for an empty bag.
  if (payload === undefined || payload === null) return null;
  if (Array.isArray(payload) && payload.length === 0) return null;
  if (List.isList(payload) && payload.size === 0) return null;
  return toImmutable(payload);
}

/**
 * A new hand-over (of the bag, or a celebrity's request in between) keeps what became of the
 * bag's purchase (its order placed, paid or
 * not yet known): a press on it pays that order rather than placing another.
 */
function handOverOf(state: SliceState, payload: unknown): unknown {
  const next = toImmutable(payload ?? null);
  const earlier = state.get('paymentData');
  // A null payload is returned as it is, which drops the earlier purchase with the rest. A record
  // that has its own `bagPurchase` key wins, even if the value under it is null.
  if (!Map.isMap(next) || !Map.isMap(earlier) || next.has('bagPurchase')) return next;
  if (!earlier.has('bagPurchase')) return next;
  return next.set('bagPurchase', earlier.get('bagPurchase'));
}

export const orderSlice = defineSlice(orderDefaults, (state, action) => {
  switch (action.type) {
    // These four actions carry the complete bag after the change, not the changed item.
    case actionTypes.ADD_TO_BAG:
    case actionTypes.REMOVE_PRODUCT_FROM_STORE:
    case actionTypes.UPDATE_BAG_ITEM:
    case actionTypes.UPDATE_PRODUCT_BENEFITS:
      return state.set('ordersData', bagOf(action.payload));
    case actionTypes.HANDLE_PRODUCT_QUANTITY:
      return setQuantity(state, action);
    case actionTypes.ADD_PRODUCT_TO_COL_STORE:
      return setGroupLines(state, action);
    case actionTypes.SET_COUPON_CART_DATA:
      return state.set('appliedCouponData', toImmutable(action.payload ?? null));
    case actionTypes.SET_PAYMENT_DATA:
      return state.set('paymentData', handOverOf(state, action.payload));
    case actionTypes.GET_ORDERS_ITEMS:
      return state.set('ordersItems', toImmutable(action.payload ?? null));
    // `ordersHistory` has no default, so it is absent until the first load.
    case actionTypes.GET_ORDERS_HISTORY:
      return state.set('ordersHistory', toImmutable(action.payload ?? null));
    case actionTypes.GET_ITEM_DETAILS:
      return state.set('itemDetails', toImmutable(action.payload ?? null));
    case actionTypes.GET_ORDER_DETAILS:
      return state.set('orderDetails', toImmutable(action.payload ?? null));
    case actionTypes.SET_TRACKING_INFO:
      return state.merge({
        trackingInfo: toImmutable(action.payload ?? []),
        trackData: toImmutable(action.trackData ?? null),
      });
    default:
      return state;
  }
});
