/**
 * The bag line of the product page: how the selected variation becomes a `BagItem`, and the
 * bag queries its buttons ask.
 */
import type { BagStore, BagStoreRecord, NewBagItem } from '../../actions/bag';
import type { BestSellableUnit, VariationDetail } from '../../store/records/product';
import { chargeOf, roundRupees } from './variants';

/** The bag group a product goes into; `id` 1 is the default seller. */
export interface ColData {
  id: string | number;
  thumbnail: string | null;
  first_name: string;
  last_name: string;
  colImage: string | null;
}

export const DEFAULT_SELLER_ID = 1;

/** The group of a bag line's store, or the default seller named by `sellerText`. */
export function colDataFor(
  bag: readonly BagStore[] | null,
  colId: string | number | undefined,
  sellerText: string,
): ColData {
  const group =
    colId === undefined ? undefined : bag?.find((entry) => String(entry.colId) === String(colId));
  if (group) {
    const [first = '', second = ''] = String(group.colName ?? '').split(' ');
    return {
      id: group.colId,
      thumbnail: group.colThumbnail ?? null,
      first_name: first,
      last_name: second,
      colImage: group.colImage ?? null,
    };
  }
  return {
    id: DEFAULT_SELLER_ID,
    thumbnail: null,
    first_name: sellerText,
    last_name: '',
    colImage: null,
  };
}

export function storeRecordFor(colData: ColData, videoId?: string | number): BagStoreRecord {
  const record: BagStoreRecord = {
    colId: colData.id,
    colThumbnail: colData.thumbnail,
    colName: `${colData.first_name} ${colData.last_name}`,
    colImage: colData.thumbnail,
  };
  if (videoId !== undefined) record.videoId = videoId;
  return record;
}

export interface LineInput {
  variation: Partial<VariationDetail>;
  offer: Partial<BestSellableUnit>;
  variantNames: Record<string, string>;
  shippingChargeEnable: unknown;
  appliedCoupon: NewBagItem['appliedCoupon'];
  dealData: NewBagItem['dealData'];
}

function thumbnailOf(images: unknown): string | undefined {
  if (Array.isArray(images)) {
    const first: unknown = images[0];
    if (typeof first === 'object' && first !== null && 'src' in first)
      return typeof first.src === 'string' ? first.src : undefined;
    return undefined;
  }
  return typeof images === 'string' ? images : undefined;
}

/** The line as the product page adds it; the bag sets its quantity. */
export function buildBagItem(input: LineInput): NewBagItem {
  const { variation, offer } = input;
  const line: NewBagItem = {
    skuHash: offer.skuHash ?? '',
    suid: offer.suid,
    name: variation.productName,
    brandName: variation.brandName,
    variantNames: input.variantNames,
    seller_id: offer.sellerId,
    sale_price: roundRupees(offer.price?.sellingPrice ?? 0),
    regular_price: offer.price?.mrp ?? 0,
    stock_quantity: typeof offer.stock === 'number' ? offer.stock : null,
    // A variation without a charge ships free rather than carrying a charge that is no number.
    shipping_charge:
      input.shippingChargeEnable === 'true' ? chargeOf(variation.shippingCharges) : 0,
    isServiceable: true,
    isCOD: true,
    appliedCoupon: input.appliedCoupon,
    dealData: input.dealData,
  };
  const thumbnail = thumbnailOf(variation.images);
  if (thumbnail !== undefined) line.thumbnail = thumbnail;
  return line;
}

/** True when the store's group holds the sku; false when not; undefined for an empty bag. */
const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

export function isProductAddedToCart(
  bag: readonly BagStore[] | null,
  skuHash: unknown,
  colId: unknown,
): boolean | undefined {
  if (!bag || bag.length === 0) return undefined;
  // Ids compare as text: a creator's id is a number in a video and may be text in the bag.
  const group = bag.find((entry) => sameId(entry.colId, colId));
  return group ? group.products.some((line) => sameId(line.skuHash, skuHash)) : false;
}

export function isCouponAppliedOnProduct(
  bag: readonly BagStore[] | null,
  skuHash: unknown,
  colId: unknown,
): boolean {
  const group = bag?.find((entry) => sameId(entry.colId, colId));
  const line = group?.products.find((entry) => sameId(entry.skuHash, skuHash));
  if (!line) return false;
  return Boolean(line.appliedCoupon) || line.dealData?.coupon?.applicable === true;
}

export function findSKUColStoreIndex(bag: readonly BagStore[] | null, colId: unknown): number {
  return bag ? bag.findIndex((entry) => sameId(entry.colId, colId)) : -1;
}

/** The number of lines over all groups, for the header's bag icon. */
export const bagLineCount = (bag: readonly BagStore[] | null): number =>
  (bag ?? []).reduce((count, group) => count + group.products.length, 0);
