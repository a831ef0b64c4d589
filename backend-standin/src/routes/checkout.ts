import { textOf } from '../requestText';
import { randomBytes } from 'node:crypto';
import { errorReply, json, type Route } from '../http';
import { allSkus, servedPincode } from './bag';
import { orderBook, type OrderItem, type PlacedOrder } from './orders';

const METHODS = new Set(['cod', 'paytm', 'razorpay']);
const FREE_SHIPPING_FROM_PAISE = 49_900;
const SHIPPING_PAISE = 4_000;

let nextOrder = 910_001;
let nextSubOrder = 990_001;

/** Goes on numbering after the orders a restarted stand-in took back. */
export function continueOrderNumbers(placed: readonly PlacedOrder[]): void {
  for (const order of placed) {
    nextOrder = Math.max(nextOrder, order.id + 1);
    for (const line of order.line_items) {
      const meta = Array.isArray(line.meta_data) ? (line.meta_data as unknown[]) : [];
      for (const entry of meta) {
        const { key, value } = record(entry);
        if (key === 'suborder_id') nextSubOrder = Math.max(nextSubOrder, Number(value) + 1 || 0);
      }
    }
  }
}

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

const paise = (rupees: unknown): number => {
  const value = typeof rupees === 'number' ? rupees : Number(rupees);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};
const rupees = (amount: number): number => amount / 100;

function parsed(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    return record(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The coupon's benefit for a sku, in paise: its `benefits` or `skuBenefits` entry. */
function couponPaise(coupon: Record<string, unknown> | null, sku: string): number {
  if (!coupon) return 0;
  const table = record(coupon.skuBenefits ?? coupon.benefits);
  return Math.max(paise(table[sku]), 0);
}

/** What an unlocked deal takes off the line, in paise. */
function dealPaise(deal: Record<string, unknown> | null, salePaise: number, quantity: number) {
  if (!deal || deal.status !== 'UNLOCKED' || deal.dealPrice === undefined) return 0;
  return Math.max(salePaise - paise(deal.dealPrice), 0) * quantity;
}

const metaValue = (entries: unknown, key: string): unknown =>
  (Array.isArray(entries) ? entries : []).map(record).find((entry) => entry.key === key)?.value;

interface Priced {
  lines: { sku: string; quantity: number; salePaise: number; category: string; title: string }[];
  couponPaise: number;
  dealPaise: number;
}

/** Prices the request's lines from the catalogue; gives the refusal text, or the prices. */
function priceLines(lineItems: unknown[], pincode: string, method: string): string | Priced {
  const skus = allSkus();
  const priced: Priced = { lines: [], couponPaise: 0, dealPaise: 0 };
  for (const raw of lineItems) {
    const line = record(raw);
    const known = skus.find((entry) => entry.sku === String(line.sku));
    if (!known) return `Unknown product: ${String(line.sku)}`;
    const quantity = Number(line.quantity);
    if (!Number.isInteger(quantity) || quantity < 1)
      return 'Every line needs a quantity of 1 or more';
    if ((known.notDeliveredTo ?? []).includes(pincode))
      return `${known.name} cannot be delivered to ${pincode}`;
    if (method === 'cod' && known.codNotAvailable) return known.codNotAvailable;
    const salePaise = paise(known.sale_price);
    priced.lines.push({
      sku: known.sku,
      quantity,
      salePaise,
      category: 'Fashion',
      title: known.name,
    });
    priced.couponPaise += couponPaise(parsed(line.coupon), known.sku);
    priced.dealPaise += dealPaise(parsed(line.deal), salePaise, quantity);
  }
  return priced;
}

/** The order reply: ids, amounts in rupees and the lines with their sub-order ids. */
export function orderReply(order: PlacedOrder): Record<string, unknown> {
  const { paidPaise: _paid, ...visible } = order;
  return visible;
}

function addSubOrders(
  order: PlacedOrder,
  shipping: Record<string, unknown>,
  billing: Record<string, unknown>,
) {
  const items: OrderItem[] = order.line_items.map((line) => {
    const id = Number(metaValue(line.meta_data, 'suborder_id'));
    return {
      id,
      order_id: id,
      number: order.number,
      skuhash: line.sku,
      product_title: line.name,
      quantity: line.quantity,
      status: order.status,
      total: line.sale_price,
      payment_method: order.payment_method,
      line_items: [{ name: line.name, sku: line.sku, meta_data: [] }],
      meta_data: [],
      shipping,
      billing: { phone: billing.phone, email: billing.email },
      showOrderCancelOption: 'true',
      showReturnOrderOption: 'false',
      trackOrder: 'true',
      returnable: false,
    };
  });
  orderBook.items = [...items.reverse(), ...orderBook.items];
}

/** Sets the status of an order and of its sub-orders. */
export function setOrderStatus(order: PlacedOrder, status: PlacedOrder['status']): void {
  order.status = status;
  for (const item of orderBook.items) if (item.number === order.number) item.status = status;
}

/** Charges the linked wallet; gives the refusal body, or null once paid. */
function chargePaytm(order: PlacedOrder): Record<string, unknown> | null {
  const wallet = orderBook.paytm;
  if (!wallet.linked) {
    setOrderStatus(order, 'Failed');
    return { message: 'Link your Paytm wallet first' };
  }
  if (wallet.chargePending)
    return { message: 'Your Paytm payment is pending', ...orderReply(order) };
  if (wallet.balance * 100 < order.paidPaise) {
    setOrderStatus(order, 'Failed');
    return {
      message: 'Insufficient balance in your Paytm wallet',
      number: order.number,
      retryPayment: true,
    };
  }
  wallet.balance = rupees(Math.round(wallet.balance * 100) - order.paidPaise);
  return null;
}

function createOrder(body: Record<string, unknown>) {
  const method = textOf(body.payment_method);
  if (!METHODS.has(method)) return errorReply(400, 'payment_method must be cod, paytm or razorpay');
  const shipping = record(body.shipping);
  const billing = record(body.billing);
  const pincode = textOf(shipping.postcode);
  if (!servedPincode(pincode)) return json(400, { message: 'PINCODE_NOT_SERVICEABLE' });
  if (typeof billing.email !== 'string' || !billing.email.includes('@'))
    return errorReply(400, 'billing.email is required');
  const lineItems = Array.isArray(body.line_items) ? body.line_items : [];
  if (lineItems.length === 0) return errorReply(400, 'line_items must not be empty');
  const priced = priceLines(lineItems, pincode, method);
  if (typeof priced === 'string') return errorReply(400, priced);

  const subtotal = priced.lines.reduce((sum, line) => sum + line.salePaise * line.quantity, 0);
  const shippingPaise = subtotal >= FREE_SHIPPING_FROM_PAISE ? 0 : SHIPPING_PAISE;
  const totalPaise = Math.max(subtotal + shippingPaise - priced.couponPaise - priced.dealPaise, 0);
  const cashbackPaise = Math.min(
    Math.max(paise(metaValue(body.meta_data, 'cashback_used')), 0),
    totalPaise,
  );
  const paidPaise = totalPaise - cashbackPaise;
  const id = nextOrder++;
  const order: PlacedOrder = {
    id,
    number: `KV-2612-${String(id).slice(-5)}`,
    status: method === 'cod' ? 'Order Placed' : 'Pending',
    payment_method: method,
    ...(method === 'razorpay'
      ? { vendor_order_id: `order_${randomBytes(7).toString('hex')}` }
      : {}),
    ...(method === 'razorpay' && body.savePaymentMethod === 1
      ? { customer_id: `cust_${randomBytes(7).toString('hex')}` }
      : {}),
    currency: 'INR',
    total: rupees(paidPaise).toFixed(2),
    total_amount: rupees(totalPaise),
    paid_amount: rupees(paidPaise),
    shipping_charge: rupees(shippingPaise),
    total_tax: 0,
    cashback_used: rupees(cashbackPaise),
    coupon_discount: rupees(priced.couponPaise),
    deal_discount: rupees(priced.dealPaise),
    billing: { phone: billing.phone, email: billing.email },
    line_items: priced.lines.map((line) => ({
      sku: line.sku,
      name: line.title,
      sale_price: rupees(line.salePaise),
      quantity: line.quantity,
      category: line.category,
      meta_data: [{ key: 'suborder_id', value: String(nextSubOrder++) }],
    })),
    meta_data: [{ key: 'cashback_used', value: rupees(cashbackPaise) }],
    paidPaise,
  };
  orderBook.placed.push(order);
  addSubOrders(order, shipping, billing);
  if (method === 'paytm') {
    const refusal = chargePaytm(order);
    if (refusal) return json(400, refusal);
    setOrderStatus(order, 'Order Placed');
  }
  return json(200, orderReply(order));
}

function retryOrder(body: Record<string, unknown>) {
  const order = orderBook.placed.find((entry) => String(entry.id) === String(body.order_id));
  if (!order) return errorReply(404, 'Order not found');
  if (order.status === 'Order Placed') return errorReply(400, 'This order is already paid');
  const method = textOf(body.payment_method);
  if (method !== 'cod' && method !== 'paytm') return errorReply(400, 'Retry by cod or paytm');
  order.payment_method = method;
  if (method === 'paytm') {
    const refusal = chargePaytm(order);
    // The retry tells a refusal in its reply, not by its status.
    if (refusal) return json(200, { message: refusal.message });
  }
  setOrderStatus(order, 'Order Placed');
  return json(200, orderReply(order));
}

/** Placing orders, retrying their payment, and the linked wallet's balance. */
export const checkoutRoutes: Route[] = [
  { method: 'POST', path: '/users/orders', handler: ({ body }) => createOrder(record(body)) },
  { method: 'PUT', path: '/users/orders', handler: ({ body }) => retryOrder(record(body)) },
  {
    method: 'POST',
    path: '/payment/paytm/checkbalance',
    handler: ({ body }) => {
      const amount = Number(record(body).totalAmount);
      if (!Number.isFinite(amount) || amount < 0) return errorReply(400, 'totalAmount is required');
      if (!orderBook.paytm.linked) return errorReply(400, 'No Paytm wallet is linked');
      return json(200, { body: { fundsSufficient: orderBook.paytm.balance >= amount } });
    },
  },
];
