import React, { createContext, useContext } from 'react';
import { analytics, type Analytics } from '../../analytics';
import { memberValue } from '../../analytics/memberHelpers';

/** The facade members the feed widgets report to. */
export type FeedAnalytics = Pick<
  Analytics,
  | 'onImpressionCount'
  | 'onBannerClick'
  | 'onGridProductClick'
  | 'onFeedProductClick'
  | 'onWatchedVideo'
  | 'onRecommendedVideoClick'
  | 'onViewVideoList'
  | 'onVideoListingItemClick'
  | 'onBookmarkedVideo'
  | 'onVideoListingSaveClick'
  | 'onVideoListingUnSaveClick'
  | 'onColFollowClick'
  | 'onFollowColClick'
  // The creator store and the creator sign-up page.
  | 'onShareColStore'
  | 'onColShareClick'
  | 'onColProductsClick'
  | 'onColVideosClick'
  | 'captureInfluencerButtonEvent'
  | 'onVideoColImagePressed'
  | 'onViewGridProductsList'
  | 'onSubCategoryClick'
  | 'onViewAllSubCategory'
  | 'onViewLessSubCategory'
  | 'onSearchViewAllVideoClick'
  | 'onPageView'
  | 'onCategoryClick'
  | 'onTabSelect'
  | 'onSearchbarClick'
  | 'onChangeLanguageClickFromHeader'
  | 'onVideoListingPagination'
  | 'onAppDownloadBannerView'
  | 'onAppDownloadBannerClick'
  | 'onAppDownloadBannerClose'
  | 'onChangeLanguage'
  | 'onReferClicked'
  | 'onProductRating'
  | 'onProductView'
  // The search screen and its lists.
  | 'onIntentSearch'
  | 'onTrendingSearchClick'
  | 'onExpandTrendingSearch'
  | 'onTrendingSearchCollapse'
  | 'onSearchTypeAheadClick'
  | 'onSearchBarSubmit'
  | 'onViewSearchScreen'
  | 'onNewGridPageUXApplicable'
  | 'onSearchPagination'
  | 'onViewItemList'
  | 'onSelectItem'
  | 'onSearchSelectItem'
  | 'onSearchVideoClick'
  | 'onFilter'
  | 'onFilterClick'
  // The tag grid, its footer and the filter-and-sort screen.
  | 'onSort'
  | 'onGenderClick'
  | 'onSortClick'
  | 'onGenderOptionSelect'
  | 'onSortOptionSelect'
  | 'onFilterSectionClick'
  | 'onFilterOptionClick'
  | 'onFilterApply'
  | 'onFilterReset'
  | 'onGridSelectItem'
  | 'onViewGridProductScreen'
  | 'onProductListingPagination'
  | 'onGridProductVideoClick'
  | 'onGoToCart'
  // The Vokari widgets and the Vokari home.
  | 'onVokariVideoCarouselPlay'
  | 'vokariCarouselClicked'
  | 'onCelebStoreVisit'
  | 'onCelebVideoClick'
  | 'onCelebSocialClick'
  | 'vokariViewTagClicked'
  | 'vokariPauseClicked'
  | 'vokariMutedClicked'
  | 'vokariUnmuteClicked'
  | 'onVokariCategoryClick'
  | 'onVokariLanding'
  | 'onVokariTabChange'
  | 'vokariMyVideoClicked'
  // The creator lists.
  | 'onViewColProductsScreen'
  // The celebrity store and video pages.
  | 'onVokariBookNow'
  | 'onShareVokariStore'
>;

export type FeedAnalyticsMember = keyof FeedAnalytics;

const FeedAnalyticsContext = createContext<FeedAnalytics>(analytics);

/** Puts other members in place for the widgets below (a recorder in tests). */
export function FeedAnalyticsProvider({
  value,
  children,
}: {
  value: FeedAnalytics;
  children: React.ReactNode;
}) {
  return <FeedAnalyticsContext.Provider value={value}>{children}</FeedAnalyticsContext.Provider>;
}

/** The analytics facade, or what a provider above put in its place. */
export function useFeedAnalytics(): FeedAnalytics {
  return useContext(FeedAnalyticsContext);
}

/** A value read from a record as the members take it; functions and the like are dropped. */
export type AnalyticsValue = string | number | boolean | null | object | undefined;
export const av: (value: unknown) => AnalyticsValue = memberValue;
