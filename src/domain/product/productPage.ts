/**
 * The product page's rules that need no drawing: its page-view and view-item records, the
 * recently-ordered prompt, the sign-in return route and the web build's list of videos.
 */
import dayjs from 'dayjs';
import { repeatUserPromptOrderStates } from '../../constants/orderTables';
import { screenNames } from '../../constants/screenNames';
import { heldFieldsOf } from '../../store/records/guards';
import { asList } from '../../utils/readable';
import { categoryFields, ratingOf, videoCountOf } from './productAnalytics';
import type { LoginRoute, RecentOrderItem } from './productDetailsProps';
import type { ProductData } from './productRecords';

export const PAGE = screenNames.PRODUCT_DETAIL_SCREEN;

/** The page view of a product; null until the product is known. */
export function pageViewParams(
  product: ProductData,
  videos: unknown,
  pageLocation: string,
): Record<string, unknown> | null {
  if (!product.skuHash) return null;
  return {
    page_title: PAGE,
    page_location: pageLocation,
    item_id: product.skuHash,
    item_name: product.productName,
    currency: 'INR',
    item_brand: product.brandName,
    node_id: product.categoryId,
    quantity: 0,
    no_of_videos: videoCountOf(videos),
    rating: ratingOf(product).rating,
    ...categoryFields(product.parentCategories),
  };
}

/** The view-item event; null until the offer, with its seller, is known. */
export function viewItemParams(
  product: ProductData,
  videos: unknown,
): Record<string, unknown> | null {
  const offer = product.bestSellableUnit;
  if (!product.skuHash || offer.sellerId === undefined || offer.sellerId === null) return null;
  const mrp = offer.price?.mrp ?? 0;
  const sellingPrice = offer.price?.sellingPrice ?? 0;
  return {
    page_title: PAGE,
    currency: 'INR',
    items: [
      {
        item_id: product.skuHash,
        item_name: product.productName,
        currency: 'INR',
        discount: mrp - sellingPrice,
        item_brand: product.brandName,
        price: sellingPrice,
        quantity: 0,
        no_of_videos: videoCountOf(videos),
        seller_id: offer.sellerId,
        no_of_ratings: ratingOf(product).numberOfRatings,
        rating: ratingOf(product).rating,
        ...categoryFields(product.parentCategories),
      },
    ],
  };
}

const DEFAULT_DAYS = 7;

/** The window of the repeat-purchase prompt, in days: `num_days`, else 7. */
export function repeatWindowDays(numDays: unknown): number {
  if (numDays === undefined || numDays === null || numDays === '') return DEFAULT_DAYS;
  const days = Number(numDays);
  return Number.isFinite(days) ? days : DEFAULT_DAYS;
}

/** The first earlier order of this product in a live state inside the window, if any. */
export function findRecentlyOrderedProduct(
  ordersItems: unknown,
  baseSkuHash: string | undefined,
  numDays: unknown,
  now: Date = new Date(),
): RecentOrderItem | undefined {
  if (!baseSkuHash || ordersItems === undefined || ordersItems === null) return undefined;
  const days = repeatWindowDays(numDays);
  return asList(ordersItems).find((item): item is RecentOrderItem => {
    const held = heldFieldsOf(item, ['baseSkuHash', 'status', 'order_date']);
    if (held.baseSkuHash !== baseSkuHash) return false;
    // An order without a state is not known to be live: no prompt.
    const status = held.status;
    if (typeof status !== 'string' || !repeatUserPromptOrderStates.includes(status.toLowerCase()))
      return false;
    const orderDate = held.order_date;
    if (typeof orderDate !== 'string' && typeof orderDate !== 'number') return false;
    const ordered = dayjs(orderDate);
    return ordered.isValid() && dayjs(now).diff(ordered, 'day') <= days;
  });
}

/** Where sign-in returns to: this page on the selected variation and the default seller. */
export function loginRouteFor(
  product: ProductData,
  parentScreenName: string | undefined,
  web: boolean,
): LoginRoute {
  const params = {
    skuHash: product.bestSellableUnit.sku,
    categoryName: 'kavrel',
    brandName: 'kavrel',
    productTitle: product.title || 'kavrel',
    parentScreenName,
  };
  return web
    ? { routeName: PAGE, routeParams: params }
    : { routeName: screenNames.APP, routeParams: { screen: PAGE, params } };
}

const LISTINGS_WITH_VIDEOS: readonly string[] = [
  screenNames.DEAL_SCREEN,
  screenNames.FEED_PRODUCTS,
  screenNames.SEARCH_SCREEN,
  screenNames.PRODUCTS_LIST,
  screenNames.COL_STORE_SCREEN,
];

/** The web build's videos of the page, by the screen it was opened from. */
export function getVideoData(
  parentScreenName: string | undefined,
  gridProductsData: unknown,
  productVideosData: unknown,
): unknown[] | undefined {
  if (parentScreenName === screenNames.GRID_PRODUCTS_SCREEN) {
    const selected = asList(gridProductsData)
      .map((entry) => heldFieldsOf(entry, ['isSelected', 'videos']))
      .find((entry) => entry.isSelected === true);
    const videos = selected?.videos;
    return Array.isArray(videos) ? videos : undefined;
  }
  if (parentScreenName && LISTINGS_WITH_VIDEOS.includes(parentScreenName)) {
    return Array.isArray(productVideosData) ? productVideosData : undefined;
  }
  return undefined;
}
