/** The recommendation carousels of a product, as the backend sends them. */
import { api } from '../../constants/endpoints/api';
import { queryAsync } from '../../services/api';
import { expectList, expectRecord, isRecord } from '../../store/records/guards';

export interface RelatedProductCard {
  skuHash: string;
  title?: string;
  thumbnail?: string;
  salePrice?: number;
  regularPrice?: number;
  discountPercentage?: number;
  rating?: { rating?: number; numberOfRatings?: number } | null;
  stock?: number;
  videoCount?: number;
  brandName?: string;
  categoryName?: string;
  categoryNamePath?: string[];
  categorySlug?: string;
  brandSlug?: string;
  productSlug?: string;
  /**
   * Fields not named above pass through as they came, hence unknown.
   */
  [field: string]: unknown;
}

/**
 * Only container_id and details are checked when a reply is read; the other fields are typed as
 * expected but not verified.
 */
export interface RelatedCarousel {
  container_id: string;
  container_name?: string;
  type?: string;
  index?: number;
  action_type?: string;
  action?: string;
  details: RelatedProductCard[];
}

/**
 * Lets a numeric sku pass although the type promises a string, so toCarousel has to turn it into
 * text straight after: 42 becomes '42'.
 */
const isCard = (value: unknown): value is RelatedProductCard =>
  isRecord(value) && (typeof value.skuHash === 'string' || typeof value.skuHash === 'number');

/**
 * Gives null for a value that is no record or has no usable id, so one bad carousel is dropped
 * without losing the rest. Missing details only make an empty list, and the carousel stays.
 */
function toCarousel(value: unknown): RelatedCarousel | null {
  if (!isRecord(value)) return null;
  const id = value.container_id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const details = Array.isArray(value.details) ? value.details : [];
  // The raw fields are spread first, so the checked id and cards replace them.
  return {
    ...value,
    container_id: String(id),
    details: details.filter(isCard).map((card) => ({ ...card, skuHash: String(card.skuHash) })),
  };
}

/** The reply's carousels; a reply without a list fails like a failed call. */
export function parseRelatedCarousels(reply: unknown): RelatedCarousel[] {
  const list = expectList(expectRecord(reply, 'related products').data, 'related carousels');
  return list.map(toCarousel).filter((carousel): carousel is RelatedCarousel => carousel !== null);
}

/** Only the first page of 20 is ever shown. */
export async function fetchRelatedCarousels(sku: string): Promise<RelatedCarousel[]> {
  return parseRelatedCarousels(
    await queryAsync(api.RELATED, 'GET', undefined, { sku, limit: 20, offset: 0 }),
  );
}
