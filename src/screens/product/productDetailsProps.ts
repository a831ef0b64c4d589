/**
 * What the product page hands its body `ProductDetails` (and the video sheet its own body):
 * the product model's values and the page's callbacks. The body reads these and nothing else.
 */
import type { DealData, LineCoupon } from '../../actions/bagRecords';
import type { VariantAttribute } from '../../store/records/product';
import type { LoginRoute } from '../../actions/ui';
import type {
  ProductData,
  ProductVariationsWithPrice,
  Selection,
  UserRating,
} from './productRecords';

/** The detail sheets of the page. */
export type ProductDetailType =
  | 'variants'
  | 'warranty'
  | 'return'
  | 'manufacturing'
  | 'sizeChart'
  | 'imageZoom'
  | 'rating';

/** The engagement operations a product record is reported through. */
export type ProductOperation = 'onBottomPopUpAddToBag' | 'onBottomPopUpGoToBag';

/** An earlier order of this product inside the repeat-purchase window. */
export interface RecentOrderItem {
  baseSkuHash?: string;
  status?: string;
  order_date?: string;
  order_id?: string | number;
  [field: string]: unknown;
}

/** A video of the page, as the feed records carry it. */
export type ProductVideo = Readonly<Record<string, unknown>>;

/** Close types of the page's videos. */
export type VideoCloseType =
  | 'back'
  | 'cart'
  | 'home'
  | 'search'
  | 'complete'
  | 'next'
  | 'prev'
  | 'main_video_screen'
  | 'app_web_close';

/** A player's progress report, in seconds. */
export interface PlaybackReport {
  currentTime?: number;
  duration?: number;
}

/** The bookkeeping callbacks of the page's videos (hero and related). */
export interface ProductVideoCallbacks {
  currentVideoIndex: number;
  setCurrentVideoIndex(index: number): void;
  setVideoProgress(index: number, seconds: number): void;
  isVideoCompleted: Readonly<Record<number, boolean>>;
  setIsVideoCompleted(index: number, completed: boolean): void;
  setHeroTheVideoProgress(report: PlaybackReport): void;
  heroTheVideoProgress: number;
  setHeroTheVideoDuration(report: PlaybackReport): void;
  setHeroTheVideoCompeleted(completed: boolean): void;
  heroTheVideoCompeleted: boolean;
  setIsHeroTheVideoPlaying(playing: boolean): void;
  setIsRelatedVideoPlaying(playing: boolean): void;
  logVideoAutoPlayClose(type: VideoCloseType, index?: number, kind?: 'hero' | 'related'): void;
}

/** The model's variant operations, as the pickers call them. */
export interface VariantCallbacks {
  variantAttributes: readonly VariantAttribute[];
  selectedVariantOptions: Selection;
  productVariationsWithPrice: ProductVariationsWithPrice;
  /** The sku a selection names exactly, or null. */
  findSelectedSkuHashByVariants(selection: Selection): string | null;
  /** `isExplicit` true from the size pickers only. */
  handleVariantSelection(key: string, value: string, isExplicit?: boolean): void;
  isSizeExpliciltySelected: boolean;
}

export interface ProductDetailsProps extends VariantCallbacks, ProductVideoCallbacks {
  productData: ProductData;
  bestSellableUnit: ProductData['bestSellableUnit'];
  allColorConfig?: string | number;
  minNumberOfRatings?: string | number;
  estimateDeliveryTime?: string;
  setUserRating(rating: UserRating['rating']): void;
  /** Resolves true when the backend took the rating. */
  handleRatingChange(
    rating: UserRating['rating'],
    skuHash: string,
    orderId: UserRating['orderId'],
  ): Promise<boolean>;
  bookmarks?: unknown;
  handleFeedBookmark?(video: ProductVideo): void;
  videoData: readonly ProductVideo[] | undefined;
  /** Gives the procedure that opens the video screen on that video. */
  handleVideoNavigation(
    videoId: string | number,
    video: ProductVideo,
    heroSkuHash?: string,
  ): () => Promise<void>;
  onWatchVideo(): void;
  navigation?: unknown;
  selectedDetailType: ProductDetailType | null;
  setDetailType(kind: ProductDetailType): void;
  handleProductReturn(kind: ProductDetailType): void;
  handleShowMoreVariants(key?: string): void;
  activeIndex: number;
  setSelectedImageIndex(index: number): void;
  logVideoProductData(record: Record<string, unknown>, operation: ProductOperation): void;
  recentlyOrderedProduct: RecentOrderItem | undefined;
  screenName: string;
  /** The scroll view's vertical offset. */
  handleScroll(offset: number): void;
  isAuthenticatedUser: boolean;
  userData: unknown;
}

export type { DealData, LineCoupon };

/** What the page hands its checkout bar `ProductCheckout`. */
export interface ProductCheckoutProps extends VariantCallbacks {
  productData: ProductData;
  bestSellableUnit: ProductData['bestSellableUnit'];
  /** The selection's size value, when the product has sizes. */
  selectedSize: string | undefined;
  handleProductButtonClick(appliedCoupon: LineCoupon | null, dealData: DealData): void;
  isProductAddedToCart(sku: unknown, colId: unknown): boolean | undefined;
  isCouponAppliedOnProduct(sku: unknown, colId: unknown): boolean;
  colId: string | number;
  handleLoginRouteObj(): LoginRoute;
  login(route: LoginRoute): void;
  shouldShowSizeModal: boolean;
  handleSizeBottomSheet(visible: boolean): void;
  keyValue: 'size';
  sizeChart: unknown;
  setDetailType(kind: ProductDetailType): void;
  handleTAndCModal(visible: boolean, content?: unknown): void;
  handleDealPopup(visible: boolean, card?: unknown, hideStars?: boolean): void;
  setInterstitial(
    visible: boolean,
    type?: 'deal' | 'coupon' | null,
    onSuccess?: (() => void) | null,
    onFailure?: (() => void) | null,
  ): void;
  recentlyOrderedProduct: RecentOrderItem | undefined;
  navigation?: unknown;
}

/** Where sign-in returns to. */

/** What the page hands its header `ProductDetailHeader`. */
export interface ProductDetailHeaderProps {
  handleBackPress(): void;
  handleHome(): void;
  handleSearch(): void;
  handleShare(): void;
  /** The number of lines over all bag groups. */
  cartProductsCount: number;
  isProductPage: true;
  handleCartNavigation(): void;
}

/** What the page hands its detail sheets `ProductModals`. */
export interface ProductModalsProps extends VariantCallbacks {
  productData: ProductData;
  bestSellableUnit: ProductData['bestSellableUnit'];
  selectedDetailType: ProductDetailType | null;
  onRequestClose(): void;
  setDetailType(kind: ProductDetailType): void;
  moreKey: string | null;
  showMoreVariants: boolean;
  handleShowMoreVariants(key?: string): void;
  activeIndex: number;
  setSelectedImageIndex(index: number): void;
  minNumberOfRatings?: string | number;
  setUserRating(rating: UserRating['rating']): void;
  handleRatingChange: ProductDetailsProps['handleRatingChange'];
  shouldShowSizeModal: boolean;
  handleSizeBottomSheet(visible: boolean): void;
  handleProductButtonClick(appliedCoupon: LineCoupon | null, dealData: DealData): void;
  isProductAddedToCart(sku: unknown, colId: unknown): boolean | undefined;
  colData: unknown;
  logVideoProductData: ProductDetailsProps['logVideoProductData'];
  screenName: string;
}

/** The not-available view's props. */
export interface ProductNotExistProps {
  parentScreenName: string;
  handleFeedNavigation(): void;
}

export type { LoginRoute };
