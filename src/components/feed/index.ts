/**
 * The feed widgets by the feed item type they draw, for the feed hosts' widget table. Each
 * takes `FeedWidgetProps`.
 */
import type React from 'react';
import { Banner } from './banner/Banner';
import type { FeedWidgetProps } from './feedWidgetProps';
import { ColProductsContainer } from './products/ColProductsContainer';
import { FeedProducts } from './products/FeedProducts';
import { RecentViewProducts } from './products/RecentViewProducts';
import { SubCategoryList } from './subCategory/SubCategoryList';
import { FeedVideoCard } from './videoCard/FeedVideoCard';
import { VideoProducts } from './videoRow/VideoProducts';

/**
 * Keys must equal the item's type exactly, including case and underscores, and several types may
 * share one widget: the three banner types all lead to Banner. A type that has no entry reads as
 * undefined at run time, although the declared type promises a component, so a host has to check
 * the result before rendering it. The table is frozen because it is shared by its importers; a new
 * type is added here, with a component that accepts FeedWidgetProps.
 */
export const feedWidgetsByType: Readonly<Record<string, React.ComponentType<FeedWidgetProps>>> =
  Object.freeze({
    video: FeedVideoCard,
    banner: Banner,
    thinbanner: Banner,
    strip_banner: Banner,
    topProducts: RecentViewProducts,
    product_carousal: RecentViewProducts,
    products: FeedProducts,
    col_products: ColProductsContainer,
    subCategory: SubCategoryList,
    video_carousal: VideoProducts,
  });

export { feedWidgetPropsOf, type FeedHostProps, type FeedWidgetProps } from './feedWidgetProps';
export { FeedAnalyticsProvider } from './feedAnalytics';
export { AdImage } from './banner/AdImage';
export { AdImageList } from './banner/AdImageList';
export { CarouselContainer } from './products/CarouselContainer';
export { ProductCard } from './products/ProductCard';
export { ProductsCarousel } from './products/ProductsCarousel';
export { VideoThumbnailContainer } from './videoRow/VideoThumbnailContainer';
export { HeaderWithButtons } from './shared/HeaderWithButtons';
export * from './shared';
