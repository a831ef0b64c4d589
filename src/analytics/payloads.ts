/*
 * Shapes bag and video records into the blocks that analytics events carry. `getCartItems`
 * flattens the bag into lines, has `describeLine` pick one benefit for each, and returns them as
 * JSON text; `getCartItemsForGAEvent` maps the same lines to items with prices. Time left is
 * measured against the runtime's clock, which tests can set.
 */
import { dealTypes } from '../constants/orderTables';
import { screenNames } from '../constants/screenNames';
import { parseServerDate } from '../utils/dates';
import { bagLinesOf, type BagGroupRecord, type BagLineRecord } from '../store/records/bag';
import type { Scalar } from '../store/records/guards';
import { videoFieldsOf } from '../store/records/video';
import { runtime } from './runtime';

/** The video block of video events. */
export interface VideoEventDetails {
  videoId: Scalar | undefined;
  videoTitle: Scalar | undefined;
  videoWeight: Scalar | undefined;
  videoLanguage: Scalar | undefined;
  /**
   * Left out entirely when the video has no creator id.
   */
  colId?: Scalar;
  feedIndex: Scalar | undefined;
}

export type DealType = (typeof dealTypes)[keyof typeof dealTypes];

/** One bag line as the bag events describe it. */
export interface CartEventItem {
  productName: unknown;
  dealType: DealType | null;
  dealDetails: unknown;
  /**
   * A number only for a secret deal with a readable expiry.
   */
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

/**
 * Counts 0, "" and false as present, unlike a truthiness test.
 */
const has = (value: unknown) => value !== undefined && value !== null;

export function getVideoDetails(video: unknown): VideoEventDetails {
  const { id, title, weight, language, colId, feedIndex } = videoFieldsOf(video);
  return {
    videoId: id,
    videoTitle: title,
    videoWeight: weight,
    videoLanguage: language,
    ...(colId !== undefined ? { colId } : {}),
    feedIndex,
  };
}

/** Whole minutes from now to the deal's expiry, cut toward zero; null when it does not read. */
export function minutesLeft(expiry: unknown): number | null {
  const end = parseServerDate(expiry);
  if (!end) return null;
  // -90 s is -1.5 minutes and gives -1; rounding down would give -2.
  return Math.trunc((end.valueOf() - runtime().now().getTime()) / 60_000);
}

function describeLine(group: BagGroupRecord, line: BagLineRecord): CartEventItem {
  const { appliedCoupon, bestCoupon, deal } = line;
  let dealType: DealType | null = null;
  let dealDetails: unknown = null;
  // The first benefit present wins: a line with a typed coupon never reports its deal, nor the
  // deal's time.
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
  // Decides both the screen and whether the key `videoId` appears.
  const { videoId } = group;
  return {
    productName: line.name,
    dealType,
    dealDetails: dealDetails === null ? null : structuredCopy(dealDetails),
    timeRemaining: dealType === dealTypes.SECRET_DEAL ? minutesLeft(line.dealExpiry) : null,
    ...(has(videoId) ? { videoId } : {}),
    screen: has(videoId) ? screenNames.VIDEO_SCREEN : screenNames.PRODUCT_DETAIL_SCREEN,
  };
}

/** A copy that shares nothing with the bag in the store. */
function structuredCopy(value: unknown): unknown {
  // `JSON.parse` would throw on undefined, hence the early return. The round trip also turns
  // Immutable maps into plain objects.
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value));
}

export function getCartItems(ordersData: unknown): CartEventItems {
  if (!has(ordersData)) return { orderData: '' };
  return {
    orderData: JSON.stringify(
      bagLinesOf(ordersData).map(({ group, line }) => describeLine(group, line)),
    ),
  };
}

/**
 * Needs no check for a missing bag: it yields no lines. `Number` accepts prices held as text, so
 * "500" and "400" give 100; a missing price gives NaN.
 */
export function getCartItemsForGAEvent(ordersData: unknown): GaEventItem[] {
  return bagLinesOf(ordersData).map(({ line }) => ({
    item_id: line.skuHash,
    item_name: line.name,
    currency: 'INR',
    discount: Number(line.regular_price) - Number(line.sale_price),
    item_brand: line.brandName,
    price: line.regular_price,
    quantity: line.quantity,
  }));
}
