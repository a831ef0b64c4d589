/*
 * Chooses and draws the product page's media area, and reports views, zooms and hero-video
 * playback to analytics. The exported wrapper gathers playback state, experiments and store
 * values, and the memoized gallery under it picks between a shimmer, the film strip, the swiper
 * and a lone picture. Sizes and zoom indexes are fixed at mount, while the selected index,
 * playback and progress belong to the caller and travel back through setter props. Callbacks and
 * effects read those props through one shared ref, so they act on current values. Hooks must stay
 * above the early returns, because the chosen layout can change between renders.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import translate from '../../i18n';
import { useSelector } from 'react-redux';
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';
import { analytics } from '../../analytics';
import { api } from '../../constants/endpoints/api';
import {
  experimentsConstants,
  imageTypes,
  pictureOr,
  placeholder,
  videoCloseType,
} from '../../constants/media';
import { screenNames, videoType } from '../../constants/screenNames';
import { testId } from '../../constants/testIds';
import { isWeb } from '../../platform/checks';
import { useABTesting, type ABTestingValue } from '../../services/experiments';
import { palette } from '../../theme';
import { CachedImage } from '../../platform/image';
import { pageWidth } from '../feed/sizes';
import { Shimmer } from '../shared/Shimmer';
import { SwiperAnimation, type SwiperHandle } from '../shared/SwiperAnimation';
import {
  ProductDetailTypes,
  type SelectedDetailType,
  type SetDetailType,
} from '../../domain/product/detailTypes';
import { ProductFilmStrip, type SwipeType } from './ProductFilmStrip';
import { ProductImage } from './ProductImage';
import { ProductPageSections } from './ProductPageSections';
import {
  PRODUCT_VIDEO_BUFFER,
  ProductVideoView,
  type VideoBufferReport,
  type VideoErrorReport,
  type VideoLoadReport,
  type VideoProgressReport,
} from './ProductVideoView';
import { useFilmStripPlay, useVideoPlayer } from './playback';
import { reportWithDevice } from './productValues';
import { scaleToHeight, scaleToWidth } from './scaling';
import { selectFilmstripInterval, selectIsAppActive } from './storeValues';
import { useLatest } from './useLatest';
import type { ProductMediaItem } from './types';

/**
 * Only event subscription is needed; addListener has to return the function that removes the
 * listener, since the mount effect calls it on unmount.
 */
type Navigation = {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
} | null;

/**
 * May return a function, in which case the gallery calls it at once, without arguments.
 */
export type HandleVideoNavigation = (
  videoId: ProductMediaItem['id'],
  video: unknown,
  sku?: string,
) => unknown;

/**
 * Playback state of the hero video, kept by the caller. Progress is read back to tell a first
 * start (0) from a resume (above 0), so a caller that omits it gets each play reported as a start.
 */
export interface HeroVideoProps {
  heroTheVideoProgress?: number;
  setHeroTheVideoProgress?: (report: VideoProgressReport) => void;
  setHeroTheVideoDuration?: (report: VideoLoadReport) => void;
  heroTheVideoCompeleted?: boolean;
  setHeroTheVideoCompeleted?: (value: boolean) => void;
  setIsHeroTheVideoPlaying?: (value: boolean) => void;
}

export interface ProductImagesProps extends HeroVideoProps {
  productImages?: readonly ProductMediaItem[];
  productData?: { parentCategories?: unknown; [field: string]: unknown };
  skuHash?: string;
  productName?: string;
  isVdp?: boolean;
  screenName?: string;
  navigation?: Navigation;
  activeIndex?: number;
  setSelectedImageIndex?: (index: number) => void;
  selectedDetailType?: SelectedDetailType;
  handleGalleryView?: SetDetailType;
  handleVideoNavigation?: HandleVideoNavigation;
  logVideoAutoPlayClose?: (closeType: string, index?: number, kind?: string) => void;
  heroTheVideosMediaPresent?: boolean;
  hasHeroTheVideo?: boolean;
  isAuthenticatedUser?: boolean;
  userData?: unknown;
  // Supplied by the wrapper unless the caller gives them.
  autoPlay?: boolean;
  setAutoPlay?: (value: boolean) => void;
  isVideoPaused?: boolean;
  setIsVideoPaused?: (value: boolean) => void;
  isMuted?: boolean;
  setIsMuted?: (value: boolean) => void;
  showFilmStrip?: boolean;
  experiments?: ABTestingValue['experiments'];
  experimentsStatus?: ABTestingValue['experimentsStatus'];
  fetchExperimentAndActivate?: ABTestingValue['fetchExperimentAndActivate'];
  filmstripInterval?: number;
  isAppActive?: boolean;
}

/**
 * Sent as the error message on the web, and on the phone when the player gives no text.
 */
const ERROR_NOT_KNOWN = 'Error Not known';
/**
 * Both the fallback for screenName and the fixed page title of the reports that do not follow the
 * caller's screen.
 */
const PAGE = screenNames.PRODUCT_DETAIL_SCREEN;

/**
 * An item without a videoKey has no address, and the player is then given no source at all.
 */
const videoUrl = (item: ProductMediaItem) =>
  item.videoKey ? `${api.baseDataURL}${imageTypes.VIDEO}/${item.videoKey}` : undefined;
/**
 * Serves twice: as the player's poster and as the still picture that replaces the player after the
 * video ends.
 */
const posterOf = (item: ProductMediaItem) => {
  const url = imageTypes.constructPath(api.baseDataURL, imageTypes.VIDEO, item.thumbnail_portrait);
  return pictureOr(url, placeholder.VIDEO);
};
/** How far the swiper reaches past the page on each side. */
const SWIPER_BLEED = 16;
// The web build sizes the gallery's box from CSS: the server has no window to measure, and its
// markup, which holds the page's largest paint, must show the first picture at its final size
// and ask for the copy the browser keeps. The box keeps the look of a 412 × 823 phone (a 389 ×
// 373 picture), at most 500 high.
const WEB_GALLERY_RATIO = 389 / 373;
/**
 * The cap takes over once the box is wider than about 521 (500 × 389 / 373); below that the ratio
 * sets the height, so a 412 wide box is about 395 high.
 */
const WEB_GALLERY_MAX_HEIGHT = 500;
// The gallery's picture on the web, as a share of the page it sits on (20 of the design's 360).
const WEB_PICTURE_INSET = 11;
const WEB_PICTURE_SIZES = '(max-width: 720px) 94vw, 680px';
// The film strip's box: 9 wide to 10 high, at most 562.5 high (where the page is 500 wide).
const WEB_STRIP_RATIO = 1 / 1.125;
const WEB_STRIP_MAX_HEIGHT = 562.5;
const WEB_STRIP_SIZES = '(max-width: 720px) 100vw, 720px';

/** A picture's box: numbers measured from the window, or, on the web, the box it sits in. */
type PictureBox = { width: DimensionValue; height: DimensionValue; sizes?: string };
/**
 * The percentages double as a signal: imageView treats a numeric width as a measured picture and
 * anything else as one that fills its frame.
 */
const FILL_BOX = { width: '100%', height: '100%' } as const;
/**
 * Turns a millisecond timestamp into elapsed seconds, the unit of the load and buffer times
 * reported below.
 */
const secondsSince = (start: number) => (Date.now() - start) / 1000;

/**
 * Gives the numeric sizes, which are read once per mount. A page width of 0 means nothing was
 * measured, and the gallery then draws only a first picture or a shimmer in place of the swiper or
 * strip.
 */
function fixedSizes(isVdp: boolean | undefined) {
  // On a desktop the page is the column, not the window.
  const width = pageWidth();
  // Only a web page wider than 500 gets the flat height; at exactly 500 the scaled one still
  // applies. The strip switches at 500 itself without a jump, as 1.125 × 500 is 562.5, and a 400
  // wide page gives 450.
  const itemHeight = isWeb() && width > 500 ? 500 : scaleToHeight(isVdp ? 200 : 290);
  return {
    itemHeight,
    itemWidth: width - scaleToWidth(20),
    stripHeight: width >= 500 ? 562.5 : 1.125 * width,
    windowWidth: width,
  };
}

/** Each item's zoom index: the number of images before it. */
function zoomIndexes(items: readonly ProductMediaItem[]): Map<number | undefined, number> {
  // The key is the item's position, not its place in the list. With a video at position 0 and
  // images at 1 and 2 the map is 0→0, 1→0, 2→1: a video shares the index of the image that follows
  // it. If two items have the same position, the later one wins.
  const map = new Map<number | undefined, number>();
  let images = 0;
  for (const item of items) {
    map.set(item.position, images);
    if (item.type !== 'video') images += 1;
  }
  return map;
}

/**
 * The media area of the product page: a paged swiper of pictures, or, for fashion whose
 * pictures are tall enough, the auto-scrolling film strip with the hero video.
 */
export const ProductImagesGallery = memo(function ProductImagesGallery(props: ProductImagesProps) {
  // Missing playback props default to paused and muted, so a gallery rendered without the wrapper
  // does not start a video by itself.
  const {
    productImages = [],
    skuHash,
    productName,
    isVdp,
    activeIndex = 0,
    isVideoPaused = true,
    isMuted = true,
    isAppActive = true,
    experiments = {},
    experimentsStatus = {},
  } = props;
  // An empty screen name falls back too, because the test is for a falsy value.
  const screenName = props.screenName || PAGE;
  // Computed once, at mount. A later change of window width or of productImages does not reach
  // these values; a remount does, which is why a parent should key the gallery by product. The
  // error set is changed in place and must not be relied on to cause a render.
  const [fixed] = useState(() => ({
    ...fixedSizes(isVdp),
    renderedTime: Date.now(),
    zoomMap: zoomIndexes(productImages),
    errorIds: new Set<unknown>(),
  }));
  // While true, the hero slot shows the poster instead of the player; the strip's
  // resetVideoToStart turns it off again.
  const [isVideoCompletelyPlayed, setIsVideoCompletelyPlayed] = useState(false);
  const [isFocused, setIsFocused] = useState(true);
  // True while the swiper is moving between pages. It is a ref because openZoom only has to read
  // it at press time, so no render is needed when it changes.
  const switching = useRef(false);
  const swiper = useRef<SwiperHandle | null>(null);
  // Once-only guards for the electronics experiment and the single-picture view; they last as long
  // as this mounted gallery.
  const flags = useRef({ electronicsActivated: false, singleImageViewed: false });
  // Start of the buffering under way, or null when none is.
  const bufferedTime = useRef<number | null>(null);
  // Lets effects and player callbacks reach current props without listing them as dependencies, so
  // a new callback from the parent does not subscribe the navigation listeners again.
  const latest = useLatest(props);
  const zoomTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stands for the hero video in the reports that are not tied to a given item: muting, load start
  // and leaving the app.
  const firstVideo = productImages.find((item) => item.type === 'video');
  const clearZoomTimer = () => {
    if (zoomTimer.current) clearTimeout(zoomTimer.current);
    zoomTimer.current = null;
  };

  // On the phone autoplay is switched on at mount. On the web it is left off here, and the strip's
  // first picture switches it on when it has loaded. Each return path clears the zoom timer, so a
  // press just before unmount cannot open the zoom afterwards.
  useEffect(() => {
    if (!isWeb()) latest.current.setAutoPlay?.(true);
    const navigation = latest.current.navigation;
    if (isWeb() || !navigation) return () => clearZoomTimer();
    const removeFocus = navigation.addListener('focus', () => setIsFocused(true));
    const removeBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      clearZoomTimer();
      removeFocus();
      removeBlur();
    };
  }, [latest]);

  // Follow the zoom modal's swipes so the page stands on the image last viewed.
  const previousIndex = useRef(activeIndex);
  // The swiper moves by the difference, so going from 1 to 3 scrolls by +2. The previous index is
  // stored before the test, so changes made outside the zoom do not pile up into a later jump. The
  // scroll does not echo back, because handleIndexChanged ignores the swiper while a detail type
  // is selected.
  useEffect(() => {
    const before = previousIndex.current;
    previousIndex.current = activeIndex;
    if (
      !isWeb() &&
      before !== activeIndex &&
      latest.current.selectedDetailType === ProductDetailTypes.IMAGE_ZOOM
    ) {
      swiper.current?.scrollBy(activeIndex - before, true);
    }
  }, [activeIndex, latest]);

  const previousSku = useRef(skuHash);
  // Matters where the gallery stays mounted across SKUs: the old product's video state is paused.
  // Under a parent that keys by skuHash the gallery remounts instead, and this finds no change.
  useEffect(() => {
    if (previousSku.current !== skuHash && !isVdp) latest.current.setIsVideoPaused?.(true);
    previousSku.current = skuHash;
  }, [skuHash, isVdp, latest]);

  const heroProgress = () => latest.current.heroTheVideoProgress ?? 0;
  const videoPayload = (item: ProductMediaItem | undefined) => ({
    page_title: PAGE,
    video_id: item?.id,
    sku_id: skuHash,
  });

  const previousActive = useRef(isAppActive);
  // Runs after every render, without a dependency list, but acts only on the step from active to
  // inactive. Storing the new value first keeps it to one report per departure. A video that was
  // already paused is not reported again.
  useEffect(() => {
    const before = previousActive.current;
    previousActive.current = isAppActive;
    if (!isWeb() && before && !isAppActive && !latest.current.isVideoPaused && firstVideo) {
      analytics.onVideoAutoplayPause({
        ...videoPayload(firstVideo),
        duration: heroProgress(),
        slot: 'hero',
      });
    }
  });

  const onImageView = (
    index: number | string,
    item: ProductMediaItem,
    swipeType: SwipeType = 'manual',
  ) => {
    // The single-view flag also silences this function, so a lone picture is not counted again.
    // Number() below is for the strip, which passes its item key as text.
    if (isVdp || flags.current.singleImageViewed) return;
    analytics.onImageView({
      page_title: screenName,
      image_id: item.image_link,
      sku_id: skuHash,
      swipe_type: swipeType,
      horizontal_index: Number(index),
    });
  };
  // The flag has to be set after the call, since onImageView drops its report once the flag is up.
  // An undefined item leaves the flag down, so a list that is empty at first can still be reported
  // when its picture arrives.
  const reportSingle = (item: ProductMediaItem | undefined, swipeType: SwipeType) => {
    if (!item || flags.current.singleImageViewed) return;
    onImageView(0, item, swipeType);
    flags.current.singleImageViewed = true;
  };

  // A press that lands during a page change is ignored, so a swipe does not open the zoom.
  const openZoom = () => {
    if (switching.current) return;
    analytics.onImageZoom({ page_title: screenName });
    latest.current.handleGalleryView?.(ProductDetailTypes.IMAGE_ZOOM);
  };

  // Also called from the swiper's onMount, which is how the first page of several gets its view
  // reported.
  const handleIndexChanged = (index: number) => {
    const current = latest.current;
    // With a detail type selected, the zoom drives the index; reporting or writing it here as well
    // would count views twice and feed its own scroll back.
    if (current.selectedDetailType) return;
    const item = productImages[index];
    if (item) onImageView(index, item, 'manual');
    // The zoom counts images only, so the page index is translated through the map: an image after
    // one video at page 2 selects 1. The video page keeps the raw index, as does an item whose
    // position is not in the map.
    current.setSelectedImageIndex?.(isVdp ? index : (fixed.zoomMap.get(item?.position) ?? index));
  };

  // A picture sized by its box fills the box, inset from the page's edges.
  const imageView = (item: ProductMediaItem | undefined, box: PictureBox, inset = 0) => (
    <View
      style={[styles.imageContainer, typeof box.width === 'number' ? null : webPictureFrame(inset)]}
    >
      <TouchableHighlight
        accessibilityLabel={productName || translate('controls.openPicture')}
        accessibilityRole="button"
        underlayColor="transparent"
        testID={testId.PRODUCT_DETAILS_PAGE_PRODUCT_IMAGE}
        onPress={openZoom}
        style={typeof box.width === 'number' ? undefined : FILL_BOX}
      >
        <ProductImage
          productImage={item}
          width={box.width}
          height={box.height}
          sizes={box.sizes}
          productName={productName}
        />
      </TouchableHighlight>
    </View>
  );
  // The swiper's picture: measured on the phone, from the gallery's CSS box on the product's web
  // page (the video page's panel keeps its measured, lower box).
  const cssGallery = isWeb() && !isVdp;
  // For the web product page the box comes from CSS, so the numbers in fixed are left unused
  // there; the two forms must match galleryBox below.
  const galleryPicture: PictureBox = cssGallery
    ? { ...FILL_BOX, sizes: WEB_PICTURE_SIZES }
    : { width: fixed.itemWidth, height: fixed.itemHeight };
  const stripPicture: PictureBox = isWeb()
    ? { ...FILL_BOX, sizes: WEB_STRIP_SIZES }
    : { width: fixed.windowWidth, height: fixed.stripHeight };
  // The server measures no window: its markup holds the first picture alone, in the CSS box,
  // until the browser's own tree draws the swiper or the strip.
  const measured = fixed.windowWidth > 0;
  const galleryBox: ViewStyle = cssGallery
    ? styles.webGallery
    : { height: fixed.itemHeight, marginBottom: 20 };
  const stripBox: ViewStyle = isWeb()
    ? styles.webStrip
    : { width: '100%', height: fixed.stripHeight };

  // Height comes before width here, the reverse of the strip's onRenderImage, whose caller swaps
  // them.
  const heroVideo = (item: ProductMediaItem, height: number, width: number) => {
    // The player is unmounted once the video has ended, leaving a poster of the same size so the
    // strip's layout does not shift.
    if (isVideoCompletelyPlayed) {
      return (
        <CachedImage
          source={posterOf(item)}
          style={{ width, height }}
          resizeMode={isWeb() ? 'contain' : 'cover'}
          testID="heroVideoPoster"
        />
      );
    }
    const report = { ...videoPayload(item), slot: 'hero' };
    // Reached from onPlay and from a non-zero playback rate. Progress 0 is reported as a start and
    // clears the caller's completed flag; progress 4.2 is reported as a resume and leaves that
    // flag alone.
    const playing = () => {
      const current = latest.current;
      if (heroProgress() === 0) {
        reportWithDevice(analytics.onVideoAutoplayStart, { ...report, duration: heroProgress() });
        analytics.onAutoplayVideo(
          current.isAuthenticatedUser === true,
          current.userData,
          skuHash,
          item.id,
          productName,
          0,
          videoType.HERO,
        );
        current.setHeroTheVideoCompeleted?.(false);
      } else {
        analytics.onVideoAutoplayResume({ ...report, duration: heroProgress() });
      }
      current.setIsHeroTheVideoPlaying?.(true);
    };
    // Only a pause asked for through isVideoPaused is reported here. A stop caused by lost focus
    // or by leaving the app still clears the playing flag, and leaving the app has its own report
    // in the effect above.
    const paused = () => {
      if (latest.current.isVideoPaused)
        analytics.onVideoAutoplayPause({ ...report, duration: heroProgress() });
      latest.current.setIsHeroTheVideoPlaying?.(false);
    };
    return (
      <ProductVideoView
        testID="heroVideo"
        source={videoUrl(item) ? { uri: videoUrl(item) ?? '' } : undefined}
        poster={posterOf(item)}
        style={{ width, height }}
        resizeMode="cover"
        repeat={false}
        muted={isMuted}
        paused={!isFocused || isVideoPaused || !isAppActive}
        bufferConfig={PRODUCT_VIDEO_BUFFER}
        onLoadStart={() => {
          if (firstVideo)
            reportWithDevice(analytics.onVideoAutoplayFetch, {
              ...videoPayload(firstVideo),
              slot: 'hero',
            });
        }}
        onLoad={(info) => {
          latest.current.setHeroTheVideoDuration?.(info);
          reportWithDevice(analytics.onVideoAutoplayLoaded, {
            page_title: screenNames.VIDEO,
            video_id: item.id,
            load_time: secondsSince(fixed.renderedTime),
            slot: 'hero',
          });
        }}
        onBuffer={(info: VideoBufferReport) => {
          // Players signal buffering in two ways, by a flag or by a 'waiting' event. A start at
          // 1000 ms and an end at 2500 ms give 1.5 s; an end without a recorded start is ignored,
          // and clearing the start prevents a second report.
          if (info.isBuffering || info.type === 'waiting') {
            bufferedTime.current = Date.now();
          } else if (bufferedTime.current !== null) {
            reportWithDevice(analytics.onVideoAutoplayBuffered, {
              page_title: PAGE,
              video_id: item.id,
              duration: heroProgress(),
              bufferTime: secondsSince(bufferedTime.current),
              slot: 'hero',
            });
            bufferedTime.current = null;
          }
        }}
        onProgress={(info) => latest.current.setHeroTheVideoProgress?.(info)}
        onPlay={playing}
        onPause={paused}
        onPlaybackRateChange={({ playbackRate }) => (playbackRate === 0 ? paused() : playing())}
        onEnd={() => {
          // Showing the poster comes with pausing the video and turning autoplay back on, so that
          // the strip can move on. The close is logged only if the caller has not already marked
          // the video completed.
          const current = latest.current;
          setIsVideoCompletelyPlayed(true);
          current.setIsVideoPaused?.(true);
          current.setAutoPlay?.(true);
          if (!current.heroTheVideoCompeleted) {
            current.logVideoAutoPlayClose?.(videoCloseType.COMPLETE, undefined, videoType.HERO);
          }
        }}
        onError={(info: VideoErrorReport) => {
          // One report per video_id for the life of the gallery, however often the player retries
          // and fails.
          if (fixed.errorIds.has(item.video_id)) return;
          analytics.onVideoAutoPlayError({
            page_title: screenName,
            video_id: item.id,
            index: item.position,
            slot: 'hero',
            sku_id: item.skuHash,
            errorMessage: (!isWeb() && info.error?.errorString) || ERROR_NOT_KNOWN,
          });
          fixed.errorIds.add(item.video_id);
        }}
      />
    );
  };

  // Handles presses in the film strip only; the swiper's pictures call openZoom directly.
  const onUserPress = (item: ProductMediaItem, key: string) => {
    const current = latest.current;
    if (!current.selectedDetailType) {
      // The key is the item's position as text, so "2" looks up position 2; an unknown key selects
      // the first image.
      current.setSelectedImageIndex?.(fixed.zoomMap.get(Number(key)) ?? 0);
    }
    if (item.type !== 'video') {
      clearZoomTimer();
      // Opening waits for the next timer turn, so the index chosen above is handed to the caller
      // before the zoom appears. Clearing first means two quick presses leave one pending opening.
      zoomTimer.current = setTimeout(() => {
        zoomTimer.current = null;
        openZoom();
      }, 0);
      return;
    }
    analytics.onVideoAutoplayClick({ ...videoPayload(item), video_id: item.id, slot: 'hero' });
    current.logVideoAutoPlayClose?.(videoCloseType.MAIN_VIDEO_SCREEN);
    // Images have returned by now, so only videos get here. The result is run only if it is a
    // function.
    const action = current.handleVideoNavigation?.(item.id, item, skuHash);
    if (typeof action === 'function') (action as () => void)();
  };

  const onMute = (value: boolean) => {
    // Without a video there is nothing to report, yet the mute state is still passed on.
    if (firstVideo) {
      const payload = videoPayload(firstVideo);
      if (value) analytics.onVideoAutoplayMute(payload);
      else analytics.onVideoAutoplayUnmute(payload);
    }
    latest.current.setIsMuted?.(value);
  };

  // 3.–6. Whether the strip applies.
  const stripItems = productImages.filter((item) => item.name !== 'sizechart');
  // parentCategories is untyped, so a missing value simply matches no category and the swiper is
  // used.
  const l1 = (props.productData?.parentCategories as { L1?: unknown } | undefined)?.L1;
  // The experiment value is text, so the comparison must be with the string '1', not the number.
  const electronicsOn = experiments.showStripForElectronics === '1';
  const stripCategory =
    l1 === ProductPageSections.MENFASHION ||
    l1 === ProductPageSections.WOMENFASHION ||
    (electronicsOn && l1 === ProductPageSections.ELECTRONICS);
  // One short image rules the strip out for the whole list: heights 600 and 479 give the swiper. A
  // missing height counts as 0, videos are exempt, and an empty list passes.
  const tallEnough = stripItems.every((item) => item.type === 'video' || (item.height ?? 0) >= 480);
  const stripEnabled = props.showFilmStrip === true || isWeb();

  // Everything must hold at once; failing any one test falls through to the swiper layout at the
  // end.
  const showsStrip = tallEnough && stripCategory && !isVdp && stripEnabled;
  // Keeps the web from drawing a layout that the hero-video experiment might replace. While it
  // holds, singleView stays null, so no view is reported for a picture still hidden behind the
  // shimmer.
  const waitsForHeroExperiment =
    isWeb() &&
    !isVdp &&
    props.heroTheVideosMediaPresent &&
    experimentsStatus.showHeroTheVideos !== 'ACTIVATE_OPTIMIZE';
  // The one picture of the gallery, and how its view is reported: by the strip's box or the swiper's.
  let singleView: SwipeType | null = null;
  if (!waitsForHeroExperiment) {
    // A list of one item is reported as a swiper's single view, strip or not.
    if (productImages.length === 1) singleView = 'manual';
    else if (showsStrip && stripItems.length <= 1) singleView = 'auto';
  }
  // Leaves out electronicsOn on purpose of order: this condition is what triggers the fetch of
  // that experiment, so it cannot depend on its result.
  const activatesElectronics =
    l1 === ProductPageSections.ELECTRONICS && tallEnough && stripEnabled && !isVdp;
  // Does not require the strip to be enabled, so the report covers both values of show_strip.
  const reportsStripExperiment = !isWeb() && tallEnough && stripCategory && !isVdp;

  // 7. Once per gallery.
  useEffect(() => {
    if (!activatesElectronics || flags.current.electronicsActivated) return;
    // Set before the call, because this effect runs after every render and would otherwise ask
    // again.
    flags.current.electronicsActivated = true;
    latest.current.fetchExperimentAndActivate?.(experimentsConstants.showStripForElectronics);
  });
  // 8. Phone: every render that meets the condition.
  useEffect(() => {
    if (reportsStripExperiment) {
      analytics.onFilmstripExperimentActivate({
        page_title: PAGE,
        show_strip: latest.current.showFilmStrip,
      });
    }
  });
  useEffect(() => {
    // Runs after each render too; the flag inside reportSingle limits it to one report.
    if (singleView !== null) reportSingle(latest.current.productImages?.[0], singleView);
  });

  // 1. The web build waits for the hero-video experiment before it chooses.
  if (waitsForHeroExperiment) {
    // Uses the strip's box, so the page keeps its height if the strip follows. This return must
    // stay below the last hook.
    return <Shimmer style={stripBox} />;
  }

  // 2. The swiper layout.
  let swiperLayout: React.ReactNode;
  // Several pictures without a measured width fall to the next branch, which draws the first one
  // alone.
  if (productImages.length > 1 && measured) {
    swiperLayout = (
      <SwiperAnimation
        scrollEnabled
        loopEnabled={false}
        showsPagination
        initialIndexToLoad={isWeb() ? activeIndex : 0}
        dotColor={palette.grey60}
        activeDotColor={palette.ruby}
        renderPagination={(index, total) => <Pagination index={index} total={total} />}
        containerStyle={styles.swiper}
        swiperRef={(handle) => {
          swiper.current = handle;
        }}
        setSwitching={(value) => {
          switching.current = value;
        }}
        onMount={() => handleIndexChanged(isWeb() ? activeIndex : 0)}
        handleIndexChanged={handleIndexChanged}
      >
        {productImages.map((item, index) => (
          // Each page is as wide as the swiper from its first frame, before the swiper has
          // measured itself, so the picture does not move when it has.
          <View
            key={`${item.position ?? index}`}
            style={{ width: fixed.windowWidth + 2 * SWIPER_BLEED, height: '100%' }}
          >
            {imageView(item, galleryPicture, SWIPER_BLEED + WEB_PICTURE_INSET)}
          </View>
        ))}
      </SwiperAnimation>
    );
  } else if (productImages.length > 0) {
    // In CSS boxes the insets line up: on a 412 wide page a swiper page is 444 wide and loses 27
    // on each side, leaving 390, the same as 412 less 11 on each side here. So the picture keeps
    // its size when the swiper takes over.
    swiperLayout = imageView(productImages[0], galleryPicture, WEB_PICTURE_INSET);
  } else {
    // An empty list still draws a picture without an item, which holds the gallery's box.
    swiperLayout = imageView(undefined, galleryPicture, WEB_PICTURE_INSET);
  }

  if (showsStrip) {
    const firstItem = stripItems[0];
    // The strip needs a numeric height, so before measuring only its first item is drawn, in the
    // CSS box on the web; a video is held by a shimmer.
    if (stripItems.length > 1 && !measured) {
      return (
        <View style={stripBox}>
          {firstItem?.type === 'video' ? (
            <Shimmer style={FILL_BOX} />
          ) : (
            imageView(firstItem, stripPicture)
          )}
        </View>
      );
    }
    // Size charts are already filtered out, so a list of one picture and one chart does not become
    // a strip.
    if (stripItems.length > 1) {
      return (
        <View style={stripBox}>
          <ProductFilmStrip
            data={stripItems}
            height={fixed.stripHeight}
            keyExtract="position"
            autoPlay={props.autoPlay}
            isVideoPaused={isVideoPaused}
            isMuted={isMuted}
            interval={props.filmstripInterval}
            isVideoCompletelyPlayed={isVideoCompletelyPlayed}
            startAutoPlay={() => props.setAutoPlay?.(true)}
            stopAutoPlay={() => latest.current.setAutoPlay?.(false)}
            setIsVideoPaused={(value) => latest.current.setIsVideoPaused?.(value)}
            resetVideoToStart={() => setIsVideoCompletelyPlayed(false)}
            setIsMuted={onMute}
            onImageView={(key, item, swipeType) => onImageView(key, item, swipeType)}
            onViewVideo={(videoId) =>
              analytics.onVideoAutoplayView({
                page_title: PAGE,
                video_id: videoId,
                sku_id: skuHash,
                slot: 'hero',
              })
            }
            onRenderImage={(item, width, height) =>
              item.type === 'video' ? (
                heroVideo(item, height, width)
              ) : (
                <ProductImage
                  productImage={item}
                  width={width}
                  height={height}
                  productName={productName}
                  onLoad={
                    item.position === 0 && isWeb()
                      ? () => latest.current.setAutoPlay?.(true)
                      : undefined
                  }
                  startAutoPlay={() => latest.current.setAutoPlay?.(true)}
                />
              )
            }
            onUserPress={onUserPress}
            onScroll={() => undefined}
          />
        </View>
      );
    }
    return <View style={stripBox}>{imageView(productImages[0], stripPicture)}</View>;
  }

  return (
    <View>
      <View style={galleryBox}>{swiperLayout}</View>
      <View style={styles.dots}>
        {isWeb()
          ? productImages.map((item, index) => (
              <View
                key={`${item.position ?? index}`}
                style={[styles.webDot, index === activeIndex ? styles.webDotActive : null]}
              />
            ))
          : null}
      </View>
    </View>
  );
});

/**
 * Drawn over the swiper's lower edge; pointerEvents "none" lets presses and swipes on the pill
 * reach the picture beneath.
 */
function Pagination({ index, total }: { index: number; total: number }) {
  return (
    <View style={styles.pill} pointerEvents="none">
      {Array.from({ length: total }, (_, i) => (
        <View key={i} style={i === index ? styles.activeDot : styles.dot} />
      ))}
    </View>
  );
}

/** The gallery with the playback contexts, the experiments and two store values read for it. */
export function ProductImages(props: ProductImagesProps) {
  // The caller's props are spread last and win over these values. A key passed as undefined wins
  // as well, and the gallery's own default then applies, so isMuted={undefined} means muted
  // whatever the context says.
  const filmStrip = useFilmStripPlay();
  const player = useVideoPlayer();
  const { showFilmStrip, experiments, experimentsStatus, fetchExperimentAndActivate } =
    useABTesting();
  const filmstripInterval = useSelector(selectFilmstripInterval);
  const isAppActive = useSelector(selectIsAppActive);
  return (
    <ProductImagesGallery
      autoPlay={filmStrip.autoPlay}
      setAutoPlay={filmStrip.setAutoPlay}
      isVideoPaused={filmStrip.isVideoPaused}
      setIsVideoPaused={filmStrip.setIsVideoPaused}
      isMuted={player.isMuted}
      setIsMuted={player.setIsMuted}
      showFilmStrip={showFilmStrip}
      experiments={experiments}
      experimentsStatus={experimentsStatus}
      fetchExperimentAndActivate={fetchExperimentAndActivate}
      filmstripInterval={filmstripInterval}
      isAppActive={isAppActive}
      {...props}
    />
  );
}

/**
 * The full height gives the percentage sizes inside something to resolve against; the inset is 0
 * for strip pictures.
 */
const webPictureFrame = (inset: number): ViewStyle => ({
  height: '100%',
  paddingHorizontal: inset,
});

/**
 * The swiper's negative margin and the page width of windowWidth + 2 × SWIPER_BLEED belong
 * together: changing one alone would put the pages out of line with the swiper.
 */
const styles = StyleSheet.create({
  webGallery: {
    width: '100%',
    aspectRatio: WEB_GALLERY_RATIO,
    maxHeight: WEB_GALLERY_MAX_HEIGHT,
    marginBottom: 20,
  },
  webStrip: { width: '100%', aspectRatio: WEB_STRIP_RATIO, maxHeight: WEB_STRIP_MAX_HEIGHT },
  imageContainer: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  swiper: { marginHorizontal: -SWIPER_BLEED },
  pill: {
    position: 'absolute',
    bottom: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 5,
    padding: 4,
    opacity: 0.72,
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: palette.grey60,
  },
  activeDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: palette.rubyDark,
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  webDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: palette.grey60,
  },
  webDotActive: { backgroundColor: palette.ruby },
});
