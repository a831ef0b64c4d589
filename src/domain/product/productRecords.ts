/**
 * The records the product page loads and hands down, and the requests that bring them. The
 * product, offer and stock records themselves live in `store/records/product`.
 */
import { api } from '../../constants/endpoints/api';
import { queryAsync } from '../../services/api';
import {
  parseCatalogueProducts,
  parseSellableUnits,
  parseStock,
  type BestSellableUnit,
  type CatalogueProduct,
  type VariationDetail,
} from '../../store/records/product';
import { expectList, expectRecord, isRecord } from '../../store/records/guards';

export type { BestSellableUnit, CatalogueProduct, VariationDetail };

/** The signed-in user's own rating of a product bought before. */
export interface UserRating {
  rating?: number | string | null;
  orderId?: string | number;
}

/** The seller block of an offer. */
export interface SellerDetails {
  storeName?: string;
  storeCity?: string;
  sellerName?: string;
  sellerEmail?: string;
  sellerAddress?: string;
  sellerContactNumber?: string;
  kavrelCustomerCareNumber?: string;
}

/** The selected variation with its offer and the user's rating set on it. */
export type ProductData = Partial<VariationDetail> & {
  bestSellableUnit: Partial<BestSellableUnit>;
  userRating: UserRating | null;
};

/** Price and stock of one variation, for the variant pickers. */
export interface VariationPrice {
  variant: VariationDetail['variantAttributes'];
  price: BestSellableUnit['price'];
  stock: BestSellableUnit['stock'];
}

export type ProductVariationsWithPrice = Record<string, VariationPrice>;

export { selectionKey, type Selection } from './selection';

/** What the offers request asks for: per product its sku, then every variation key. */
export function sellableUnitSkus(products: readonly CatalogueProduct[]): string {
  return products
    .flatMap((product) => {
      const keys = Object.keys(product.variations);
      return [product.skuHash, ...(keys.length > 0 ? keys : [''])];
    })
    .join(',');
}

export interface ProductQuery {
  skus: string;
  appLanguage?: string;
  videoLanguages?: readonly string[];
}

export async function fetchProducts(query: ProductQuery): Promise<CatalogueProduct[]> {
  const params: Record<string, string> = { skus: query.skus };
  if (query.appLanguage) params.appLanguage = query.appLanguage;
  if (query.videoLanguages && query.videoLanguages.length > 0)
    params.videoLanguages = query.videoLanguages.join(',');
  return parseCatalogueProducts(await queryAsync(api.PRODUCT_DETAIL_V3, 'GET', undefined, params));
}

export async function fetchSellableUnits(skus: string): Promise<Record<string, BestSellableUnit>> {
  return parseSellableUnits(await queryAsync(api.BEST_SELLABLE_UNIT, 'GET', undefined, { skus }));
}

export async function fetchStock(suids: string): Promise<Record<string, number>> {
  return parseStock(await queryAsync(api.GET_STOCK, 'GET', undefined, { suids }));
}

export async function fetchUserRatings(skus: string): Promise<Record<string, UserRating>> {
  const reply = expectRecord(
    await queryAsync(api.USER_RATING, 'GET', undefined, { skus }),
    'user ratings',
  );
  const ratings: Record<string, UserRating> = {};
  for (const [sku, entry] of Object.entries(reply))
    if (isRecord(entry)) ratings[sku] = entry as UserRating;
  return ratings;
}

/** The web page head of a product: the first entry of the reply. */
export async function fetchSeoProduct(sku: string, language: string): Promise<unknown[]> {
  return expectList(
    await queryAsync(api.SEO_PRODUCT, 'GET', undefined, { skus: sku, language }),
    'product page head',
  );
}
