/**
 * The product page itself, inside the product model: header, body, checkout bar and sheets;
 * its page analytics, sharing, sign-in prompts, the moves to the video screen, bag, home and
 * search, and the film strip's pause on scrolling down.
 */
import { LoadFailure } from '../../components/shared/LoadFailure';
import React from 'react';
import {
  BackHandler,
  Platform,
  StyleSheet,
  View,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { analytics } from '../../analytics';
import type { DealData, LineCoupon } from '../../actions/bagRecords';
import type { BagStore } from '../../actions/bag';
import translate from '../../i18n';
import { goBack, navigate, onFocusCallback, push } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { screenNames } from '../../constants/screenNames';
import { isServer, isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { getPageUrlForAnalytics } from '../../utils/marketing';
import { getFeedVideoInitialData, webVitalsEventHelper } from '../../utils/sharedHelpers';
import { heldFieldsOf } from '../../store/records/guards';
import { asList } from '../../utils/readable';
import { bagLineCount, type ColData } from '../../domain/product/bagLine';
import {
  isVideoCloseType,
  type LoginRoute,
  type ProductAnalyticsOperation,
  type ProductVideo,
  type ProductVideoCallbacks,
  type RecentOrderItem,
  type VideoCloseType,
} from '../../domain/product/productDetailsProps';
import {
  findRecentlyOrderedProduct,
  getVideoData,
  loginRouteFor,
  PAGE,
  pageViewParams,
  viewItemParams,
} from '../../domain/product/productPage';
import { DealPopup } from '../../components/deals/DealPopup';
import {
  DealTermsAndConditions,
  SingleApplySelection,
} from '../../components/deals/SingleApplySelection';
import { ProductCheckout } from '../../components/product/ProductCheckout';
import { ProductDetailHeader } from '../../components/product/ProductDetailHeader';
import {
  ProductDetailShimmer,
  ProductNotExist,
} from '../../components/product/ProductDetailShimmer';
import { ProductDetailTypes, type ProductDetailType } from '../../domain/product/detailTypes';
import { ProductDetails, type RelatedProductsProps } from '../../components/product/ProductDetails';
import type { HandleVideoNavigation } from '../../components/product/ProductImages';
import { ProductModals } from '../../components/product/ProductModals';
import type { LogVideoAutoPlayClose } from '../../components/product/RelatedVideos';
import type {
  OfferLike,
  ProductDataLike,
  VariantSelection,
  VariationsWithPrice,
} from '../../components/product/types';
import { seoComponent as SeoHead } from '../../components/seo/seoComponent';
import { productSeoService } from '../../services/seo/productSeoService';
import { seoRecordsFrom } from '../../services/seo/records';
import { CarouselShimmer } from './RelatedProducts';
import { ProductSellerInfo } from '../../components/product/ProductSellerInfo';
import type { UserRating } from '../../domain/product/productRecords';
import { shareProduct, type ShareServices } from '../../domain/product/productShare';
import { ProductVideoTracker, type VideoKind } from '../../domain/product/productVideoAnalytics';
import type {
  ProductModelProps,
  ProductModelValues,
} from '../../components/product/withProductVariationHandling';
import { userRecordOf } from '../../store/records/user';
import { takeHandback } from './pieceHandback';

/** The store's values and actions the page uses, and the film strip's playback controls. */
export interface ProductDetailOwnProps {
  /**
   * Passed to the video lookup on the web, the sign-in route and the video screen; where it is
   * missing, the video screen gets PAGE as its parent instead.
   */
  parentScreenName?: string;
  colData: ColData;
  navigation: NavigationHandle | null;
  /**
   * May be null; the header's bag count is worked out from it through bagLineCount on every
   * render.
   */
  orderData: readonly BagStore[] | null;
  /**
   * Searched together with numDays in render to find a recent order of the same base product,
   * which both the body and the checkout bar receive.
   */
  ordersItems?: unknown;
  isAuthenticatedUser: boolean;
  userData: unknown;
  referralCoupon: string;
  allColorConfig?: string | number;
  minNumberOfRatings?: string | number;
  estimateDeliveryTime?: string;
  numDays?: unknown;
  bookmarks?: unknown;
  /**
   * With productVideosData, the source of the related videos in the web build; the phone reads
   * selectedProductVideos from the model instead.
   */
  gridProductsData?: unknown;
  productVideosData?: unknown;
  eventSources?: unknown;
  handleFeedBookmark(video: ProductVideo): void;
  /**
   * Resolves to true when the rating is taken; handleRatingChange turns any other outcome into
   * false for its callers.
   */
  addProductRating(rating: number, skuHash: string, orderId: string): Promise<true | undefined>;
  createAndSetVideoPageInitialData(record: ReturnType<typeof getFeedVideoInitialData>): void;
  getRelaventVideos(videoId: string | number): Promise<unknown>;
  setSelectedProductVideos(videos: readonly unknown[]): void;
  login(route: LoginRoute): void;
  shouldRedirectOnLogin(reason: string): void;
  setSearchText(text: string | null): void;
  resetSearchData(): void;
  setSuggestionText(text: string | null): void;
  resetSuggestData(): void;
  setAutoPlay(on: boolean): void;
  /**
   * Read and written by handleScroll, which has to tell a pause it made itself from one that was
   * already there.
   */
  isVideoPaused: boolean;
  setIsVideoPaused(paused: boolean): void;
  /** The sharing services: the share sheet, the short-link service and the message text. */
  share: Omit<ShareServices, 'message'>;
  webOrigin: string;
  /** The cleaned page address of the web build; empty on the phone. */
  pageLocation?: () => string;
}

// The recommendations load with the first look at the related section, and their code with them.
const RelatedProductsLater = React.lazy(() => import('./RelatedProducts'));

/**
 * Adapts the props the body hands to its related section to those of the lazily loaded component:
 * a missing sku becomes an empty string and a missing navigation becomes null. The shimmer stands
 * in while the component's code is being fetched.
 */
function PageRelatedProducts(props: RelatedProductsProps) {
  return (
    <React.Suspense fallback={<CarouselShimmer />}>
      <RelatedProductsLater
        sku={props.sku ?? ''}
        navigation={(props.navigation as NavigationHandle | undefined) ?? null}
        setRelatedProductCarousels={props.setRelatedProductCarousels}
        onSuccess={props.onSuccess}
      />
    </React.Suspense>
  );
}

/**
 * Three sources meet here: what the store and the film strip supply, what the product model was
 * given, and what the model works out, such as the selected variation and the load flags.
 */
export type ProductDetailProps = ProductDetailOwnProps & ProductModelProps & ProductModelValues;

/**
 * What SingleApplySelection shows. The record is replaced as a whole, so callbacks from an earlier
 * showing never remain beside a new type.
 */
interface Interstitial {
  visible: boolean;
  type: 'deal' | 'coupon' | null;
  onSuccess: (() => void) | null;
  onFailure: (() => void) | null;
}

interface ProductDetailState {
  selectedDetailType: ProductDetailType | null;
  showMoreVariants: boolean;
  /**
   * The variant attribute whose full list is open; null when handleShowMoreVariants was last
   * called without a key.
   */
  moreKey: string | null;
  isDealPopVisible: boolean;
  /**
   * The card inside the deal popup. It stays in state when the popup is merely shown or hidden, so
   * it can be shown again without being passed anew.
   */
  Popup: React.ReactNode;
  hideStars: boolean;
  selectedImageIndex: number;
  interstitial: Interstitial;
  tAndC: { visible: boolean; content: unknown };
  currentVideoIndex: number;
  /**
   * True while a pause made by scrolling down is in force. A video that was already paused before
   * the scroll does not set it.
   */
  videoPlayingScrolledDown: boolean;
  /**
   * The product on screen when the scroll paused the video; playback resumes at the top only if
   * the page still shows that same hash.
   */
  scrolledDownSkuHash: string | null;
}

/**
 * Kept as one constant because removing the listener needs exactly the event name it was added
 * with.
 */
const UNLOAD = 'beforeunload';

export class ProductDetail extends React.Component<ProductDetailProps, ProductDetailState> {
  override state: ProductDetailState = {
    selectedDetailType: null,
    showMoreVariants: false,
    moreKey: null,
    isDealPopVisible: false,
    Popup: null,
    hideStars: false,
    selectedImageIndex: 0,
    interstitial: { visible: false, type: null, onSuccess: null, onFailure: null },
    tAndC: { visible: false, content: null },
    currentVideoIndex: 0,
    videoPlayingScrolledDown: false,
    scrolledDownSkuHash: null,
  };

  /**
   * Together with isViewItemLogged this makes the analytics once per visit. They are instance
   * fields and not state because changing them must not cause a render.
   */
  isPageViewLogged = false;
  isViewItemLogged = false;

  /**
   * The tracker gets functions for what changes over time, so each report reads the state and
   * props of that moment. The skuHash is different: it is read once, when the page instance is
   * created.
   */
  readonly videos = new ProductVideoTracker({
    skuHash: this.props.skuHash ?? '',
    currentVideoIndex: () => this.state.currentVideoIndex,
    relatedVideos: () => this.relatedVideos(),
    heroMedia: () => this.heroMedia(),
    isAuthenticatedUser: () => this.props.isAuthenticatedUser,
    userData: () => this.props.userData,
    eventSources: () => this.props.eventSources,
  });

  /**
   * Stays null except on Android, hence the optional call when the page unmounts.
   */
  private backListener: NativeEventSubscription | null = null;
  /**
   * Starts as a function that does nothing, so unmounting can call it without checking whether a
   * focus listener was ever registered.
   */
  private removeFocus: () => void = () => undefined;

  /**
   * The web logs its page view straight away and looks for a handback, while the phone leaves the
   * view to the focus callback, so that returning to the page counts as a new visit.
   */
  override componentDidMount(): void {
    if (Platform.OS === 'android')
      this.backListener = BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
    if (isWeb()) {
      webVitalsEventHelper({ page_title: PAGE });
      if (typeof window !== 'undefined') window.addEventListener(UNLOAD, this.onUnload);
      this.logPageViewEvent();
      this.takePieceHandback();
    } else {
      this.removeFocus = onFocusCallback(this.props.navigation, this.functionOnFocus);
    }
  }

  /**
   * Product data and variations can arrive after mounting, so both steps are tried again on every
   * update. That is harmless because each one returns early once its own flag is set.
   */
  override componentDidUpdate(): void {
    this.logPageViewEvent();
    this.takePieceHandback();
  }

  /**
   * Limits the handback to one per page instance; without it a later update could take another
   * record and override what the shopper has chosen since.
   */
  private handbackTaken = false;

  /**
   * On the web the pictures full screen and the choice among all variants are pages of their
   * own; back from them shows the picture and the variation the shopper ended on.
   */
  private takePieceHandback(): void {
    const { skuHash, productVariationsWithPrice, selectedSkuHash } = this.props;
    // Waits until the variations have been loaded, since showVariation needs them to switch. While
    // they are null the flag stays false, and the next update tries again.
    if (this.handbackTaken || !isWeb() || !skuHash || productVariationsWithPrice === null) return;
    // Set before any state changes: setState leads to componentDidUpdate, which calls this method
    // again.
    this.handbackTaken = true;
    const record = takeHandback(skuHash);
    if (!record) return;
    // Compared with undefined and not tested for truth, because index 0, the first picture, is a
    // valid choice to restore.
    if (record.imageIndex !== undefined) this.setState({ selectedImageIndex: record.imageIndex });
    // Skipped when the shopper came back on the variation already selected, which spares a
    // needless switch.
    if (record.selectedSkuHash && record.selectedSkuHash !== selectedSkuHash)
      this.props.showVariation(record.selectedSkuHash);
  }

  /**
   * Opens a web page for the full-screen pictures or the variant list. Optional parameters are
   * left out instead of sent empty: the picture index goes only with galleryView, as text, so
   * index 3 is sent as '3'. takePieceHandback is the other half of this round trip.
   */
  private openPiecePage(route: 'galleryView' | 'variantSelection', key?: string): void {
    const { skuHash, selectedSkuHash, navigation } = this.props;
    push(
      route,
      {
        sku: skuHash ?? '',
        ...(selectedSkuHash ? { variant: selectedSkuHash } : {}),
        ...(route === 'galleryView' ? { index: String(this.state.selectedImageIndex) } : {}),
        ...(key ? { key } : {}),
      },
      navigation ?? null,
    );
  }

  /**
   * Undoes what componentDidMount set up. On the web it also reports the video close as 'back',
   * which is why handleBackPress does not do so there.
   */
  override componentWillUnmount(): void {
    this.backListener?.remove();
    this.removeFocus();
    if (isWeb()) {
      // Removal works only with the same function object that was added, so onUnload is a bound
      // field and not an arrow function written at the call.
      if (typeof window !== 'undefined') window.removeEventListener(UNLOAD, this.onUnload);
      this.videos.logVideoAutoPlayClose('back', this.state.currentVideoIndex);
    }
  }

  /** Reports the close without holding the page: asking the shopper to stay would be ours, not theirs. */
  private readonly onUnload = (): void => {
    this.videos.logVideoAutoPlayClose('app_web_close');
  };

  /**
   * Returning true tells React Native that the press has been dealt with; otherwise its default
   * back action would run on top of the navigation done here.
   */
  private readonly onHardwareBack = (): boolean => {
    this.handleBackPress();
    return true;
  };

  /** Each visit of the phone's page sends its own page view and view-item. */
  functionOnFocus = (): void => {
    // Both flags have to be cleared: the view-item flag stops logPageViewEvent at its first line,
    // and the page-view flag skips the page view. If the product is not loaded yet, a later update
    // sends the events.
    this.isPageViewLogged = false;
    this.isViewItemLogged = false;
    this.logPageViewEvent();
  };

  /**
   * Sends the page view and then the view-item, possibly in separate calls. Without a skuHash it
   * returns with both flags unset. Once the hash is there the page view goes out; if
   * viewItemParams yields nothing yet, later updates retry the view-item alone, and when that is
   * sent the method has nothing more to do until the next focus.
   */
  logPageViewEvent(): void {
    if (isServer() || this.isViewItemLogged) return;
    const { productData } = this.props;
    if (!productData.skuHash) return;
    const videos = this.videoData();
    if (!this.isPageViewLogged) {
      // The page's own address on the web, read as its view is sent.
      const where = this.props.pageLocation ?? getPageUrlForAnalytics;
      const view = pageViewParams(productData, videos, where());
      if (view) analytics.onPageView(view);
    }
    const viewItem = viewItemParams(productData, videos);
    if (viewItem) {
      // Raised before the event is sent, so a further call made in the meantime cannot send a
      // second view-item.
      this.isViewItemLogged = true;
      analytics.onViewItem(viewItem);
    }
    // Set even when pageViewParams returned nothing, so the page view is attempted once per visit
    // while the view-item may be attempted many times.
    this.isPageViewLogged = true;
  }

  /** The related videos: the selected variation's, in the web build those of the listing. */
  videoData(): readonly ProductVideo[] | undefined {
    if (isWeb()) {
      const videos = getVideoData(
        this.props.parentScreenName,
        this.props.gridProductsData,
        this.props.productVideosData,
      );
      return videos as ProductVideo[] | undefined;
    }
    return this.props.selectedProductVideos as ProductVideo[] | undefined;
  }

  private relatedVideos(): readonly ProductVideo[] | undefined {
    return this.videoData();
  }

  /**
   * The hero videos are the data list of the first media entry alone; later entries are not looked
   * at.
   */
  private heroMedia(): readonly ProductVideo[] {
    const first = asList(this.props.productData.media)[0];
    return asList(heldFieldsOf(first, ['data']).data) as ProductVideo[];
  }

  private logClose(type: VideoCloseType): void {
    this.videos.logVideoAutoPlayClose(type);
  }

  setSelectedImageIndex = (index: number): void => this.setState({ selectedImageIndex: index });

  /**
   * Opens a detail sheet by storing its kind, after logging the kinds that have their own event.
   * The price can be missing, so its fields are read optionally and may reach analytics as
   * undefined.
   */
  setDetailType = (kind: ProductDetailType): void => {
    const { productData } = this.props;
    const price = productData.bestSellableUnit.price;
    if (kind === 'rating') {
      analytics.onUserRatingClick(this.props.isAuthenticatedUser, this.props.userData, {
        screen: PAGE,
        skuHash: productData.skuHash,
        productName: productData.productName,
        regularPrice: price?.mrp,
        sellingPrice: price?.sellingPrice,
      });
    } else if (kind === 'sizeChart') {
      analytics.onSizeChartClick({ page_title: PAGE });
    } else if (kind === ProductDetailTypes.IMAGE_ZOOM && isWeb() && this.props.skuHash) {
      // Returns before the state changes, so the full-screen page does not open together with the
      // zoom sheet. On the phone, or without a skuHash, the sheet is used.
      this.openPiecePage('galleryView');
      return;
    }
    this.setState({ selectedDetailType: kind });
  };

  onRequestClose = (): void => this.setState({ selectedDetailType: null });

  /**
   * Called with a key it opens the list for that attribute; called without one it closes it. On
   * the web a key leads to a separate page, unless the list is already showing here or there is no
   * skuHash.
   */
  handleShowMoreVariants = (key?: string): void => {
    if (key !== undefined && isWeb() && this.props.skuHash && !this.state.showMoreVariants) {
      this.openPiecePage('variantSelection', key);
      return;
    }
    // Uses the updater form because the new value depends on the old one: two toggles in the same
    // batch then cancel out instead of both reading the same starting value.
    this.setState((state) => ({ showMoreVariants: !state.showMoreVariants, moreKey: key ?? null }));
    // Closing the variant list also closes the size sheet; otherwise the sheet, held back while
    // the list is open, would come back into view.
    if (key === undefined) this.props.handleSizeBottomSheet(false);
  };

  /**
   * With a single argument it changes visibility and keeps the present card and hideStars. With a
   * card it replaces all three, and hideStars falls back to false unless given. Passing null
   * counts as a card and empties the popup.
   */
  handleDealPopup = (visible: boolean, card?: React.ReactNode, hideStars = false): void => {
    if (card === undefined) this.setState({ isDealPopVisible: visible });
    else this.setState({ isDealPopVisible: visible, Popup: card, hideStars });
  };

  /**
   * Replaces the whole record, so setInterstitial(false) also sets the type and both callbacks to
   * null.
   */
  setInterstitial = (
    visible: boolean,
    type: Interstitial['type'] = null,
    onSuccess: Interstitial['onSuccess'] = null,
    onFailure: Interstitial['onFailure'] = null,
  ): void => this.setState({ interstitial: { visible, type, onSuccess, onFailure } });

  /**
   * Calling it with false alone clears the terms as well, since content falls back to null.
   */
  handleTAndCModal = (visible: boolean, content: unknown = null): void =>
    this.setState({ tAndC: { visible, content } });

  /**
   * Logs the rating first and saves it afterwards, so analytics counts attempts, including those
   * that are not taken. A rejected save passes through to the caller.
   */
  handleRatingChange = async (
    rating: UserRating['rating'],
    skuHash: string,
    orderId: UserRating['orderId'],
  ): Promise<boolean> => {
    analytics.onProductRating(this.props.isAuthenticatedUser, this.props.userData, {
      rating,
      skuHash,
      orderId,
      walletBalance: userRecordOf(this.props.userData).cashback,
      screen: PAGE,
    });
    // The inputs may be of looser types than the action accepts: a rating of '4' becomes 4, and a
    // null order id becomes an empty string.
    const taken = await this.props.addProductRating(Number(rating), skuHash, String(orderId ?? ''));
    return taken === true;
  };

  onWatchVideo = (): void => {
    analytics.onWatchVideo(this.props.isAuthenticatedUser, this.props.userData, this.props.skuHash);
    analytics.onProductVideosClick({ page_title: PAGE });
  };

  /**
   * Built anew on each call so that the route describes the product currently shown. The checkout
   * bar uses it as well as the share prompt.
   */
  handleLoginRouteObj = (): LoginRoute =>
    loginRouteFor(this.props.productData, this.props.parentScreenName, isWeb());

  /**
   * The reason is handed over before login starts, so it is already in place when the sign-in flow
   * opens.
   */
  handleAuthenticationUser(): void {
    this.props.shouldRedirectOnLogin(translate('login.shareProduct'));
    this.props.login(this.handleLoginRouteObj());
  }

  /**
   * The tap is logged before the sign-in check, so signed-out shoppers are counted too. They are
   * sent to sign in and nothing is shared in that call.
   */
  handleShare = async (): Promise<void> => {
    analytics.onProducShare({ page_title: PAGE });
    if (!this.props.isAuthenticatedUser) {
      this.handleAuthenticationUser();
      return;
    }
    const { productData } = this.props;
    // Either a name or a hash is enough to go on; with neither, the product has not loaded and the
    // tap does nothing further.
    if (!productData.productName && !productData.skuHash) return;
    await shareProduct(
      {
        productData,
        skuHash: this.props.skuHash ?? '',
        referralCoupon: this.props.referralCoupon,
        language: this.props.language ?? 'en',
        webOrigin: this.props.webOrigin,
        isWeb: isWeb(),
      },
      {
        ...this.props.share,
        message: (params) => translate('shareMessages.productShare', params),
      },
    );
  };

  /** The procedure that opens the video screen on a video, after its related videos load. */
  handleVideoNavigation =
    (videoId: string | number, video: ProductVideo, heroSkuHash?: string) =>
    async (): Promise<void> => {
      // A failure while loading the related videos is logged and goes no further, because the
      // screen is opened after this block in either case.
      try {
        this.props.createAndSetVideoPageInitialData(getFeedVideoInitialData(video));
        await this.props.getRelaventVideos(videoId);
        // Reads this.props after the wait, so it takes the list as it stands once the load is
        // over. A copy taken before the await would still hold the earlier list.
        this.props.setSelectedProductVideos(asList(this.props.selectedProductVideos));
      } catch (error) {
        logError('product.videoNavigation', error);
      }
      // Turns an empty or non-text field into undefined so that ?? moves on to the next choice.
      // With categorySlug '' and description 'Shoes', categoryName becomes 'Shoes' while colName
      // takes its fixed fallback.
      const text = (name: string) => {
        const value = video[name];
        return typeof value === 'string' && value !== '' ? value : undefined;
      };
      push(
        screenNames.VIDEO_PRODUCT_SCREEN,
        {
          categoryName: text('categorySlug') ?? text('description'),
          colName: text('categorySlug') ?? 'kavrel',
          videoTitle: text('videoSlug') ?? text('title'),
          videoId,
          parentScreenName: this.props.parentScreenName ?? PAGE,
          parentHeroTheVideosSkuHash: heroSkuHash ?? null,
        },
        this.props.navigation,
      );
    };

  handleBackPress = (): void => {
    // On the web the close is reported when the page unmounts, so reporting it here too would make
    // a second call for one departure.
    if (!isWeb()) this.logClose('back');
    goBack(this.props.navigation);
  };

  handleCartNavigation = (): void => {
    // The close is reported before navigating, while the page still holds the current video index.
    // The home and search moves keep the same order.
    this.logClose('cart');
    navigate(screenNames.CART_SCREEN, {}, this.props.navigation);
    analytics.onGoToCart({ page_title: PAGE });
  };

  handleFeedNavigation = (): void => {
    this.logClose('home');
    navigate(screenNames.HOME_SCREEN, {}, this.props.navigation);
  };

  /**
   * The logo's way home, which logs two click events with product and price details.
   * handleFeedNavigation, given to the product-not-found view, goes to the same screen without
   * them.
   */
  handleFeedNavigationFromLogo = (): void => {
    const { productData } = this.props;
    const price = productData.bestSellableUnit.price;
    analytics.onMsiteVdpPdpLogoCLick(this.props.isAuthenticatedUser, this.props.userData, {
      productName: productData.productName,
      skuHash: productData.skuHash,
      regularPrice: price?.mrp,
      salePrice: heldFieldsOf(price, ['price']).price,
      sellingPrice: price?.sellingPrice,
      suid: heldFieldsOf(price, ['suid']).suid,
      screen: PAGE,
    });
    analytics.onLogoClick({ page_title: PAGE });
    this.logClose('home');
    navigate(screenNames.HOME_SCREEN, {}, this.props.navigation);
  };

  /**
   * Runs when search is tapped in the header. Text, suggestions and results of an earlier search
   * are cleared before navigating, so the search screen does not open on them.
   */
  handleFocus = (): void => {
    this.logClose('search');
    this.props.setSearchText('');
    this.props.setSuggestionText('');
    this.props.resetSearchData();
    this.props.resetSuggestData();
    navigate(screenNames.SEARCH_SCREEN, {}, this.props.navigation);
  };

  /**
   * Example: a video plays and the offset reaches 120, so auto-play goes off, the hash is
   * remembered and the video pauses. Back at 0 with the same hash it resumes. If the shopper had
   * paused it beforehand, nothing is remembered, and reaching the top turns auto-play on without
   * lifting the pause here.
   */
  handleScroll = (offset: number): void => {
    const { skuHash } = this.props.productData;
    // An offset up to 1 counts as the top, which also covers the negative offsets of an overscroll
    // bounce.
    if (offset <= 1) {
      if (this.state.videoPlayingScrolledDown && this.state.scrolledDownSkuHash === skuHash)
        this.props.setIsVideoPaused(false);
      else if (this.props.isVideoPaused) this.props.setAutoPlay(true);
      // Checked first because scroll events come in quick succession, and an unconditional
      // setState would render the page on each one.
      if (this.state.videoPlayingScrolledDown) this.setState({ videoPlayingScrolledDown: false });
      return;
    }
    this.props.setAutoPlay(false);
    // Once the pause is reflected in the props, further scroll events skip this block, so the
    // remembered hash stays the one from the moment of pausing.
    if (!this.props.isVideoPaused) {
      this.setState({ videoPlayingScrolledDown: true, scrolledDownSkuHash: skuHash ?? null });
      this.props.setIsVideoPaused(true);
    }
  };

  /** The add-to-bag of the page also closes what plays, as going to the bag. */
  private readonly handleProductButtonClick = (
    appliedCoupon: LineCoupon | null,
    dealData: DealData,
  ): void =>
    this.props.handleProductButtonClick(appliedCoupon, dealData, () => this.logClose('cart'));

  private readonly logVideoProductData = (
    record: Record<string, unknown>,
    operation: ProductAnalyticsOperation,
  ): void => this.props.logVideoProductData?.(record, operation);

  /**
   * Gathers the playback callbacks for the body, built again at each render. The index comes from
   * page state, while progress and completion belong to the tracker.
   */
  private videoCallbacks(): Omit<ProductVideoCallbacks, 'logVideoAutoPlayClose'> & {
    logVideoAutoPlayClose: LogVideoAutoPlayClose;
  } {
    const { videos } = this;
    return {
      currentVideoIndex: this.state.currentVideoIndex,
      // Written to page state, which the tracker reads back through its own currentVideoIndex
      // function, so the two cannot drift apart.
      setCurrentVideoIndex: (index) => this.setState({ currentVideoIndex: index }),
      setVideoProgress: videos.setVideoProgress,
      isVideoCompleted: videos.isVideoCompleted,
      setIsVideoCompleted: videos.setIsVideoCompleted,
      setHeroTheVideoProgress: videos.setHeroTheVideoProgress,
      heroTheVideoProgress: videos.heroTheVideoProgress,
      setHeroTheVideoDuration: videos.setHeroTheVideoDuration,
      setHeroTheVideoCompeleted: videos.setHeroTheVideoCompeleted,
      heroTheVideoCompeleted: videos.heroTheVideoCompeleted,
      setIsHeroTheVideoPlaying: videos.setIsHeroTheVideoPlaying,
      setIsRelatedVideoPlaying: videos.setIsRelatedVideoPlaying,
      logVideoAutoPlayClose: (type: string, index?: number, kind?: string | false) => {
        // The body's parts pass the type as plain text, so one that is not a known close type is
        // dropped before it reaches the tracker.
        if (!isVideoCloseType(type)) return;
        // Narrows the kind to the two the tracker knows; false or any other text becomes
        // undefined, and the close is still reported.
        const slot: VideoKind | undefined =
          kind === 'hero' || kind === 'related' ? kind : undefined;
        videos.logVideoAutoPlayClose(type, index, slot);
      },
    };
  }

  /** The body's scroll event, as the page reads it: the vertical offset. */
  private readonly onBodyScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void =>
    this.handleScroll(event.nativeEvent?.contentOffset?.y ?? 0);

  private readonly setUserRating = (rating: number): void => this.props.setUserRating(rating);

  /**
   * Fits the rating handler to parts that may have no hash, which is then passed on as an empty
   * string.
   */
  private readonly rateProduct = (
    rating: number,
    skuHash: string | undefined,
    orderId: UserRating['orderId'],
  ): Promise<boolean> => this.handleRatingChange(rating, skuHash ?? '', orderId);

  private readonly findSkuByVariants = (selection: VariantSelection): string | null =>
    this.props.findSelectedSkuHashByVariants(selection);

  /**
   * Chooses one body and places it between header and checkout bar. The popups and sheets are
   * siblings after the page view, so they stay mounted whichever body is shown, and their
   * visibility comes from state and props.
   */
  override render(): React.ReactNode {
    const { props, state } = this;
    const { productData } = props;
    const recentlyOrderedProduct: RecentOrderItem | undefined = findRecentlyOrderedProduct(
      props.ordersItems,
      productData.baseSkuHash as string | undefined,
      props.numDays,
    );
    // The model's records, as the body's parts read them.
    const data = productData as ProductDataLike;
    const offer = productData.bestSellableUnit as OfferLike;
    // The body's parts expect an object, so null, meaning not loaded yet, becomes an empty one
    // here. takePieceHandback reads the prop itself because it depends on that difference.
    const prices = (props.productVariationsWithPrice ?? {}) as VariationsWithPrice;
    // One set of variant props shared by the body, the checkout bar and the modals, so all three
    // work from the same selection.
    const variants = {
      variantAttributes: props.variantAttributes,
      selectedVariantOptions: props.selectedVariantOptions,
      productVariationsWithPrice: prices,
      findSelectedSkuHashByVariants: this.findSkuByVariants,
      handleVariantSelection: props.handleVariantSelection,
      isSizeExpliciltySelected: props.isSizeExpliciltySelected,
    };
    // The order of the tests matters. A failed load comes first and offers a retry, then the
    // product-not-found view, then the product once it has a name. With none of these the product
    // is still loading and the shimmer shows.
    let body: React.ReactNode;
    if (props.loadFailed) body = <LoadFailure onRetry={props.retryLoad} />;
    else if (props.hasError)
      body = (
        <ProductNotExist parentScreenName={PAGE} handleNavigation={this.handleFeedNavigation} />
      );
    else if (productData.productName)
      body = (
        <ProductDetails
          {...variants}
          {...this.videoCallbacks()}
          productData={data}
          bestSellableUnit={offer}
          allColorConfig={props.allColorConfig}
          minNumberOfRatings={props.minNumberOfRatings}
          estimateDeliveryTime={props.estimateDeliveryTime}
          setUserRating={this.setUserRating}
          handleRatingChange={this.rateProduct}
          bookmarks={props.bookmarks}
          handleFeedBookmark={props.handleFeedBookmark as (video: unknown) => void}
          videoData={this.videoData()}
          handleVideoNavigation={this.handleVideoNavigation as HandleVideoNavigation}
          onWatchVideo={this.onWatchVideo}
          navigation={props.navigation ?? undefined}
          selectedDetailType={state.selectedDetailType}
          setDetailType={this.setDetailType}
          handleProductReturn={this.setDetailType}
          handleShowMoreVariants={this.handleShowMoreVariants}
          activeIndex={state.selectedImageIndex}
          setSelectedImageIndex={this.setSelectedImageIndex}
          logVideoProductData={this.logVideoProductData}
          recentlyOrderedProduct={recentlyOrderedProduct}
          screenName={PAGE}
          handleScroll={this.onBodyScroll}
          isAuthenticatedUser={props.isAuthenticatedUser}
          userData={props.userData}
          SellerInfo={ProductSellerInfo}
          RelatedProducts={PageRelatedProducts}
          CarouselShimmer={CarouselShimmer}
        />
      );
    else body = <ProductDetailShimmer />;
    // Without SEO data head is null and no head element is rendered; with data that yields no
    // record it is an empty object, and the element is rendered with undefined fields.
    const head = props.seoProductData ? (seoRecordsFrom(props.seoProductData)[0] ?? {}) : null;
    // The checkout bar is left out on either kind of failure but is present during the shimmer.
    // Its size sheet is held back while the full variant list is open, so the two do not cover
    // each other.
    return (
      <View style={styles.screen}>
        {head ? (
          <SeoHead
            title={head.title}
            description={head.description}
            jsonld={head.jsonld}
            linksData={productSeoService.createLinks(head.links)}
          />
        ) : null}
        <View style={styles.page}>
          <ProductDetailHeader
            handleBackPress={this.handleBackPress}
            handleHome={this.handleFeedNavigationFromLogo}
            handleSearch={this.handleFocus}
            handleShare={() => void this.handleShare()}
            cartProductsCount={bagLineCount(props.orderData)}
            isProductPage
            handleCartNavigation={this.handleCartNavigation}
          />
          <View style={styles.body}>{body}</View>
          {props.hasError || props.loadFailed ? null : (
            <ProductCheckout
              {...variants}
              bestSellableUnit={offer}
              selectedSize={props.selectedVariantOptions.selectedsize}
              handleProductButtonClick={this.handleProductButtonClick}
              isProductAddedToCart={props.isProductAddedToCart}
              isCouponAppliedOnProduct={props.isCouponAppliedOnProduct}
              colId={props.colData.id}
              login={props.login}
              handleLoginRouteObj={this.handleLoginRouteObj}
              handleDealPopup={this.handleDealPopup}
              setInterstitial={this.setInterstitial}
              handleTAndCModal={this.handleTAndCModal}
              recentlyOrderedProduct={recentlyOrderedProduct}
              shouldShowSizeModal={props.shouldShowSizeModal && !state.showMoreVariants}
              handleSizeBottomSheet={props.handleSizeBottomSheet}
              keyValue="size"
              sizeChart={
                typeof productData.sizeChart === 'string' ? productData.sizeChart : undefined
              }
              setDetailType={this.setDetailType}
            />
          )}
        </View>
        <ProductModals
          {...variants}
          productData={data}
          bestSellableUnit={offer}
          selectedDetailType={state.selectedDetailType}
          onRequestClose={this.onRequestClose}
          setDetailType={this.setDetailType}
          moreKey={state.moreKey}
          showMoreVariants={state.showMoreVariants}
          handleShowMoreVariants={this.handleShowMoreVariants}
          activeIndex={state.selectedImageIndex}
          setSelectedImageIndex={this.setSelectedImageIndex}
          minNumberOfRatings={props.minNumberOfRatings}
          setUserRating={this.setUserRating}
          handleRatingChange={this.rateProduct}
          shouldShowSizeModal={props.shouldShowSizeModal}
          handleSizeBottomSheet={props.handleSizeBottomSheet}
          handleProductButtonClick={this.handleProductButtonClick}
          isProductAddedToCart={props.isProductAddedToCart}
          colData={props.colData}
          logVideoProductData={this.logVideoProductData}
          screenName={props.screenName}
        />
        <DealPopup
          isDealPopVisible={state.isDealPopVisible}
          handleDealPopup={this.handleDealPopup}
          hideStars={state.hideStars}
        >
          {state.Popup}
        </DealPopup>
        <SingleApplySelection {...state.interstitial} setInterstitial={this.setInterstitial} />
        <DealTermsAndConditions {...state.tAndC} handleTAndCModal={this.handleTAndCModal} />
      </View>
    );
  }
}

/**
 * The body's flex of 1 gives it the height left over by the header and the checkout bar, which
 * keeps the bar at the bottom of the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
});
