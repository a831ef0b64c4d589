/*
 * Serves the catalogue's product details, offers and stock as separate replies. Both product
 * routes pass through one step that turns stored picture paths into full addresses on the host the
 * request named. Offers are looked up by sku and sent without stock, while stock is looked up by
 * the unit's `suid`, which the offer still carries. The handlers build new objects and leave the
 * catalogue as it was.
 */
import { allProducts, findProduct, findVideo, type Product } from '../catalogue';
import { errorReply, json, type Route, type StandinRequest } from '../http';
import { listedVideo } from './feed';

/**
 * Empty and blank items vanish, so "," counts as no list at all and gets the routes' 400. Order
 * and duplicates are kept.
 */
const list = (text: string | null) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

/** Product pictures live on the data host, which the stand-in serves under "/data/". */
function withImageHost(product: Product, req: StandinRequest) {
  const host = `http://${req.headers.host ?? '127.0.0.1'}/data/`;
  // Each level is copied before its address is changed. Writing into the catalogue's objects
  // instead would add the host again on every request. A `sizeChart` that is not text stays as the
  // spread copied it.
  const variations = Object.fromEntries(
    Object.entries(product.variations).map(([sku, variation]) => [
      sku,
      {
        ...variation,
        images: variation.images.map((image) => ({ ...image, src: `${host}${image.src}` })),
        ...(typeof variation.sizeChart === 'string'
          ? { sizeChart: `${host}${variation.sizeChart}` }
          : {}),
      },
    ]),
  );
  // Videos belong to the parent product, so each variation sku gets the same list. Ids with no
  // video behind them are skipped.
  const videos = Object.fromEntries(
    Object.keys(product.variations).map((sku) => [
      sku,
      product.videoIds.flatMap((id) => {
        const video = findVideo(id);
        return video ? [listedVideo(video)] : [];
      }),
    ]),
  );
  // Colour pictures are addresses too.
  const variantAttributes = product.variantAttributes.map((attribute) => ({
    ...attribute,
    options: attribute.options.map((option) =>
      typeof option.image === 'string' ? { ...option, image: `${host}${option.image}` } : option,
    ),
  }));
  // The units are not part of this reply; price offers and stock have their own routes below.
  return {
    skuHash: product.skuHash,
    variantAttributes,
    variations,
    videos,
  };
}

/** Every parent product of the skus, in the order asked; unknown skus are left out. */
function catalogueProducts(req: StandinRequest, skus: string[]) {
  // Matches the parent's `skuHash` only. A sku asked for twice is returned twice.
  return skus.flatMap((sku) => {
    const product = allProducts().find((entry) => entry.skuHash === sku);
    return product ? [withImageHost(product, req)] : [];
  });
}

export const productRoutes: Route[] = [
  {
    method: 'GET',
    path: '/products/v3',
    handler: (req) => {
      const skus = list(req.query.get('skus'));
      if (skus.length === 0) return errorReply(400, 'skus is required');
      return json(200, catalogueProducts(req, skus));
    },
  },
  {
    // "products" joins a parent sku and a variation sku by "_".
    method: 'GET',
    path: '/products/v2',
    handler: (req) => {
      // Only the part before the first "_" is used: "A1_B2" looks up "A1". The reply holds all of
      // the product's variations, so the second part selects nothing.
      const [sku = ''] = (req.query.get('products') ?? '').split('_');
      const product = findProduct(sku);
      return product
        ? json(200, withImageHost(product, req))
        : errorReply(404, `No product ${sku}`);
    },
  },
  {
    method: 'GET',
    path: '/products/bestsellerinfo',
    handler: ({ query }) => {
      const skus = list(query.get('skus'));
      if (skus.length === 0) return errorReply(400, 'skus is required');
      // Keyed by the sku as asked. A sku without a unit is left out, and the reply stays a 200.
      const units: Record<string, unknown> = {};
      for (const sku of skus) {
        const unit = findProduct(sku)?.units[sku];
        // Stock comes from the inventory, as on the real backend.
        if (unit) {
          // Taking `stock` out through a rest copy leaves the catalogue's unit whole; deleting the
          // field would empty the inventory route's numbers.
          const { stock: _stock, ...offer } = unit;
          units[sku] = offer;
        }
      }
      return json(200, units);
    },
  },
  {
    method: 'GET',
    path: '/products/inventory',
    handler: ({ query }) => {
      const suids = list(query.get('suids'));
      if (suids.length === 0) return errorReply(400, 'suids is required');
      const stock: Record<string, { suid: string; stock: number }> = {};
      // Units are keyed by something other than `suid` here, so each one is checked. Unknown suids
      // are simply absent from the reply.
      for (const product of allProducts())
        for (const unit of Object.values(product.units))
          if (suids.includes(unit.suid)) stock[unit.suid] = { suid: unit.suid, stock: unit.stock };
      return json(200, stock);
    },
  },
];
