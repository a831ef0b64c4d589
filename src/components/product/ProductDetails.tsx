/*
 * Lays out the scrolling body of one product and connects its parts to analytics, scrolling and
 * the host's callbacks. Shared pieces such as variations, videos, ratings and seller details are
 * prepared first, then placed either in one plain scroll view or in a tabbed view whose header
 * slides up with the scroll. Layout events supply heights and boxes; scroll events compare them
 * with the position to choose the active tab, start videos, reveal the recommendations and report
 * carousels. Handlers that outlive a render read current values through the latest ref.
 */
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from '../shared/Text';
import { analytics } from '../../analytics';
import type { NavigationHandle } from '../../navigation/types';
import { testId } from '../../constants/testIds';
import { experimentsConstants } from '../../constants/media';
import translate from '../../i18n';
import { isWeb } from '../../platform/checks';
import { useABTesting } from '../../services/experiments';
import { palette } from '../../theme';
import { getProductInfo } from '../../utils/format';
import { asList, toPlain } from '../../utils/readable';
import { SectionSeparator } from '../shared/SectionSeparator';
import { Shimmer } from '../shared/Shimmer';
import type { HandleRatingChange } from './ProductRatingCard';
import type { SelectedDetailType, SetDetailType } from '../../domain/product/detailTypes';
import { ProductImageInfo } from './ProductImageInfo';
import { ProductImages, type HandleVideoNavigation, type HeroVideoProps } from './ProductImages';
import { ProductInfo } from './ProductInfo';
import { ProductInfoDetails, ProductKeyFeatures } from './ProductInfoDetails';
import { PRODUCT_PAGE_TABS, ProductPageSections, type ProductPageTab } from './ProductPageSections';
import { ProductRatingAndReviews } from './ProductRatingAndReviews';
import { ProductVariation } from './ProductVariation';
import { RelatedVideos, type LogVideoAutoPlayClose } from './RelatedVideos';
import type { RecentOrderItem } from './PreviousOrderPrompt';
import {
  VISIBLE_IMAGE_HEIGHT,
  autoplayWindow,
  carouselsComingIntoView,
  sectionOffsets,
  sectionStep,
  type Box,
  type RegisteredCarousel,
  type SectionOffsets,
} from './bodyScroll';
import { priceSummary, isRecord } from './productValues';
import { useLatest } from './useLatest';
import type {
  AnalyticsMember,
  FindSkuByVariants,
  HandleVariantSelection,
  LogVideoProductData,
  OfferLike,
  ProductDataLike,
  ProductMediaItem,
  RatingRecord,
  VariantAttribute,
  VariantSelection,
  VariationsWithPrice,
} from './types';

/**
 * Tells onToggleClickMethod which of the two expandable sections was opened; frozen so the values
 * cannot be changed at run time.
 */
export const InfoSectionKinds = Object.freeze({
  PRODUCT_INFO: 'productInfo',
  SELLER_INFO: 'sellerInfo',
} as const);

/** What the seller section of the host gets (the seller component lives with the product screen). */
export interface SellerInfoProps {
  label: string;
  sellerDetails: unknown;
  /**
   * Set in the tabbed layout, where the section is always open and onToggleClick is left
   * undefined.
   */
  noToggle?: boolean;
  onToggleClick?: (open: boolean) => void;
  toggleButtonTestId?: string;
  toggleLabelTestId?: string;
}

/** One recommendation carousel as the related section registers it. */
export interface CarouselRecord {
  /**
   * Every field is optional and goes into analytics as it comes, so a gap in the record becomes an
   * undefined value in the report, not an error.
   */
  container_id?: string;
  container_name?: string;
  type?: string;
  index?: number;
  action_type?: string;
  action?: string;
  /**
   * One entry per card in the carousel. A card's position in this list is sent as its index, so
   * the order matters.
   */
  details?: {
    skuHash?: string;
    title?: string;
    discountPercentage?: number;
    brandName?: string;
    categoryName?: string;
    categoryNamePath?: string[];
    salePrice?: number;
    stock?: number;
  }[];
}

export interface RelatedProductsProps {
  sku?: string;
  navigation?: unknown;
  /**
   * Called for each carousel with the vertical middle of its box, which also serves as its key in
   * the register.
   */
  setRelatedProductCarousels: (middleY: number, carousel: CarouselRecord) => void;
  /**
   * Signals that the recommendations are there; a scroll requested earlier by the related tab
   * depends on it.
   */
  onSuccess: () => void;
}

// The gallery and the related videos listen for focus and blur; the prompt also navigates.
type Navigation = NavigationHandle & NonNullable<Parameters<typeof ProductImages>[0]['navigation']>;

/**
 * Most of these props are handed on to child components unchanged. logVideoProductData is the one
 * required field of its own; the rest fall back to defaults or leave out the part that needs them.
 */
export interface ProductDetailsProps extends HeroVideoProps {
  productData?: ProductDataLike;
  bestSellableUnit?: OfferLike;
  variantAttributes?: readonly VariantAttribute[];
  handleVariantSelection?: HandleVariantSelection;
  handleShowMoreVariants?: (key?: string) => void;
  handleProductReturn?: SetDetailType;
  setDetailType?: SetDetailType;
  logVideoProductData: LogVideoProductData;
  handleScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  productVariationsWithPrice?: VariationsWithPrice;
  selectedVariantOptions?: VariantSelection;
  findSelectedSkuHashByVariants?: FindSkuByVariants;
  isSizeExpliciltySelected?: boolean;
  allColorConfig?: string | number;
  /**
   * Kept as unknown and converted before counting; the related videos get the raw value.
   */
  videoData?: unknown;
  minNumberOfRatings?: string | number;
  setUserRating?: (rating: number) => void;
  handleRatingChange?: HandleRatingChange;
  bookmarks?: unknown;
  handleFeedBookmark?: (video: unknown) => void;
  handleVideoNavigation?: HandleVideoNavigation;
  navigation?: Navigation;
  estimateDeliveryTime?: string;
  recentlyOrderedProduct?: RecentOrderItem | null;
  onWatchVideo?: () => void;
  isVdp?: boolean;
  activeIndex?: number;
  setSelectedImageIndex?: (index: number) => void;
  selectedDetailType?: SelectedDetailType;
  screenName?: string;
  setCurrentVideoIndex?: (position: number) => void;
  setVideoProgress?: (position: number, seconds: number) => void;
  isVideoCompleted?: Readonly<Record<number, boolean>> | null;
  setIsVideoCompleted?: (position: number, completed: boolean) => void;
  setIsRelatedVideoPlaying?: (playing: boolean) => void;
  logVideoAutoPlayClose?: LogVideoAutoPlayClose;
  isAuthenticatedUser?: boolean;
  userData?: unknown;
  /** The host's seller section and recommendation carousels. */
  SellerInfo?: React.ComponentType<SellerInfoProps>;
  /**
   * Mounted only in the tabbed layout, and there not before scrolling has come near the related
   * section.
   */
  RelatedProducts?: React.ComponentType<RelatedProductsProps>;
  CarouselShimmer?: React.ComponentType;
}

const noop = () => undefined;
/**
 * Shared constants, not literals in the parameter list, so that a missing prop has the same
 * identity on every render and does not look like new data to the children.
 */
const EMPTY: ProductDataLike = {};
const NO_ATTRIBUTES: readonly VariantAttribute[] = [];

/**
 * Two rows of two cards, used while the recommendations are not mounted and the host has not
 * supplied a shimmer of its own.
 */
function DefaultCarouselShimmer() {
  return (
    <View testID="carouselShimmer">
      {[0, 1].map((row) => (
        <View key={row} style={styles.shimmerRow}>
          <Shimmer style={styles.shimmerCard} />
          <Shimmer style={styles.shimmerCard} />
        </View>
      ))}
    </View>
  );
}

/**
 * Picks the analytics method for a variant key. Keys other than image and size, including ones
 * added later, are reported as a colour click.
 */
const memberForKey = (key: string): AnalyticsMember =>
  key === 'image'
    ? analytics.onImageClick
    : key === 'size'
      ? analytics.onSizeClick
      : analytics.onColorClick;

/** The scrolling body of one product, in the classic or the tabbed layout. */
export const ProductDetails = memo(function ProductDetails(props: ProductDetailsProps) {
  const {
    productData = EMPTY,
    bestSellableUnit,
    variantAttributes = NO_ATTRIBUTES,
    handleVariantSelection = noop,
    handleShowMoreVariants = noop,
    setDetailType = noop,
    handleProductReturn = noop,
    logVideoProductData,
    isVdp = false,
    screenName = '',
    SellerInfo,
    RelatedProducts,
    CarouselShimmer = DefaultCarouselShimmer,
  } = props;
  const { experiments = {}, fetchExperimentAndActivate, showFilmStrip } = useABTesting();
  const { height: screenHeight } = useWindowDimensions();
  const pageTitle = screenName || 'productDetail';
  // An isVdp page stays in the classic layout whatever the experiment says. The variant is
  // compared with the string '1', so a number 1 would not switch the tabs on.
  const tabbed = experiments.showTabbedView === '1' && !isVdp;

  // The hero media is the data of the first media entry; later entries are not looked at.
  const heroMedia = Array.isArray(productData.media) ? productData.media[0]?.data : undefined;
  const images = Array.isArray(productData.images) ? productData.images : [];
  // Hero media replaces the plain images only when the variant is '1', the media exists, the page
  // is not isVdp and either the film strip is enabled or this is the web. If one condition fails,
  // the ordinary images are shown.
  const productImages: readonly ProductMediaItem[] =
    experiments.showHeroTheVideos === '1' && heroMedia && (showFilmStrip || isWeb()) && !isVdp
      ? heroMedia
      : images;
  const skuHash = productData.skuHash;
  const productName = productData.productName ?? '';
  // Reads a field as text and turns anything that is not a string into an empty one, so children
  // never receive a number or object where they expect text.
  const text = (key: string) =>
    typeof productData[key] === 'string' ? (productData[key] as string) : '';
  // Accepts numbers and numeric strings: "49" gives 49. A missing or unreadable amount becomes 0,
  // because Number then yields 0 or NaN and both fall through.
  const shippingCharges = Number(productData.shippingCharges) || 0;
  const seller = bestSellableUnit?.seller;
  // The policy lies two levels down under the same name. Both levels are checked, and the empty
  // object lets the next lines read type and validityDay without further tests.
  const policy =
    isRecord(productData.returnPolicy) && isRecord(productData.returnPolicy.returnPolicy)
      ? productData.returnPolicy.returnPolicy
      : {};
  const isReturnable = policy.type === 'Returnable';
  const returnValidity = (policy.validityDay as string | number | undefined) ?? 0;
  const ratingRecord = isRecord(productData.rating) ? (productData.rating as RatingRecord) : null;
  // The same number-or-zero rule applies to the score and its count, so a product without a rating
  // record shows as 0 from 0 ratings.
  const rating = Number(ratingRecord?.rating) || 0;
  const numberOfRatings = Number(ratingRecord?.numberOfRatings) || 0;
  const userRating = productData.userRating ?? null;
  const keyFeatures = productData.keyFeatures;
  // Features may come as a list or as a record; of a record only the values are kept, in key
  // order. Any other form gives undefined.
  const features = Array.isArray(keyFeatures)
    ? keyFeatures
    : isRecord(keyFeatures)
      ? Object.values(keyFeatures)
      : undefined;
  // Converted here just to learn whether there are videos. That one answer decides whether the
  // section is drawn, whether autoplay is tracked and whether the product info offers a jump to
  // it.
  const videos = asList(toPlain(props.videoData));
  const hasVideos = videos.length > 0;

  const scrollView = useRef<ScrollView>(null);
  // The two boxes are null until their sections have been laid out, and are measured only for
  // sections that are drawn. Together with the scroll position they decide when videos may play.
  const [relatedBox, setRelatedBox] = useState<Box | null>(null);
  const [keyFeaturesBox, setKeyFeaturesBox] = useState<Box | null>(null);
  const [activeTab, setActiveTab] = useState<ProductPageTab>(ProductPageSections.OVERVIEW);
  // Starts empty and fills as each tabbed section reports its height, so an offset can be
  // undefined for a while; code that scrolls to one has to check.
  const [sectionHeights, setSectionHeights] = useState<SectionOffsets>({});
  // Starts at the visible minimum, which makes the sliding distance 0 until the real header has
  // been measured.
  const [headerHeight, setHeaderHeight] = useState(VISIBLE_IMAGE_HEIGHT);
  // Each section's top within the scroll content, from the heights of the sections above it and
  // the content's top padding: a section moved by the header or by a section above it keeps
  // its size, and the web tells a layout only when a size changes.
  const offsets = useMemo(
    () => sectionOffsets(sectionHeights, Math.max(headerHeight - VISIBLE_IMAGE_HEIGHT, 0)),
    [sectionHeights, headerHeight],
  );
  // Goes from false to true once and is not set back, so scrolling away from the recommendations
  // does not unmount them and load them again.
  const [relatedShown, setRelatedShown] = useState(false);
  const [startVideoPlayback, setStartVideoPlayback] = useState(false);
  // Created once through the state initializer, because a new Animated.Value on a later render
  // would lose the position and the listeners.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scrollNumber = useRef(0);
  // Maps a carousel's middle height to its record and visited mark. It is a ref because changes to
  // it must not cause a render.
  const register = useRef(new Map<number, RegisteredCarousel<CarouselRecord>>());
  // Remembers that the related tab was pressed, so the page can follow the section when its real
  // content arrives.
  const pendingRelatedScroll = useRef(false);
  // Carries the values of the newest render to callbacks made earlier, such as the carousel
  // callbacks that are created once.
  const latest = useLatest({
    props,
    startVideoPlayback,
    relatedBox,
    keyFeaturesBox,
    offsets,
    hasVideos,
    tabbed,
  });

  // Section tracking, attached afresh whenever what it compares with changes.
  useEffect(() => {
    // The listener compares with the tab and offsets of the render that attached it, so they are
    // in the dependency list. Its id is kept so that the cleanup removes the old listener before a
    // new one is added; otherwise one scroll would be reported twice.
    const id = scrollY.addListener(({ value }) => {
      // One step can have several results: the related section is near, a section counts as
      // viewed, or another tab becomes active. They are handled separately, and the tab is set
      // only if it differs, which avoids a render on every scroll event.
      const step = sectionStep(value, offsets, activeTab, screenHeight);
      if (step.relatedNear) setRelatedShown(true);
      if (step.viewed) analytics.onPDPSectionView(step.viewed);
      if (step.activeTab !== activeTab) setActiveTab(step.activeTab);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, offsets, activeTab, headerHeight, screenHeight]);
  // Runs on unmount and also clears listeners that were attached to the value elsewhere, for
  // example by the interpolation.
  useEffect(() => () => scrollY.removeAllListeners(), [scrollY]);

  // Mount: experiments of the page.
  const [mountedWith] = useState(() => ({
    heroMedia: Boolean(heroMedia),
    isVdp,
    fetchExperimentAndActivate,
    heroVariant: experiments.showHeroTheVideos,
  }));
  // Works from the values captured at mount, so a later product or experiment change does not
  // count the visit again. An isVdp page takes no part. The web activates the tabbed experiment in
  // any case and the hero experiment only when there is hero media; native reports the hero
  // experiment alone.
  useEffect(() => {
    if (mountedWith.isVdp) return;
    if (isWeb()) {
      mountedWith.fetchExperimentAndActivate?.(experimentsConstants.showTabbedView);
      if (mountedWith.heroMedia)
        mountedWith.fetchExperimentAndActivate?.(experimentsConstants.showHeroTheVideos);
    } else if (mountedWith.heroMedia) {
      analytics.onHeroTheVideosExperimentActivate({ page_title: 'productDetail' });
      const variant = mountedWith.heroVariant;
      // An impression is reported only for a real variant: undefined means that no value had
      // arrived at mount, and 'default' is left out as well.
      if (variant !== undefined && variant !== 'default') {
        analytics.onExperimentImpression({ experimentName: 'showHeroTheVideos', variant });
      }
    }
  }, [mountedWith]);

  // Shared by both layouts. It works out whether videos should be playing at this position and
  // then passes the event on, so the host hears about every scroll even when nothing changes here.
  const handlePageScroll = (event: NativeSyntheticEvent<NativeScrollEvent>, isTabbed: boolean) => {
    const current = latest.current;
    const y = event.nativeEvent?.contentOffset?.y;
    const next = autoplayWindow(
      y,
      current.startVideoPlayback,
      current.relatedBox,
      current.keyFeaturesBox,
      isTabbed,
      isWeb(),
    );
    // Without videos the state is left alone, and an unchanged answer sets nothing, since this
    // runs many times during one scroll.
    if (current.hasVideos && next !== current.startVideoPlayback) setStartVideoPlayback(next);
    current.props.handleScroll?.(event);
  };

  // Setting scrollY comes first: it moves the header and runs the section listener at once.
  // Carousels are then checked against the visible height, and the common scroll handling comes
  // last.
  const onTabbedScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrollNumber.current = y;
    scrollY.setValue(y);
    // Carousel positions are compared together with the top of the related section, which may
    // still be undefined before the sections have been measured.
    const related = latest.current.offsets[ProductPageSections.RELATED];
    for (const carousel of carouselsComingIntoView(
      register.current,
      y,
      event.nativeEvent.layoutMeasurement.height,
      related,
    )) {
      reportCarouselView(carousel);
    }
    handlePageScroll(event, true);
  };

  // Sends two events for one carousel: the list with its cards, then the module as a whole. Both
  // carry the product's skuHash as the page id, so they can be matched to the page.
  const reportCarouselView = (carousel: CarouselRecord) => {
    const common = { page_id: skuHash, page_title: pageTitle, page_name: 'productDetail' };
    // Category levels 2 to 5 come from the first four path entries. A path of Home, Kitchen fills
    // levels 2 and 3 and leaves 4 and 5 as empty strings. A carousel without details sends an
    // empty item list.
    analytics.onViewItemList({
      ...common,
      item_list_id: carousel.container_id,
      item_list_name: carousel.container_name,
      items: (carousel.details ?? []).map((card, index) => ({
        item_id: card.skuHash,
        item_name: card.title,
        currency: 'INR',
        discount: card.discountPercentage,
        index,
        item_brand: card.brandName,
        item_category: card.categoryName,
        item_category2: card.categoryNamePath?.[0] ?? '',
        item_category3: card.categoryNamePath?.[1] ?? '',
        item_category4: card.categoryNamePath?.[2] ?? '',
        item_category5: card.categoryNamePath?.[3] ?? '',
        price: card.salePrice,
        quantity: card.stock,
      })),
    });
    analytics.onModuleView({
      module_type: carousel.type,
      vertical_index: carousel.index,
      container_name: carousel.container_name,
      container_id: carousel.container_id,
      action_type: carousel.action_type,
      action: carousel.action,
      page_name: 'productDetail',
      page_id: skuHash,
      page_title: pageTitle,
    });
  };

  // A tab brings its section's top to the header's lowest visible edge, where the header has
  // slid up as far as it goes.
  const onTabPress = (tab: ProductPageTab) => {
    // The press is reported before the offset is looked up, so it is counted even when the section
    // has no known position and the page stays where it is.
    analytics.onPDPSectionClick(tab);
    const offset = offsets[tab];
    if (offset === undefined) return;
    // Only the related tab needs a second scroll, since its section starts with a shimmer and is
    // replaced by longer content.
    if (tab === ProductPageSections.RELATED) pendingRelatedScroll.current = true;
    scrollView.current?.scrollTo({ x: 0, y: offset, animated: true });
  };
  // The recommendations make the page longer than it was at the tap: once they are drawn (the
  // related section has grown), the page scrolls on to the section.
  const relatedArrived = useRef(false);
  const relatedHeight = sectionHeights[ProductPageSections.RELATED];
  // Runs when the related section's height changes, and acts only if the tab was pressed and the
  // content has arrived. The request is cleared before scrolling, so later growth does not pull
  // the page back while the user reads something else.
  useEffect(() => {
    if (!pendingRelatedScroll.current || !relatedArrived.current) return;
    const related = latest.current.offsets[ProductPageSections.RELATED];
    if (related === undefined) return;
    pendingRelatedScroll.current = false;
    scrollView.current?.scrollTo({ x: 0, y: related, animated: true });
  }, [relatedHeight, latest]);

  // Made once, so the carousels register again only when they are laid out again.
  const [carouselCallbacks] = useState(() => ({
    setRelatedProductCarousels: (middleY: number, carousel: CarouselRecord) => {
      // A new entry starts as not visited. Registering again at the same middle height replaces
      // the earlier entry and resets its mark.
      register.current.set(middleY, { carousel, visited: false });
    },
    // Scrolls at once to the best position known now, but leaves the request pending: the section
    // may not have its new height yet, and the effect above then makes the final scroll.
    onSuccess: () => {
      relatedArrived.current = true;
      if (!pendingRelatedScroll.current) return;
      const related = latest.current.offsets[ProductPageSections.RELATED];
      if (related !== undefined) scrollView.current?.scrollTo({ x: 0, y: related, animated: true });
    },
  }));

  // Before the video section has been laid out there is no box and the page does not move, yet
  // onWatchVideo is still called, so the host learns of the press either way.
  const ScrollToVideo = () => {
    const box = latest.current.relatedBox;
    if (scrollView.current && box) scrollView.current.scrollTo({ x: 0, y: box.y, animated: true });
    latest.current.props.onWatchVideo?.();
  };

  const onVariationSelectionMethod = (
    key: string,
    value: string,
    isExplicit = false,
    isDisabled = false,
  ) => {
    // A disabled option is neither reported nor selected.
    if (isDisabled) return;
    // The product info is taken before the selection is passed on, so the report describes the
    // product on which the choice was made, with the chosen value added as selectedAttribute.
    const info = { ...getProductInfo(productData), selectedAttribute: value } as unknown as Record<
      string,
      unknown
    >;
    logVideoProductData(info, memberForKey(key));
    handleVariantSelection(key, value, isExplicit);
  };
  // Reports the request for all options with the current product and hands the attribute's key to
  // the host, which tells it what to show more of.
  const onVariationClickMethod = (key: string) => {
    logVideoProductData(
      getProductInfo(productData) as unknown as Record<string, unknown>,
      analytics.onAllColorClick,
    );
    handleShowMoreVariants(key);
  };
  // Opening sends an expand event of the matching kind as well as the product log. Closing sends
  // just the log, with type 'close'.
  const onToggleClickMethod = (open: boolean, member: AnalyticsMember, kind: string) => {
    if (open) {
      if (kind === InfoSectionKinds.PRODUCT_INFO)
        analytics.onProductDetailsExpand({ page_title: pageTitle });
      else analytics.onSellerInfoExpand({ page_title: pageTitle });
    }
    logVideoProductData(
      { ...getProductInfo(productData), type: open ? 'open' : 'close' } as unknown as Record<
        string,
        unknown
      >,
      member,
    );
  };

  // Returns a layout handler for the given setter. The y it stores is relative to the direct
  // parent: the scroll content in the classic layout, the overview section in the tabbed one.
  const measure = (setter: (box: Box) => void) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setter({ y, height });
  };
  const measureSection = (tab: ProductPageTab) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged height lets React skip the update, so repeated
    // layout events do not recompute the offsets. Otherwise a copy is made, which keeps the other
    // sections' heights.
    setSectionHeights((current) =>
      current[tab] === height ? current : { ...current, [tab]: height },
    );
  };

  // The classic layout asks for separators and side padding; the tabbed one passes false because
  // its sections are padded already. The selected value is looked up by a composed name: key color
  // reads selectedcolor, with no change of case.
  const variationRows = (separators: boolean) =>
    variantAttributes.map((attribute, index) => (
      <React.Fragment key={attribute.key}>
        {separators ? <SectionSeparator /> : null}
        <View style={separators ? styles.padded : null}>
          <ProductVariation
            displayName={attribute.displayName}
            keyValue={attribute.key}
            variantOptions={attribute.options}
            selectedVariant={props.selectedVariantOptions?.[`selected${attribute.key}`]}
            lastProductVariant={index === variantAttributes.length - 1}
            sizeChart={productData.sizeChart}
            handleSizeChart={setDetailType}
            handleVariantSelection={onVariationSelectionMethod}
            handleShowMoreVariants={onVariationClickMethod}
            isVdp={isVdp}
            isSizeExpliciltySelected={props.isSizeExpliciltySelected}
            selectedVariantOptions={props.selectedVariantOptions}
            allColorConfig={props.allColorConfig}
            navigation={props.navigation}
            findSelectedSkuHashByVariants={props.findSelectedSkuHashByVariants}
            productVariationsWithPrice={props.productVariationsWithPrice}
          />
        </View>
      </React.Fragment>
    ));

  // Built once for both layouts and null without videos. It gets startVideoPlayback from the
  // scroll handling, so playback follows the page's position.
  const relatedVideos = hasVideos ? (
    <RelatedVideos
      videoData={props.videoData}
      startVideoPlayback={startVideoPlayback}
      skuHash={skuHash}
      parentScreenName={screenName}
      handleVideoNavigation={props.handleVideoNavigation}
      bookmarks={props.bookmarks}
      navigation={props.navigation}
      handleFeedBookmark={props.handleFeedBookmark}
      setCurrentVideoIndex={props.setCurrentVideoIndex}
      setVideoProgress={props.setVideoProgress}
      logVideoAutoPlayClose={props.logVideoAutoPlayClose}
      setIsVideoCompleted={props.setIsVideoCompleted}
      isVideoCompleted={props.isVideoCompleted}
      setIsRelatedVideoPlaying={props.setIsRelatedVideoPlaying}
    />
  ) : null;
  // Depends on the user's own rating entry and not on the overall score: without userRating the
  // block is missing even if others have rated the product.
  const ratings = (showTabbedView: boolean) =>
    userRating ? (
      <ProductRatingAndReviews
        showTabbedView={showTabbedView}
        numberOfRatings={numberOfRatings}
        rating={rating}
        minNumberOfRatings={props.minNumberOfRatings}
        skuHash={skuHash}
        setUserRating={props.setUserRating}
        handleRatingChange={props.handleRatingChange}
        userProductRating={userRating}
      />
    ) : null;
  const keyFeaturesBlock = keyFeatures ? (
    <ProductKeyFeatures heading={translate('productDetail.keyFeatures')} features={features} />
  ) : null;
  // The flat form belongs to the tabbed layout: it has no toggle, so no handler is passed and no
  // open or close events are sent. The manufacturing entry opens its detail through setDetailType.
  const details = (flat: boolean) => (
    <ProductInfoDetails
      label={translate('productDetail.productInfo')}
      variantAttributes={productData.variantAttributes}
      nonVariantAttributes={productData.nonVariantAttributes}
      description={text('productDescription')}
      handleProductManufacturing={setDetailType}
      bottomText={translate('productDetail.manufacturing.title')}
      hasManufacturingDetails={Boolean(productData.manufacturedBy)}
      toggleButtonTestId={testId.PRODUCT_DETAILS_PAGE_PRODUCT_DETAILS_HEADING}
      toggleLabelTestId={testId.PRODUCT_DETAILS_PAGE_PRODUCT_DETAILS_EXPAND_BUTTON}
      noToggle={flat}
      onToggleClick={
        flat
          ? undefined
          : (open) =>
              onToggleClickMethod(
                open,
                analytics.onProductDetailClick,
                InfoSectionKinds.PRODUCT_INFO,
              )
      }
    />
  );
  // Null when the host supplies no SellerInfo component; the flat argument works as it does for
  // the product details.
  const sellerInfo = (flat: boolean) =>
    SellerInfo ? (
      <SellerInfo
        label={translate('productDetail.sellerInfo')}
        sellerDetails={seller}
        toggleButtonTestId={testId.PRODUCT_DETAILS_PAGE_SELLER_INFO_HEADING}
        toggleLabelTestId={testId.PRODUCT_DETAILS_PAGE_SELLER_INFO_EXPAND_BUTTON}
        noToggle={flat}
        onToggleClick={
          flat
            ? undefined
            : (open) =>
                onToggleClickMethod(
                  open,
                  analytics.onSellerDetailClick,
                  InfoSectionKinds.SELLER_INFO,
                )
        }
      />
    ) : null;

  // Shared by the image block of the classic layout and the header gallery of the tabbed one, so a
  // gallery prop added here reaches both. The two hero flags say that hero media exists, even if
  // the conditions above chose the ordinary images.
  const galleryProps = {
    skuHash,
    navigation: props.navigation,
    productData,
    productImages,
    heroTheVideosMediaPresent: Boolean(heroMedia),
    productName,
    handleVideoNavigation: props.handleVideoNavigation,
    isVdp,
    setSelectedImageIndex: props.setSelectedImageIndex,
    activeIndex: props.activeIndex,
    selectedDetailType: props.selectedDetailType,
    handleGalleryView: setDetailType,
    screenName,
    logVideoAutoPlayClose: props.logVideoAutoPlayClose,
    hasHeroTheVideo: Boolean(heroMedia),
    setHeroTheVideoProgress: props.setHeroTheVideoProgress,
    heroTheVideoProgress: props.heroTheVideoProgress,
    setHeroTheVideoDuration: props.setHeroTheVideoDuration,
    setHeroTheVideoCompeleted: props.setHeroTheVideoCompeleted,
    heroTheVideoCompeleted: props.heroTheVideoCompeleted,
    setIsHeroTheVideoPlaying: props.setIsHeroTheVideoPlaying,
    isAuthenticatedUser: props.isAuthenticatedUser,
    userData: props.userData,
  };

  // The branch comes after the last hook, so switching between layouts keeps the hook order. Hooks
  // must not be added below it.
  if (!tabbed) {
    return (
      <ScrollView
        ref={scrollView}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={(event) => handlePageScroll(event, false)}
        testID="productDetailsClassic"
      >
        <ProductImageInfo
          {...galleryProps}
          bestSellableUnit={bestSellableUnit}
          numberOfRatings={numberOfRatings}
          rating={rating}
          isReturnable={isReturnable}
          returnValidity={returnValidity}
          warrantyPeriod={text('warrantyPeriod')}
          warrantyDetails={text('warrantyDetails')}
          shippingCharges={shippingCharges}
          prepaidOnly={productData.prepaidOnly}
          estimateDeliveryTime={props.estimateDeliveryTime}
          recentlyOrderedProduct={props.recentlyOrderedProduct}
          hasVideos={hasVideos}
          onProductVideoClick={ScrollToVideo}
          handleProductReturn={handleProductReturn}
          handleProductWarranty={setDetailType}
          handleProductRating={setDetailType}
          showTabbedView={false}
        />
        {variationRows(true)}
        {hasVideos ? (
          <>
            <SectionSeparator />
            <View style={styles.padded} onLayout={measure(setRelatedBox)}>
              {relatedVideos}
            </View>
          </>
        ) : null}
        {userRating ? (
          <>
            <SectionSeparator />
            {ratings(false)}
          </>
        ) : null}
        {keyFeatures ? (
          <>
            <SectionSeparator />
            <View style={styles.padded} onLayout={measure(setKeyFeaturesBox)}>
              {keyFeaturesBlock}
            </View>
          </>
        ) : null}
        <SectionSeparator />
        {details(false)}
        <SectionSeparator />
        {sellerInfo(false)}
        <SectionSeparator />
      </ScrollView>
    );
  }

  // How far the header can slide up before only its visible minimum is left. With a header 120
  // taller than VISIBLE_IMAGE_HEIGHT this is 120, equal to the top padding of the scroll content.
  const shiftRange = Math.max(headerHeight - VISIBLE_IMAGE_HEIGHT, 0);
  // Moves the header one to one with the scroll and then holds it: with a range of 120, scrolling
  // 60 shifts it by -60 and scrolling 300 by -120. Clamping also keeps it in place on a pull below
  // zero. The tiny minimum keeps the input range increasing when there is nothing to slide.
  const shift = scrollY.interpolate({
    inputRange: [0, Math.max(shiftRange, 0.0001)],
    outputRange: [0, -shiftRange],
    extrapolate: 'clamp',
  });
  // Part of the sliding header, below the gallery, so it stays visible once the header has reached
  // its highest position. Its negative margin lets the round corners overlap the gallery.
  const tabBar = (
    <View style={styles.tabContainer}>
      <View style={styles.scrollIndicatorContainer}>
        <View style={styles.scrollIndicator} />
      </View>
      <View style={styles.tabs} role="tablist">
        {PRODUCT_PAGE_TABS.map((tab) => (
          <TouchableOpacity
            role="tab"
            aria-selected={tab === activeTab}
            key={tab}
            style={styles.tab(tab === activeTab)}
            onPress={() => onTabPress(tab)}
            testID={`productTab-${tab}`}
          >
            <Text style={styles.tabFont(tab === activeTab)}>
              {translate(`product.${tab}`).toUpperCase()}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
  // Without a price from the best offer, the whole product info block is left out of the overview;
  // variations, videos and ratings do not depend on it.
  const price = bestSellableUnit?.price;
  // The header is drawn after the scroll view and lies over it, so the content starts lower to
  // make room. Keying the gallery by skuHash builds a new one for another product, which drops the
  // old gallery's state.
  return (
    <View style={styles.flex} testID="productDetailsTabbed">
      <ScrollView
        ref={scrollView}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onTabbedScroll}
        testID="productTabbedScroll"
        contentContainerStyle={styles.scrollContent(VISIBLE_IMAGE_HEIGHT, headerHeight)}
      >
        <View
          style={styles.section}
          onLayout={measureSection(ProductPageSections.OVERVIEW)}
          testID={`productSection-${ProductPageSections.OVERVIEW}`}
        >
          {price ? (
            <ProductInfo
              productName={productName}
              priceInfo={priceSummary(price)}
              showTabbedView
              returnValidity={returnValidity}
              handleProductReturn={handleProductReturn}
              handleProductWarranty={setDetailType}
              handleProductRating={setDetailType}
              rating={rating}
              numberOfRatings={numberOfRatings}
              warrantyDetails={text('warrantyDetails')}
              warrantyPeriod={text('warrantyPeriod')}
              shippingCharges={shippingCharges}
              isReturnable={isReturnable}
              onProductVideoClick={ScrollToVideo}
              hasVideos={hasVideos}
              estimateDeliveryTime={props.estimateDeliveryTime}
              prepaidOnly={productData.prepaidOnly}
            />
          ) : null}
          {variationRows(false)}
          {hasVideos ? <View onLayout={measure(setRelatedBox)}>{relatedVideos}</View> : null}
          {ratings(true)}
          {keyFeatures ? (
            <View onLayout={measure(setKeyFeaturesBox)}>{keyFeaturesBlock}</View>
          ) : null}
        </View>
        <View
          style={styles.section}
          onLayout={measureSection(ProductPageSections.DETAILS)}
          testID={`productSection-${ProductPageSections.DETAILS}`}
        >
          {details(true)}
          {sellerInfo(true)}
        </View>
        <View
          style={styles.section}
          onLayout={measureSection(ProductPageSections.RELATED)}
          testID={`productSection-${ProductPageSections.RELATED}`}
        >
          {relatedShown && RelatedProducts ? (
            <RelatedProducts
              sku={skuHash}
              navigation={props.navigation}
              setRelatedProductCarousels={carouselCallbacks.setRelatedProductCarousels}
              onSuccess={carouselCallbacks.onSuccess}
            />
          ) : (
            <CarouselShimmer />
          )}
        </View>
      </ScrollView>
      <Animated.View
        style={[styles.header, { transform: [{ translateY: shift }] }]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        testID="productTabbedHeader"
      >
        <ProductImages key={skuHash} {...galleryProps} />
        {tabBar}
      </Animated.View>
    </View>
  );
});

/**
 * These styles depend on arguments, so they are functions kept outside StyleSheet.create and
 * merged into styles below.
 */
const tabStyles = {
  tab: (active: boolean) => ({
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderBottomWidth: active ? 2 : 1,
    borderBottomColor: active ? palette.black1 : palette.blackTrans1,
  }),
  tabFont: (active: boolean) => ({
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '500' as const,
    textTransform: 'uppercase' as const,
    color: active ? palette.black4 : palette.grey5,
  }),
  // Margin and padding together push the first section to the header's lower edge: with topMargin
  // 300 and a header of 420 they are 300 and 120. Until the header has been measured the padding
  // is 0. The bottom padding gives native pages extra room to scroll; the web gets none.
  scrollContent: (topMargin: number, headerHeight: number) => ({
    marginTop: topMargin,
    paddingTop: Math.max(headerHeight - topMargin, 0),
    paddingBottom: isWeb() ? 0 : topMargin,
    backgroundColor: palette.white98,
  }),
};

/**
 * One object for fixed and computed styles. Since tabStyles is spread last, a name used in both
 * would end up as the function.
 */
const styles = {
  ...StyleSheet.create({
    flex: { flex: 1 },
    padded: { paddingHorizontal: 13 },
    section: { paddingHorizontal: 13 },
    header: {
      position: 'absolute',
      // The web page's bar stands above the body, not over it.
      top: 0,
      left: 0,
      right: 0,
      backgroundColor: palette.white,
    },
    tabContainer: {
      width: '100%',
      height: 66,
      backgroundColor: palette.white98,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      marginTop: -10,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: -11 },
      shadowOpacity: isWeb() ? 0 : 0.15,
      shadowRadius: 0,
      elevation: isWeb() ? 0 : 2,
    },
    scrollIndicatorContainer: { height: 18, alignItems: 'center' },
    scrollIndicator: {
      width: 40,
      height: 4,
      marginTop: 9,
      borderRadius: 2,
      backgroundColor: palette.blackTrans30,
    },
    tabs: { flexDirection: 'row', height: 48 },
    shimmerRow: { flexDirection: 'row', marginVertical: 10 },
    shimmerCard: { width: 150, height: 150, marginRight: 10 },
  }),
  ...tabStyles,
};
