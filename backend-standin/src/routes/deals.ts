import { errorReply, json, type Route } from '../http';
import { loadFixture } from '../fixtures';
import { builtDealFamilies } from './dealFamilyFixtures';
import {
  asUnlockedFor,
  recordDealUnlock,
  recordSkuDealUnlock,
  skuDealUnlockUntil,
} from '../dealUnlocks';
import { hasOrdered } from './orders';

interface DealFamilyFixture extends Record<string, unknown> {
  dealFamilyId: string;
  deals: unknown[];
  unlockable?: boolean;
}

const UNLOCK_LIFETIME_MS = 24 * 60 * 60 * 1000;
const IST_OFFSET_MS = 330 * 60 * 1000;
const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the deal service writes it: "DD/MM/YYYY HH:mm:ss+05:30". */
function istText(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  return (
    `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}+05:30`
  );
}

const families = (): DealFamilyFixture[] => [
  ...loadFixture<DealFamilyFixture[]>('deal-families'),
  ...builtDealFamilies,
];

/**
 * The deals of bag lines the service unlocks: the products each is for (by sku prefix), how long
 * it stays unlocked and what it saves.
 */
const SKU_DEALS: Record<
  string,
  { skuPrefixes: string[]; lifetimeMs: number; amount: number; newUser?: true } | undefined
> = {
  'DEAL-SECRET-KURTA': { skuPrefixes: ['71002'], lifetimeMs: 2 * 60 * 60 * 1000, amount: 80 },
  'DEAL-SECRET-SAREE': { skuPrefixes: ['PSAREE1'], lifetimeMs: 2 * 60 * 60 * 1000, amount: 150 },
  'DEAL-SECRET-TIFFIN': { skuPrefixes: ['93000'], lifetimeMs: 2 * 60 * 60 * 1000, amount: 80 },
  // A welcome deal for a shopper's first order.
  'DEAL-NEWUSER-SNEAKER': {
    skuPrefixes: ['64001'],
    lifetimeMs: 24 * 60 * 60 * 1000,
    amount: 100,
    newUser: true,
  },
  'DEAL-NEWUSER-KURTA': {
    skuPrefixes: ['PKURTI2'],
    lifetimeMs: 24 * 60 * 60 * 1000,
    amount: 200,
    newUser: true,
  },
  'DEAL-NEWUSER-TEE': {
    skuPrefixes: ['PTEE1'],
    lifetimeMs: 24 * 60 * 60 * 1000,
    amount: 60,
    newUser: true,
  },
};

/** A deal for a shopper's first order only: one an order may hold once. */
export const isNewUserDeal = (dealId: unknown): boolean =>
  typeof dealId === 'string' && SKU_DEALS[dealId]?.newUser === true;

/** Whether the deal is the shopper's to have: a new-user deal only before their first order. */
const mayHave = (shopper: string | undefined, dealId: string, besides?: string): boolean =>
  !isNewUserDeal(dealId) || (shopper !== undefined && !hasOrdered(shopper, besides));

/**
 * What a deal saves on a line of `sku` for this shopper: only a deal of that product, which
 * the shopper may have, unlocked and whose unlock still holds; undefined otherwise.
 */
export function unlockedDealSaving(
  shopper: string | undefined,
  dealId: unknown,
  sku: string,
  nowMs = Date.now(),
  besides?: string,
): number | undefined {
  if (typeof dealId !== 'string') return undefined;
  const deal = SKU_DEALS[dealId];
  if (!deal || !deal.skuPrefixes.some((prefix) => sku.startsWith(prefix))) return undefined;
  if (!mayHave(shopper, dealId, besides)) return undefined;
  const until = skuDealUnlockUntil(shopper, dealId);
  return until !== undefined && until > nowMs ? deal.amount : undefined;
}

/** A deadline `ms` from now in the deal service's pattern, for fixtures and tests. */
export const dealExpiryIn = (ms: number): string => istText(Date.now() + ms);

interface SkuAsked {
  sku?: unknown;
  sellingPrice?: unknown;
}

/**
 * The offer of one sku on the product page, by its product: the kurta's best coupon, the
 * saree's locked secret deal and the short kurti's new-user deal; other products have none.
 */
function offerFor({ sku, sellingPrice }: SkuAsked): Record<string, unknown> {
  const text = typeof sku === 'string' || typeof sku === 'number' ? String(sku) : '';
  const price = typeof sellingPrice === 'number' ? sellingPrice : 0;
  const deal = (dealId: string, type: string, amount: number, lifetimeMs: number) => ({
    dealId,
    type,
    status: 'LOCKED',
    expiry: istText(Date.now() + lifetimeMs),
    benefits: [{ type: 'discount', amount }],
    maxDiscountType: 'flat',
    maxDiscount: amount,
    dealPrice: Math.max(price - amount, 0),
    description:
      type === 'NEW_USER' ? 'A welcome deal for your first order' : 'Only for you, today',
    tnc: ['One deal per order', 'Not valid with other coupons'],
  });
  if (text.startsWith('PKURTA1'))
    return {
      sku: text,
      deal: null,
      coupon: {
        code: 'KAVREL100',
        applicable: true,
        description: 'Flat ₹100 off on this kurta',
        skuBenefits: { [text]: [{ type: 'discount', amount: 100 }] },
        codApplicable: true,
        maxCountAllowedInCart: 5,
        tnc: ['Valid once per order', 'Not valid on deals'],
      },
    };
  if (text.startsWith('PSAREE1'))
    return {
      sku: text,
      deal: deal('DEAL-SECRET-SAREE', 'SECRET', 150, 2 * 60 * 60 * 1000),
      coupon: null,
    };
  if (text.startsWith('PKURTI2'))
    return {
      sku: text,
      deal: deal('DEAL-NEWUSER-KURTA', 'NEW_USER', 200, 24 * 60 * 60 * 1000),
      coupon: null,
    };
  // A second product with a new-user deal: the bag takes only one of them.
  if (text.startsWith('PTEE1'))
    return {
      sku: text,
      deal: deal('DEAL-NEWUSER-TEE', 'NEW_USER', 60, 24 * 60 * 60 * 1000),
      coupon: null,
    };
  // A single-use best coupon: one line of the bag may hold it.
  if (text.startsWith('KV10104'))
    return {
      sku: text,
      deal: null,
      coupon: {
        code: 'JACKET150',
        applicable: true,
        description: 'Flat ₹150 off your first jacket',
        skuBenefits: { [text]: [{ type: 'discount', amount: 150 }] },
        codApplicable: true,
        maxCountAllowedInCart: 1,
        tnc: ['Single use per shopper'],
      },
    };
  // A best coupon whose benefits name other skus only: no saving on this one.
  if (text.startsWith('KV10105'))
    return {
      sku: text,
      deal: null,
      coupon: {
        code: 'FESTIVE75',
        applicable: true,
        description: 'Festive savings on footwear',
        skuBenefits: { KV10106: [{ type: 'discount', amount: 75 }] },
        codApplicable: true,
        maxCountAllowedInCart: 5,
        tnc: [],
      },
    };
  return { sku: text, deal: null, coupon: null };
}

export const dealRoutes: Route[] = [
  {
    method: 'POST',
    path: '/deals-service/deals/',
    handler: (req) => {
      const skus = (req.body as { skus?: unknown } | undefined)?.skus;
      if (!Array.isArray(skus)) return errorReply(400, 'skus are needed');
      return json(
        200,
        skus.map((asked: unknown) =>
          offerFor(typeof asked === 'object' && asked !== null ? (asked as SkuAsked) : {}),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/deals-service/dealFamlies',
    handler: (req) => {
      const family = families().find((f) => f.dealFamilyId === req.query.get('dealFamilyIds'));
      if (!family) return json(200, []);
      const limit = Number(req.query.get('limit') ?? 20);
      const offset = Number(req.query.get('offset') ?? 0);
      const { unlockable: _unlockable, ...shown } = asUnlockedFor(req.shopper, family);
      return json(200, [{ ...shown, deals: family.deals.slice(offset, offset + limit) }]);
    },
  },
  {
    method: 'POST',
    path: '/deals-service/dealFamily/unlock',
    handler: (req) => {
      const id = (req.body as { dealFamilyId?: unknown } | undefined)?.dealFamilyId;
      const family = families().find((f) => f.dealFamilyId === id);
      if (!family) return errorReply(404, 'No such deal family');
      // A family the shopper is not eligible for stays locked.
      if (family.unlockable === false) return json(200, { status: 'LOCKED' });
      // Unlocking again keeps the first unlock's deadline.
      const held = asUnlockedFor(req.shopper, family);
      if (held !== family) return json(200, { status: 'UNLOCKED', unlockedExpiry: held.expiry });
      const untilMs = Date.now() + UNLOCK_LIFETIME_MS;
      const unlockedExpiry = istText(untilMs);
      recordDealUnlock(req.shopper, family.dealFamilyId, unlockedExpiry, untilMs);
      return json(200, { status: 'UNLOCKED', unlockedExpiry });
    },
  },
  {
    method: 'POST',
    path: '/deals-service/deal/unlock',
    handler: (req) => {
      const id = (req.body as { dealId?: unknown } | undefined)?.dealId;
      const deal = typeof id === 'string' ? SKU_DEALS[id] : undefined;
      // A deal the shopper may not have stays locked; a guest's unlock is kept for no one.
      if (!deal || typeof id !== 'string') return json(200, { status: 'LOCKED' });
      if (req.shopper !== undefined && !mayHave(req.shopper, id))
        return json(200, { status: 'LOCKED' });
      // Unlocking again keeps the first unlock's deadline while it holds.
      const held = skuDealUnlockUntil(req.shopper, id);
      const untilMs = held !== undefined && held > Date.now() ? held : Date.now() + deal.lifetimeMs;
      recordSkuDealUnlock(req.shopper, id, untilMs);
      return json(200, { status: 'UNLOCKED', expiry: istText(untilMs) });
    },
  },
];
