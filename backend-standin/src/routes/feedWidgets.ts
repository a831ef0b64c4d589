/**
 * The widget rows of the home feed: banner rows of every display type with banners of every
 * type pointing at real targets of the shop, product rows, a products grid, sub-categories and
 * video rows.
 */
import { catalogue, productCard } from '../catalogue';
import { listedVideo } from './feed';
import { recentlyViewedReply } from './recentlyViewed';

/**
 * Picks the catalogue entries the banners point at, and hands them back together with the full
 * lists the rows are cut from. Both callers go through here, so a shop without targets fails at
 * once instead of yielding banners that lead nowhere.
 */
function shop() {
  const { categories, products, videos } = catalogue();
  // A product with a slug and at least one video is preferred, since the product banner sends the
  // slug along. The first product is only a fallback, so product is undefined only for an empty
  // product list.
  const product = products.find((entry) => entry.slug && entry.videoIds.length > 0) ?? products[0];
  const video = videos[0];
  // The category must have its tag on at least one video, so that the tag banner opens a list with
  // something in it.
  const tagged = categories.find((category) =>
    videos.some((entry) => entry.tags.some((tag) => tag.id === category.tag_id)),
  );
  if (!product || !video || !tagged) throw new Error('The shop lacks the banner targets');
  return { categories, products, videos, product, video, tagged };
}

/** One banner of every type, in the order a shopper meets them. */
export function everyBannerType() {
  // The order of this list matters: homeWidgetRows cuts its banner rows out by position, so a
  // banner inserted or moved here shifts what those rows show.
  const { product, video, tagged } = shop();
  return [
    {
      id: 'bn-tag',
      type: 'tag',
      action: String(tagged.id),
      desc: tagged.title,
      thumbnail: 'festive_sarees.jpg',
    },
    {
      id: 'bn-product',
      type: 'deeplink',
      desc: 'product',
      action: product.skuHash,
      title: product.name,
      categorySlug: catalogue().categories.find((c) => c.id === product.categoryId)?.slug,
      productSlug: product.slug,
      thumbnail: 'bridal_jewellery.jpg',
    },
    {
      id: 'bn-video',
      type: 'deeplink',
      desc: 'video',
      action: String(video.id),
      thumbnail: 'wedding_season.jpg',
    },
    {
      id: 'bn-link',
      type: 'link',
      action: 'https://kavrel.example/festive-sale',
      desc: 'Festive sale',
      thumbnail: 'festive_sale.jpg',
    },
    {
      id: 'bn-ptag',
      type: 'ptag',
      action: tagged.tag_id,
      desc: `${tagged.title} offers`,
      thumbnail: 'jewellery_offers.jpg',
    },
    { id: 'bn-vokari', type: 'vokari', desc: 'Vokari stars', thumbnail: 'vokari_stars.jpg' },
    {
      id: 'bn-celeb',
      type: 'celeb_tag',
      action: 'celebs-singers',
      desc: 'Singers',
      thumbnail: 'celeb_singers.jpg',
    },
    {
      id: 'bn-celeb-video',
      type: 'celeb_video_tag',
      action: 'celebs-actors',
      desc: 'Actors',
      thumbnail: 'celeb_actors.jpg',
    },
    { id: 'bn-info', type: 'info', desc: 'Free delivery', thumbnail: 'free_delivery.jpg' },
    {
      id: 'bn-nothing',
      type: 'donothing',
      desc: 'The Kavrel promise',
      thumbnail: 'kavrel_promise.jpg',
    },
  ];
}

/** The caller's own recently viewed products; none for a guest or a shopper who viewed none. */
function recentlyViewedRow(shopper: string | undefined): unknown[] {
  // A guest has no shopper key, so the lookup is skipped for them.
  const viewed = shopper === undefined ? [] : recentlyViewedReply(shopper).products;
  // An empty array, spread into the rows by the caller, adds no row at all, where a row with empty
  // details would still be sent.
  if (viewed.length === 0) return [];
  return [
    {
      type: 'product_carousal',
      container_id: 'recent-products',
      container_name: 'Recently viewed',
      action: 'recently_viewed_products',
      details: viewed.slice(0, 8),
    },
  ];
}

/**
 * Builds the rows in the order they are sent. The banner slices follow everyBannerType: 0 to 4
 * (tag, both deep links, link, ptag) fill the carousel, 5 and 6 (vokari, celeb_tag) the first
 * strip, 7 (celeb_video_tag) the thin banner and 8 (info) the second strip. The last one,
 * donothing, appears only in the multigrid, which takes the whole list.
 */
export function homeWidgetRows(shopper?: string): unknown[] {
  const { categories, products, videos } = shop();
  const banners = everyBannerType();
  // Cards 8 to 15 go to the top products and 16 to 21 to the products grid, so the two rows never
  // share a position. Slicing past the end does not fail: with 18 products the grid would get two
  // cards, and with eight or fewer both rows would be empty.
  const cards = products.map(productCard);
  return [
    {
      type: 'banner',
      display_type: 'carousel',
      container_id: 'banner-carousel-1',
      container_name: 'Offers',
      details: banners.slice(0, 5),
    },
    {
      type: 'banner',
      display_type: 'multigrid',
      container_id: 'banner-multigrid-1',
      container_name: 'Shop by occasion',
      thumbnail: 'occasions_background.jpg',
      details: banners,
    },
    ...recentlyViewedRow(shopper),
    {
      type: 'subCategory',
      container_id: 'sub-categories',
      details: categories.map((category) => ({
        id: category.tag_id,
        title: category.title,
        thumbnail: category.thumbnail,
      })),
    },
    {
      type: 'strip_banner',
      display_type: 'strip_banner',
      container_id: 'strip-1',
      details: banners.slice(5, 7),
    },
    {
      type: 'topProducts',
      container_id: 'top-products',
      container_name: '',
      action: categories[4]?.tag_id,
      action_type: 'ptag',
      details: cards.slice(8, 16),
    },
    {
      type: 'video_carousal',
      container_id: 'video-row-1',
      container_name: 'Trending videos',
      details: videos.slice(0, 8).map(listedVideo),
    },
    { type: 'products', details: cards.slice(16, 22) },
    {
      type: 'thinbanner',
      display_type: 'thinbanner',
      container_id: 'thin-1',
      details: banners.slice(7, 8),
    },
    {
      type: 'banner',
      display_type: 'strip_banner',
      container_id: 'strip-2',
      details: banners.slice(8, 9),
    },
  ];
}
