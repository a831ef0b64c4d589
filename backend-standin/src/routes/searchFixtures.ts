/**
 * Fixed search answers for the search screen's tests: "kurta" with the 45 products of the kurta
 * edit (none, one or two videos each, some without slugs, three-level categories), which
 * filter, count and sort as the tag grid's do and open product pages at the prices listed, and
 * 30 videos; "dance tutorial" with videos only; the suggestions typed towards "kurta", one of
 * them bound to a category.
 */
import { catalogue } from '../catalogue';
import type { ProductQuery } from '../productQuery';
import { listedVideo } from './feed';
import { fixedTag, KURTA_TAG, KURTA_TAG_PRODUCTS } from './tagFixtures';

export const KURTA = 'kurta';
export const VIDEOS_ONLY = 'dance tutorial';
export const KURTA_PRODUCTS = KURTA_TAG_PRODUCTS;
export const KURTA_VIDEOS = 30;

export const kurtaVideos = () => catalogue().videos.slice(0, KURTA_VIDEOS).map(listedVideo);
export const danceVideos = () => catalogue().videos.slice(40, 52).map(listedVideo);

/** A fixed search reply for the term, or null for a term the catalogue answers. */
export function fixedSearch(
  term: string,
  type: unknown,
  offset: number,
  limit: number,
  query: ProductQuery,
): Record<string, unknown> | null {
  const key = term.trim().toLowerCase();
  if (key !== KURTA && key !== VIDEOS_ONLY) return null;
  const products = key === KURTA ? fixedTag(KURTA_TAG, query, offset, limit) : null;
  const videos = key === KURTA ? kurtaVideos() : danceVideos();
  return {
    products: type === 'video' ? [] : (products?.products ?? []),
    videos: type === 'product' ? [] : videos.slice(offset, offset + limit),
    facets: products?.facets ?? {},
    totalProducts: products?.total ?? 0,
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
