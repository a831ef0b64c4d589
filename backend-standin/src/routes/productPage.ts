/** The product page's own requests: the shopper's ratings and the recommendation carousels. */
import { allProducts, catalogue, findProduct, productCard } from '../catalogue';
import { errorReply, json, type Route } from '../http';
import { isTagPoolProduct } from '../tagProducts';
import { productRatingsOf } from './ratings';

/**
 * Blank items are dropped and duplicates kept: " a, ,b" gives ["a", "b"], while null or "," gives
 * an empty list, which the ratings route turns into a 400.
 */
const list = (text: string | null) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/**
 * Splits the other products by whether they share the viewed product's category, so no product is
 * in both carousels and the viewed one is in neither. An unknown sku gives an empty list, which
 * the route still sends as a 200. For a known sku both carousels are returned, even when one has
 * no cards.
 */
function carousels(sku: string, limit: number) {
  const product = findProduct(sku);
  if (!product) return [];
  // The fixed tags' products stay in their own lists.
  const others = allProducts().filter(
    (entry) => entry.skuHash !== product.skuHash && !isTagPoolProduct(entry),
  );
  const similar = others.filter((entry) => entry.categoryId === product.categoryId);
  const more = others.filter((entry) => entry.categoryId !== product.categoryId);
  const category = catalogue().categories.find((entry) => entry.id === product.categoryId);
  // Cuts to the limit before building cards, keeping catalogue order. The discount is rounded to
  // one decimal by scaling to tenths of a percent first: MRP 1299 and price 799 give 384.9,
  // rounded to 385, then 38.5.
  const cards = (products: typeof others) =>
    products.slice(0, limit).map((entry) => ({
      ...productCard(entry),
      discountPercentage: Math.round(((entry.mrp - entry.price) / entry.mrp) * 1000) / 10,
      videoCount: entry.videoIds.length,
      categoryName: category?.title ?? '',
    }));
  return [
    {
      container_id: `REL-${product.skuHash}-similar`,
      container_name: 'Similar products',
      type: 'product_carousel',
      index: 0,
      action_type: 'product',
      action: 'open',
      details: cards(similar),
    },
    {
      container_id: `REL-${product.skuHash}-more`,
      container_name: 'You may also like',
      type: 'product_carousel',
      index: 1,
      action_type: 'product',
      action: 'open',
      details: cards(more),
    },
  ];
}

export const productPageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/review/userrating',
    // Not wrapped in `forShopper`, so `shopper` can be undefined here.
    handler: ({ query, shopper }) => {
      const skus = list(query.get('skus'));
      if (skus.length === 0) return errorReply(400, 'skus is required');
      // The caller's own ratings; a guest has none.
      const own = shopper === undefined ? {} : productRatingsOf(shopper);
      // Skus without a rating are left out rather than sent as null; if none is rated the reply is
      // an empty object.
      return json(
        200,
        Object.fromEntries(skus.flatMap((sku) => (own[sku] ? [[sku, own[sku]]] : []))),
      );
    },
  },
  {
    method: 'GET',
    path: '/products/related',
    handler: ({ query }) => {
      const sku = query.get('sku') ?? '';
      if (sku === '') return errorReply(400, 'sku is required');
      // Holds the limit between 1 and 20. Missing, "0" and "abc" all become 20 through the `||`,
      // "-5" becomes 1 and "50" becomes 20.
      const limit = Math.min(Math.max(Number(query.get('limit') ?? 20) || 20, 1), 20);
      return json(200, { data: carousels(sku, limit) });
    },
  },
];
