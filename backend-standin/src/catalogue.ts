/**
 * The stand-in's shop: categories, creators, products with variants and videos, expanded
 * deterministically from the small seed in fixtures/catalogue.json, so every run (and every
 * test) sees the same ids, prices and stock.
 */
import { loadFixture } from './fixtures';
import { handPickedProducts } from './shopProducts';
import { starCounts } from './starCounts';
import { tagPoolProducts } from './tagProducts';

interface SeedCategory {
  id: number;
  tag_id: string;
  title: string;
  title_hi: string;
  thumbnail: string;
}

interface SeedCreator {
  id: number;
  user_id: string;
  first_name: string;
  last_name: string;
  expertise: string;
  city: string;
  /**
   * The order matters: a creator's successive videos step through this list and start over at its
   * end.
   */
  categories: number[];
}

/**
 * `off` is a percentage of `mrp`. Leave out `sizes` or `colors` when a product doesn't vary that
 * way: an empty list would produce no variations at all, not even the parent sku.
 */
interface SeedProduct {
  name: string;
  name_hi?: string;
  brand: string;
  mrp: number;
  off: number;
  sizes?: string[];
  colors?: string[];
  /** Variations with no stock, as "Colour Size". */
  soldOut?: string[];
}

interface SeedTitle {
  en: string;
  hi: string;
}

/**
 * The three records are keyed by category id as text, such as "101". Every category a creator
 * names needs an entry in `categories` and at least one title, or the build throws.
 */
interface Seed {
  categories: SeedCategory[];
  creators: SeedCreator[];
  productTemplates: Record<string, SeedProduct[]>;
  videoTitles: Record<string, SeedTitle[]>;
  tags: Record<string, string[]>;
}

export interface Category {
  id: number;
  tag_id: string;
  title: string;
  title_hi: string;
  thumbnail: string;
  slug: string;
}

export interface Creator {
  id: number;
  user_id: string;
  first_name: string;
  last_name: string;
  name: string;
  expertise: string;
  city: string;
  thumbnail: string;
  categories: number[];
  slug: string;
}

export interface VariantOption {
  key: string;
  value: string;
  image?: string;
}

export interface VariantAttribute {
  key: string;
  displayName: string;
  options: VariantOption[];
  autoselectVariantIdx?: number;
}

export interface Variation {
  skuHash: string;
  baseSkuHash: string;
  productName: string;
  title: string;
  brandName: string;
  categoryId: number;
  parentCategories: Record<string, string>;
  images: { src: string; name: string; height: number; position: number; image_link: string }[];
  variantAttributes: Record<string, { key: string; displayName: string; value: string }>;
  keyFeatures: Record<string, string>;
  productDescription: string;
  warrantyPeriod: string;
  returnPolicy: { returnPolicy: { type: string; validityDay: number; description: string } };
  rating: Record<string, number>;
  shippingCharges: number;
  prepaidOnly: boolean;
  manufacturedBy: string;
  /** The hero media of the film strip: its first video leads. */
  media?: { data: { type: 'video' | 'image'; id?: number; src?: string }[] }[];
  /** Products with sizes: the size chart picture on the data host, and its notes. */
  sizeChart?: string;
  sizeChartDetails?: string;
}

export interface SellableUnit {
  skuHash: string;
  sku: string;
  suid: string;
  sellerId: number;
  price: { mrp: number; sellingPrice: number };
  isReturnable: boolean;
  shippingCharges: number;
  seller: Record<string, string>;
  stock: number;
}

/**
 * `variations` and `units` share their keys, and the product's own `skuHash` is one of them. Look
 * up price, stock and seller in `units`, and texts and pictures in `variations`.
 */
export interface Product {
  skuHash: string;
  categoryId: number;
  name: string;
  name_hi: string | null;
  brand: string;
  mrp: number;
  price: number;
  colors: string[];
  sizes: string[];
  variantAttributes: VariantAttribute[];
  variations: Record<string, Variation>;
  units: Record<string, SellableUnit>;
  rating: number;
  numberOfRatings: number;
  slug: string;
  videoIds: number[];
}

export interface VideoProduct {
  skuHash: string;
  product_id: string;
  title: string;
  thumbnail: string;
  regularPrice: number;
  salePrice: number;
  stock: number;
  inStock: number;
  rating: { rating: number };
  s1: number;
  e1: number;
  s2?: number;
  e2?: number;
}

export interface VideoTag {
  id: string;
  name: string;
}

export interface Video {
  id: number;
  custom_id: string;
  title: string;
  title_en: string;
  description: string;
  content_category: string;
  categoryId: number;
  language: string;
  created_at: string;
  weight: number;
  videoKey: string;
  thumbnail: string;
  thumbnail_portrait: string;
  show_products: string;
  col: Pick<Creator, 'id' | 'user_id' | 'first_name' | 'last_name' | 'thumbnail' | 'expertise'>;
  products: VideoProduct[];
  tags: VideoTag[];
  likes: number;
  views: number;
  shares: number;
  categorySlug: string;
  colSlug: string;
  videoSlug: string;
}

export interface Catalogue {
  categories: Category[];
  creators: Creator[];
  products: Product[];
  videos: Video[];
  /** The Watch it Shop it category, which holds videos of every other category. */
  watchItShopItTag: string;
}

export const VIDEO_COUNT = 96;
export const WATCH_IT_SHOP_IT = 'T19017';

/** A small seeded generator (mulberry32): the same seed gives the same sequence. */
function random(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number, and the addition below wraps round at that
  // size.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies in 32 bits. A plain `*` could exceed the integers a number holds
    // exactly and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, so
    // `Math.floor(next() * n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The entry at a position, counted round the list. */
function pick<T>(list: readonly T[], index: number): T {
  // Position 4 in a list of three gives entry 1. For an empty list the remainder is NaN, the
  // lookup gives undefined, and the error below is thrown.
  const value = list[index % list.length];
  if (value === undefined) throw new Error('The seed has an empty list');
  return value;
}

/**
 * Runs of other characters become one hyphen, and hyphens at the ends go: "Men's Wear!" gives
 * "men-s-wear". Text without Latin letters or digits, such as a Hindi word, gives an empty slug,
 * so callers that need an id must have a fallback.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const SELLERS = [
  { sellerId: 7001, storeName: 'Kavrel Fulfilment', storeCity: 'Gurugram' },
  { sellerId: 7002, storeName: 'Shree Ganesh Traders', storeCity: 'Surat' },
  { sellerId: 7003, storeName: 'Deccan Retail', storeCity: 'Hyderabad' },
];

function combos(template: SeedProduct): { size?: string; color?: string }[] {
  // The single undefined entry stands for "no such option", so a product with neither sizes nor
  // colours still gets one combination.
  const sizes = template.sizes ?? [undefined];
  const colors = template.colors ?? [undefined];
  // Sizes run inside colours and the list stops at six. Two colours in four sizes would make
  // eight, so the second colour keeps only its first two sizes.
  const all = colors.flatMap((color) => sizes.map((size) => ({ size, color })));
  return all.slice(0, 6);
}

/**
 * Takes its random numbers from the generator shared by the whole build: rating, number of
 * ratings, then stock per variation. Adding, removing or reordering a draw changes all values
 * drawn after it, in later products and in videos too.
 */
function buildProduct(
  category: SeedCategory,
  template: SeedProduct,
  index: number,
  next: () => number,
): Product {
  // The second product of category 101 becomes KV10102. The sku depends on the template's place in
  // the seed, so inserting one earlier renames those after it.
  const skuHash = `KV${category.id}${String(index + 1).padStart(2, '0')}`;
  // Takes the discount off, rounds to the nearest ten and subtracts one. An `mrp` of 1299 at 40
  // off gives 779.4, then 780, then 779.
  const price = Math.round((template.mrp * (100 - template.off)) / 100 / 10) * 10 - 1;
  const slug = slugify(template.name);
  // Gives 3.4 to 4.9 in steps of a tenth.
  const rating = Math.round((3.4 + next() * 1.5) * 10) / 10;
  const numberOfRatings = 20 + Math.floor(next() * 2400);
  const attributes: VariantAttribute[] = [];
  if (template.colors)
    attributes.push({
      key: 'color',
      displayName: 'Colour',
      options: template.colors.map((value) => ({
        key: 'color',
        value,
        image: `${skuHash}_${slugify(value)}.jpeg`,
      })),
      autoselectVariantIdx: 0,
    });
  if (template.sizes)
    attributes.push({
      key: 'size',
      displayName: 'Size',
      options: template.sizes.map((value) => ({ key: 'size', value })),
    });
  const variations: Record<string, Variation> = {};
  const units: Record<string, SellableUnit> = {};
  combos(template).forEach((combo, k) => {
    // The parent sku is its own first variation: the product page opens on it.
    const sku = k === 0 ? skuHash : `${skuHash}V${k}`;
    const values: Variation['variantAttributes'] = {};
    if (combo.color) values.color = { key: 'color', displayName: 'Colour', value: combo.color };
    if (combo.size) values.size = { key: 'size', displayName: 'Size', value: combo.size };
    const label = [combo.color, combo.size].filter(Boolean).join(', ');
    // Sellers rotate with both the product and the variation, so neighbouring variations of one
    // product come from different sellers.
    const seller = pick(SELLERS, index + k);
    // A price of exactly 499 already ships free.
    const shippingCharges = price < 499 ? 40 : 0;
    variations[sku] = {
      skuHash: sku,
      baseSkuHash: skuHash,
      productName: label ? `${template.name} (${label})` : template.name,
      title: template.name,
      brandName: template.brand,
      categoryId: category.id,
      parentCategories: { L1: category.title, L2: template.brand },
      images: [1, 2, 3].map((position) => ({
        src: `products/${sku}_${position}.jpeg`,
        name: `${sku}_${position}`,
        height: 1200,
        position: position - 1,
        image_link: `${sku}-${position}`,
      })),
      variantAttributes: values,
      keyFeatures: {
        '1': `${template.brand} quality, checked before dispatch`,
        '2': price >= 999 ? 'Free delivery' : 'Delivery in 4-6 days',
      },
      productDescription: `<p>${template.name} by ${template.brand}.</p>`,
      warrantyPeriod: category.id === 104 ? '12 Months' : 'No Warranty',
      returnPolicy: {
        returnPolicy: {
          type: category.id === 105 ? 'Non-Returnable' : 'Returnable',
          validityDay: category.id === 105 ? 0 : 7,
          description: category.id === 105 ? 'Jewellery cannot be returned.' : '7 day returns.',
        },
      },
      rating: { rating, numberOfRatings, ...starCounts(rating, numberOfRatings) },
      shippingCharges,
      prepaidOnly: false,
      manufacturedBy: `${template.brand}, India`,
    };
    // Roughly one variation in twelve is sold out.
    const drawn = next() < 0.08 ? 0 : 3 + Math.floor(next() * 60);
    // The text must match the seed's spelling, as in "Indigo XL", or just the one value if the
    // product has only sizes or only colours. It is applied after the draw, so marking a variation
    // sold out in the seed leaves all other stock as it was.
    const soldOut = template.soldOut?.includes([combo.color, combo.size].filter(Boolean).join(' '));
    const stock = soldOut ? 0 : drawn;
    units[sku] = {
      skuHash: sku,
      sku,
      suid: `SU${sku}`,
      sellerId: seller.sellerId,
      price: { mrp: template.mrp, sellingPrice: price },
      isReturnable: category.id !== 105,
      shippingCharges,
      seller: {
        storeName: seller.storeName,
        storeCity: seller.storeCity,
        sellerName: seller.storeName,
        kavrelCustomerCareNumber: '1800-120-5566',
      },
      stock,
    };
  });
  return {
    skuHash,
    categoryId: category.id,
    name: template.name,
    name_hi: template.name_hi ?? null,
    brand: template.brand,
    mrp: template.mrp,
    price,
    colors: template.colors ?? [],
    sizes: template.sizes ?? [],
    variantAttributes: attributes,
    variations,
    units,
    rating,
    numberOfRatings,
    slug,
    videoIds: [],
  };
}

function creatorOf(seed: SeedCreator): Creator {
  return {
    ...seed,
    name: `${seed.first_name} ${seed.last_name}`,
    thumbnail: `${seed.id}.jpg`,
    slug: slugify(`${seed.first_name} ${seed.last_name}`),
  };
}

/**
 * The product's share of a 60-long stretch, split evenly without overlap. With four products the
 * span is 15, so slot 0 runs from 0 to 14 and slot 3 from 45 to 59. Stock is that of the parent
 * sku alone, not a sum over the variations.
 */
function videoProduct(product: Product, slot: number, total: number): VideoProduct {
  const unit = product.units[product.skuHash];
  const span = Math.floor(60 / total);
  return {
    skuHash: product.skuHash,
    product_id: product.skuHash,
    title: product.name,
    thumbnail: `${product.skuHash}_1.jpeg`,
    regularPrice: product.mrp,
    salePrice: product.price,
    stock: unit?.stock ?? 0,
    inStock: unit?.stock ?? 0,
    rating: { rating: product.rating },
    s1: slot * span,
    e1: slot * span + span - 1,
  };
}

function build(): Catalogue {
  const seed = loadFixture<Seed>('catalogue');
  // One generator with a fixed seed serves products first and videos after them, so the order of
  // the two loops is part of the result.
  const next = random(20261230);
  const categories = seed.categories.map((category) => ({
    ...category,
    slug: slugify(category.title),
  }));
  const byId = new Map(categories.map((category) => [category.id, category]));
  const products: Product[] = [];
  const productsOf = new Map<number, Product[]>();
  for (const category of seed.categories) {
    // A category without templates gets an empty list, not an error.
    const list = (seed.productTemplates[String(category.id)] ?? []).map((template, index) =>
      buildProduct(category, template, index, next),
    );
    productsOf.set(category.id, list);
    products.push(...list);
  }
  const creators = seed.creators.map(creatorOf);
  // Months count from zero here, so 10 is November. A fixed start instead of the current time
  // keeps the dates the same on each run.
  const start = Date.UTC(2026, 10, 28, 18, 30);
  const videos: Video[] = [];
  for (let i = 0; i < VIDEO_COUNT; i += 1) {
    const creator = pick(creators, i);
    // Counts the full passes over the creators. With eight creators, video 17 belongs to creator 1
    // in round 2, so it takes the third entry of that creator's categories, wrapping if there are
    // fewer.
    const round = Math.floor(i / creators.length);
    const categoryId = pick(creator.categories, round);
    const category = byId.get(categoryId);
    const titles = seed.videoTitles[String(categoryId)] ?? [];
    const base = titles.length > 0 ? pick(titles, round) : undefined;
    if (!category || !base) throw new Error(`Seed lacks titles of category ${categoryId}`);
    // Once a category's titles are used up they repeat with a part number. With five titles, round
    // 12 takes the third title again as part 3.
    const part = Math.floor(round / titles.length);
    // Two videos in three are Hindi. The rest follow `i % 4`: video 2 is `bn`, 5 is `ta`, and 8
    // and 11 are `en`.
    const language = i % 3 === 2 ? (['en', 'ta', 'bn', 'en'][i % 4] ?? 'en') : 'hi';
    const titleEn = part > 0 ? `${base.en} – part ${part + 1}` : base.en;
    const titleHi = part > 0 ? `${base.hi} – भाग ${part + 1}` : base.hi;
    const id = 9001 + i;
    const pool = productsOf.get(categoryId) ?? [];
    const count = 1 + Math.floor(next() * 4);
    // Drawn even when the pool is empty, where it gives 0, so the sequence of draws doesn't depend
    // on the pool.
    const first = Math.floor(next() * pool.length);
    // Takes neighbours from a random start, wrapping at the end: start 3 in a pool of five with
    // four wanted gives 3, 4, 0 and 1. The cap at the pool's size keeps a product from appearing
    // twice in a video.
    const chosen = Array.from({ length: Math.min(count, pool.length) }, (_, k) => {
      const product = pool[(first + k) % pool.length];
      if (!product) throw new Error('Empty product pool');
      return product;
    });
    // These are the same objects as in `products`, so the shop's products learn their videos here.
    // Their `videoIds` are complete only when the loop has ended.
    chosen.forEach((product) => product.videoIds.push(id));
    const hashtags = seed.tags[String(categoryId)] ?? [];
    // The category's tag comes first, then up to two hashtags three places apart. In a list of one
    // or three both are the same name, and the second is dropped; an empty list gives undefined,
    // which is filtered out. A hashtag whose slug is empty uses its name in the id.
    const tags: VideoTag[] = [
      { id: category.tag_id, name: category.title },
      ...[hashtags[round % hashtags.length], hashtags[(round + 3) % hashtags.length]]
        .filter((name): name is string => Boolean(name))
        .filter((name, k, all) => all.indexOf(name) === k)
        .map((name) => ({ id: `H${slugify(name) || name}`, name })),
    ];
    // Every fourth video starting with the first, 24 of the 96.
    if (i % 4 === 0) tags.push({ id: WATCH_IT_SHOP_IT, name: 'Watch it Shop it' });
    const title = language === 'hi' ? titleHi : titleEn;
    // Videos are in order from newest to oldest, nine hours apart, and `weight` falls with them
    // from 96 to 1. Likes, views and shares draw in the order written here, so moving those fields
    // changes their values.
    videos.push({
      id,
      custom_id: `KVV${id}`,
      title,
      title_en: titleEn,
      description: `${creator.first_name} ${creator.last_name} · ${creator.expertise}. ${titleEn}.`,
      content_category: category.title,
      categoryId,
      language,
      created_at: new Date(start - i * 9 * 3600 * 1000).toISOString(),
      weight: VIDEO_COUNT - i,
      videoKey: `${id}.mp4`,
      thumbnail: `${id}.jpg`,
      thumbnail_portrait: `${id}_portrait.jpg`,
      show_products: 'true',
      col: {
        id: creator.id,
        user_id: creator.user_id,
        first_name: creator.first_name,
        last_name: creator.last_name,
        thumbnail: creator.thumbnail,
        expertise: creator.expertise,
      },
      products: chosen.map((product, slot) => videoProduct(product, slot, chosen.length)),
      tags,
      likes: 40 + Math.floor(next() * 4000),
      views: 900 + Math.floor(next() * 90000),
      shares: Math.floor(next() * 700),
      categorySlug: category.slug,
      colSlug: creator.slug,
      videoSlug: `${slugify(titleEn)}-${id}`,
    });
  }
  return { categories, creators, products, videos, watchItShopItTag: WATCH_IT_SHOP_IT };
}

let built: Catalogue | undefined;

/** The shop, built once per process; routes copy what they hand out. */
export function catalogue(): Catalogue {
  // If the build throws, nothing is stored and the next call tries again. Callers share the one
  // result, so changing it in place would affect all later readers.
  built ??= build();
  return built;
}

export function findVideo(id: string | number): Video | undefined {
  // Both sides are compared as text, so an id taken from a request path finds the numeric one.
  return catalogue().videos.find((video) => String(video.id) === String(id));
}

let picked: Product[] | undefined;

/**
 * Every product a product page can open: the shop's, the hand-picked ones, which stay out of
 * the grids and feeds, and the fixed tags' own, which only their lists show.
 */
export function allProducts(): Product[] {
  // Kept apart from `built`, so code that walks `catalogue().products` doesn't meet these. The
  // list returned is new on each call, but the products in it are shared.
  picked ??= [...handPickedProducts(), ...tagPoolProducts()];
  return [...catalogue().products, ...picked];
}

/** The product of a parent or variation sku. */
export function findProduct(sku: string): Product | undefined {
  // The shop's own products come first and win if a sku occurs twice. For a variation sku this
  // gives the whole product, so the caller still has to look up the variation. `Object.hasOwn`
  // keeps inherited names such as "toString" from matching.
  return allProducts().find(
    (product) => product.skuHash === sku || Object.hasOwn(product.variations, sku),
  );
}

export function findCreator(id: string | number): Creator | undefined {
  return catalogue().creators.find((creator) => String(creator.id) === String(id));
}

/** One product as the feed, search and grids list it. */
export function productCard(product: Product) {
  // Stock is that of the parent sku, so a card can show 0 while another size or colour is still
  // available.
  const unit = product.units[product.skuHash];
  return {
    skuHash: product.skuHash,
    product_id: product.skuHash,
    title: product.name,
    title_hi: product.name_hi,
    brandName: product.brand,
    thumbnail: `${product.skuHash}_1.jpeg`,
    regularPrice: product.mrp,
    salePrice: product.price,
    stock: unit?.stock ?? 0,
    rating: { rating: product.rating, numberOfRatings: product.numberOfRatings },
    videos: product.videoIds.map((id) => ({ id })),
    categoryNamePath: [catalogue().categories.find((c) => c.id === product.categoryId)?.title],
    categorySlug: catalogue().categories.find((c) => c.id === product.categoryId)?.slug,
    brandSlug: slugify(product.brand),
    productSlug: product.slug,
  };
}

export interface Playlist {
  playlistId: string;
  title: string;
  thumbnail: string;
  colId: number;
  tagIds: string[];
  videoCount: number;
  totalLikes: number;
  totalViews: number;
  updatedAt: string;
  videos: Video[];
}

/** Two playlists per creator, of the creator's first eight videos. */
export function playlists(): Playlist[] {
  return catalogue().creators.flatMap((creator) => {
    // The shop's videos run from newest to oldest, so this list does too, and a playlist's first
    // video is its newest.
    const own = catalogue().videos.filter((video) => video.col.id === creator.id);
    return [0, 1].map((k) => {
      // The first playlist takes positions 0 to 3 and the second 4 to 7. A creator with four
      // videos or fewer still gets the second one, with no videos, zero totals and empty thumbnail
      // and date.
      const videos = own.slice(k * 4, k * 4 + 4);
      const first = videos[0];
      return {
        playlistId: `PL${creator.id}${k + 1}`,
        title: k === 0 ? `${creator.first_name}'s favourites` : `${creator.first_name}'s new picks`,
        thumbnail: first?.thumbnail ?? '',
        colId: creator.id,
        tagIds: [...new Set(videos.flatMap((video) => video.tags.map((tag) => tag.id)))],
        videoCount: videos.length,
        totalLikes: videos.reduce((sum, video) => sum + video.likes, 0),
        totalViews: videos.reduce((sum, video) => sum + video.views, 0),
        updatedAt: first?.created_at ?? '',
        videos,
      };
    });
  });
}
