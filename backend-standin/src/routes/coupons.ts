import { errorReply, json, type Route, type StandinRequest } from '../http';
import { findProduct } from '../catalogue';
import { loadFixture } from '../fixtures';
import { FIXTURE_SHOPPER, forShopper } from '../shoppers';
import { allSkus } from './bag';

interface CouponFixtures {
  shop: unknown[];
  vokari: unknown[];
  mine: Record<string, unknown[]>;
}

/** The group key of the Referral tab. */
const REFERRAL_TAB = 'myCoupon.tab.referral';

/** The shopper's own coupons by group: the fixture shopper's, and none for anyone else yet. */
const myCouponsOf = (shopper: string): Record<string, unknown[]> =>
  shopper === FIXTURE_SHOPPER ? loadFixture<CouponFixtures>('coupons').mine : {};

/**
 * What each code is worth on a whole purchase: a flat amount, or a percentage of what the
 * lines cost up to a cap; the server alone decides whether a code applies.
 */
type PurchaseCode = number | { percent: number; upTo: number };
const SHOP_CODES: Record<string, PurchaseCode> = {
  KAVREL100: 100,
  FREESHIP: 0,
  TENOFF: { percent: 10, upTo: 150 },
};
const VOKARI_CODES: Record<string, PurchaseCode> = { VOKARI50: 50, FANMEET: 100 };

/** "ERROR7" is refused with COUPON_ERROR_7, so a test can meet every reason (0 to 23). */
const refusalOf = (code: string): string | null => {
  const match = /^ERROR(\d{1,2})$/.exec(code);
  return match && Number(match[1]) <= 23 ? `COUPON_ERROR_${Number(match[1])}` : null;
};

/**
 * What a Vokari code saves a request of `price` rupees, by the table its application uses;
 * undefined for a code that does not apply.
 */
export function vokariCouponSaving(code: unknown, price: number): number | undefined {
  if (typeof code !== 'string' || refusalOf(code.toUpperCase())) return undefined;
  const rule = VOKARI_CODES[code.toUpperCase()];
  if (rule === undefined) return undefined;
  return typeof rule === 'number'
    ? Math.min(rule, price)
    : Math.min(rule.upTo, Math.round((price * rule.percent) / 100));
}

/** What the lines cost, at the catalogue's prices (a line that names a price keeps it). */
function linesCost(cart: Record<string, unknown>[]): number {
  return cart.reduce((sum, line) => {
    const named = Number(line.sellingPrice);
    // A bag line names its sku only: the shop's price of that sku, as an order prices it.
    const shopPrice = Number(allSkus().find((entry) => entry.sku === String(line.sku))?.sale_price);
    const price = Number.isFinite(named)
      ? named
      : Number.isFinite(shopPrice)
        ? shopPrice
        : (findProduct(String(line.sku))?.price ?? 0);
    return sum + price * (Number(line.quantity) || 1);
  }, 0);
}

const purchaseAmount = (rule: PurchaseCode, cart: Record<string, unknown>[]): number =>
  typeof rule === 'number'
    ? rule
    : Math.min(rule.upTo, Math.round((linesCost(cart) * rule.percent) / 100));

/**
 * A saving shared over `count` lines so that the shares add up to it: whole rupees where the
 * saving is whole (the first lines take the odd rupees), else paise.
 */
export function splitSaving(amount: number, count: number): number[] {
  if (count <= 0) return [];
  const unit = Number.isInteger(amount) ? 1 : 0.01;
  const units = Math.round(amount / unit);
  const each = Math.floor(units / count);
  const odd = units - each * count;
  return Array.from({ length: count }, (_, at) =>
    Number(((each + (at < odd ? 1 : 0)) * unit).toFixed(2)),
  );
}

/**
 * A purchase code's saving on each of the lines that carry it, in their order, as its
 * application shared it out; undefined for a code the shop has not.
 */
export function purchaseCouponShares(
  code: unknown,
  lines: { sku: string; quantity: number; sellingPrice: number }[],
): number[] | undefined {
  const rule = typeof code === 'string' ? SHOP_CODES[code.trim().toUpperCase()] : undefined;
  if (rule === undefined || lines.length === 0) return undefined;
  return splitSaving(
    purchaseAmount(rule, lines as unknown as Record<string, unknown>[]),
    lines.length,
  );
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** Codes for one bag line: each line that holds the code saves `amount`. */
export interface LineCode {
  amount: number;
  codApplicable: boolean;
  /** The code is refused with this error. */
  refusedWith?: string;
  /** How many bag lines may hold it (5 when not said). */
  maxCountAllowedInCart?: number;
}

const LINE_CODES: Record<string, LineCode> = {
  SAVE50: { amount: 50, codApplicable: true },
  KAVREL100: { amount: 100, codApplicable: true },
  JACKET150: { amount: 150, codApplicable: true, maxCountAllowedInCart: 1 },
  PREPAID30: { amount: 30, codApplicable: false },
  DIWALI25: { amount: 25, codApplicable: true, refusedWith: 'COUPON_ERROR_2' },
};

/** How many bag lines may hold the code. */
export const maxLinesOf = (rule: LineCode): number => rule.maxCountAllowedInCart ?? 5;

/** A line code by its text, as an order names it; undefined for a code the shop has not. */
export const lineCouponRule = (code: unknown): LineCode | undefined =>
  typeof code === 'string' ? LINE_CODES[code.trim().toUpperCase()] : undefined;

/**
 * A code for one line (the request names its sku): that line and the other lines sent in
 * `cart`, which already hold the code, each get the code's saving.
 */
function applyToLine(body: Record<string, unknown>) {
  const code = typeof body.code === 'string' ? body.code : '';
  const rule = LINE_CODES[code.trim().toUpperCase()];
  if (!rule) return json(200, { applicable: false, errorCode: 'COUPON_ERROR_1' });
  if (rule.refusedWith) return json(200, { applicable: false, errorCode: rule.refusedWith });
  const cart = Array.isArray(body.cart) ? body.cart.map(record) : [];
  const skus = new Set([String(body.sku), ...cart.map((line) => String(line.sku))]);
  // A code on more lines of the bag than it allows is refused, not shared out.
  if (skus.size > maxLinesOf(rule))
    return json(200, { applicable: false, errorCode: 'COUPON_ERROR_10' });
  const skuBenefits = Object.fromEntries(
    [...skus].map((sku) => [sku, [{ type: 'discount', amount: rule.amount }]]),
  );
  return json(200, {
    applicable: true,
    errorCode: '',
    code,
    skuBenefits,
    codApplicable: rule.codApplicable,
    maxCountAllowedInCart: maxLinesOf(rule),
  });
}

function apply(req: StandinRequest, codes: Record<string, PurchaseCode>, lineKey: 'sku' | 'colId') {
  const body = record(req.body);
  if (
    lineKey === 'sku' &&
    body.sku !== undefined &&
    typeof body.code === 'string' &&
    body.code !== ''
  )
    return applyToLine(body);
  const cart = Array.isArray(body.cart) ? body.cart.map(record) : [];
  if (typeof body.code !== 'string' || body.code === '') {
    return errorReply(400, 'A coupon code is needed');
  }
  const refusal = refusalOf(body.code.toUpperCase());
  if (refusal) return json(200, { applicable: false, errorCode: refusal });
  const rule = codes[body.code.toUpperCase()];
  // The refusals carry the reasons the app has texts for.
  if (rule === undefined) return json(200, { applicable: false, errorCode: 'COUPON_ERROR_1' });
  if (cart.length === 0 || cart.some((line) => line[lineKey] === undefined)) {
    return json(200, { applicable: false, errorCode: 'COUPON_ERROR_21' });
  }
  const amount = purchaseAmount(rule, cart);
  const benefits = [{ type: 'discount', amount }];
  const shares = splitSaving(amount, cart.length);
  const skuBenefits = Object.fromEntries(
    cart.map((line, at) => [String(line[lineKey]), [{ type: 'discount', amount: shares[at] }]]),
  );
  return json(200, {
    applicable: true,
    errorCode: '',
    code: body.code,
    benefits,
    skuBenefits,
    // The purchase codes leave cash on delivery open, as the line codes that allow it say.
    codApplicable: true,
    // The bag carries the code on each line; an order prices such a line by this table.
    appliesTo: 'purchase',
    maxCountAllowed: 1,
  });
}

export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: '/coupon-management/v2/shop/coupons',
    handler: () => json(200, loadFixture<CouponFixtures>('coupons').shop),
  },
  {
    method: 'GET',
    path: '/coupon-management/vokari/coupons',
    handler: () => json(200, loadFixture<CouponFixtures>('coupons').vokari),
  },
  {
    method: 'POST',
    path: '/coupon-management/v2/shop/coupon/apply',
    handler: (req) => apply(req, SHOP_CODES, 'sku'),
  },
  {
    method: 'POST',
    path: '/coupon-management/vokari/coupon/apply',
    handler: (req) => apply(req, VOKARI_CODES, 'colId'),
  },
  {
    method: 'GET',
    path: '/coupon-management/v2/mycoupon',
    handler: forShopper(({ shopper }) => json(200, myCouponsOf(shopper))),
  },
  {
    method: 'GET',
    path: '/coupon-management/v2/mycoupon/:group',
    handler: forShopper(({ params, shopper }) => {
      // The referral group is the Referral tab's coupons, under the tab key the app shows it by.
      const key = params.group === 'referralReward' ? REFERRAL_TAB : (params.group ?? '');
      const mine = myCouponsOf(shopper);
      const group = Object.hasOwn(mine, key) ? mine[key] : undefined;
      return group ? json(200, { [key]: group }) : json(200, {});
    }),
  },
];
