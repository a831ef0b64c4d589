/**
 * Which drawn picture answers each image name of the data host. Products are drawn by kind
 * (a kurta, a saree, a lipstick…) in the colour their name or variant gives; categories,
 * banners, celebrities, creators and video posters have drawings of their own. The pictures
 * are made once by scripts/make-standin-pictures.ts (committed output, fixtures/pictures/).
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { allProducts, catalogue, type Product } from './catalogue';
import { allSkus } from './routes/bag';

export const PICTURES_DIR = path.resolve(__dirname, '..', 'fixtures', 'pictures');

/** The kinds of product drawn, the first whose words a product's name holds. */
export const KINDS = [
  ['sizechart', /sizechart/],
  ['saree', /saree|dupatta|bedsheet|stole/],
  ['jacket', /jacket|nehru|blazer/],
  ['trousers', /chino|trouser|jeans|palazzo/],
  ['kurta', /kurt|pyjama|shirt|dress|top\b/],
  ['footwear', /chappal|shoe|sandal|jutti|sneaker/],
  ['lipstick', /lipstick|kajal|pencil/],
  ['bottle', /oil|serum|wash|bottle|sipper|cream|lotion/],
  ['pan', /tawa|pan\b|kadai|cooker|grinder|mixer/],
  ['box', /tiffin|dabba|box/],
  ['earbuds', /earbud|neckband|headphone/],
  ['watch', /watch/],
  ['gadget', /power ?bank|charger|tripod|ring light|phone|mobile/],
  ['earrings', /jhumka|earring|toe ring/],
  ['necklace', /choker|mangalsutra|necklace|bangle|tikka|jewel/],
  ['toy', /toy|board|varnamala|game/],
  ['bag', /backpack|wallet|bag\b|purse/],
  ['diya', /diya|lamp/],
] as const;
export type Kind = (typeof KINDS)[number][0] | 'gift';

export const COLOURS: Record<string, string> = {
  indigo: '#3f51b5',
  mustard: '#d4a017',
  maroon: '#7b1e32',
  emerald: '#2e8b57',
  gold: '#d4af37',
  khaki: '#b9a56f',
  navy: '#1f2a5a',
  peach: '#f4a582',
  teal: '#138086',
  ranipink: '#e0115f',
  brickred: '#a23b2a',
  nuderose: '#cf9595',
  blue: '#2b6cb0',
  pink: '#ec7fa9',
  white: '#ecebe6',
  grey: '#8a8a8a',
  black: '#2b2b2b',
  rosegold: '#b76e79',
  green: '#3a9d4a',
  antiquegold: '#b08d57',
  yellow: '#f2c230',
  skyblue: '#6ec6f0',
  red: '#d0312d',
  tan: '#c68e5c',
  brown: '#7a4a2a',
  orange: '#e8772e',
  silver: '#b8bcc2',
  copper: '#b87333',
  purple: '#7d3c98',
  cream: '#efe2c2',
};

/** A kind's own colour, for names that give none. */
export const KIND_COLOURS: Record<Kind, string> = {
  sizechart: 'white',
  saree: 'ranipink',
  jacket: 'navy',
  trousers: 'khaki',
  kurta: 'indigo',
  footwear: 'tan',
  lipstick: 'red',
  bottle: 'green',
  pan: 'black',
  box: 'silver',
  earbuds: 'black',
  watch: 'black',
  gadget: 'grey',
  earrings: 'antiquegold',
  necklace: 'gold',
  toy: 'yellow',
  bag: 'brown',
  diya: 'copper',
  gift: 'orange',
};

const squash = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');
// Longest first: "rani pink" before "pink", "rose gold" before "gold".
const COLOUR_NAMES = Object.keys(COLOURS).sort((a, b) => b.length - a.length);

export function kindOf(text: string): Kind {
  const lower = text.toLowerCase();
  return KINDS.find(([, pattern]) => pattern.test(lower))?.[0] ?? 'gift';
}

export function colourOf(text: string): string | undefined {
  const squashed = squash(text);
  return COLOUR_NAMES.find((name) => squashed.includes(name));
}

let products: Product[] | undefined;
const shopProducts = () => (products ??= allProducts());

/** What a product picture's name stands for: the product's name and colour, or its own words. */
function productWords(base: string): { text: string; colour?: string } {
  const [sku = '', ...restParts] = base.split('_');
  const rest = restParts.join(' ');
  for (const product of shopProducts()) {
    const variation = product.variations[sku];
    if (variation) return { text: `${variation.productName} ${rest}`, colour: colourOf(rest) };
    if (product.skuHash === sku) {
      return {
        text: `${product.name} ${rest}`,
        colour: colourOf(rest) ?? colourOf(product.colors[0] ?? ''),
      };
    }
  }
  const line = allSkus().find((entry) => entry.sku === sku);
  if (line) return { text: `${line.name} ${Object.values(line.variantNames).join(' ')} ${rest}` };
  return { text: base.replace(/[-_]+/g, ' ') };
}

/** The drawn picture of a product picture's name (without folder, variant or extension). */
export function productPicture(base: string): string {
  const words = productWords(base);
  const kind = kindOf(words.text);
  if (kind === 'sizechart') return 'products/sizechart';
  const colour = words.colour ?? colourOf(words.text) ?? KIND_COLOURS[kind];
  return `products/${kind}-${colour}`;
}

/** The category tiles and banners: what their names say. */
const TAG_KINDS: Record<string, Kind> = {
  fashion: 'kurta',
  beauty: 'lipstick',
  home_kitchen: 'pan',
  electronics: 'earbuds',
  jewellery: 'necklace',
  kids: 'toy',
  watch_shop: 'gift',
};

const numberIn = (text: string) => Number(/\d+/.exec(text)?.[0] ?? 0);

/** Width variant asked for: "_thumbnail", "_480", "_800", "_1200" or none. */
const VARIANT = /_(thumbnail|480|800|1200)$/;

/**
 * The file under fixtures/pictures that answers a data host picture path, e.g.
 * "/data/products/KV10101_1_480.jpeg" → "products/kurta-indigo_480.jpeg".
 */
export function pictureFileOf(requestPath: string): string | null {
  const match = /^\/data\/([\w/]+)\/([\w.-]+)\.(jpe?g|png)$/.exec(requestPath);
  if (!match) return null;
  const [, folder = '', name = ''] = match;
  const variant = VARIANT.exec(name)?.[1];
  const base = name.replace(VARIANT, '');
  switch (folder) {
    case 'products': {
      // The larger widths get the 480 one, which keeps the fixtures small.
      const width = variant === 'thumbnail' ? 200 : 480;
      return `${productPicture(base)}_${width}.jpeg`;
    }
    case 'tags':
      return `tags/${TAG_KINDS[base] ?? kindOf(base.replace(/_/g, ' '))}.jpeg`;
    case 'banners':
      return `banners/${(BANNERS as readonly string[]).includes(base) ? base : 'shop'}.jpeg`;
    case 'celebs':
      return `people/person-${numberIn(base) % PEOPLE}.jpeg`;
    case 'cols':
    case 'cols/intro_video':
      return `people/person-${(numberIn(base) + 3) % PEOPLE}.jpeg`;
    case 'videos':
    case 'shareVideos':
      return `posters/${posterOf(base)}.jpeg`;
    default:
      return null;
  }
}

/** The banners of the home and feed widgets, each drawn with its own title. */
export const BANNERS = [
  'wedding_season',
  'festive_sarees',
  'bridal_jewellery',
  'jewellery_offers',
  'kavrel_promise',
  'occasions_background',
  'free_delivery',
  'festive_sale',
  'diwali',
  'vokari_stars',
  'celeb_singers',
  'celeb_actors',
  'shop',
] as const;

/** Drawn people (celebrities and creators), picked by the number in the name. */
export const PEOPLE = 8;

/** A video's poster shows the kind of its first product. */
function posterOf(base: string): Kind {
  const id = numberIn(base);
  const video = catalogue().videos.find((entry) => entry.id === id);
  const first = video?.products[0];
  return first ? kindOf(first.title) : (POSTER_KINDS[id % POSTER_KINDS.length] ?? 'gift');
}
const POSTER_KINDS: Kind[] = ['kurta', 'saree', 'lipstick', 'earbuds', 'necklace', 'pan'];

/** The picture's bytes, or null when none is drawn for it. */
export function readPicture(requestPath: string): Buffer | null {
  const file = pictureFileOf(requestPath);
  if (!file) return null;
  const full = path.join(PICTURES_DIR, file);
  return existsSync(full) ? readFileSync(full) : null;
}

/**
 * Every picture path the stand-in's data can name: the products' pictures in each width, the
 * variant swatches and size charts, and every picture name written in the fixtures and routes.
 */
export function servedPicturePaths(): string[] {
  const paths = new Set<string>();
  const widths = ['_thumbnail', '_480', '_800', '_1200'];
  const product = (base: string) =>
    widths.forEach((w) => paths.add(`/data/products/${base}${w}.jpeg`));
  for (const entry of shopProducts()) {
    for (const sku of Object.keys(entry.variations))
      [1, 2, 3].forEach((n) => product(`${sku}_${n}`));
    for (const attribute of entry.variantAttributes) {
      for (const option of attribute.options) {
        const image = (option as { image?: string }).image;
        if (image) product(path.basename(image).replace(/\.jpe?g$/, ''));
      }
    }
    product(`${entry.skuHash}_sizechart`);
  }
  for (const line of allSkus()) product(`${line.sku}_1`);
  for (const category of catalogue().categories)
    paths.add(`/data/tags/${category.thumbnail.replace(/\.jpe?g$/, '')}_thumbnail.jpeg`);
  for (const video of catalogue().videos) paths.add(`/data/videos/${video.id}_thumbnail.jpeg`);
  for (const banner of BANNERS) paths.add(`/data/banners/${banner}_thumbnail.jpeg`);
  for (const creator of catalogue().creators) paths.add(`/data/cols/${creator.id}_thumbnail.jpeg`);
  // Names written out in the fixtures and routes, by the folder they are served from.
  const roots = [path.resolve(__dirname, '..', 'fixtures'), path.resolve(__dirname, 'routes')];
  for (const root of roots) {
    for (const file of readdirSync(root).filter((name) => /\.(json|ts)$/.test(name))) {
      const text = readFileSync(path.join(root, file), 'utf8');
      for (const [, folder, name] of text.matchAll(/(banners|celebs|tags)\/([\w-]+)\.jpe?g/g))
        paths.add(`/data/${folder}/${name}_thumbnail.jpeg`);
    }
  }
  return [...paths];
}
