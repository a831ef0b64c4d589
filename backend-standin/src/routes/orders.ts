import { textOf } from '../requestText';
import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';
import { addressProblem, findAddress } from './addresses';
import { latestRatingOf, ratingKey } from '../ownRecords';
import { FIXTURE_SHOPPER, forShopper, isOwnedBy, ownedBy } from '../shoppers';
import { servedPincode } from './bag';
import {
  enterStage,
  isReturnLeg,
  paidFigure,
  lifeOf,
  lifeTracking,
  nextStage,
  walletShare,
  refreshLife,
  type OrderLife,
  type RefundChoice,
  type Stage,
} from './orderLife';
import type { OrderPricing } from './orderPayment';
import { returnTextProblem } from './returnBody';
import { giveBackToWallet, type Wallet } from '../wallet';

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

/** An order of the fixture shopper in a fresh shop, with the days ago it reached each stage. */
interface SeedOrder {
  id: number;
  number: string;
  sku: string;
  title: string;
  price: number;
  shipping?: number;
  cashback?: number;
  prepaidDiscount?: number;
  payment_method: string;
  stages: [Stage, number, RefundChoice['type']?][];
}

interface OrdersFixture {
  items: OrderItem[];
  freshShop: SeedOrder[];
  cancelReasons: string[];
  returnReasons: string[];
}

// The charge of cash on delivery, as checkout adds it.
const SEED_COD_CHARGE = 49;

/**
 * The fixture shopper's orders in a fresh shop: one in every state the order screens draw,
 * each with the life it has had, its days counted back from `now`.
 */
export function freshShopItems(now: number): OrderItem[] {
  const fixture = loadFixture<OrdersFixture>('orders');
  const shipping = fixture.items[0]?.shipping;
  const billing = fixture.items[0]?.billing;
  return fixture.freshShop.map((seed) => {
    const cod = seed.payment_method === 'cod';
    const item: OrderItem = {
      id: seed.id,
      order_id: seed.id,
      number: seed.number,
      skuhash: seed.sku,
      product_title: seed.title,
      product_image: `${seed.sku}_1.jpeg`,
      quantity: 1,
      status: 'processing',
      total: seed.price + (seed.shipping ?? 0),
      shipping_charge: seed.shipping ?? 0,
      shipping_total: seed.shipping ?? 0,
      coupon_code: '',
      coupon_discount: 0,
      deal_id: '',
      deal_discount: 0,
      cod_charges: cod ? SEED_COD_CHARGE : 0,
      payment_method: seed.payment_method,
      line_items: [{ name: seed.title, sku: seed.sku, meta_data: [] }],
      meta_data: [
        { key: 'cashback_used', value: String(seed.cashback ?? 0) },
        ...(cod
          ? []
          : [{ key: 'prepaid_order_discount', value: String(seed.prepaidDiscount ?? 0) }]),
      ],
      shipping,
      billing,
      returnable: false,
    };
    for (const [stage, daysAgo, refund] of seed.stages)
      enterStage(item, stage, now - daysAgo * DAY, refund ? { type: refund } : undefined);
    item.cod_amount = cod ? paidFigure(item) : 0;
    return item;
  });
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
  /** The order's wallet use is out of the balance (given back when it is not paid). */
  walletHeld?: boolean;
  /** What the order was priced from (not answered). */
  pricing?: OrderPricing;
  /** When it was placed, in ms (not answered): an order left unpaid is given up in time. */
  placedAt?: number;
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

/**
 * Whether the shopper has ordered before: an order whose payment failed does not count, one
 * waiting for its payment does. `besides` is an order being priced again, which never counts
 * against itself.
 */
export const hasOrdered = (shopper: string, besides?: string): boolean =>
  itemsOf(shopper).some(
    (item) =>
      String(item.status).toLowerCase() !== 'failed' &&
      (besides === undefined || String(item.number) !== besides),
  );

/** One of the shopper's sub-orders; another shopper's is as unknown as a missing one. */
export const findItem = (shopper: string, id: string | undefined) =>
  itemsOf(shopper).find((item) => String(item.id) === String(id));

const DAY = 24 * 60 * 60 * 1000;

/**
 * The life an order of the fixtures has had, read from its status and delivery day: it was
 * placed some days before it was delivered, or before today when it is still on its way.
 */
function fixtureLife(item: OrderItem, now: number): OrderLife {
  const status = String(item.status).toLowerCase();
  const completed = Number(item.date_completed) * 1000;
  const deliveredAt = Number.isFinite(completed) && completed > 0 ? completed : now;
  if (status === 'delivered' || status === 'completed')
    return {
      stage: 'delivered',
      at: { placed: deliveredAt - 6 * DAY, shipped: deliveredAt - 3 * DAY, delivered: deliveredAt },
    };
  if (status === 'cancelled')
    return { stage: 'cancelled', at: { placed: now - 2 * DAY, cancelled: now - DAY } };
  if (status === 'shipped')
    return { stage: 'shipped', at: { placed: now - 3 * DAY, shipped: now - DAY } };
  return { stage: 'placed', at: { placed: now - DAY } };
}

/** The order's life as kept here, or the one its fixture record tells. */
const lifeOrFixture = (item: OrderItem, now: number) => lifeOf(item) ?? fixtureLife(item, now);

/** The order as the backend answers it: its kept life stays behind. */
function answered(item: OrderItem, shopper: string): OrderItem {
  refreshLife(item);
  const { lifecycle: _life, ...visible } = item;
  return withOwnRating(visible as OrderItem, shopper);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The item with the stars its shopper gave it. The card rates under the item's order id and
 * product, the order page under its earlier rating's (or its own id and first line's sku):
 * the latest of these is the item's rating.
 */
function withOwnRating(item: OrderItem, shopper: string): OrderItem {
  const earlier = isRecord(item.rating) ? item.rating : undefined;
  const firstLine = Array.isArray(item.line_items) ? (item.line_items[0] as unknown) : undefined;
  const texts = (values: unknown[]) =>
    [...new Set(values.map(textOf))].filter((value) => value !== '');
  const orderIds = texts([earlier?.orderId, item.order_id, item.id]);
  const skus = texts([earlier?.skuHash, item.skuhash, isRecord(firstLine) ? firstLine.sku : '']);
  const keys = new Set(orderIds.flatMap((orderId) => skus.map((sku) => ratingKey(orderId, sku))));
  const stars = latestRatingOf(shopper, keys);
  if (stars === undefined) return item;
  return {
    ...item,
    rating: { skuHash: skus[0], orderId: orderIds[0], ...earlier, rating: stars },
  };
}

/** Moves the order into a stage; an order of the fixtures first takes the life it tells. */
function moveTo(item: OrderItem, stage: Stage, now: number, refund?: RefundChoice): void {
  if (!lifeOf(item)) item.lifecycle = fixtureLife(item, now);
  enterStage(item, stage, now, refund);
}

// Statuses of the return leg, as the order screens tell them.
const RETURN_FLOW_STATUSES = new Set([
  'return-request',
  'return-initiate',
  'pickup',
  'refunded',
  'dto',
  'return-rejected',
  'out-for-pickup',
]);
const inReturnFlow = (item: OrderItem) => {
  const life = lifeOf(item);
  return life
    ? isReturnLeg(life.stage)
    : RETURN_FLOW_STATUSES.has(String(item.status).toLowerCase());
};
const isCancelled = (item: OrderItem) => String(item.status).toLowerCase() === 'cancelled';

/** Whether the backend takes a return of the item now: delivered, in its window, not yet asked. */
const canReturn = (item: OrderItem) =>
  item.returnable === true &&
  item.showReturnOrderOption === 'true' &&
  !inReturnFlow(item) &&
  !isCancelled(item);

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
  (req.method === 'GET' || req.method === 'POST') && req.path.startsWith(PAYOUT_PREFIX);

/** The longest UPI address a claim takes. */
const VPA_LIMIT = 255;

/**
 * The stand-in's own payout page, where a refund's account is claimed; a POST is the page's
 * claim, answered as the service's own call.
 */
export function answerPayoutPage(req: { method: string; path: string; rawBody: string }) {
  if (req.method === 'POST') {
    const vpa = new URLSearchParams(req.rawBody).get('vpa')?.trim() ?? '';
    if (vpa === '' || vpa.length > VPA_LIMIT) return errorReply(400, 'vpa is required');
    return json(200, { status: 'received' });
  }
  return {
    status: 200,
    body: PAYOUT_PAGE(req.path.slice(PAYOUT_PREFIX.length)),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  };
}

/**
 * Like the service's page, it runs a script that sends its form to its own origin, which answers
 * its own pages only (no cross-origin sharing).
 */
const PAYOUT_SCRIPT = `(() => {
  const form = document.getElementById('claim');
  const note = document.getElementById('note');
  form.addEventListener('submit', (event) => {
    event.preventDefault();
    const body = new URLSearchParams(new FormData(form));
    fetch(location.pathname, { method: 'POST', body, credentials: 'same-origin' })
      .then((reply) => {
        if (!reply.ok) throw new Error(String(reply.status));
        form.hidden = true;
        note.textContent = 'Claim received';
      })
      .catch(() => { note.textContent = 'The claim could not be sent. Try again.'; });
  });
})();`;

const PAYOUT_PAGE = (id: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Claim your refund</title></head>` +
  `<body><main><h1>Claim your refund</h1><p>Refund claim ${id.replace(/[^\w-]/g, '')}</p>` +
  `<form id="claim" method="post"><label>UPI address <input name="vpa" required></label>` +
  `<button type="submit">Claim refund</button></form><p id="note" role="status"></p>` +
  `<script>${PAYOUT_SCRIPT}</script></main></body></html>`;

// The backend refuses an unserved pincode with the code alone, as a JSON text.
const BARE_CODE_REFUSAL = {
  status: 400,
  body: JSON.stringify('PINCODE_NOT_SERVICEABLE'),
  headers: { 'content-type': 'application/json; charset=utf-8' },
};

/** Gives the sub-order's wallet part back, once its order is cancelled or its return refunded. */
function giveBackWalletShare(wallet: Wallet, item: OrderItem): void {
  giveBackToWallet(wallet, walletShare(item), {
    reason_code: 'cancel_order',
    order_id: textOf(item.number),
    order_date: textOf(item.date_created) || undefined,
    product_name: textOf(item.product_title),
  });
}

/** Order list, detail, tracking, cancellation, returns and delivery address changes. */
export const orderRoutes: Route[] = [
  {
    method: 'GET',
    path: '/orders/items',
    handler: forShopper(({ query, shopper }) => {
      if (!VERSIONS.has(query.get('version') ?? '')) return errorReply(400, 'version v2 or v3');
      const top = Number(query.get('top') ?? 0);
      const own = itemsOf(shopper).map((item) => answered(item, shopper));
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
      refreshLife(item);
      const returnable = canReturn(item);
      // The last return date, told also when it has passed; a return already asked for has
      // none (the app says that one was made).
      const lastDate =
        typeof item.returnLastDate === 'string' && !inReturnFlow(item) ? item.returnLastDate : '';
      return json(200, {
        reason: loadFixture<OrdersFixture>('orders').returnReasons,
        returnDisclaimer:
          typeof item.returnDisclaimer === 'string' ? item.returnDisclaimer : 'fashion',
        returnValidation: { status: returnable, message: lastDate },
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
      // Asked again, the return already made stands as it was made.
      if (inReturnFlow(item)) return { status: 201 };
      refreshLife(item);
      if (!canReturn(item)) return { status: 203 };
      const account = textOf(request.account_no);
      moveTo(item, 'return-request', Date.now(), {
        type: String(request.refundRequestType) as RefundChoice['type'],
        ...(account ? { accountEnding: account.slice(-4) } : {}),
      });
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
      return json(
        200,
        trackingReplies()[String(item.id)] ?? lifeTracking(item, lifeOrFixture(item, Date.now())),
      );
    }),
  },
  {
    method: 'GET',
    path: '/orders/:id',
    handler: forShopper(({ params, query, shopper }) => {
      if (query.get('version') !== 'v2') return errorReply(400, 'version v2');
      const item = findItem(shopper, params.id);
      return item ? json(200, answered(item, shopper)) : errorReply(404, 'Order item not found');
    }),
  },
  {
    method: 'PUT',
    path: '/users/orders/:id/cancel',
    handler: forShopper(({ params, body, shopper, caller }) => {
      const item = findItem(shopper, params.id);
      if (!item) return errorReply(404, 'Order item not found');
      const reason = (body as { reason?: unknown } | undefined)?.reason;
      if (typeof reason !== 'string' || reason === '') return errorReply(400, 'reason is required');
      // Asked again, the cancellation already made stands.
      if (isCancelled(item)) return json(200, { message: 'Order cancelled' });
      if (item.showOrderCancelOption !== 'show')
        return errorReply(400, 'This order can no longer be cancelled');
      moveTo(item, 'cancelled', Date.now());
      // The wallet's part of a cancelled order goes back to the wallet, as a refund's does.
      giveBackWalletShare({ shopper, profile: caller }, item);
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

/**
 * The dev shop's control of an order's life: moves one of the named shopper's orders to its next
 * stage (placed, shipped, delivered; a return's pick-up and refund), as the courier would. An
 * inspection path: never the app's, and only for the shopper's own orders. `profileOf` finds
 * the shopper's profile, whose wallet a refund gives its part back to.
 */
export const orderControlRoutes = (
  profileOf: (shopper: string) => Record<string, unknown> | undefined,
): Route[] => [
  {
    method: 'POST',
    path: '/__standin/orders/:id/advance',
    handler: ({ params, body }) => {
      const shopper = textOf((body as { shopper?: unknown } | undefined)?.shopper);
      if (!/^\d{10}$/.test(shopper)) return errorReply(400, 'shopper is the ten-digit mobile');
      const item = findItem(shopper, params.id);
      if (!item) return errorReply(404, 'Order item not found');
      // An order not yet paid goes nowhere.
      if (item.status === 'Pending' || item.status === 'Failed')
        return errorReply(409, `The order is ${item.status}: it has no next step`);
      if (!lifeOf(item)) item.lifecycle = fixtureLife(item, Date.now());
      const next = nextStage(item);
      if (!next) return errorReply(409, `The order is ${String(item.status)}: it has no next step`);
      moveTo(item, next, Date.now());
      // The refund gives the wallet's part back; the rest goes where the return asked.
      if (next === 'refunded') giveBackWalletShare({ shopper, profile: profileOf(shopper) }, item);
      return json(200, answered(item, shopper));
    },
  },
];
