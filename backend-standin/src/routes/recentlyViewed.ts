/**
 * What the backend lists as recently viewed: cooking videos and rupee kurtas. Among them a video
 * without a landscape thumbnail, the bag fixture's kurta, and a kurta without slugs or MRP.
 */
import { catalogue, productCard } from '../catalogue';
import { dataHostUrl } from '../selfAddress';
import { listedVideo } from './feed';

const COOKING_VIDEO_IDS = [9012, 9036, 9004, 9016, 9028];

/** The kurta of the bag fixture (its default seller's line), as a product card. */
export const BAGGED_KURTA_SKU = '7100231';

function cookingVideos() {
  const videos = catalogue().videos;
  return COOKING_VIDEO_IDS.flatMap((id) => {
    const video = videos.find((entry) => entry.id === id);
    return video ? [listedVideo(video)] : [];
  }).map((video, index) => {
    if (index !== 1) return video;
    // Listed with only a portrait picture: the app shows its placeholder.
    const { thumbnail: _thumbnail, ...rest } = video;
    return rest;
  });
}

function kurtas() {
  const picture = (sku: string) => `${dataHostUrl()}products/${sku}_1.jpeg`;
  const fromCatalogue = catalogue()
    .products.filter((product) => /kurta/i.test(product.name))
    .map((product) => ({ ...productCard(product), thumbnail: picture(product.skuHash) }));
  return [
    {
      skuHash: BAGGED_KURTA_SKU,
      title: 'Rangeela Cotton Kurta',
      thumbnail: picture(BAGGED_KURTA_SKU),
      regularPrice: 1299,
      salePrice: 799,
      categorySlug: 'fashion',
      brandSlug: 'jaipur-looms',
      productSlug: 'rangeela-cotton-kurta',
    },
    ...fromCatalogue,
    {
      skuHash: 'KV19901',
      title: 'Chikankari Straight Kurta',
      thumbnail: picture('KV19901'),
      regularPrice: 0,
      salePrice: 649.5,
    },
  ];
}

export function recentlyViewedReply() {
  return { videos: cookingVideos(), products: kurtas() };
}
