import { randomBytes } from 'node:crypto';
import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';
import { vokariStoreCeleb, type VokariCeleb } from '../fixtures/vokariCelebs';
import { forShopper, isOwnedBy, ownedBy } from '../shoppers';
import { NAME_LIMIT } from '../limits';
import { EMAIL_LIMIT, isEmail } from '../fieldBounds';
import { vokariFeedPage } from './vokariFeed';
import { vokariCelebPage } from './vokariStore';

/** Vokari orders placed while the stand-in runs, by id. */
export const vokariOrders = new Map<string, Record<string, unknown>>();
const orders = vokariOrders;
/** The orders shoppers placed (not the fixtures), for their own request lists. */
export const requestsPlacedHere = new WeakSet<object>();

/** A Vokari order awaiting its gateway payment, as the gateway double takes it. */
export function payableVokariOrder(
  gatewayOrderId: unknown,
): { vendorOrderId: string; paidPaise: number } | undefined {
  for (const order of vokariOrders.values()) {
    if (order.vendor_order_id !== gatewayOrderId || order.status !== 'PENDING') continue;
    return {
      vendorOrderId: String(gatewayOrderId),
      paidPaise: Math.round(Number(order.paid_amount) * 100),
    };
  }
  return undefined;
}
/** Feedback received on delivered videos, in order. */
export const vokariFeedback: unknown[] = [];

const REQUIRED = [
  'col_id',
  'catalogue_id',
  'content_id',
  'payment_method',
  'mobile',
  'content_to',
  'language',
];
const COUPON_VALUES: Record<string, number> = { VOKARI50: 50 };

function couponDiscount(coupon: unknown): { code: string | null; discount: number } {
  if (typeof coupon !== 'string') return { code: null, discount: 0 };
  try {
    const parsed = JSON.parse(coupon) as { code?: unknown };
    const code = typeof parsed.code === 'string' ? parsed.code.toUpperCase() : null;
    return { code, discount: code ? (COUPON_VALUES[code] ?? 0) : 0 };
  } catch {
    return { code: null, discount: 0 };
  }
}

/**
 * What a request costs before coupon and wallet, as the request form shows it: whole rupees,
 * the tax added only where the shop shows it.
 */
export function requestPrice(celeb: VokariCeleb): number {
  const whole = (value: number) => Math.floor(value + 0.5);
  const showsTax = loadFixture<Record<string, unknown>>('users-config').vokari_show_tax === 'true';
  return whole(celeb.price) + (showsTax ? whole(celeb.tax_value ?? 0) : 0);
}

export const vokariRoutes: Route[] = [
  {
    method: 'GET',
    path: '/vokari',
    handler: (req) => {
      const limit = Number(req.query.get('limit') ?? 20);
      const offset = Number(req.query.get('offset') ?? 0);
      const celebPage = vokariCelebPage(req.query, offset, limit);
      const page =
        celebPage === undefined
          ? vokariFeedPage(req.query.get('type'), offset, limit, req.shopper)
          : celebPage;
      return page ? json(200, page) : errorReply(500, 'The Vokari feed is down');
    },
  },
  {
    method: 'POST',
    path: '/vokari/order',
    handler: forShopper((req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const missing = REQUIRED.filter((key) => typeof body[key] !== 'string' || body[key] === '');
      if (missing.length) return errorReply(400, `Missing ${missing.join(', ')}`);
      // Names as sign-up takes them: the recipient's and the sender's.
      for (const key of ['content_to', 'content_from'])
        if (typeof body[key] === 'string' && body[key].length > NAME_LIMIT)
          return errorReply(400, `A name can have at most ${NAME_LIMIT} characters`);
      const email = body.delivery_email;
      if (email !== undefined && email !== null && email !== '' && !isEmail(email))
        return errorReply(
          400,
          `delivery_email must be an e-mail address of at most ${EMAIL_LIMIT} characters`,
        );
      if (body.content_for !== 'myself' && body.content_for !== 'other') {
        return errorReply(400, 'content_for must be "myself" or "other"');
      }
      if (body.video_type !== 'public' && body.video_type !== 'private') {
        return errorReply(400, 'video_type must be "public" or "private"');
      }
      const celeb = vokariStoreCeleb(body.col_id);
      if (!celeb || celeb.catalogue_id !== body.catalogue_id)
        return errorReply(404, 'No such celebrity offer');
      if (!celeb.accepting_request) return errorReply(409, 'This celebrity is not taking requests');
      const cashback = typeof body.cashback === 'number' && body.cashback > 0 ? body.cashback : 0;
      const { code, discount } = couponDiscount(body.coupon);
      const total = requestPrice(celeb);
      const paid = Math.max(0, total - discount - cashback);
      const id = `VK${randomBytes(4).toString('hex').toUpperCase()}`;
      const byGateway = body.payment_method === 'razorpay';
      const order: Record<string, unknown> = {
        id,
        orderType: 'vokari',
        status: byGateway ? 'PENDING' : 'REQUESTED',
        col_id: celeb.col_id,
        name: celeb.name.trim(),
        total,
        paid_amount: paid,
        cashback,
        cashback_used: cashback,
        coupon_code: code,
        coupon_discount: discount,
        payment_mode: body.payment_method,
        email: body.delivery_email ?? null,
        order_date: new Date().toISOString(),
      };
      if (byGateway) order.vendor_order_id = `order_${randomBytes(7).toString('hex')}`;
      if (byGateway && body.save_card === 1)
        order.customer_id = `cust_${randomBytes(7).toString('hex')}`;
      orders.set(id, ownedBy(order, req.shopper));
      requestsPlacedHere.add(order);
      return json(200, order);
    }),
  },
  {
    method: 'PUT',
    path: '/vokari/order',
    handler: forShopper((req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const order = typeof body.order_id === 'string' ? orders.get(body.order_id) : undefined;
      if (!order || !isOwnedBy(order, req.shopper))
        return json(200, { message: 'Order not found' });
      order.payment_mode = body.payment_method;
      order.status = 'REQUESTED';
      return json(200, order);
    }),
  },
  {
    method: 'GET',
    path: '/vokari/order/:id',
    handler: forShopper((req) => {
      const order = orders.get(req.params.id ?? '');
      return order && isOwnedBy(order, req.shopper)
        ? json(200, order)
        : errorReply(404, 'Order not found');
    }),
  },
];
