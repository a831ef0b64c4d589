/*
 * Draws one feed row of video cards and carries out what a tap on them does. `FeedVideoCard` turns
 * the row's data into plain entries and gives each video its position, from which `VideoCard`
 * works out the rank it reports. Saved and followed states come from the store, so a card changes
 * once its dispatched action has updated the store. Opening a video runs in a fixed order: load
 * the related videos, report, seed the video page, then move. The home host navigates and accepts
 * quick taps, while other hosts push and guard against them.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../shared/Text';
import { useSelector } from 'react-redux';
import { resetColStoreData } from '../../../actions/colStore';
import { handleColFollow, handleFeedBookmark } from '../../../actions/userActivity';
import { createAndSetVideoPageInitialData, getRelaventVideos } from '../../../actions/video';
import { translateText } from '../../../constants/translate';
import { navigate, push } from '../../../navigation';
import { isWeb } from '../../../platform/checks';
import { LinearGradient } from '../../../platform/gradient';
import type { VideoRecord } from '../../../store/records/video';
import { fontStyle, palette } from '../../../theme';
import { feedProductOf } from '../../../store/records/feedProduct';
import { getEventSource } from '../../../utils/feed';
import { asList, toPlain, type Readable } from '../../../utils/readable';
import { getFeedVideoInitialData, videoScreenSlugs } from '../../../utils/video';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { av, useFeedAnalytics } from '../feedAnalytics';
import {
  holdsId,
  selectBookmarks,
  selectFollowing,
  useSourcesReader,
  selectUserConfig,
  useFeedDispatch,
  useUser,
} from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { CardPicture } from '../CardPicture';
import { videoPicture } from '../pictures';
import { isDesktopBrowser } from '../sizes';
import { withPreventDoubleClick } from '../shared/withPreventDoubleClick';
import { Products } from '../videoProducts/Products';
import { COLHeader } from './COLHeader';
import {
  cardRank,
  countField,
  isListingHost,
  listingPayload,
  productsShown,
} from './openFeedVideo';
import { ProductVideoDetail } from './ProductVideoDetail';
import translate from '../../../i18n';
import { controlAccessibility } from '../../shared/PressableControl';

/**
 * `fromSearch` affects only the bookmark report, where it is sent as the text 'true' or 'false'.
 */
export interface FeedVideoCardProps extends FeedWidgetProps {
  /** Set by the searched-videos list, a product's videos and the saves tab. */
  fromSearch?: boolean;
}

/**
 * Wrapped once at module level. Wrapping during a render would make a new component type each
 * time, and React would mount the touchable and its picture afresh.
 */
const GuardedTouchable = withPreventDoubleClick(TouchableOpacity);

const THUMBNAIL_HEIGHT = isWeb() ? 320 : 200;
/**
 * Has to stay below the thumbnail height, as the band is pinned to the bottom of the picture box:
 * 180 of 320 on web, 115 of 200 elsewhere.
 */
const TITLE_BAND_HEIGHT = isWeb() ? 180 : 115;
/**
 * The two transparent stops keep the upper part of the band clear before the shade sets in. The
 * array is shared by all cards, so the save corner reverses a copy of it; reversing in place would
 * flip it on every render.
 */
const SHADE = ['transparent', 'transparent', palette.grey80, '#383950'];

interface CardProps extends FeedVideoCardProps {
  video: VideoRecord;
  /**
   * Index in the row's data with skipped entries counted, so it can be 1 for the only card drawn.
   */
  position: number;
}

/**
 * Draws a single card and holds its handlers. The handlers close over the values of the latest
 * render, such as `isSaved` and the sign-in flag, so they act on what the user saw when tapping.
 */
function VideoCard({
  video,
  position,
  feedIndex,
  parentScreenName,
  shouldShowColHeader,
  isFollowingCategorySelected,
  handleModalVisibility,
  tagId,
  fromSearch = false,
  navigation = null,
}: CardProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const bookmarks = useSelector(selectBookmarks);
  const following = useSelector(selectFollowing);
  const userConfig = useSelector(selectUserConfig);
  // Returns a function for reading the event sources on demand. The card therefore is not drawn
  // again when a page names its source, and a tap still gets the newest one.
  const readSources = useSourcesReader();

  // Row index 2 and position 1 give 2 * 2 + 1 + 1 = 6.
  const rank = cardRank(feedIndex, position);
  const col = video.col;
  const colId = col?.id;
  const isSaved = holdsId(bookmarks, video.id);
  const isFollowed = holdsId(following, colId);
  const showsProducts = productsShown(video);
  const products = asList(video.products);
  const isHome = parentScreenName === 'home';
  // Elsewhere than home a push is used, so another video page can be stacked on the one already
  // open.
  const move = isHome ? navigate : push;

  // Builds the video summary shared by the save, follow and creator reports. It is a function so
  // that the work is done on a tap and not on each draw.
  const details = () => {
    const initial = getFeedVideoInitialData(video);
    return {
      videoId: av(initial.id),
      title: av(initial.title),
      weight: av(initial.weight),
      colId: av(initial.col.id),
      feedIndex,
    };
  };

  // Opens the video page for both kinds of tap. A strip tap passes the product and its index,
  // while a tap on the picture or detail block passes only the rank.
  const openVideo = async (product?: Readable, productIndex?: number, openRank?: number) => {
    // The row index is added to the seed here, so the page's data still tells which row the video
    // came from.
    const initial = { ...getFeedVideoInitialData(video), feedIndex };
    // The action turns the loader on and off and settles also when the request fails.
    await dispatch(getRelaventVideos(true, { videoOffset: 0 }, video.id));
    // Only the reports and the page parameters get this fallback; the listing check below uses the
    // host's name as it was given.
    const parent = parentScreenName || 'searchedVideo';
    // Exactly one of the two events is sent per opening: a product click when a product was
    // tapped, a watched video otherwise.
    if (product !== undefined) {
      // Read after the await, so a source named while the request was running is still reported.
      const source = getEventSource(readSources());
      const tile = feedProductOf(product);
      analytics.onFeedProductClick(
        isAuthenticatedUser,
        userData,
        video.id,
        video.language,
        video.title,
        video.weight,
        colId,
        feedIndex,
        av(tile.skuHash),
        av(tile.title),
        productIndex,
        av(tile.salePrice),
        av(tile.regularPrice),
        parent,
        av(source.source),
        av(source.sourceId),
        av(source.sourceId2),
      );
    } else {
      analytics.onWatchedVideo(
        isAuthenticatedUser,
        userData,
        video.id,
        video.title,
        video.language,
        video.weight,
        colId,
        feedIndex,
        parent,
      );
    }
    // A strip tap has no `openRank`, and `listingPayload` then leaves the rank key out instead of
    // sending it undefined.
    if (isListingHost(parentScreenName))
      analytics.onVideoListingItemClick(
        listingPayload(parentScreenName, video.id, openRank, tagId, colId),
      );
    // Must come after the related videos and before the move, so that this video's data is in the
    // store when the page starts.
    dispatch(createAndSetVideoPageInitialData(initial));
    move(
      'videoProductDetail',
      {
        ...videoScreenSlugs(initial),
        videoId: video.id,
        parentScreenName: parent,
      },
      navigation,
    );
  };

  // Takes the product first and returns the press handler, so the strip can bind each tile while
  // it draws. `void` marks the promise as deliberately not awaited.
  const onStripClick = (product?: Readable, index?: number) => () => {
    void openVideo(product, index);
  };
  const onCardPress = () => {
    void openVideo(undefined, undefined, rank);
  };

  // Reports first and dispatches last. `isSaved` is still the state before the tap, so true here
  // means the user is removing the bookmark.
  const onSave = () => {
    analytics.onBookmarkedVideo(
      isAuthenticatedUser,
      userData,
      details(),
      'home',
      fromSearch ? 'true' : 'false',
    );
    // Applies to all hosts but home, not only the two listing hosts; for others the payload is
    // just the video id and the rank.
    if (!isHome) {
      const payload = listingPayload(parentScreenName, video.id, rank, tagId, colId);
      if (isSaved) analytics.onVideoListingUnSaveClick(payload);
      else analytics.onVideoListingSaveClick(payload);
    }
    void dispatch(handleFeedBookmark(video));
  };

  // The click is reported for guests as well. A guest is then asked to sign in and nothing is
  // dispatched; only a signed-in user goes on to the second report and the follow itself.
  const onFollow = () => {
    analytics.onColFollowClick({ col_id: colId, page_title: parentScreenName });
    if (!isAuthenticatedUser) {
      handleModalVisibility?.(translateText('login.follow'));
      return;
    }
    analytics.onFollowColClick(isAuthenticatedUser, userData, details(), 'home');
    // A video without a creator id has nobody to follow, so no request is made.
    if (colId !== undefined) void dispatch(handleColFollow(colId));
  };

  const openCreatorStore = () => {
    analytics.onVideoColImagePressed(
      isAuthenticatedUser,
      userData,
      details(),
      'feed',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    // The last creator's data is cleared before the move, or the store page could open showing the
    // previous creator.
    dispatch(resetColStoreData());
    move('colStore', { colId }, navigation);
  };

  // Used for both the picture and the detail block, so they share the same tap rule. Each
  // touchable keeps its own place in the tree, and the play icon and title band ignore touches so
  // that taps reach it.
  const Touchable = isHome ? TouchableOpacity : GuardedTouchable;
  // Records are not checked field by field, so a title that is not text is drawn as empty instead
  // of breaking the text element.
  const title = typeof video.title === 'string' ? video.title : '';

  return (
    <View style={styles.card} testID={`feed-video-card-${String(video.id)}`}>
      {shouldShowColHeader && col ? (
        <COLHeader
          col={col}
          isColFollowed={isFollowed}
          isFollowingCategorySelected={isFollowingCategorySelected}
          addColToCategoryList={openCreatorStore}
          handleColFollow={onFollow}
        />
      ) : null}
      <View style={styles.thumbnailBox}>
        <Touchable onPress={onCardPress} testID="feed-video-thumbnail" accessibilityRole="button">
          <CardPicture
            source={videoPicture(video.thumbnail, video.thumbnail_portrait)}
            width="100%"
            height={THUMBNAIL_HEIGHT}
            resizeMode="cover"
          />
          <View style={styles.play} pointerEvents="none">
            <MaterialIcon name="play-circle" size={52} color={palette.white} />
          </View>
          {showsProducts ? (
            <LinearGradient colors={SHADE} style={styles.titleBand} pointerEvents="none">
              <Text style={styles.bandTitle} numberOfLines={2}>
                {title}
              </Text>
            </LinearGradient>
          ) : null}
        </Touchable>
        <LinearGradient
          colors={SHADE.slice().reverse()}
          start={{ x: 0.5, y: 0.5 }}
          end={{ x: 0, y: 1 }}
          style={styles.saveShade}
          pointerEvents="box-none"
        >
          <TouchableOpacity
            onPress={onSave}
            style={styles.save}
            hitSlop={10}
            testID="feed-video-save"
            {...controlAccessibility('button', translate('controls.save'), { selected: isSaved })}
          >
            <MaterialIcon
              name={isSaved ? 'bookmark' : 'bookmark-border'}
              size={25}
              color={isSaved ? palette.ruby : palette.white}
            />
          </TouchableOpacity>
        </LinearGradient>
      </View>
      {showsProducts ? (
        <Products
          userConfig={userConfig}
          video={video}
          isVideoCard
          isVideoProduct
          showDescription={products.length === 1}
          feedIndex={feedIndex}
          col={col}
          products={products}
          onProductClick={onStripClick}
        />
      ) : (
        <Touchable onPress={onCardPress} testID="feed-video-detail">
          <ProductVideoDetail
            title={title}
            description={typeof video.content_category === 'string' ? video.content_category : ''}
            likes={countField(video, 'likes')}
            views={countField(video, 'views')}
            shares={countField(video, 'shares')}
          />
        </Touchable>
      )}
    </View>
  );
}

/**
 * Checks only that there is an `id`. The other fields stay unproven, which is why the card tests
 * the types of title and category before drawing them.
 */
const isVideo = (value: unknown): value is VideoRecord =>
  typeof value === 'object' && value !== null && 'id' in value;

/** The widget of "video" items: the item's videos as cards, two to a row. */
export function FeedVideoCard(props: FeedVideoCardProps) {
  // Made plain before the check, since `isVideo` looks for `id` as an ordinary object key.
  const entries = asList(props.data).map((entry) => toPlain(entry));
  // Serves only to tell whether any card is drawn. Cards are mapped from `entries` so that gaps
  // keep their place: with [null, video] in row 1 the video has position 1 and rank 2 * 1 + 1 + 1
  // = 4.
  const videos = entries.filter(isVideo);
  return (
    <View style={styles.row}>
      {entries.map((entry, position) =>
        isVideo(entry) ? (
          <VideoCard key={String(entry.id)} {...props} video={entry} position={position} />
        ) : null,
      )}
      {entries.length % 2 === 1 && videos.length > 0 ? (
        <View style={styles.filler} testID="feed-video-filler" />
      ) : null}
    </View>
  );
}

/**
 * Worked out once at load, so a later change of window size does not alter it. Two cards stay
 * under the full width and leave the rest as the gap between them.
 */
const CARD_WIDTH = isDesktopBrowser() ? '48.8%' : '48%';

/**
 * `overflow: 'hidden'` on the card clips the picture to the rounded corners. The play icon, title
 * band and save corner are positioned absolutely and so take no height from the fixed thumbnail
 * box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 3 },
  card: {
    width: CARD_WIDTH,
    borderWidth: 1,
    borderColor: palette.grey10,
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  filler: { width: '48%', backgroundColor: 'transparent' },
  thumbnailBox: { height: THUMBNAIL_HEIGHT },
  play: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TITLE_BAND_HEIGHT,
    justifyContent: 'flex-end',
    padding: 6,
  },
  bandTitle: { color: palette.white, fontSize: 12, ...fontStyle('bold') },
  saveShade: { position: 'absolute', top: 0, right: 0, width: '50%', height: 85 },
  save: { position: 'absolute', top: 0, right: 0, padding: 15 },
});

export default FeedVideoCard;
