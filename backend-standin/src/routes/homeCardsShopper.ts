/**
 * Home feed cards of the shopper's own activity: creators to follow (for everyone, and the
 * following feed's creators when it is empty), and the fixture shopper's purchases still to
 * rate.
 */
import { dataHostUrl } from '../selfAddress';
import { catalogue, slugify, type Product } from '../catalogue';
import { isFollowing } from '../shopState';

/** The purchase whose rating the backend refuses, so that the client's undo can be seen. */
export const REFUSED_RATING_SKU = 'RATE-REFUSED-1';

/** The creators to follow, each marked when this shopper follows it. */
export function creatorCarouselRow(shopper: string | undefined) {
  return {
    type: 'col_carousal',
    container_name: 'Creators to follow',
    container_id: 'col-carousel-1',
    details: catalogue().creators.map((creator) => ({
      id: creator.id,
      name: creator.name,
      first_name: creator.first_name,
      last_name: creator.last_name,
      thumbnail: creator.thumbnail,
      expertise: creator.expertise,
      isFollowing: isFollowing(shopper, creator.id),
    })),
  };
}

function categorySlugOf(product: Product): string | undefined {
  return catalogue().categories.find((category) => category.id === product.categoryId)?.slug;
}

function ratingEntry(product: Product, orderId: string, timeOfPurchase: string, rating = 0) {
  return {
    skuHash: product.skuHash,
    orderId,
    rating,
    title: product.name,
    thumbnail: `products/${product.skuHash}_1.jpeg`,
    variantDetail: `Brand: ${product.brand}`,
    timeOfPurchase,
    salePrice: product.price,
    categorySlug: categorySlugOf(product),
    brandSlug: slugify(product.brand),
    productSlug: product.slug,
  };
}

/** Three purchases to rate (the second already rated), the third refused by "/review/rating". */
export function pendingRatingsRow() {
  const [first, second] = catalogue().products.filter((product) => product.slug);
  if (!first || !second) throw new Error('The shop lacks products to rate');
  return {
    type: 'pendingreviews',
    container_id: 'pending-ratings-1',
    details: [
      ratingEntry(first, '880377', '2026-12-02T11:15:00+05:30'),
      ratingEntry(second, '880301', '2026-11-18T18:40:00+05:30', 3),
      {
        skuHash: REFUSED_RATING_SKU,
        orderId: '880290',
        rating: 0,
        title: 'Handloom Cotton Dupatta',
        variantDetail: 'Colour: Mustard',
        timeOfPurchase: '2026-11-02T09:05:00+05:30',
        salePrice: 349,
      },
    ],
  };
}

const done = (status: string) => ({ status, done: true });
const open = (status: string) => ({ status, done: false });

/**
 * A latest-orders card of each status band (on its way, delayed, cancelled) for the card's own
 * tests; the feed sends the card of the shopper's own orders.
 */
export function latestOrderRow() {
  return {
    type: 'latest_order',
    container_id: 'latest-order-1',
    details: [
      {
        woo_order_id: 880412,
        product_title: 'Rangeela Cotton Kurta',
        product_image: `${dataHostUrl()}products/rangeela-kurta-indigo.jpg`,
        order_delivery_status: { message_id: 'order_shipped', value: '6 - 8 January' },
        tracking_message: 'estimated_delivery',
        track: {
          events: [
            done('Ordered'),
            done('Packed'),
            done('SHIPPED'),
            open('Out For Delivery'),
            open('Delivered'),
          ],
        },
      },
      {
        woo_order_id: 880399,
        product_title: 'Brass Diya Set of 4',
        product_image: `${dataHostUrl()}products/brass-diya-set.jpg`,
        order_delivery_status: { message_id: 'order_shipping_delay' },
        tracking_message: 'delayed',
        track: { events: [done('Ordered'), open('Packed'), open('Shipped'), open('Delivered')] },
      },
      {
        woo_order_id: 880351,
        product_title: 'Printed Rayon Kurti',
        order_delivery_status: 'Cancelled by the seller',
        tracking_message: 'cancelled_or_failed',
        track: { events: [done('Ordered'), done('Cancelled')] },
      },
    ],
  };
}
