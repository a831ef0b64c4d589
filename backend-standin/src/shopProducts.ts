/**
 * The hand-picked products of the product page: kurtas in S to XXL and three colours with some
 * sizes sold out, a saree in 14 colours, earphones without sizes, a kurti whose parent is sold
 * out beside in-stock sizes, and a T-shirt whose size the shop picks. Prices carry paise.
 */
import type { Product, SellableUnit, Variation, VariantAttribute } from './catalogue';
import { starCounts } from './starCounts';
import { loadFixture } from './fixtures';

/**
 * Turns compact seed records into full Product objects. A seed comes from the 'product-page'
 * fixture or from the caller of productFromSeed; productOf crosses its colours with its sizes and
 * writes, for each pair, one entry into variations (what is shown) and one into units (price,
 * stock, seller) under the same SKU. attributesOf builds the option lists from the same colours
 * and sizes, so an option's value equals the value on the matching variation. Sellers are looked
 * up in the fixture by the seed's seller key.
 */
export interface SeedProduct {
  skuHash: string;
  name: string;
  brand: string;
  categoryId: number;
  path: string[];
  mrp: number;
  sellingPrice: number;
  shippingCharges: number;
  seller: string;
  colors?: string[];
  sizes?: string[];
  /**
   * Each entry must equal the colour and size joined by one space, such as 'Red M', or the bare
   * colour or size when the seed has just one of the two. Case counts, and an entry that matches
   * no combination has no effect.
   */
  soldOut?: string[];
  autoselectSize?: number;
  prepaidOnly?: boolean;
  rating: number;
  numberOfRatings: number;
  /** Videos of the catalogue that show this product. */
  videoIds?: number[];
  /** The top category the product page reads, where it differs from the shop's path. */
  parentL1?: string;
  /** The pictures' width, for a product whose page lays them out in a film strip. */
  imageWidth?: number;
}

interface Seed {
  sellers: Record<string, Record<string, string | number>>;
  products: SeedProduct[];
  userRatings: Record<string, { rating: number; orderId: string }>;
}

/**
 * 'Navy Blue' becomes 'navyblue'. SKUs are built from slugs, so the colours of one seed must still
 * differ after this, and so must its sizes.
 */
const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '');

/**
 * Colour comes before size, and a seed with neither gives an empty list. Colour pictures are named
 * from the seed's skuHash plus the colour's slug, not from a variation's SKU.
 */
function attributesOf(seed: SeedProduct): VariantAttribute[] {
  const attributes: VariantAttribute[] = [];
  if (seed.colors)
    attributes.push({
      key: 'color',
      displayName: 'Colour',
      options: seed.colors.map((value) => ({
        key: 'color',
        value,
        image: `products/${seed.skuHash}_${slug(value)}.jpeg`,
      })),
    });
  if (seed.sizes) {
    const size: VariantAttribute = {
      key: 'size',
      displayName: 'Size',
      options: seed.sizes.map((value) => ({ key: 'size', value })),
    };
    // Compared with undefined because 0 is a valid setting that a truthiness test would drop.
    if (seed.autoselectSize !== undefined)
      Object.assign(size, { autoselectVariantIdx: seed.autoselectSize });
    attributes.push(size);
  }
  return attributes;
}

function productOf(seed: SeedProduct, sellers: Seed['sellers']): Product {
  // A missing list becomes a single undefined entry, so a product without colours or sizes still
  // gets one combination. An empty array is not replaced and would give none, so leave the field
  // out instead.
  const colors = seed.colors ?? [undefined];
  const sizes = seed.sizes ?? [undefined];
  // Sizes vary fastest: with 3 colours and 5 sizes, k runs from 0 to 14 and k = 5 is the second
  // colour in the first size. Reordering a seed's lists therefore changes SKUs and stock.
  const combos = colors.flatMap((color) => sizes.map((size) => ({ color, size })));
  // An unknown seller key falls back to an empty record, which gives sellerId 7001 and no seller
  // details.
  const seller = sellers[seed.seller] ?? {};
  const variations: Record<string, Variation> = {};
  const units: Record<string, SellableUnit> = {};
  combos.forEach(({ color, size }, k) => {
    // The first combination takes the seed's own skuHash, so looking up the product's hash in
    // variations or units finds an entry. Later ones append slugs: hash 'X1' with 'Red' and 'M'
    // gives 'X1-red-m'.
    const sku =
      k === 0
        ? seed.skuHash
        : `${seed.skuHash}-${[color, size]
            .filter(Boolean)
            .map((part) => slug(part ?? ''))
            .join('-')}`;
    const values: Variation['variantAttributes'] = {};
    if (color) values.color = { key: 'color', displayName: 'Colour', value: color };
    if (size) values.size = { key: 'size', displayName: 'Size', value: size };
    const label = [color, size].filter(Boolean).join(', ');
    // The path fills L1, L2 and so on by position, and parentL1 is spread after it so that it wins
    // over L1. Optional parts are spread in as empty objects when unset, which leaves their keys
    // out. Of videoIds, just the first is used here.
    variations[sku] = {
      skuHash: sku,
      baseSkuHash: seed.skuHash,
      productName: label ? `${seed.name} (${label})` : seed.name,
      title: seed.name,
      brandName: seed.brand,
      categoryId: seed.categoryId,
      parentCategories: {
        ...Object.fromEntries(seed.path.map((name, level) => [`L${level + 1}`, name])),
        ...(seed.parentL1 ? { L1: seed.parentL1 } : {}),
      },
      images: [1, 2].map((position) => ({
        src: `products/${sku}_${position}.jpeg`,
        name: `${sku}_${position}`,
        ...(seed.imageWidth ? { width: seed.imageWidth } : {}),
        height: 1200,
        position: position - 1,
        image_link: `${sku}-${position}`,
      })),
      variantAttributes: values,
      keyFeatures: { '1': `${seed.brand}, made in India`, '2': 'Checked before dispatch' },
      productDescription: `<p>${seed.name} by ${seed.brand}.</p>`,
      warrantyPeriod: seed.categoryId === 104 ? '6 Months' : 'No Warranty',
      returnPolicy: {
        returnPolicy: { type: 'Returnable', validityDay: 7, description: '7 day returns.' },
      },
      rating: {
        rating: seed.rating,
        numberOfRatings: seed.numberOfRatings,
        ...starCounts(seed.rating, seed.numberOfRatings),
      },
      shippingCharges: seed.shippingCharges,
      prepaidOnly: seed.prepaidOnly === true,
      manufacturedBy: `${seed.brand}, India`,
      ...(seed.videoIds?.[0] === undefined
        ? {}
        : {
            media: [
              {
                data: [
                  { type: 'video' as const, id: seed.videoIds[0] },
                  { type: 'image' as const, src: `products/${sku}_1.jpeg` },
                ],
              },
            ],
          }),
      ...(seed.sizes
        ? {
            sizeChart: `products/${seed.skuHash}_sizechart.jpeg`,
            sizeChartDetails: '<p>Measurements in inches.</p>',
          }
        : {}),
    };
    const soldOut = (seed.soldOut ?? []).includes([color, size].filter(Boolean).join(' '));
    // Stock is 0 when sold out, otherwise a repeatable number from 4 to 23 derived from k: k = 1
    // gives 11, and k = 3 gives 4 + (21 % 20) = 5.
    units[sku] = {
      skuHash: sku,
      sku,
      suid: `SU-${sku}`,
      sellerId: Number(seller.sellerId ?? 7001),
      price: { mrp: seed.mrp, sellingPrice: seed.sellingPrice },
      isReturnable: true,
      shippingCharges: seed.shippingCharges,
      seller: Object.fromEntries(
        Object.entries(seller)
          .filter(([key]) => key !== 'sellerId')
          .map(([key, value]) => [key, String(value)]),
      ),
      stock: soldOut ? 0 : 4 + ((k * 7) % 20),
    };
  });
  return {
    skuHash: seed.skuHash,
    categoryId: seed.categoryId,
    name: seed.name,
    name_hi: null,
    brand: seed.brand,
    mrp: seed.mrp,
    price: seed.sellingPrice,
    colors: seed.colors ?? [],
    sizes: seed.sizes ?? [],
    variantAttributes: attributesOf(seed),
    variations,
    units,
    rating: seed.rating,
    numberOfRatings: seed.numberOfRatings,
    slug: slug(seed.name),
    videoIds: [...(seed.videoIds ?? [])],
  };
}

/** A product built from its seed, sold by one of the product page's sellers. */
export function productFromSeed(seed: SeedProduct): Product {
  return productOf(seed, loadFixture<Seed>('product-page').sellers);
}

export function handPickedProducts(): Product[] {
  const seed = loadFixture<Seed>('product-page');
  return seed.products.map((product) => productOf(product, seed.sellers));
}

/** The signed-in shopper's own ratings of products bought before. */
export function userRatings(): Seed['userRatings'] {
  return loadFixture<Seed>('product-page').userRatings;
}
