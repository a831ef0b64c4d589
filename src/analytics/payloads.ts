import { dealTypes } from '../constants/orderTables';
import { screenNames } from '../constants/screenNames';
import { parseServerDate } from '../utils/dates';
import { asList, field, toPlain } from '../utils/readable';
import { runtime } from './runtime';

/** The video block of video events. */
export interface VideoEventDetails {
  videoId: unknown;
  videoTitle: unknown;
  videoWeight: unknown;
  videoLanguage: unknown;
  colId?: unknown;
  feedIndex: unknown;
}

export type DealType = (typeof dealTypes)[keyof typeof dealTypes];

/** One bag line as the bag events describe it. */
export interface CartEventItem {
  productName: unknown;
  dealType: DealType | null;
  dealDetails: unknown;
  timeRemaining: number | null;
  videoId?: unknown;
  screen: string;
}

/** The bag block: the JSON text of its lines, "" without a bag. */
export interface CartEventItems {
  orderData: string;
}

/** One bag line in the event-analytics item form. */
export interface GaEventItem {
  item_id: unknown;
  item_name: unknown;
  currency: 'INR';
  discount: number;
  item_brand: unknown;
  price: unknown;
  quantity: unknown;
}

const has = (value: unknown) => value !== undefined && value !== null;

export function getVideoDetails(video: unknown): VideoEventDetails {
  const col = field(video, 'col');
  const colId = has(col) ? field(col, 'id') : undefined;
  return {
    videoId: field(video, 'id'),
    videoTitle: field(video, 'title'),
    videoWeight: field(video, 'weight'),
    videoLanguage: field(video, 'language'),
    ...(colId !== undefined ? { colId } : {}),
    feedIndex: field(video, 'feedIndex'),
  };
}

/** Every line of every bag group, in bag order, with its group. */
function bagLines(ordersData: unknown): { group: unknown; line: unknown }[] {
  return asList(ordersData).flatMap((group) =>
    asList(field(group, 'products')).map((line) => ({ group, line })),
  );
}

/** Whole minutes from now to the deal's expiry, cut toward zero; null when it does not read. */
export function minutesLeft(expiry: unknown): number | null {
  const end = parseServerDate(expiry);
  if (!end) return null;
  return Math.trunc((end.valueOf() - runtime().now().getTime()) / 60_000);
}

function describeLine(group: unknown, line: unknown): CartEventItem {
  const appliedCoupon = field(line, 'appliedCoupon');
  const dealData = field(line, 'dealData');
  const bestCoupon = field(dealData, 'coupon');
  const deal = field(dealData, 'deal');
  let dealType: DealType | null = null;
  let dealDetails: unknown = null;
  if (has(appliedCoupon)) {
    dealType = dealTypes.COUPON_TYPED;
    dealDetails = appliedCoupon;
  } else if (has(bestCoupon)) {
    dealType = dealTypes.BEST_APPLICABLE_CODE;
    dealDetails = bestCoupon;
  } else if (has(deal)) {
    dealType = dealTypes.SECRET_DEAL;
    dealDetails = deal;
  }
  const videoId = field(group, 'videoId');
  return {
    productName: field(line, 'name'),
    dealType,
    dealDetails: dealDetails === null ? null : structuredCopy(toPlain(dealDetails)),
    timeRemaining: dealType === dealTypes.SECRET_DEAL ? minutesLeft(field(deal, 'expiry')) : null,
    ...(has(videoId) ? { videoId } : {}),
    screen: has(videoId) ? screenNames.VIDEO_SCREEN : screenNames.PRODUCT_DETAIL_SCREEN,
  };
}

/** A copy that shares nothing with the bag in the store. */
function structuredCopy(value: unknown): unknown {
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

export function getCartItems(ordersData: unknown): CartEventItems {
  if (!has(ordersData)) return { orderData: '' };
  return {
    orderData: JSON.stringify(
      bagLines(ordersData).map(({ group, line }) => describeLine(group, line)),
    ),
  };
}

export function getCartItemsForGAEvent(ordersData: unknown): GaEventItem[] {
  return bagLines(ordersData).map(({ line }) => ({
    item_id: field(line, 'skuHash'),
    item_name: field(line, 'name'),
    currency: 'INR',
    discount: Number(field(line, 'regular_price')) - Number(field(line, 'sale_price')),
    item_brand: field(line, 'brandName'),
    price: field(line, 'regular_price'),
    quantity: field(line, 'quantity'),
  }));
}
