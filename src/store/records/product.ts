/** The product records of the product-details, best-sellable-unit and stock replies. */
import { countOf, expectList, expectRecord, isRecord } from './guards';

export interface VariantOption {
  key: string;
  value: string;
  image?: string;
}

export interface VariantAttribute {
  key: string;
  displayName?: string;
  options?: VariantOption[];
  autoselectVariantIdx?: number;
}

export interface ProductImage {
  src?: string;
  name?: string;
  height?: number;
  position?: number;
  image_link?: string;
}

/** One sellable variation's content. */
export interface VariationDetail {
  skuHash?: string;
  baseSkuHash?: string;
  productName?: string;
  title?: string;
  brandName?: string;
  images?: ProductImage[];
  variantAttributes?: Record<string, { key?: string; displayName?: string; value?: string }>;
  shippingCharges?: number | string;
  [field: string]: unknown;
}

/** A parent product with its variations, the parent sku among them. */
export interface CatalogueProduct {
  skuHash: string;
  variantAttributes?: VariantAttribute[];
  variations: Record<string, VariationDetail>;
  videos?: Record<string, unknown[]>;
  [field: string]: unknown;
}

/** The offer through which one variation is sold; `stock` is added from the inventory. */
export interface BestSellableUnit {
  skuHash?: string;
  sku?: string;
  suid: string;
  sellerId?: string | number;
  price?: { mrp?: number; sellingPrice?: number };
  isReturnable?: boolean;
  shippingCharges?: number | string;
  stock?: number;
  [field: string]: unknown;
}

const isCatalogueProduct = (value: unknown): value is CatalogueProduct =>
  isRecord(value) &&
  typeof value.skuHash === 'string' &&
  isRecord(value.variations) &&
  Object.values(value.variations).every(isRecord);

/** The product-details reply; entries without a sku or variations are left out. */
export function parseCatalogueProducts(reply: unknown): CatalogueProduct[] {
  return expectList(reply, 'product details').filter(isCatalogueProduct);
}

const isSellableUnit = (value: unknown): value is BestSellableUnit =>
  isRecord(value) && typeof value.suid === 'string' && value.suid !== '';

/** The best-sellable-unit reply: sku to offer; offers without a `suid` are left out. */
export function parseSellableUnits(reply: unknown): Record<string, BestSellableUnit> {
  const units: Record<string, BestSellableUnit> = {};
  for (const [sku, unit] of Object.entries(expectRecord(reply, 'best sellable units')))
    if (isSellableUnit(unit)) units[sku] = unit;
  return units;
}

/** The stock reply: suid to units in stock. */
export function parseStock(reply: unknown): Record<string, number> {
  const stock: Record<string, number> = {};
  for (const entry of Object.values(expectRecord(reply, 'stock')))
    if (isRecord(entry) && typeof entry.suid === 'string') stock[entry.suid] = countOf(entry.stock);
  return stock;
}

/** One product as the feed, search and grids list it. */
export interface ProductCardItem {
  skuHash: string;
  title?: string;
  thumbnail?: string;
  regularPrice?: number | string;
  salePrice?: number | string;
  stock?: number | string;
  rating?: { rating?: number };
  videos?: unknown[];
  isSelected?: boolean;
  [field: string]: unknown;
}

/** Facet name to its buckets; `sort` lists the sort choices. */
export type FacetMap = Record<string, unknown>;

export interface ProductListReply {
  products: ProductCardItem[];
  facets: FacetMap;
  /** The count of matching products; null when the reply has none. */
  total: number | null;
}

export const isProductCard = (value: unknown): value is ProductCardItem =>
  isRecord(value) && typeof value.skuHash === 'string';

/** A grid or search reply; `totalKey` names its count ("total" or "totalProducts"). */
export function parseProductList(
  reply: unknown,
  totalKey: 'total' | 'totalProducts',
): ProductListReply {
  const record = expectRecord(reply, 'product list');
  const products = record.products === undefined ? [] : expectList(record.products, 'products');
  const total = record[totalKey];
  return {
    products: products.filter(isProductCard),
    facets: isRecord(record.facets) ? record.facets : {},
    total: typeof total === 'number' ? total : null,
  };
}
