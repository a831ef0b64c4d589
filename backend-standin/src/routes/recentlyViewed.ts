/**
 * What the backend lists as recently viewed: the shopper's own views, newest first. The fixture
 * shopper starts with cooking videos and rupee kurtas: among them a video without a landscape
 * thumbnail, the bag fixture's kurta, and a kurta without slugs or MRP.
 */
import { catalogue, findProduct, findVideo, productCard } from '../catalogue';
import { viewsOf } from '../ownRecords';
import { dataHostUrl } from '../selfAddress';
import { FIXTURE_SHOPPER } from '../shoppers';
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

const picture = (sku: string) => `${dataHostUrl()}products/${sku}_1.jpeg`;

function kurtas() {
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

/** The shopper's views (first) over what they start with; each video or product once. */
export function recentlyViewedReply(shopper: string) {
  const views = viewsOf(shopper);
  const videos = views.videos.flatMap((id) => {
    const video = findVideo(id);
    return video ? [listedVideo(video)] : [];
  });
  const products = views.products.flatMap((sku) => {
    const product = findProduct(sku);
    return product ? [{ ...productCard(product), thumbnail: picture(product.skuHash) }] : [];
  });
  if (shopper !== FIXTURE_SHOPPER) return { videos, products };
  const seenVideos = new Set(videos.map((video) => video.id));
  const seenProducts = new Set(products.map((product) => product.skuHash));
  return {
    videos: [...videos, ...cookingVideos().filter((video) => !seenVideos.has(video.id))],
    products: [...products, ...kurtas().filter((product) => !seenProducts.has(product.skuHash))],
  };
}
