/** What the recently viewed rows show and where their taps lead. */
import type { ImageSourcePropType } from 'react-native';
import { videoPicture } from '../../components/feed/pictures';
import type { BagStore } from '../../actions/bagRecords';

export type RecentRecord = Readonly<Record<string, unknown>>;

const given = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The video's thumbnail; a video without a landscape still shows the placeholder. */
export const videoThumbnail = (video: RecentRecord): ImageSourcePropType =>
  videoPicture(video.thumbnail, video.thumbnail_portrait);

/** The struck-through price shows only for a price that is there and not zero. */
export function hasRegularPrice(value: unknown): boolean {
  return given(value) && Number(value) !== 0;
}

/** The default seller's group of the bag. */
const DEFAULT_SELLER = '1';

/** Whether the bag holds the product under the default seller (other creators' lines do not count). */
export function isInBag(bag: readonly BagStore[] | null, skuHash: unknown): boolean {
  if (!bag || !given(skuHash)) return false;
  return bag.some(
    (group) =>
      String(group.colId) === DEFAULT_SELLER &&
      group.products.some((line) => String(line.skuHash) === String(skuHash)),
  );
}

/** The product page's route parameters; products without slugs fall back to "kavrel". */
export function productRouteParams(product: RecentRecord) {
  const text = (value: unknown) => (given(value) ? String(value) : '');
  return {
    categoryName: text(product.categorySlug) || 'kavrel',
    brandName: text(product.brandSlug) || 'kavrel',
    productTitle: text(product.productSlug) || text(product.title),
    skuHash: text(product.skuHash),
    parentScreenName: 'recentlyViewed',
  };
}
