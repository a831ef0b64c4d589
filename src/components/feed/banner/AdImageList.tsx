/*
 * Shows a row of banners as a looping carousel and reports a banner once when the carousel settles
 * on it in view. A viewport watcher on the outer frame keeps `isVisible`; the swiper calls
 * `onSnap` with the settled index, which passes the props, visibility and store values to
 * `countBannerImpression`. The ids already counted sit in a module-level set, so they outlive a
 * single carousel. Server markup takes another path: a plain scrolling row of tiles with neither
 * dots nor counting.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { impressionCounts } from '../../../constants/media';
import { isServer, isWeb } from '../../../platform/checks';
import { watchViewport } from '../../../platform/viewport';
import { palette } from '../../../theme';
import { getEventSource } from '../../../utils/feed';
import { useFeedAnalytics, type FeedAnalytics } from '../feedAnalytics';
import { selectFeedAlgo, useSourcesReader, selectUserConfig, configValue } from '../feedStore';
import { SnapSwiper } from '../shared/SnapSwiper';
import { AdImage } from './AdImage';
import { bannerId, type BannerItem } from './bannerData';

export interface AdImageListProps {
  data: readonly BannerItem[];
  handleBannerClick?: (item: BannerItem) => void;
  isDisabled?: boolean;
  /**
   * Sets the banner height and also the impression's source: `carousel` is reported as `banner`,
   * another type by its own name, no type as null.
   */
  type?: string;
  bannerContainerStyle?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  autoplay?: boolean;
  /** Seconds between two steps. */
  autoplayInterval?: number;
  /**
   * Zero-based; impressions report it plus one, so 4 goes out as 5.
   */
  feedIndex?: number;
  isAuthenticatedUser?: boolean;
  userData?: unknown;
  /** Server markup only: lower tiles. */
  isThinBanner?: boolean;
  testID?: string;
}

/**
 * Used as the dot row's height and, negated, as its top margin: -18 + 18 adds nothing to the
 * carousel's height.
 */
const DOT_LIFT = 18;
/** The strip banner's dots sit lower. */
export const STRIP_PAGINATION: ViewStyle = { marginTop: -12, height: 12 };

/** Banner ids counted in this app run, by every banner carousel together. */
const countedBanners = new Set<string>();

/**
 * Values of the moment the carousel settles, gathered by the caller so that the counting itself
 * needs no hooks.
 */
export interface BannerImpressionContext {
  analytics: FeedAnalytics;
  isVisible: boolean;
  range: unknown;
  feedAlgo: unknown;
  sources: unknown;
  type: string | undefined;
  feedIndex: number | undefined;
  isAuthenticatedUser: boolean;
  userData: unknown;
}

/** Counts the banner a carousel settled on, once per id and only while wholly in view. */
export function countBannerImpression(
  banners: readonly BannerItem[],
  index: number,
  context: BannerImpressionContext,
): void {
  // Returns before the id is recorded, so a banner settled out of view can still count at a later
  // settle.
  if (!context.isVisible) return;
  const banner = banners[index];
  // An index outside the data, as with an empty list.
  if (banner === undefined) return;
  const id = bannerId(banner);
  if (countedBanners.has(id)) return;
  // Spreading a bare string would give one key per character, so it is wrapped as a thumbnail.
  const record = typeof banner === 'string' ? { thumbnail: banner } : banner;
  // The arguments are positional: the two undefined ones hold the places before `feedAlgo`.
  context.analytics.onImpressionCount(
    context.range,
    false,
    impressionCounts.BANNER_IMPRESSIONS,
    'home',
    context.isAuthenticatedUser,
    context.userData,
    {
      ...record,
      horizontalIndex: index,
      verticalIndex: context.feedIndex === undefined ? undefined : context.feedIndex + 1,
    },
    undefined,
    undefined,
    context.feedAlgo,
    '',
    {
      source: context.type === 'carousel' ? 'banner' : (context.type ?? null),
      sourceId: getEventSource(context.sources).sourceId,
    },
  );
  // Recorded after the call, so an impression whose call throws is not marked as counted.
  countedBanners.add(id);
}

/**
 * The active dot is 18 wide against 6 for the others; `activeDot` comes second in the style list
 * so that its width wins.
 */
function Dots({ active, count }: { active: number; count: number }) {
  return (
    <View style={styles.dotRow}>
      {Array.from({ length: count }, (_unused, index) => (
        <View
          key={index}
          style={[styles.dot, index === active ? styles.activeDot : null]}
          testID={index === active ? 'banner-dot-active' : 'banner-dot'}
        />
      ))}
    </View>
  );
}

/** A looping, optionally turning carousel of banners with dots laid over it. */
function AdImageListView({
  data,
  handleBannerClick,
  isDisabled,
  type,
  bannerContainerStyle,
  paginationStyle,
  autoplay = false,
  autoplayInterval = 3,
  feedIndex,
  isAuthenticatedUser = false,
  userData = null,
  isThinBanner = false,
  testID = 'ad-image-list',
}: AdImageListProps) {
  // The hooks run before the server branch below returns, which keeps their order the same on both
  // paths.
  const analytics = useFeedAnalytics();
  const userConfig = useSelector(selectUserConfig);
  const feedAlgo = useSelector(selectFeedAlgo);
  const readSources = useSourcesReader();
  // False until the watcher reports, so nothing counts before then.
  const [isVisible, setIsVisible] = useState(false);
  const frame = useRef<View>(null);

  // Runs once after mount, when the frame is attached. The function it returns stops the watch at
  // unmount.
  useEffect(() => {
    if (isServer()) return undefined;
    return watchViewport(frame.current, setIsVisible);
  }, []);

  // `isVisible` must stay in the dependencies: with a stale callback, a row that came into view
  // would go on counting nothing. The sources are read at the settle itself.
  const onSnap = useCallback(
    (index: number) =>
      countBannerImpression(data, index, {
        analytics,
        isVisible,
        range: configValue(userConfig, 'impression_event_range'),
        feedAlgo,
        sources: readSources(),
        type,
        feedIndex,
        isAuthenticatedUser,
        userData,
      }),
    [
      analytics,
      data,
      feedAlgo,
      feedIndex,
      isAuthenticatedUser,
      isVisible,
      readSources,
      type,
      userConfig,
      userData,
    ],
  );

  // The index in the key keeps two tiles with the same banner id apart.
  if (isServer()) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
        {data.map((item, index) => (
          <View
            key={`${bannerId(item)}-${index}`}
            style={[styles.serverTile, { height: isThinBanner ? 160 : 250 }]}
          >
            <AdImage
              item={item}
              type={type}
              isDisabled={isDisabled}
              handleBannerClick={handleBannerClick}
            />
          </View>
        ))}
      </ScrollView>
    );
  }

  // `collapsable={false}` keeps Android from flattening this view away, which would leave the
  // watcher no native view to measure. The interval turns from seconds to milliseconds here, 3 to
  // 3000.
  return (
    <View ref={frame} collapsable={false} testID={testID}>
      <SnapSwiper
        data={data}
        isFullWidth
        loop
        autoplay={autoplay}
        autoplayInterval={autoplayInterval * 1000}
        style={styles.swiper}
        width={80}
        height={80}
        parentScreen="AdImageList"
        testID={`${testID}-swiper`}
        onBannerSlideChange={onSnap}
        paginationContainerStyle={[styles.pagination, paginationStyle]}
        renderDots={(active, count) => <Dots active={active} count={count} />}
        renderItem={({ item, index }, isMoving) => (
          <AdImage
            item={item}
            type={type}
            isDisabled={isDisabled}
            containerStyle={bannerContainerStyle}
            testID={`ad-image-${index}`}
            // On the web a slide under a moving row is no tap.
            handleBannerClick={isWeb() && isMoving ? undefined : handleBannerClick}
          />
        )}
      />
    </View>
  );
}

export const AdImageList = memo(AdImageListView);

const styles = StyleSheet.create({
  swiper: { marginVertical: 3 },
  // Pulled up over the banner: the row's top stands 18 above the banner's lower edge.
  pagination: {
    marginTop: -DOT_LIFT,
    height: DOT_LIFT,
    paddingLeft: 20,
    paddingTop: 0,
    paddingBottom: 0,
    justifyContent: 'flex-start',
  },
  dotRow: { flexDirection: 'row' },
  dot: {
    width: 6,
    height: 3,
    marginRight: 4,
    borderRadius: 3,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    shadowOffset: { width: 0, height: 1 },
  },
  activeDot: { width: 18 },
  serverTile: { width: 400, marginLeft: 15 },
});

export default AdImageList;
