/**
 * The variant rules of the product page: which variation a selection names, which one to show
 * when the chosen one is sold out, and the price and stock the pickers show per variation.
 * Pure functions over the loaded products and offers, shared by the page and the video sheet.
 */
import type { BestSellableUnit, CatalogueProduct } from '../../store/records/product';
import type { ProductVariationsWithPrice } from './productRecords';
import { selectionKey, type Selection } from './selection';

export type ProductMap = Readonly<Record<string, CatalogueProduct>>;
export type OfferMap = Readonly<Record<string, BestSellableUnit>>;

/** Only a number counts: stock of 0 or less is sold out. */
const isSoldOut = (unit: BestSellableUnit | undefined) =>
  typeof unit?.stock === 'number' && unit.stock <= 0;
const isInStock = (unit: BestSellableUnit | undefined) =>
  typeof unit?.stock === 'number' && unit.stock > 0;

/** The sku itself, or, when its offer is sold out, the first in-stock variation of its product. */
export function checkAndFindInStockVariantSkuHash(
  sku: string | null | undefined,
  products: ProductMap | null,
  offers: OfferMap | null,
): string | null {
  if (!sku) return null;
  if (!offers || !isSoldOut(offers[sku])) return sku;
  const parent = products?.[sku];
  if (!parent) return sku;
  return Object.keys(parent.variations).find((key) => isInStock(offers[key])) ?? sku;
}

export interface FoundVariants {
  selection: Record<string, string>;
  inStockSku: string | null;
  isSizeExpliciltySelected: boolean;
}

/** The selection that shows a variation: its values, with autoselect indexes applied over them. */
export function findSelectedVariantsBySkuHash(
  parentSku: string,
  sku: string | null,
  products: ProductMap | null,
  offers: OfferMap | null,
): FoundVariants {
  const selection: Record<string, string> = {};
  const inStockSku = checkAndFindInStockVariantSkuHash(sku, products, offers);
  const parent = products?.[parentSku];
  if (inStockSku) {
    const values = parent?.variations[inStockSku]?.variantAttributes ?? {};
    for (const entry of Object.values(values))
      if (entry.key !== undefined && entry.value !== undefined)
        selection[selectionKey(entry.key)] = entry.value;
  }
  let isSizeExpliciltySelected = false;
  for (const attribute of parent?.variantAttributes ?? []) {
    const index = attribute.autoselectVariantIdx;
    if (typeof index !== 'number') continue;
    const value = attribute.options?.[index]?.value;
    if (value) selection[selectionKey(attribute.key)] = value;
    if (attribute.key === 'size') isSizeExpliciltySelected = true;
  }
  return { selection, inStockSku, isSizeExpliciltySelected };
}

export interface ChangedEntry {
  key: string;
  value: string;
}

/**
 * The variation whose every attribute value equals the selection's (strictly), or null. When a
 * changed entry is given, the fallback is the first in-stock variation holding the changed
 * value, else the last one holding it.
 */
export function findSelectedSkuHashByVariants(
  parentSku: string | null,
  products: ProductMap | null,
  offers: OfferMap | null,
  selection: Selection,
  changed?: ChangedEntry,
  onResult?: (match: string | null, fallback: string | null) => void,
): string | null {
  const parent = parentSku ? products?.[parentSku] : undefined;
  if (!parent) {
    onResult?.(null, null);
    return null;
  }
  const keys = (parent.variantAttributes ?? []).map((attribute) => attribute.key);
  let match: string | null = null;
  let candidate: string | null = null;
  let inStockCandidate: string | null = null;
  for (const [sku, variation] of Object.entries(parent.variations)) {
    const values = variation.variantAttributes ?? {};
    if (inStockCandidate === null && changed) {
      if (values[changed.key]?.value === changed.value) {
        candidate = sku;
        if (offers && isInStock(offers[sku])) inStockCandidate = sku;
      }
    }
    if (keys.every((key) => values[key]?.value === selection[selectionKey(key)])) {
      match = sku;
      break;
    }
  }
  onResult?.(match, inStockCandidate ?? candidate);
  return match;
}

export interface PriceRecord {
  skuHash: string | undefined;
  salePrice: number;
  regularPrice: number;
  isReturnable: boolean;
  shippingCharge: number;
}

/** Whole rupees, halves up. */
export const roundRupees = (amount: number) => Math.floor(amount + 0.5);

/** A charge as a number; a missing or unreadable one is no charge. */
export function chargeOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

export function computePrice(
  offer: Partial<BestSellableUnit>,
  shippingChargeEnable: unknown,
): PriceRecord {
  return {
    skuHash: offer.skuHash,
    salePrice: roundRupees(offer.price?.sellingPrice ?? 0),
    regularPrice: offer.price?.mrp ?? 0,
    isReturnable: offer.isReturnable === true,
    shippingCharge: shippingChargeEnable === 'true' ? chargeOf(offer.shippingCharges) : 0,
  };
}

/** Price and stock of every variation of the parent, for the pickers; null while incomplete. */
export function getAllImageVariantWithPrice(
  parentSku: string | null,
  selectedSku: string | null,
  products: ProductMap | null,
  offers: OfferMap | null,
): ProductVariationsWithPrice | null {
  const parent = parentSku ? products?.[parentSku] : undefined;
  if (!parent || !offers || !selectedSku || !offers[selectedSku]) return null;
  const map: ProductVariationsWithPrice = {};
  for (const [sku, variation] of Object.entries(parent.variations)) {
    const offer = offers[sku];
    map[sku] = { variant: variation.variantAttributes, price: offer?.price, stock: offer?.stock };
  }
  return map;
}

/** Whether the pickers show an option as buyable: an entry with stock above 0. */
export function isOptionAvailable(
  variations: ProductVariationsWithPrice | null | undefined,
  sku: string | null,
): boolean {
  const entry = sku ? variations?.[sku] : undefined;
  return entry !== undefined && Number(entry.stock) > 0;
}
