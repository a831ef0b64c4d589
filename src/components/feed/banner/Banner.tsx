/*
 * Draws one feed row of banners in the layout its display type asks for and sends taps on to the
 * routing. The row's data is first turned into plain records and picture names, and an empty
 * result draws nothing. Most layouts then choose between a single picture and a sliding list by
 * the number of banners, while the two grids take records alone. The layouts share one tap
 * callback, which adds the store, analytics, user, navigation and row id that the routing needs.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFeedAnalytics } from '../feedAnalytics';
import { useFeedDispatch, useUser } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { AdImage } from './AdImage';
import { AdImageList, STRIP_PAGINATION } from './AdImageList';
import { bannersOf, type BannerData, type BannerItem } from './bannerData';
import { handleBannerClick } from './bannerRouting';
import { FeedBanner } from './FeedBanner';
import { SuggestedImageFeed } from './SuggestedImageFeed';

/**
 * The grids need records, so bare picture names are left out here. A row of one name and one
 * record therefore shows one tile in a grid but counts as two banners in the carousel layouts.
 */
const records = (banners: readonly BannerItem[]): BannerData[] =>
  banners.filter((banner): banner is BannerData => typeof banner !== 'string');

/** The widget of banner rows: its layout follows the row's display type. */
function BannerView({
  data,
  displayType,
  containerId,
  containerName,
  containerThumbnail,
  feedIndex,
  bannerAutoplayEnable,
  bannerAutoplayInterval,
  bannerContainerStyle,
  bannerHeaderStyle,
  navigation = null,
}: FeedWidgetProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  // The function stays the same between renders until a dependency changes. What it passes on must
  // be in that list, or a tap would be routed with a former user or row id.
  const onBanner = useCallback(
    (banner: BannerItem) => {
      // A bare picture name has no type or action to follow, so its tap ends here without a
      // report.
      if (typeof banner === 'string') return;
      // Not awaited: the press returns at once, while a video link may still be waiting for its
      // request.
      void handleBannerClick(banner, {
        dispatch,
        analytics,
        isAuthenticatedUser,
        userData,
        navigation,
        containerId,
      });
    },
    [analytics, containerId, dispatch, isAuthenticatedUser, navigation, userData],
  );

  const banners = bannersOf(data);
  const [first] = banners;
  // This return must stay below the hooks, so that they run in the same order when a row goes from
  // empty to filled.
  if (first === undefined) return null;
  const several = banners.length > 1;
  // Shared by three layouts. `strip` changes the pagination dots alone; the strip's box comes in
  // through `frame`.
  const carousel = (frame?: object, strip = false) => (
    <AdImageList
      data={banners}
      type={displayType}
      handleBannerClick={onBanner}
      autoplay={bannerAutoplayEnable}
      autoplayInterval={bannerAutoplayInterval}
      feedIndex={feedIndex}
      isAuthenticatedUser={isAuthenticatedUser}
      userData={userData}
      bannerContainerStyle={frame}
      paginationStyle={strip ? STRIP_PAGINATION : undefined}
    />
  );

  switch (displayType) {
    case 'carousel':
      return several ? (
        carousel()
      ) : (
        <View style={styles.centred}>
          <AdImage item={first} type={displayType} handleBannerClick={onBanner} />
        </View>
      );
    case 'grid':
      return (
        <View style={styles.spaced}>
          <SuggestedImageFeed
            data={records(banners)}
            title={containerName}
            containerStyle={bannerContainerStyle}
            headerStyle={bannerHeaderStyle}
            handleBannerClick={onBanner}
          />
        </View>
      );
    case 'multigrid':
      return (
        <View style={styles.spaced}>
          <FeedBanner
            data={records(banners)}
            containerThumbnail={containerThumbnail}
            handleBannerClick={onBanner}
          />
        </View>
      );
    // The same strip style goes to the list and to the single picture, so both sit alike in the
    // feed.
    case 'strip_banner':
      return several ? (
        carousel(styles.strip, true)
      ) : (
        <AdImage
          item={first}
          type={displayType}
          handleBannerClick={onBanner}
          containerStyle={styles.strip}
        />
      );
    // Takes rows without a display type as well as types not named above, so a new type from the
    // backend still draws its banners.
    default:
      return several ? (
        carousel()
      ) : (
        <View style={styles.frame}>
          <AdImage item={first} type={displayType} handleBannerClick={onBanner} />
        </View>
      );
  }
}

/**
 * Memoised, so a feed redraw with unchanged props skips this row; changes from the store and
 * analytics hooks still reach it.
 */
export const Banner = memo(BannerView);

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  spaced: { marginVertical: 3 },
  frame: { alignItems: 'center', marginVertical: 3 },
  strip: { alignSelf: 'center', marginVertical: 3, borderRadius: 5 },
});

export default Banner;
