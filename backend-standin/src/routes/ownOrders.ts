/**
 * A shopper's own sub-orders as the other pages read them: the purchases they may rate and the
 * feed's latest-orders card. The order endpoints keep the records; this only reads them.
 */
import { findProduct } from '../catalogue';
import { dataHostUrl } from '../selfAddress';
import { isOwnedBy } from '../shoppers';
import { orderBook, type OrderItem } from './orders';

/** The shopper's sub-orders, newest first. */
export const subOrdersOf = (shopper: string): OrderItem[] =>
  orderBook.items.filter((item) => isOwnedBy(item, shopper));

// Not bought (yet): awaiting payment, failed or called off.
const NOT_BOUGHT = /pending|fail|cancel/i;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const skuOf = (item: OrderItem): string => {
  const line = Array.isArray(item.line_items)
    ? (item.line_items[0] as Record<string, unknown> | undefined)
    : undefined;
  return text(item.skuhash) || text(line?.sku);
};

/** A picture as the order keeps it: a full address, or a file of the data host's products. */
const pictureOf = (item: OrderItem): string => {
  const image = text(item.product_image);
  if (image === '' || /^https?:\/\//.test(image)) return image;
  return `${dataHostUrl()}products/${image}`;
};

/** One purchase as the ratings page lists it; its rating is the shopper's, or none yet. */
export interface Purchase {
  skuHash: string;
  orderId: string;
  rating: number | null;
  title: string;
  thumbnail: string;
  variantDetail: string;
  timeOfPurchase: string;
  salePrice: number;
  categorySlug?: string;
  brandSlug?: string;
  productSlug?: string;
}

function whenBought(item: OrderItem): string {
  const seconds = Number(item.date_created ?? item.date_completed);
  if (Number.isFinite(seconds) && seconds > 0) return new Date(seconds * 1000).toISOString();
  return text(item.date_created);
}

/** The shopper's bought lines, newest first. */
export function boughtLines(shopper: string): Purchase[] {
  return subOrdersOf(shopper)
    .filter((item) => !NOT_BOUGHT.test(text(item.status)))
    .flatMap((item) => {
      const skuHash = skuOf(item);
      if (skuHash === '') return [];
      const product = findProduct(skuHash);
      return [
        {
          skuHash,
          orderId: String(item.id),
          rating: null,
          title: text(item.product_title) || product?.name || skuHash,
          thumbnail: pictureOf(item),
          variantDetail: product ? `Brand: ${product.brand}` : '',
          timeOfPurchase: whenBought(item),
          salePrice: Number(item.total) || product?.price || 0,
          ...(product?.slug ? { productSlug: product.slug } : {}),
        },
      ];
    });
}

const STEPS = ['Ordered', 'Packed', 'Shipped', 'Out For Delivery', 'Delivered'];

function stepsOf(item: OrderItem) {
  const status = text(item.status);
  if (/cancel/i.test(status))
    return [
      { status: 'Ordered', done: true },
      { status: 'Cancelled', done: true },
    ];
  const reached = Math.max(STEPS.indexOf(status), 0);
  return STEPS.map((step, index) => ({ status: step, done: index <= reached }));
}

/** The feed's card of the shopper's latest sub-orders; none for a shopper without orders. */
export function ownLatestOrderRow(shopper: string) {
  const latest = subOrdersOf(shopper).slice(0, 3);
  if (latest.length === 0) return null;
  return {
    type: 'latest_order',
    container_id: 'latest-order-1',
    details: latest.map((item) => ({
      woo_order_id: item.id,
      product_title: text(item.product_title),
      product_image: pictureOf(item),
      order_delivery_status: item.order_delivery_status ?? text(item.status),
      tracking_message: text(item.tracking_message),
      track: { events: stepsOf(item) },
    })),
  };
}
