/**
 * The fixture shopper's earlier Vokari orders, one for each request card of the Vokari feed
 * ("VKOWN1".."VKOWN7") and three unpaid ones for the failure page's retries, in every status the
 * backend sends (a lower-case "accepted" and a reason on an overdue one among them). Amounts are
 * rupees; `total` is the price with tax, before wallet and coupon.
 */
import { json, type Route } from '../http';
import { forShopper, isOwnedBy } from '../shoppers';
import { retryVokariPayment, vokariOrders } from './vokari';

interface FixtureOrder {
  id: string;
  status: string;
  celeb: [colId: string, name: string, thumbnail: string];
  total: number | string;
  tax?: number | string;
  coupon?: [code: string, discount: number | string];
  wallet?: number | string;
  mode: string;
  reason?: string;
  gatewayOrder?: string;
  paid?: number;
}

const FIXTURES: readonly FixtureOrder[] = [
  {
    id: 'VKOWN1',
    status: 'COMPLETED',
    celeb: ['celeb-1', 'Ravi Kumar', 'celeb-1.jpg'],
    total: 2999,
    tax: '457.47',
    coupon: ['VOKARI50', 50],
    wallet: 40,
    mode: 'razorpay',
  },
  {
    id: 'VKOWN2',
    status: 'ACCEPTED',
    celeb: ['celeb-2', 'Sana Mirza', 'celeb-2.jpg'],
    total: 1999,
    tax: 304.93,
    mode: 'paytm',
  },
  {
    id: 'VKOWN3',
    status: 'REQUESTED',
    celeb: ['celeb-3', 'Dev Patel', 'celeb-3.jpg'],
    total: 1499,
    tax: 228.66,
    wallet: 0,
    mode: 'razorpay',
  },
  {
    id: 'VKOWN4',
    status: 'accepted',
    celeb: ['celeb-4', 'Ananya Iyer', 'celeb-4.jpg'],
    total: '2499.00',
    tax: '381.2',
    coupon: ['VOKARI50', '50'],
    wallet: '100',
    mode: 'paytm',
  },
  {
    id: 'VKOWN5',
    status: 'REJECTED',
    celeb: ['celeb-5', 'Kabir Singh', 'celeb-5.jpg'],
    total: 999,
    tax: 152.39,
    wallet: 20,
    mode: 'razorpay',
    reason: 'Travelling for a tournament this month',
  },
  {
    id: 'VKOWN6',
    status: 'OVERDUE',
    celeb: ['celeb-6', 'Meera Nair', 'celeb-6.jpg'],
    total: 3499,
    tax: 533.75,
    coupon: ['VOKARI50', 50],
    mode: 'razorpay',
    reason: 'Shooting schedule ran late',
  },
  {
    id: 'VKOWN7',
    status: 'CANCELLED',
    celeb: ['celeb-7', 'Arjun Bose', 'celeb-7.jpg'],
    total: 799,
    mode: 'paytm',
  },
  {
    id: 'VKPAY1',
    status: 'PENDING',
    celeb: ['celeb-3', 'Dev Patel', 'celeb-3.jpg'],
    total: 1499,
    tax: 228.66,
    wallet: 50,
    mode: 'razorpay',
    gatewayOrder: 'order_vkpay1',
    paid: 1449,
  },
  {
    id: 'VKPAY2',
    status: 'PENDING',
    celeb: ['celeb-5', 'Kabir Singh', 'celeb-5.jpg'],
    total: 999,
    tax: 152.39,
    mode: 'paytm',
    paid: 999,
  },
  {
    id: 'VKPAY3',
    status: 'PENDING',
    celeb: ['celeb-1', 'Ravi Kumar', 'celeb-1.jpg'],
    total: 2999,
    mode: 'paytm',
    paid: 2999,
  },
];

/** Retries the backend refuses, by order id, with the `message` it answers. */
export const vokariRetryRefusals = new Map<string, string>([
  ['VKPAY3', 'Your linked wallet does not have enough balance'],
]);

function orderRecord(fixture: FixtureOrder, index: number): Record<string, unknown> {
  const [colId, name, thumbnail] = fixture.celeb;
  return {
    id: fixture.id,
    orderType: 'vokari',
    status: fixture.status,
    col_id: colId,
    name,
    thumbnail,
    message: `Please wish ${['Amma', 'Kiran'][index % 2]} a very happy birthday and sing a line of her favourite song`,
    email: 'priya@example.com',
    order_date: `2026-02-0${(index % 9) + 1}T1${index % 10}:30:00`,
    total: fixture.total,
    tax_value: fixture.tax,
    coupon_code: fixture.coupon?.[0] ?? null,
    coupon_discount: fixture.coupon?.[1] ?? 0,
    cashback_used: fixture.wallet ?? 0,
    payment_mode: fixture.mode,
    ...(fixture.reason ? { rejectReason: fixture.reason } : {}),
    ...(fixture.gatewayOrder ? { vendor_order_id: fixture.gatewayOrder } : {}),
    ...(fixture.paid === undefined ? {} : { paid_amount: fixture.paid }),
  };
}

/** Puts the fixture orders (back) in place, as at the stand-in's start. */
export function resetVokariOrderFixtures(): void {
  FIXTURES.forEach((fixture, index) => vokariOrders.set(fixture.id, orderRecord(fixture, index)));
}
resetVokariOrderFixtures();

export const vokariOrderRoutes: Route[] = [
  {
    // A retry: a refused one answers only its `message`; a paid one (or, by the gateway, one
    // payable again) the order's payment record, which carries no `message` (the backend's sign
    // of a refusal).
    method: 'PUT',
    path: '/vokari/order',
    handler: forShopper((req) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const id = typeof body.order_id === 'string' ? body.order_id : '';
      const order = vokariOrders.get(id);
      if (!order || !isOwnedBy(order, req.shopper))
        return json(200, { message: 'Order not found' });
      const refusal =
        vokariRetryRefusals.get(id) ??
        retryVokariPayment(order, body, {
          shopper: req.shopper,
          profile: req.caller,
        });
      if (refusal) return json(200, { message: refusal });
      const { message: _request, ...payment } = order;
      return json(200, payment);
    }),
  },
];
