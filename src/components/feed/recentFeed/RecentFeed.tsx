/*
 * Shows related videos as a looping row in which at most the active slide's place plays a preview,
 * and leads from there to a video or to the full list. The host's list is turned into plain
 * records once, and a map from id to place ties each tile to its record. The swiper reports the
 * active slide; together with whether another screen covers the feed, that decides which tile
 * plays. A tap seeds the video page, reports the click, waits for the related videos and then
 * pushes the page, in that order. User, bookmarks and search text come from the store.
 */
import { fromJS, is } from 'immutable';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../shared/Text';
import { useSelector } from 'react-redux';
import { handleFeedBookmark } from '../../../actions/userActivity';
import { createAndSetVideoPageInitialData, getRelaventVideos } from '../../../actions/video';
import { translateText } from '../../../constants/translate';
import { navigate, push } from '../../../navigation';
import { isVideoRecord } from '../../../store/records/video';
import { fontStyle, palette } from '../../../theme';
import { feedCreatorOf } from '../../../store/records/creator';
import { asList, textOf, toPlain } from '../../../utils/readable';
import { getFeedVideoInitialData, videoScreenSlugs } from '../../../utils/video';
import { av, useFeedAnalytics } from '../feedAnalytics';
import { selectBookmarks, selectSearchText, useFeedDispatch, useUser } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { HeaderWithIconButtons } from '../shared/HeaderWithIconButtons';
import { previewIcons } from '../shared/previewIcons';
import { SnapSwiper, type SnapSlide } from '../shared/SnapSwiper';
import { TextNextIconButton } from '../shared/TextNextIconButton';
import { RecentFeedImageTitle } from './RecentFeedImageTitle';
import { parentNameOf, positionsById, viewAllTarget } from './recentFeedRules';

/** The product the videos relate to, when a host names one. */
export interface RecentFeedProduct {
  product_id?: string | number;
  name?: string;
  sale_price?: string | number;
  regular_price?: string | number;
}

export interface RecentFeedProps extends FeedWidgetProps {
  /**
   * Goes into the click report and nowhere else; without it the report carries an empty object.
   */
  productDetailData?: RecentFeedProduct;
}

/**
 * Given to both the swiper and its tiles, so the two heights agree.
 */
export const TILE_HEIGHT = 276;

type Entry = Record<string, unknown>;

/**
 * Anything that is not a plain object, such as null or an array, becomes an empty record. The list
 * keeps its length, so the places of the other videos do not shift.
 */
const recordOf = (value: unknown): Entry => {
  const plain = toPlain(value);
  return typeof plain === 'object' && plain !== null && !Array.isArray(plain)
    ? (plain as Entry)
    : {};
};
/**
 * Turns an empty text into undefined, so that a ?? chain moves on to the next picture; ?? alone
 * would stop at the empty text.
 */
const fileName = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const productBlock = (product: RecentFeedProduct | undefined) =>
  product
    ? {
        productId: product.product_id,
        productName: product.name,
        salePrice: product.sale_price,
        regularPrice: product.regular_price,
      }
    : {};

/** The related-videos row: a looping carousel of tiles whose active one plays a preview. */
function RecentFeedView({
  data,
  parentScreenName,
  navigation = null,
  productDetailData,
}: RecentFeedProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const bookmarks = useSelector(selectBookmarks);
  const searchText = useSelector(selectSearchText);
  const [currentActiveIndex, setCurrentActiveIndex] = useState(0);
  // Converted again only when the host passes a different data reference; the memos below depend
  // on this one staying stable.
  const entries = useMemo(() => asList(data).map(recordOf), [data]);
  // A list of other videos sends the carousel back to its first slide; the preview follows.
  const [shownEntries, setShownEntries] = useState(entries);
  // Sets state during rendering, so React renders again before it draws any tile with the old
  // index. Storing the new entries makes the condition false on the next pass, which ends the
  // repetition.
  if (shownEntries !== entries) {
    setShownEntries(entries);
    // Compares by content, not by reference: a host that hands in a fresh copy of the same videos
    // leaves the reader on the current slide, while a changed, added or reordered video leads back
    // to slide 0.
    if (!is(fromJS(shownEntries), fromJS(entries))) setCurrentActiveIndex(0);
  }
  // The tiles find their place by id: a new list from the host brings its own places.
  const positions = useMemo(() => positionsById(entries), [entries]);
  const parent = parentNameOf(parentScreenName);

  // A screen opened over the feed plays its own video: the preview gives way meanwhile.
  const [covered, setCovered] = useState(false);
  // Without a navigation object there is nothing to listen to, and the row counts as uncovered.
  // Both listeners are removed on unmount or when the navigation object changes.
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => setCovered(true));
    const offFocus = navigation.addListener('focus', () => setCovered(false));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  // The seed and the click report come before the wait, so neither depends on how the request for
  // related videos ends.
  const openVideo = useCallback(
    async (position: number) => {
      const entry = entries[position];
      // A place outside the current list opens nothing and reports nothing.
      if (!entry) return;
      const initial = getFeedVideoInitialData(entry);
      dispatch(createAndSetVideoPageInitialData(initial));
      analytics.onRecommendedVideoClick(
        isAuthenticatedUser,
        userData,
        searchText,
        productBlock(productDetailData),
        av(entry.id),
        av(entry.title),
        av(entry.language),
        av(entry.weight),
        av(feedCreatorOf(entry.col).id),
        'product',
      );
      // A numeric id stays a number for the request; any other is turned into text. The page
      // itself receives the id exactly as the entry holds it.
      const videoId = typeof entry.id === 'number' ? entry.id : textOf(entry.id);
      // Settles also on failure: the video screen opens from the seed alone.
      await dispatch(getRelaventVideos(true, { videoOffset: 0 }, videoId));
      push(
        'videoProductDetail',
        {
          ...videoScreenSlugs(initial),
          videoId: entry.id,
          parentScreenName: parent,
        },
        navigation,
      );
    },
    [
      analytics,
      dispatch,
      entries,
      isAuthenticatedUser,
      navigation,
      parent,
      productDetailData,
      searchText,
      userData,
    ],
  );

  // Reports first, then navigates. The target is worked out from the host's name as given, not
  // from the mapped name that openVideo passes on.
  const viewAll = () => {
    analytics.onViewVideoList(isAuthenticatedUser, userData, 'product', searchText);
    const target = viewAllTarget(parentScreenName, searchText);
    navigate(target.route, target.params, navigation);
  };

  const toggleBookmark = useCallback(
    (video: Entry) => {
      // Entries that do not qualify as video records are ignored, so the bookmark action receives
      // complete ones. Its promise is deliberately not awaited.
      if (isVideoRecord(video)) void dispatch(handleFeedBookmark(video));
    },
    [dispatch],
  );

  const renderTile = ({ item }: SnapSlide<Entry>) => {
    // Looked up by id in the current list. A tile whose id has no place neither plays a preview
    // nor reacts to a tap.
    const position = positions.get(textOf(item.id));
    return (
      <View style={styles.slide}>
        <RecentFeedImageTitle
          width="100%"
          height={TILE_HEIGHT}
          title={typeof item.title === 'string' ? item.title : ''}
          imageUrl={fileName(item.thumbnail_portrait) ?? fileName(item.thumbnail)}
          videoKey={fileName(item.videoKey)}
          isCurrentActiveIndex={
            !covered && position !== undefined && position === currentActiveIndex
          }
          handleVideoNavigation={() => {
            // The press does not wait for openVideo, which finishes with the push on its own.
            if (position !== undefined) void openVideo(position);
          }}
          videoData={item}
          bookmarks={bookmarks}
          handleFeedBookmark={toggleBookmark}
          testID={`recent-tile-${textOf(item.id)}`}
        />
      </View>
    );
  };

  // Has to stay below the hooks: returning earlier would change their number between an empty and
  // a filled list, which React does not allow.
  if (entries.length === 0) return null;

  return (
    <View testID="recent-feed">
      <HeaderWithIconButtons
        containerStyle={styles.container}
        subContainerStyle={styles.headerLine}
        headerText={
          <View style={styles.headerText}>
            <Image source={previewIcons.video} style={styles.videoIcon} />
            <Text style={styles.heading} numberOfLines={1}>
              {translateText('feed.relatedVideos')}
            </Text>
          </View>
        }
        button={
          <TextNextIconButton
            textName={translateText('feed.viewAll')}
            iconName="chevron-right"
            iconSize={20}
            onPress={viewAll}
            btnStyle={styles.viewAll}
            textStyles={styles.viewAllText}
            testID="recent-view-all"
          />
        }
      >
        <SnapSwiper
          data={entries}
          isRecentFeed
          loop
          activeDotColor={palette.ruby}
          onBannerSlideChange={setCurrentActiveIndex}
          keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
          renderItem={renderTile}
          height={TILE_HEIGHT}
          testID="recent-swiper"
        />
      </HeaderWithIconButtons>
    </View>
  );
}

/**
 * Skips rendering while the host's props keep their references; changes of the store still get
 * through the hooks inside.
 */
export const RecentFeed = memo(RecentFeedView);

const styles = StyleSheet.create({
  container: { backgroundColor: palette.yellow },
  headerLine: { marginBottom: 10 },
  headerText: { flexDirection: 'row', alignItems: 'center' },
  videoIcon: { width: 17, height: 16, marginLeft: 8 },
  heading: {
    ...fontStyle('bold'),
    fontSize: 16,
    lineHeight: 22,
    marginLeft: 12,
    color: palette.grey,
  },
  viewAll: {
    width: 92,
    height: 24,
    borderWidth: 1.2,
    borderColor: palette.ruby,
    borderRadius: 12,
  },
  viewAllText: { color: palette.ruby, fontSize: 12, letterSpacing: 1.09 },
  slide: { paddingRight: 10 },
});

export default RecentFeed;
