/**
 * Fixed search answers for the search screen's tests: "kurta" with 45 products (none, one or
 * two videos each, some without slugs, three-level categories) and 30 videos, "dance tutorial"
 * with videos only, and the suggestions typed towards "kurta", one of them bound to a category.
 */
import { catalogue, productCard } from '../catalogue';
import { listedVideo } from './feed';
import { fixedTag, KURTA_TAG } from './tagFixtures';

const kurtaFacets = () => fixedTag(KURTA_TAG, { filters: {}, sort: [] }, 0, 0)?.facets ?? {};

export const KURTA = 'kurta';
export const VIDEOS_ONLY = 'dance tutorial';
export const KURTA_PRODUCTS = 45;
export const KURTA_VIDEOS = 30;

const CATEGORY_PATH = ['Fashion', 'Women', 'Kurtas'];

/** The products of "kurta": the shop's own first, then made-up ones the list alone shows. */
export function kurtaProducts() {
  const shop = catalogue();
  const videos = shop.videos;
  return Array.from({ length: KURTA_PRODUCTS }, (_unused, index) => {
    const product = shop.products[index % shop.products.length];
    if (!product) throw new Error('The shop has no products');
    const card = productCard(product);
    const videoCount = index % 3;
    const own = videos.slice(index, index + videoCount).map(listedVideo);
    const withoutSlugs = index % 5 === 4;
    return {
      ...card,
      skuHash: index < shop.products.length ? card.skuHash : `KRT${String(index).padStart(4, '0')}`,
      title: `${product.name} kurta`,
      regularPrice: 1499 + index * 10,
      salePrice: 999 + index * 10,
      videoCount,
      videos: own,
      categoryNamePath: CATEGORY_PATH,
      ...(withoutSlugs ? { categorySlug: null, brandSlug: null, productSlug: null } : {}),
    };
  });
}

export const kurtaVideos = () => catalogue().videos.slice(0, KURTA_VIDEOS).map(listedVideo);
export const danceVideos = () => catalogue().videos.slice(40, 52).map(listedVideo);

/** A fixed search reply for the term, or null for a term the catalogue answers. */
export function fixedSearch(
  term: string,
  type: unknown,
  offset: number,
  limit: number,
): Record<string, unknown> | null {
  const key = term.trim().toLowerCase();
  if (key !== KURTA && key !== VIDEOS_ONLY) return null;
  const products = key === KURTA ? kurtaProducts() : [];
  const videos = key === KURTA ? kurtaVideos() : danceVideos();
  return {
    products: type === 'video' ? [] : products.slice(offset, offset + limit),
    videos: type === 'product' ? [] : videos.slice(offset, offset + limit),
    // The kurta edit's facets, so that the footer and the filter screen have options to offer.
    facets: key === KURTA ? kurtaFacets() : {},
    totalProducts: products.length,
    totalVideos: videos.length,
  };
}

/** The suggestions of a text typed towards "kurta"; null for any other text. */
export function kurtaSuggestions(typed: string): unknown[] | null {
  const key = typed.trim().toLowerCase();
  if (key.length < 3 || !KURTA.startsWith(key.slice(0, 5))) return null;
  return [
    {
      suggest: 'kurta',
      type: 'context',
      context: { displayName: 'Kurtas', filter: 'categoryNamePath', key: 'Kurtas' },
    },
    { suggest: 'kurta', type: 'text' },
    { suggest: 'Kurta set for women', type: 'text' },
    { suggest: 'cotton Kurta pyjama', type: 'text' },
  ];
}

/** Partner offer banners of the results, as many as the switch asks. */
export const OFFER_PICTURES = ['festive_sale.jpeg', 'diwali.jpeg'];
