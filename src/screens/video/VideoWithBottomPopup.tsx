/**
 * The swipeable video screen: one page per video of the list its opener chose, the player on
 * the playing page only, the products under it, and the moves, paging and back order.
 */
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BagStore } from '../../actions/bag';
import { analytics } from '../../analytics';
import { BottomPopupWrapper } from '../../components/videoproductdetails/BottomPopupWrapper';
import { colDataFor, type ColData } from '../../domain/product/bagLine';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { LoadFailure } from '../../components/shared/LoadFailure';
import { SwiperAnimation } from '../../components/shared/SwiperAnimation';
import { creatorName, VideoFooter } from '../../components/video/VideoFooter';
import { VideoPlayer } from '../../components/video/VideoPlayer';
import { VideoPlaylist } from '../../components/video/VideoPlaylist';
import { videoPicture } from '../../components/video/videoPictures';
import { showsProducts } from '../../components/video/videoTime';
import { api } from '../../constants/endpoints/api';
import { imageTypes } from '../../constants/media';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { type VideoRecord } from '../../store/records/video';
import { asList, field, toPlain } from '../../utils/readable';
import { getIndexToLoad } from '../../domain/video/videoScreenModel';
import { VideoSeoHead } from './VideoSeoHead';
import { videoList, idText, NO_PRODUCTS, setting, includesId } from './videoScreenParts';
import type { VideoWithBottomPopupProps } from './videoScreenParts';
import { useVideoScreenState } from './videoScreenState';
import { useWatchAnalytics } from './useWatchAnalytics';
import { useVideoPaging } from './useVideoPaging';
import { useVideoLifecycle } from './useVideoLifecycle';
import { useSocialActions } from './useSocialActions';
import { useVideoSheets } from './useVideoSheets';
import { useShareAndDownload } from './useShareAndDownload';
import { userRecordOf } from '../../store/records/user';

/**
 * The props type is re-exported from here so a caller can import the screen and its props from one
 * module. As a type-only export it adds nothing at run time.
 */
export type { VideoWithBottomPopupProps };

/**
 * The component keeps no state of its own: it runs the hooks, merges what they return and draws
 * from the result. All hook calls stand above the two early returns further down, because React
 * needs the same hooks in the same order on each render. A new hook belongs up here, not below the
 * `record` check.
 */
export function VideoWithBottomPopup(props: VideoWithBottomPopupProps) {
  // One hook per concern, in a fixed order: each reads what the hooks before it hold.
  const screenState = useVideoScreenState(props);
  const watchReports = useWatchAnalytics(screenState);
  // From here on, each hook receives one object spread from the results before it. That object is
  // new on every render, so a hook should depend on the fields it reads, not on the object itself.
  // Where two results share a name, the later spread wins.
  const moves = useVideoPaging({ ...screenState, ...watchReports });
  const lifecycle = useVideoLifecycle({ ...screenState, ...watchReports, ...moves });
  const social = useSocialActions({ ...screenState, ...watchReports, ...moves, ...lifecycle });
  const sheets = useVideoSheets({
    ...screenState,
    ...watchReports,
    ...moves,
    ...lifecycle,
    ...social,
  });
  // This hook runs last, so it can read everything the others return, while none of them is passed
  // its results. Code that an earlier hook needs cannot move in here.
  const sharing = useShareAndDownload({
    ...screenState,
    ...watchReports,
    ...moves,
    ...lifecycle,
    ...social,
    ...sheets,
  });
  // The merge repeats the order of the hook calls, so a name returned twice has the same winner
  // here as in the hooks' inputs. `lifecycle` is also read directly below, for the load failure
  // and its retry.
  const {
    navigation,
    params,
    mode,
    videoId,
    currentlyActiveVideoId,
    buttons,
    isMuted,
    isFocused,
    isSeeking,
    setSeeking,
    isOpen,
    isVideoSmall,
    isNextVideoShow,
    controlsHeight,
    isDetailOpen,
    panelRef,
    emitter,
    watch,
    swiperRef,
    inputs,
    record,
    videoComponentData,
    pageIds,
    currentVideoIndex,
    playlist,
    closeEvent,
    logVideoProductData,
    handlePauseVideo,
    onMutePress,
    onVideoPlayError,
    handleDetailOpen,
    handleIndexChanged,
    onOpenCollection,
    handlePlaylistClick,
    onNextVideoClick,
    changeVideoToIndex,
    moveBy,
    onClose,
    hasProductImages,
    handleBackPress,
    handleLoginRouteObj,
    signIn,
    handleModalVisibility,
    handleCartClick,
    panelActions,
    detailServices,
    onViewableProductChanged,
    webHeader,
    isFollowed,
    onFollowPress,
    openCreatorStore,
    onBookmark,
    onLike,
    openReportPopup,
    alertBox,
    onCommentClick,
    stored,
    actionSheet,
    commentsSheet,
    nextVideosSheet,
    reportSheet,
    handleShareApp,
    shareSheets,
    loginSheet,
  } = { ...screenState, ...watchReports, ...moves, ...lifecycle, ...social, ...sheets, ...sharing };

  // Without a record there is nothing to play. Past this block the record is known to exist, which
  // is why `renderPage` can read it with no null check.
  if (!record) {
    // The failure is looked at only while there is no record, so a failed load does not replace a
    // video that is already on hand. Retry runs the same load function again.
    if (lifecycle.mainLoadFailed) return <LoadFailure onRetry={lifecycle.loadMainVideo} />;
    return (
      <View style={styles.black} testID="videoScreen.loading">
        <ActivityIndicator />
      </View>
    );
  }

  // The resume position comes from the first saved entry whose id matches the active video, or 0
  // if there is no entry or its time is null or undefined. The time is of unknown type, so the
  // player's prop checks it again: a saved 12.5 is passed on, while the text '12' becomes 0.
  const trackTime =
    (asList(toPlain(inputs.videoTrackData)) as { id?: unknown; time?: unknown }[]).find(
      (entry) => idText(entry.id) === currentlyActiveVideoId,
    )?.time ?? 0;

  // The player draws its controls only while no product images are shown full screen.
  const shownImages = asList(toPlain(inputs.productImages));
  // An empty list is turned into null because an empty array is truthy and would pass a plain
  // truth test.
  const productImages = shownImages.length > 0 ? shownImages : null;

  const orderData = (toPlain(inputs.ordersData) ?? null) as readonly BagStore[] | null;
  // The bag line's store is the video's creator.
  const creatorRecord = record.col;
  // A creator with an id supplies the store directly: missing names become empty text and a
  // thumbnail that is not a string becomes null. With no creator, or one without an id,
  // `colDataFor` builds the store from the orders and the translated seller label.
  const colData: ColData =
    creatorRecord?.id !== undefined
      ? {
          id: creatorRecord.id,
          thumbnail: typeof creatorRecord.thumbnail === 'string' ? creatorRecord.thumbnail : null,
          first_name: creatorRecord.first_name ?? '',
          last_name: creatorRecord.last_name ?? '',
          colImage: null,
        }
      : colDataFor(orderData, undefined, translate('COL.seller'));
  // The entry after the current one names the up-next button's video.
  const currentAt = videoComponentData.findIndex((v) => String(v.id) === videoId);
  // The guard matters because `findIndex` gives -1 for an unlisted video, and -1 + 1 would name
  // the first entry as next. In a list a, b, c, being on b gives c, while being on c gives
  // undefined and so an empty title and creator name.
  const nextVideo = currentAt >= 0 ? videoComponentData[currentAt + 1] : undefined;
  const renderPage = (pageId: string) => {
    // Ids are compared as text, so an entry with the number 42 matches the page id '42'. The entry
    // may be undefined when a page's video is not in the list.
    const entry = videoComponentData.find((v) => String(v.id) === pageId);
    // A lone page plays even if its id differs from the active one: with pages ['5'] and active id
    // '9', page 5 still plays. With more pages, only a matching id does.
    const plays = pageId === currentlyActiveVideoId || pageIds.length === 1;
    // The playing page draws from the loaded record, not from its list entry. Another page takes
    // its entry, or a bare object with just the id, so `shown` is never undefined.
    const shown: VideoRecord = plays ? record : (entry ?? { id: pageId });
    // An empty product list on the entry counts as none: [] on the entry and two products on the
    // record gives those two. The shared constant stands in when the record has no list either.
    const products = entry?.products?.length ? entry.products : (record.products ?? NO_PRODUCTS);
    // The empty view holds the page's place, so the swiper still has one child per id and its
    // indexes keep matching `pageIds`.
    if (isWeb() && !plays) return <View key={pageId} style={styles.black} />;
    const col = shown.col;
    // The player and the panel are mounted on the playing page alone, so `panelRef` has one owner.
    // Page ids must be distinct, since a repeat would share a key and could make two pages play.
    // In the panel, a text `operation` is looked up in `analytics` while a function is used as
    // given, and the third argument is true only for 'onBottomPopUpGoToBag'. `panelActions` is
    // spread last, so it overrides earlier props of the same name.
    return (
      <View key={pageId} style={styles.black} testID={`videoScreen.page.${pageId}`}>
        {plays ? (
          <VideoPlayer
            video={{ uri: `${api.baseDataURL}${imageTypes.VIDEO}/${shown.videoKey ?? ''}` }}
            thumbnail={videoPicture(shown)}
            videoId={shown.id}
            activeVideoId={currentlyActiveVideoId}
            videoTitle={shown.title}
            videoData={shown}
            likes={shown.likes}
            views={shown.views}
            autoplay={!isWeb()}
            paused={!isFocused || !inputs.isAppActive}
            isMuted={isMuted}
            onMutePress={onMutePress}
            onStart={() => handlePauseVideo(true)}
            onPlayPress={handlePauseVideo}
            onError={onVideoPlayError}
            videoTrackTime={typeof trackTime === 'number' ? trackTime : 0}
            isBackButtonEnabled={buttons.isBackButtonEnabled}
            isNextButtonEnabled={buttons.isNextButtonEnabled}
            onNext={() => moveBy(1)}
            onPrevious={() => moveBy(-1)}
            productsData={products}
            productImages={productImages}
            emitter={emitter}
            isNextRelavantVideos={mode.isNextRelavantVideos}
            onNextVideoClick={onNextVideoClick}
            isNextVideoShow={isNextVideoShow}
            nextVideoTitle={nextVideo?.title ?? ''}
            nextVideoColName={nextVideo ? creatorName(nextVideo.col) : ''}
            expertName={`${col?.first_name ?? ''} ${col?.last_name ?? ''}`}
            onSeeking={setSeeking}
            isVideoSmall={isVideoSmall}
            userConfig={inputs.userConfig}
            onProgress={(event) => watch.onProgress(event.currentTime)}
            onLoad={(event) => watch.onLoad(event.duration)}
            onEnd={() => closeEvent('complete')}
            setVideoCompletedStatus={watch.setVideoCompletedStatus}
            header={
              <VideoFooter
                colData={col}
                isFollowed={isFollowed}
                isAuthenticatedUser={inputs.isAuthenticatedUser}
                handleColFollow={onFollowPress}
                addColToCategoryList={openCreatorStore}
                handleModalVisibility={handleModalVisibility}
                onClose={onClose}
                onReport={openReportPopup}
              />
            }
            isAuthenticatedUser={inputs.isAuthenticatedUser}
            isBookmarked={includesId(
              videoList(inputs.bookmarks).map((v) => v.id),
              String(shown.id),
            )}
            handleFeedBookmark={() => onBookmark(shown)}
            isLiked={includesId(inputs.liked, String(shown.id))}
            handleVideoLike={onLike}
            handleModalVisibility={handleModalVisibility}
            onCommentClick={onCommentClick}
            commentEnabled={field(inputs.userConfig, 'comment_feature_enabled')}
            commentCount={stored?.commentCount}
            controlsHeight={controlsHeight}
            handleShareApp={handleShareApp}
          />
        ) : (
          <ActivityIndicator />
        )}
        {plays ? (
          <BottomPopupWrapper
            ref={panelRef}
            emitter={emitter}
            productsData={products}
            showProducts={showsProducts(shown.show_products)}
            userConfig={inputs.userConfig}
            colData={colData}
            videoId={String(shown.id)}
            title={shown.title}
            isCurrentVideo
            shouldShowPopup={isDetailOpen}
            isLoading={inputs.productsLoading}
            orderData={orderData}
            shippingChargeEnable={field(inputs.userConfig, 'shipping_charge_enabled')}
            parentHeroTheVideosSkuHash={params.parentHeroTheVideosSkuHash}
            isAuthenticatedUser={inputs.isAuthenticatedUser}
            userData={toPlain(inputs.userData)}
            referralCoupon={idText(userRecordOf(inputs.userData).referral_coupon)}
            language={typeof inputs.language === 'string' ? inputs.language : 'en'}
            minNumberOfRatings={setting(field(inputs.userConfig, 'minNumberOfRatings'))}
            allColorConfig={setting(field(inputs.userConfig, 'all_color_config'))}
            navigation={navigation}
            handleDetailOpen={handleDetailOpen}
            onOpenCollection={onOpenCollection}
            playlist={playlist}
            currentVideoIndex={currentVideoIndex}
            isOpen={isOpen}
            handlePlaylistClick={handlePlaylistClick}
            playlistPanel={
              playlist ? (
                <VideoPlaylist
                  playlistVideoData={playlist}
                  playlistVideos={playlist.videos}
                  videoStats={{ likes: playlist.totalLikes, views: playlist.totalViews }}
                  currentVideoIndex={currentVideoIndex}
                  changeVideoToIndex={changeVideoToIndex}
                />
              ) : null
            }
            logVideoLinkedData={logVideoProductData}
            logVideoProductData={(record, operation) =>
              logVideoProductData(
                record,
                (typeof operation === 'string' ? analytics[operation] : operation) as (
                  ...args: never[]
                ) => void,
                typeof operation === 'string' && operation === 'onBottomPopUpGoToBag',
              )
            }
            logVideoCloseEvent={closeEvent}
            handleBackPress={handleBackPress}
            onCartClick={handleCartClick}
            onViewableProductChanged={onViewableProductChanged}
            detailServices={detailServices}
            login={signIn}
            handleLoginRouteObj={handleLoginRouteObj}
            {...panelActions}
          />
        ) : null}
      </View>
    );
  };

  // Swiping is off while the user seeks or product images are open, so a drag meant for those does
  // not turn the page. The start index is worked out from the same `pageIds` that produce the
  // children, so the two must stay in the same order.
  const swiper = (
    <SwiperAnimation
      scrollEnabled={!isSeeking && !hasProductImages}
      initialIndexToLoad={getIndexToLoad(pageIds, currentlyActiveVideoId)}
      handleIndexChanged={handleIndexChanged}
      swiperRef={(handle) => {
        // The handle is kept in a ref, so storing it causes no new render.
        swiperRef.current = handle;
      }}
      // The web's playing page stays mounted as the list grows, and its moves by button or
      // sheet bring the swiper along.
      keepsPages={isWeb()}
    >
      {pageIds.map(renderPage)}
    </SwiperAnimation>
  );

  // The web draws the current video alone, its other pages empty; its moves replace the
  // page's address.
  if (isWeb())
    return (
      <View style={styles.black} testID="videoScreen">
        <VideoSeoHead />
        {webHeader}
        {swiper}
        <Suspense fallback={null}>
          {commentsSheet}
          {actionSheet}
          {nextVideosSheet}
          {reportSheet}
          {shareSheets}
          {loginSheet}
        </Suspense>
        {alertBox}
      </View>
    );

  // Elsewhere the same pieces are drawn without the page head, the web header or the Suspense
  // boundary. On the web that boundary, with its null fallback, keeps the swiper on screen while a
  // sheet's code is still loading. Siblings are painted in order, so the sheets come after the
  // swiper to lie above it.
  return (
    <View style={styles.black} testID="videoScreen">
      {swiper}
      {commentsSheet}
      {actionSheet}
      {nextVideosSheet}
      {reportSheet}
      {alertBox}
      {shareSheets}
      {loginSheet}
    </View>
  );
}

/**
 * `black` fills the loading view, the screen root and each page, so the background stays the same
 * when one replaces another.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default VideoWithBottomPopup;
