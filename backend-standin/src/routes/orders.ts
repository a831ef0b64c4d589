import { textOf } from '../requestText';
import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';
import { addressProblem, findAddress } from './addresses';
import { FIXTURE_SHOPPER, forShopper, isOwnedBy, ownedBy } from '../shoppers';
import { servedPincode } from './bag';
import { returnTextProblem } from './returnBody';

/** One sub-order as the order endpoints list it. */
export type OrderItem = Record<string, unknown> & {
  id: number;
  order_id: number;
  status: string;
};

/** Order histories of further shoppers, and the tracking replies some of their items get. */
interface HistoryFixture {
  shoppers: Record<string, OrderItem[]>;
  tracking: Record<string, Record<string, unknown>>;
}

function historyItems(): OrderItem[] {
  const fixture = loadFixture<HistoryFixture>('order-history');
  return Object.entries(fixture.shoppers).flatMap(([shopper, items]) =>
    items.map((item) => ownedBy(item, shopper)),
  );
}

/** Tracking replies that differ from the steps a status gives (courier, colours, records). */
const trackingReplies = () => loadFixture<HistoryFixture>('order-history').tracking;

interface OrdersFixture {
  items: OrderItem[];
  cancelReasons: string[];
  returnReasons: string[];
}

/** An order placed on this stand-in, as its order endpoints answer it. */
export type PlacedOrder = Record<string, unknown> & {
  id: number;
  number: string;
  payment_method: string;
  status: 'Pending' | 'Order Placed' | 'Failed';
  /** The gateway's order id ("razorpay" orders). */
  vendor_order_id?: string;
  /** What the gateway must collect, in whole paise. */
  paidPaise: number;
  line_items: Record<string, unknown>[];
};

/** The linked Paytm wallet the stand-in charges. */
export interface PaytmWallet {
  linked: boolean;
  balance: number;
  /** The next charges stay pending (the wallet's own delay). */
  chargePending: boolean;
}

/** The shoppers' orders while the stand-in runs: the fixture's, then those placed here. */
export interface OrderBook {
  /** Sub-orders of every shopper, newest first. */
  items: OrderItem[];
  /** Orders placed here, oldest first. */
  placed: PlacedOrder[];
  /** The fixture shopper's linked wallet. */
  paytm: PaytmWallet;
  /** Other shoppers' wallets, by shopper; each starts unlinked and empty. */
  wallets: Map<string, PaytmWallet>;
  /** Return requests received. */
  returns: unknown[];
  reset(): void;
}

export const orderBook: OrderBook = {
  items: [],
  placed: [],
  paytm: { linked: true, balance: 0, chargePending: false },
  wallets: new Map(),
  returns: [],
  reset() {
    orderBook.items = [...loadFixture<OrdersFixture>('orders').items, ...historyItems()];
    orderBook.placed = [];
    orderBook.paytm = { linked: true, balance: 1200, chargePending: false };
    orderBook.wallets = new Map();
    orderBook.returns = [];
  },
};
orderBook.reset();

/** The shopper's linked-wallet record. */
export function paytmOf(shopper: string): PaytmWallet {
  if (shopper === FIXTURE_SHOPPER) return orderBook.paytm;
  let wallet = orderBook.wallets.get(shopper);
  if (!wallet) {
    wallet = { linked: false, balance: 0, chargePending: false };
    orderBook.wallets.set(shopper, wallet);
  }
  return wallet;
}

/** The shopper's sub-orders, newest first. */
const itemsOf = (shopper: string) => orderBook.items.filter((item) => isOwnedBy(item, shopper));

/** One of the shopper's sub-orders; another shopper's is as unknown as a missing one. */
const findItem = (shopper: string, id: string | undefined) =>
  itemsOf(shopper).find((item) => String(item.id) === String(id));

// The tracking steps, in the order a parcel goes through them.
const STEPS = ['Ordered', 'Packed', 'Shipped', 'Out For Delivery', 'Delivered'];

function trackingOf(item: OrderItem) {
  const reached = item.status === 'Cancelled' ? 0 : Math.max(STEPS.indexOf(item.status), 0);
  const waybill = (item.meta_data as { key: string; value: unknown }[] | undefined)?.find(
    (entry) => entry.key === 'waybill',
  );
  return {
    vendor: 'delhivery',
    awb: waybill ? String(waybill.value) : '',
    events: STEPS.map((status, index) => ({
      id: index + 1,
      status,
      date: index <= reached ? '2026-12-2' + String(6 + index) : '',
      done: index <= reached,
      message: index === reached ? `Your order is ${status.toLowerCase()}` : '',
      currentStatus: index === reached,
      statusColor: item.status === 'Cancelled' ? 'red' : index <= reached ? 'green' : 'yellow',
    })),
  };
}

const VERSIONS = new Set(['v2', 'v3']);

const REFUND_TYPES = new Set(['razorpayx', 'neft', 'paytm', 'razorpay']);

/** What the backend refuses in a return request: a missing reason, destination or account. */
function refundRequestProblem(request: Record<string, unknown>): string | null {
  if (typeof request.refundReason !== 'string' || request.refundReason === '')
    return 'refundReason is required';
  if (!REFUND_TYPES.has(String(request.refundRequestType))) return 'unknown refundRequestType';
  if (request.refundRequestType === 'neft') {
    if (!/^\d{9,18}$/.test(String(request.account_no))) return 'account_no is invalid';
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(String(request.ifsc))) return 'ifsc is invalid';
    if (typeof request.beneficiary_name !== 'string' || request.beneficiary_name === '')
      return 'beneficiary_name is required';
  }
  return returnTextProblem(request);
}

const PAYOUT_PREFIX = '/payout/';

/** The payout service's claim page is not the backend: it carries no signature. */
export const isPayoutPageCall = (req: { method: string; path: string }) =>
  req.method === 'GET' && req.path.startsWith(PAYOUT_PREFIX);

/** The stand-in's own payout page, where a refund's bank account is claimed. */
export const answerPayoutPage = (req: { path: string }) => ({
  status: 200,
  body: PAYOUT_PAGE(req.path.slice(PAYOUT_PREFIX.length)),
  headers: { 'content-type': 'text/html; charset=utf-8' },
});

const PAYOUT_PAGE = (id: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Claim your refund</title></head>` +
  `<body><main><h1>Claim your refund</h1><p>Refund claim ${id.replace(/[^\w-]/g, '')}</p>` +
  `<label>UPI address <input name="vpa"></label></main></body></html>`;

// The backend refuses an unserved pincode with the code alone, as a JSON text.
const BARE_CODE_REFUSAL = {
  status: 400,
  body: JSON.stringify('PINCODE_NOT_SERVICEABLE'),
  headers: { 'content-type': 'application/json; charset=utf-8' },
};

/** Order list, detail, tracking, cancellation, returns and delivery address changes. */
export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/orders/items',
    handler: forShopper(({ query, shopper }) => {
      if (!VERSIONS.has(query.get('version') ?? '')) return errorReply(400, 'version v2 or v3');
      const top = Number(query.get('top') ?? 0);
      const own = itemsOf(shopper);
      return json(200, top > 0 ? own.slice(0, top) : own);
    }),
  },
  {
    method: 'GET',
    path: '/orders/cancel/reasons',
    handler: () =>
      json(200, {
        reason: loadFixture<OrdersFixture>('orders').cancelReasons,
        returnDisclaimer: '',
      }),
  },
  {
    method: 'GET',
    path: '/orders/return/validation/v2',
    handler: forShopper(({ query, shopper }) => {
      const item = findItem(shopper, query.get('orderId') ?? undefined);
      if (!item || String(item.skuhash) !== query.get('skuHash'))
        return errorReply(404, 'Order item not found');
      const returnable = item.returnable === true && item.status === 'Delivered';
      // A refused item tells its last return date only when it had one.
      const lastDate = typeof item.returnLastDate === 'string' ? item.returnLastDate : '';
      return json(200, {
        reason: loadFixture<OrdersFixture>('orders').returnReasons,
        returnDisclaimer:
          typeof item.returnDisclaimer === 'string' ? item.returnDisclaimer : 'fashion',
        returnValidation: { status: returnable, message: returnable ? '12 Jan 2027' : lastDate },
      });
    }),
  },
  {
    method: 'POST',
    path: '/orders/return',
    handler: forShopper(({ body, shopper }) => {
      const request = (body ?? {}) as Record<string, unknown>;
      const item = findItem(shopper, textOf(request.orderId ?? request.suborder_id));
      if (!item) return errorReply(404, 'Order item not found');
      const problem = refundRequestProblem(request);
      if (problem) return errorReply(400, problem);
      if (item.returnable !== true || item.status !== 'Delivered') return { status: 203 };
      item.status = 'Return Requested';
      orderBook.returns.push(request);
      return { status: 201 };
    }),
  },
  {
    method: 'GET',
    path: '/orders/track/:id',
    handler: forShopper(({ params, shopper }) => {
      const item = findItem(shopper, params.id);
      if (!item) return errorReply(404, 'Order item not found');
      return json(200, trackingReplies()[String(item.id)] ?? trackingOf(item));
    }),
  },
  {
    method: 'GET',
    path: '/orders/:id',
    handler: forShopper(({ params, query, shopper }) => {
      if (query.get('version') !== 'v2') return errorReply(400, 'version v2');
      const item = findItem(shopper, params.id);
      return item ? json(200, item) : errorReply(404, 'Order item not found');
    }),
  },
  {
    method: 'PUT',
    path: '/users/orders/:id/cancel',
    handler: forShopper(({ params, body, shopper }) => {
      const item = findItem(shopper, params.id);
      if (!item) return errorReply(404, 'Order item not found');
      const reason = (body as { reason?: unknown } | undefined)?.reason;
      if (typeof reason !== 'string' || reason === '') return errorReply(400, 'reason is required');
      if (item.showOrderCancelOption !== 'true' && item.showOrderCancelOption !== 'show')
        return errorReply(400, 'This order can no longer be cancelled');
      Object.assign(item, {
        status: 'Cancelled',
        showOrderCancelOption: 'false',
        cancelledBy: 'customer',
      });
      return json(200, { message: 'Order cancelled' });
    }),
  },
  {
    method: 'POST',
    path: '/orders/updateAddress/:addressId',
    handler: forShopper(({ params, query, body, shopper }) => {
      const item = findItem(shopper, query.get('wooIds') ?? undefined);
      if (!item) return errorReply(404, 'Order item not found');
      if (!findAddress(shopper, params.addressId ?? ''))
        return errorReply(404, 'Address not found');
      const problem = addressProblem(body);
      if (problem) return errorReply(400, problem);
      const address = body as Record<string, unknown>;
      // The bare code is what the app reacts to.
      if (!servedPincode(String(address.pincode))) return BARE_CODE_REFUSAL;
      item.shipping = {
        first_name: address.fname,
        last_name: address.lname,
        address_1: address.address_line_1,
        address_2: address.address_line_2,
        landmark: address.landmark,
        city: address.city,
        district: address.district,
        state: address.state,
        postcode: address.pincode,
        country: 'IN',
        mobile: address.mobile,
        post_office: address.post_office,
      };
      return json(200, { message: 'Delivery address updated' });
    }),
  },
];
