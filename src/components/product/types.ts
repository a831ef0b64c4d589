/** The shapes the product page body reads from the product model's values. */
import type { AnalyticsMember } from '../../domain/product/productDetailsProps';
import type { VariantAttribute, VariantOption } from '../../store/records/product';

export type { VariantAttribute, VariantOption };
export type { AnalyticsMember };

/** One item of a variation's images or hero media list, as the gallery and the strip show it. */
export interface ProductMediaItem {
  type?: string;
  position?: number;
  src?: string;
  name?: string;
  width?: number;
  height?: number;
  image_link?: string;
  id?: string | number;
  videoKey?: string;
  thumbnail_portrait?: string;
  skuHash?: string;
  video_id?: string | number;
}

/** "selected" plus an attribute key → the value chosen. */
export type VariantSelection = Readonly<Record<string, string>>;

export type FindSkuByVariants = (selection: VariantSelection) => string | null | undefined;

export interface PriceRecord {
  mrp?: number;
  sellingPrice?: number;
}

export interface VariationPriceEntry {
  price?: PriceRecord;
  stock?: number | string;
}

export type VariationsWithPrice = Readonly<Record<string, VariationPriceEntry>>;

export type LogVideoProductData = (info: Record<string, unknown>, member: AnalyticsMember) => void;

export type HandleVariantSelection = (key: string, value: string, isExplicit?: boolean) => void;

/** The offer of the selected variation, as far as the body reads it. */
export interface OfferLike {
  price?: PriceRecord;
  stock?: number | string;
  seller?: unknown;
  [field: string]: unknown;
}

export interface UserRatingLike {
  rating?: number | string | null;
  orderId?: string | number;
}

export interface RatingRecord {
  rating?: number;
  numberOfRatings?: number;
  [level: string]: number | undefined;
}

/** The selected variation with its offer, as the body reads it. */
export interface ProductDataLike {
  skuHash?: string;
  productName?: string;
  images?: ProductMediaItem[];
  media?: { data?: ProductMediaItem[] }[];
  bestSellableUnit?: OfferLike;
  userRating?: UserRatingLike | null;
  [field: string]: unknown;
}
