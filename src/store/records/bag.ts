/**
 * The bag as the analytics payloads read it: groups of lines, from the store (immutable) or a
 * plain copy. Values are carried on as held, so a field is read as a JSON scalar and a record
 * or list where a value belongs reads as absent.
 */
import { asList, field, toPlain, type Readable } from '../../utils/readable';
import { scalarOf, type Scalar } from './guards';

/** One bag line. */
export interface BagLineRecord {
  name?: Scalar;
  skuHash?: Scalar;
  brandName?: Scalar;
  /** Text or number, as the bag reply gives it. */
  sale_price?: Scalar;
  regular_price?: Scalar;
  quantity?: Scalar;
  /** The coupon the shopper applied, as plain data; carried whole into the payloads. */
  appliedCoupon?: unknown;
  /** `dealData.coupon`: the best coupon that applies, as plain data. */
  bestCoupon?: unknown;
  /** `dealData.deal`: the secret deal, as plain data. */
  deal?: unknown;
  /** `dealData.deal.expiry`. */
  dealExpiry?: Scalar;
}

/** One bag group: the lines bought from one video or product page. */
export interface BagGroupRecord {
  videoId?: Scalar;
  products: BagLineRecord[];
}

const plainOrAbsent = (value: unknown): unknown =>
  value === undefined ? undefined : toPlain(value);

export function bagLineOf(value: Readable): BagLineRecord {
  const read = (key: string) => field(value, key);
  const dealData = read('dealData');
  const deal = field(dealData, 'deal');
  return {
    name: scalarOf(read('name')),
    skuHash: scalarOf(read('skuHash')),
    brandName: scalarOf(read('brandName')),
    sale_price: scalarOf(read('sale_price')),
    regular_price: scalarOf(read('regular_price')),
    quantity: scalarOf(read('quantity')),
    appliedCoupon: plainOrAbsent(read('appliedCoupon')),
    bestCoupon: plainOrAbsent(field(dealData, 'coupon')),
    deal: plainOrAbsent(deal),
    dealExpiry: scalarOf(field(deal, 'expiry')),
  };
}

export function bagGroupOf(value: Readable): BagGroupRecord {
  return {
    videoId: scalarOf(field(value, 'videoId')),
    products: asList(field(value, 'products')).map(bagLineOf),
  };
}

/** The bag's groups; none for anything that is no list. */
export const bagGroupsOf = (value: Readable): BagGroupRecord[] => asList(value).map(bagGroupOf);

/** Every line of every group, in bag order, with its group. */
export const bagLinesOf = (value: Readable): { group: BagGroupRecord; line: BagLineRecord }[] =>
  bagGroupsOf(value).flatMap((group) => group.products.map((line) => ({ group, line })));
