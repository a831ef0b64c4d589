/**
 * Search-engine records of the shop's product and video pages: title, description, JSON-LD,
 * and the canonical address with its English, Hindi, Tamil and Bengali alternates.
 */
import { findProduct, findVideo, type Product, type Video } from '../catalogue';
import { errorReply, json, type Route } from '../http';

/** The public web origin the records point at. */
export const SEO_WEB_ORIGIN = 'https://www.kavrel.example';
/**
 * Each code here becomes one alternate link per record, in this order.
 */
const LANGUAGES = ['en', 'hi', 'ta', 'bn'] as const;

/**
 * Each run of other characters becomes one dash, so at most one is left to trim at either end:
 * "Kurta & Set!" turns into "kurta-set-" and then "kurta-set". A text without Latin letters or
 * digits, such as a Hindi name, would end up empty; the "-" keeps its place in the path filled.
 */
const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || '-';

/**
 * The path comes without its language, as each link puts its own in front. For "hi" the canonical
 * link is the Hindi page, followed by four alternates that include Hindi again.
 */
function links(pathAfterLanguage: string, language: string) {
  return [
    { rel: 'canonical', href: `${SEO_WEB_ORIGIN}/${language}/${pathAfterLanguage}` },
    ...LANGUAGES.map((code) => ({
      rel: 'alternate',
      hreflang: code,
      href: `${SEO_WEB_ORIGIN}/${code}/${pathAfterLanguage}`,
    })),
  ];
}

/**
 * The skuHash ends the path as it is, not through slug, which would lower-case it and replace its
 * other characters. The language changes only the links; the title and description are the same
 * for all of them.
 */
export function productSeoRecord(product: Product, language: string) {
  const path = `buy/${slug(product.brand)}/${slug(product.brand)}/${slug(product.name)}/${product.skuHash}`;
  return {
    skuHash: product.skuHash,
    title: `${product.name} | Buy online at ₹${product.price} | Kavrel`,
    description: `${product.name} by ${product.brand}. MRP ₹${product.mrp}, now ₹${product.price}.`,
    jsonld: [
      {
        '@context': 'https://schema.org',
        '@type': 'Product',
        name: product.name,
        sku: product.skuHash,
        brand: { '@type': 'Brand', name: product.brand },
        aggregateRating: {
          '@type': 'AggregateRating',
          ratingValue: product.rating,
          reviewCount: product.numberOfRatings,
        },
        offers: {
          '@type': 'Offer',
          priceCurrency: 'INR',
          price: product.price,
          availability: 'https://schema.org/InStock',
        },
      },
    ],
    links: links(path, language),
  };
}

/**
 * The address is built from the English title, since slug would reduce a title in another script
 * to "-". The title shown and the JSON-LD use `video.title`.
 */
export function videoSeoRecord(video: Video, language: string) {
  const creator = `${video.col.first_name} ${video.col.last_name}`;
  const path = `watch/${slug(video.content_category)}/${slug(creator)}/${slug(video.title_en)}/${video.id}`;
  return {
    id: video.id,
    title: `${video.title} | ${creator} | Kavrel`,
    description: video.description,
    jsonld: [
      {
        '@context': 'https://schema.org',
        '@type': 'VideoObject',
        name: video.title,
        description: video.description,
        thumbnailUrl: [video.thumbnail],
        uploadDate: video.created_at,
        creator: { '@type': 'Person', name: creator },
      },
    ],
    links: links(path, language),
  };
}

/**
 * A missing parameter gives an empty list, and blanks between commas are dropped.
 */
const list = (text: string | null) =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

export const seoRoutes: Route[] = [
  {
    method: 'GET',
    path: '/seo/product/',
    // Unknown SKUs are left out instead of failing the call, so the reply can be shorter than the
    // request, or an empty array with status 200. Callers should match records by `skuHash`, not
    // by position.
    handler: ({ query }) => {
      const language = query.get('language') ?? 'en';
      return json(
        200,
        list(query.get('skus')).flatMap((sku) => {
          const product = findProduct(sku);
          return product ? [productSeoRecord(product, language)] : [];
        }),
      );
    },
  },
  {
    method: 'GET',
    path: '/seo/video/',
    // One video gives one record, not an array, and here an unknown id is a 404.
    handler: ({ query }) => {
      const video = findVideo(query.get('id') ?? '');
      if (!video) return errorReply(404, 'No such video');
      return json(200, videoSeoRecord(video, query.get('language') ?? 'en'));
    },
  },
];
