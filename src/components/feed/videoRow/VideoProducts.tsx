/*
 * Draws a titled horizontal row of video cards and turns taps, scrolling and visibility into store
 * actions, navigation and analytics. Opening a card reports the watch, seeds the video page, waits
 * for the related videos and only then navigates. The header, the reported parent and the
 * analytics source are chosen by the pure functions of videoRowRules. The visibility handler is
 * created once per mount and reads changing values through a ref that is refreshed after each
 * render. The set of counted entries and their running total live at module level, so all mounted
 * rows share them.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { Text } from '../../shared/Text';
import { useSelector } from 'react-redux';
import { handleFeedBookmark } from '../../../actions/userActivity';
import { createAndSetVideoPageInitialData, getRelaventVideos } from '../../../actions/video';
import { impressionCounts } from '../../../constants/media';
import { testId } from '../../../constants/testIds';
import { translateText } from '../../../constants/translate';
import { navigate } from '../../../navigation';
import { isWeb } from '../../../platform/checks';
import { isVideoRecord } from '../../../store/records/video';
import { fontStyle, palette } from '../../../theme';
import { feedCreatorOf } from '../../../store/records/creator';
import { asList, toPlain } from '../../../utils/readable';
import { getFeedVideoInitialData, videoScreenSlugs } from '../../../utils/video';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { av, useFeedAnalytics } from '../feedAnalytics';
import {
  configValue,
  holdsId,
  selectBookmarks,
  selectFeedAlgo,
  selectSearchText,
  useSourcesReader,
  selectUserConfig,
  useFeedDispatch,
  useUser,
} from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { videoPicture } from '../pictures';
import { firstRows, innerListBatch } from '../sizes';
import { VideoThumbnailContainer } from './VideoThumbnailContainer';
import {
  getAnalyticsSource,
  getParentScreenName,
  headerTextOf,
  searchTextForList,
  showsViewAll,
} from './videoRowRules';

export interface VideoProductsProps extends FeedWidgetProps {
  /**
   * Selects the newLook styles here and is passed on to each card, which has its own pair of
   * looks.
   */
  isNewUX?: boolean;
  /**
   * Takes precedence over containerName as the title of the row.
   */
  headerText?: string;
}

/** Entries of every video row counted in this app run, by identity. */
// The row's cards on the page's first screen when the row is one of the feed's first.
const FIRST_CARDS = 3;
/**
 * Weak references let entries of discarded feed data be collected. The same video in a rebuilt
 * list is a different object and counts again.
 */
const countedEntries = new WeakSet<object>();
/**
 * Goes up by one per counted entry and is never reset, so it numbers impressions across rows: if
 * one row counts two entries as 0 and 1, the next row starts at 2.
 */
let countedTotal = 0;

/**
 * Wait between the screen's blur and the scroll back, in milliseconds.
 */
export const SCROLL_RESTORE_MS = 500;

/**
 * Gives a plain object for any entry; null or a primitive becomes an empty object, so later field
 * reads yield undefined instead of throwing.
 */
const recordOf = (entry: unknown): Record<string, unknown> => {
  const plain = toPlain(entry);
  return typeof plain === 'object' && plain !== null ? (plain as Record<string, unknown>) : {};
};

/** A titled row of portrait video cards. */
function VideoProductsView({
  data,
  containerName,
  containerId,
  action,
  feedIndex,
  parentScreenName,
  navigation = null,
  isNewUX = false,
  headerText,
}: VideoProductsProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const bookmarks = useSelector(selectBookmarks);
  const userConfig = useSelector(selectUserConfig);
  const searchText = useSelector(selectSearchText);
  const readSources = useSourcesReader();
  const feedAlgo = useSelector(selectFeedAlgo);
  const entries = asList(data);
  const row = useRef<FlatList<unknown>>(null);
  // Last horizontal offset seen by onScroll; null until the first scroll event, which the blur
  // handler treats as 0.
  const scrollPosition = useRef<number | null>(null);

  // A function rather than a value, so the sources are read when a tap or an impression needs
  // them, not at render.
  const source = () =>
    getAnalyticsSource(parentScreenName, action, containerId, searchText, readSources());

  // The feedIndex put into the seed is the card's place in this row, not the feedIndex prop, which
  // is the row's place in the feed.
  const handleNavigation = async (entry: Record<string, unknown>, index: number) => {
    const initial = { ...getFeedVideoInitialData(entry), feedIndex: index };
    // The mapped name goes to analytics and the video screen, while source() keeps the host's own
    // name: a "colStore" host is reported as "banner" but stays "colStore" in preDefineSource.
    const parent = getParentScreenName(parentScreenName, searchText);
    analytics.onWatchedVideo(
      isAuthenticatedUser,
      userData,
      av(entry.id),
      av(entry.title),
      av(entry.language),
      av(entry.weight),
      av(feedCreatorOf(entry.col).id),
      index,
      parent,
      containerId,
      containerName,
    );
    // The seed must be in the store before the wait below, because it is what the video page shows
    // if the related videos do not arrive.
    dispatch(createAndSetVideoPageInitialData(initial));
    // Settles also on failure, so the video opens from the seed alone.
    const videoId = typeof entry.id === 'number' ? entry.id : String(entry.id);
    await dispatch(getRelaventVideos(true, { videoOffset: 0 }, videoId));
    navigate(
      'videoProductDetail',
      {
        ...videoScreenSlugs(initial),
        videoId: entry.id,
        parentScreenName: parent,
        containerId,
        preDefineSource: source(),
      },
      navigation,
    );
  };

  // Analytics receives the stored search text unchanged, whereas the route gets the argument
  // without a leading "#". The host's name is passed on unmapped.
  const handleVideoNavigation = (argument: string) => {
    analytics.onSearchViewAllVideoClick(isAuthenticatedUser, userData, 'search', searchText);
    navigate(
      'searchedVideo',
      { searchText: searchTextForList(argument), parentScreenName },
      navigation,
    );
  };

  const latest = useRef({ userConfig, feedAlgo, isAuthenticatedUser, userData, source });
  // Has no dependency list on purpose of freshness: it runs after every render, so the visibility
  // handler below finds the values of the last committed one.
  useEffect(() => {
    latest.current = { userConfig, feedAlgo, isAuthenticatedUser, userData, source };
  });
  // Held in state so the same object is passed on every render; FlatList does not support changing
  // its viewability settings while mounted.
  const [viewabilityConfig] = useState(() => ({
    itemVisiblePercentThreshold: impressionCounts.DEFAULT_ITEM_VISIBILITY,
  }));
  // The initializer runs once per mount, because FlatList rejects a new handler later. The handler
  // therefore closes over the first render and takes user, config, algorithm and source from the
  // ref.
  const [onViewableItemsChanged] = useState(() => ({ changed }: { changed: ViewToken[] }) => {
    const now = latest.current;
    for (const token of changed) {
      const entry: unknown = token.item;
      // Tokens that just left the view are skipped, and so are primitives, which a WeakSet cannot
      // hold.
      if (!token.isViewable || typeof entry !== 'object' || entry === null) continue;
      if (countedEntries.has(entry)) continue;
      const { source: from, sourceId, sourceId2 } = now.source();
      // The entry's fields are spread first, so the positions set here win over fields of the same
      // name. verticalIndex counts from 1, so feedIndex 3 gives 4, while index stays zero-based.
      analytics.onImpressionCount(
        configValue(now.userConfig, 'impression_event_range'),
        false,
        impressionCounts.VIDEO_IMPRESSIONS,
        parentScreenName,
        now.isAuthenticatedUser,
        now.userData,
        {
          ...recordOf(entry),
          index: token.index,
          verticalIndex: feedIndex === undefined ? undefined : feedIndex + 1,
          horizontalIndex: countedTotal,
          containerId,
        },
        undefined,
        undefined,
        now.feedAlgo,
        undefined,
        { source: from, sourceId, sourceId2 },
      );
      // Entry and total are updated after the report, so the first entry ever counted carries
      // horizontalIndex 0.
      countedEntries.add(entry);
      countedTotal += 1;
    }
  });

  // The phone keeps the row where it was while another screen covers it.
  useEffect(() => {
    // On the web, or without a navigation object, nothing is subscribed. Otherwise the value
    // returned by addListener serves as the effect's cleanup.
    if (isWeb() || !navigation) return undefined;
    return navigation.addListener('blur', () => {
      // The offset is taken at the blur, so scroll events during the delay cannot change it. If
      // the row unmounts meanwhile, its ref is null and the call is skipped.
      const offset = scrollPosition.current ?? 0;
      setTimeout(() => row.current?.scrollToOffset({ offset, animated: false }), SCROLL_RESTORE_MS);
    });
  }, [navigation]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollPosition.current = event.nativeEvent.contentOffset.x;
  };

  const header = headerTextOf(headerText, containerName, searchText, () =>
    translateText('feed.relatedVideos'),
  );
  // Both style sheets define the same keys, because the markup below reads them through this one
  // variable.
  const look = isNewUX ? newLook : classic;

  return (
    <View style={look.frame} testID="video-products">
      <View style={look.headerRow}>
        <Text style={look.header} numberOfLines={1}>
          {header}
        </Text>
      </View>
      <View
        style={[styles.rowWrapper, isNewUX ? styles.newRowWrapper : null]}
        testID={testId.PRODUCT_CAROUSEL_OPTIONS}
      >
        <FlatList
          ref={row}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={entries}
          keyExtractor={(_entry, index) => String(index)}
          {...innerListBatch()}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          onScroll={onScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={<View style={styles.spacer} />}
          ListFooterComponent={<View style={styles.spacer} />}
          renderItem={({ item, index }) => {
            // The list itself keeps the entries as given, since counting goes by their identity;
            // only the card gets the plain record.
            const entry = recordOf(item);
            return (
              <VideoThumbnailContainer
                item={entry}
                index={index}
                imageSrc={videoPicture(entry.thumbnail, entry.thumbnail_portrait)}
                isBookmarkIcon
                isBookmarked={holdsId(bookmarks, entry.id)}
                isNewUX={isNewUX}
                priority={firstRows(feedIndex) && index < FIRST_CARDS}
                handleFeedBookmark={(video) => {
                  // Records that fail the check are ignored without a message, and the tap does
                  // not wait for the dispatch.
                  if (isVideoRecord(video)) void dispatch(handleFeedBookmark(video));
                }}
                handleNavigation={(video, position) => {
                  void handleNavigation(video, position);
                }}
                testID={`video-row-${index}`}
              />
            );
          }}
        />
      </View>
      {showsViewAll(parentScreenName, searchText) ? (
        <Pressable
          accessibilityRole="button"
          style={look.viewAll}
          onPress={() => handleVideoNavigation(containerName || searchText)}
          testID="video-row-view-all"
        >
          <Text style={look.viewAllText}>{translateText('feed.viewAll')}</Text>
          <MaterialIcon
            name="chevron-right"
            size={isNewUX ? 16 : 20}
            color={isNewUX ? palette.rubyDark : palette.ruby}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips renders when the props are shallowly equal; changes of the selected store values still
 * redraw the row through its hooks.
 */
export const VideoProducts = memo(VideoProductsView);

const styles = StyleSheet.create({
  rowWrapper: { marginBottom: 12 },
  newRowWrapper: { marginTop: 12 },
  spacer: { width: 16 },
});

const classic = StyleSheet.create({
  frame: {
    backgroundColor: palette.white,
    marginVertical: 3,
    paddingTop: 6,
    paddingLeft: 6,
    paddingRight: 6,
  },
  headerRow: { width: '100%', height: 30, justifyContent: 'center' },
  header: { ...fontStyle('bold'), fontSize: 14, color: palette.grey100 },
  viewAll: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 24,
    borderWidth: 1.2,
    borderColor: palette.ruby,
    borderRadius: 12,
    marginBottom: 8,
  },
  viewAllText: { color: palette.ruby, fontSize: 12 },
});

const newLook = StyleSheet.create({
  frame: { backgroundColor: palette.white, paddingTop: 12, paddingLeft: 0 },
  headerRow: { maxHeight: 26, height: 26, paddingHorizontal: 16, justifyContent: 'center' },
  header: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.black30 },
  viewAll: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 8 },
  viewAllText: { color: palette.rubyDark, fontSize: 12 },
});

export default VideoProducts;
