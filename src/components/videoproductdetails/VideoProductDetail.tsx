/**
 * One product of a video, opened over the video: header with close and share, the product
 * body in its inline form and the checkout bar. Adding to the bag from here counts as the video
 * closed by the bag.
 */
import React, { useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { DealData, LineCoupon } from '../../actions/bagRecords';
import type { LoginRoute } from '../../actions/ui';
import { analytics } from '../../analytics';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import type { ColData } from '../../domain/product/bagLine';
import type { ProductData, UserRating } from '../../domain/product/productRecords';
import { shareProduct, type ShareServices } from '../../domain/product/productShare';
import type { ProductModelValues } from '../product/withProductVariationHandling';
import { useDealSheets } from '../deals/useDealSheets';
import { ProductCheckout } from '../product/ProductCheckout';
import { ProductDetailShimmer, ProductNotExist } from '../product/ProductDetailShimmer';
import type { ProductDetailType } from '../../domain/product/detailTypes';
import { ProductDetails } from '../product/ProductDetails';
import { ProductModals } from '../product/ProductModals';
import type {
  AnalyticsMember,
  OfferLike,
  ProductDataLike,
  VariantSelection,
  VariationsWithPrice,
} from '../product/types';
import { ScreenHeader } from '../shared/ScreenHeader';
import { ProductSellerInfo } from '../product/ProductSellerInfo';
import { userRecordOf } from '../../store/records/user';

/**
 * Serves both as the screen name given to the product components and as the page title of the
 * share and size chart events.
 */
const PAGE = screenNames.INLINE_PRODUCT_DETAIL;

export interface VideoProductDetailProps {
  /** The model's record for the selected product, a preview for the others. */
  productData: ProductData | ReturnType<typeof import('./panelModel').previewRecord>;
  /**
   * Only the selected page shows variants, the checkout bar, the modals and the deal sheets,
   * because the model describes one product at a time.
   */
  isSelected: boolean;
  /**
   * Replaces the body with the not-found view, and hides the share icon and the checkout bar.
   */
  hasError: boolean;
  /**
   * The sku selected in the panel, the same on every page, so on an unselected page it can differ
   * from productData.skuHash.
   */
  skuHash: string;
  colData: ColData;
  hasMoreProducts: boolean;
  navigation: NavigationHandle | null;
  isAuthenticatedUser: boolean;
  userData: unknown;
  referralCoupon: string;
  language: string;
  minNumberOfRatings?: string | number;
  allColorConfig?: string | number;
  /**
   * Called by the header's back button; the panel passes its closeDetail.
   */
  onClose(): void;
  handleScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  logVideoProductData(extra: Record<string, unknown> | null, method: AnalyticsMember): void;
  logVideoCloseEvent(type: 'cart'): void;
  /**
   * The answer is untyped, and only the value true is taken as success.
   */
  addProductRating(rating: number, skuHash: string, orderId: string): Promise<unknown>;
  /** A guest's coupon or deal tap signs in and comes back to this video. */
  login(route: LoginRoute): void;
  handleLoginRouteObj(): LoginRoute;
  /**
   * The message builder is left out because handleShare supplies its own, which depends on whether
   * the viewer is a guest.
   */
  services: Omit<ShareServices, 'message'> & { webOrigin: string };
  model: ProductModelValues;
}

/**
 * Holds the view state of one page: the open detail sheet, the expanded variants and the image in
 * view. The product's data and variant choice come from the model. Body and modals share this
 * state, so a tap in the body opens a sheet drawn outside it, above the checkout bar.
 */
export function VideoProductDetail(props: VideoProductDetailProps) {
  const { model, isSelected } = props;
  // Null means that no detail sheet is open.
  const [selectedDetailType, setSelectedDetailType] = useState<ProductDetailType | null>(null);
  const [showMoreVariants, setShowMoreVariants] = useState(false);
  const [moreKey, setMoreKey] = useState<string | null>(null);
  // Shared by the body's images and the modals, so both stay on the same picture.
  const [selectedImageIndex, setSelectedImageIndex] = useState(0);
  // The checkout bar gets the handlers, while the sheets they open are drawn at the end of the
  // tree, over the whole page.
  const deals = useDealSheets();
  // A preview is treated as a partial product record from here on, so fields such as productName
  // and bestSellableUnit may be missing and are checked or given defaults below.
  const productData = props.productData as ProductData;

  // Sends an event first for a rating or a size chart, then stores the kind. Other kinds, and
  // null, which closes the sheet, are stored without an event.
  const setDetailType = (kind: ProductDetailType | null) => {
    if (kind === 'rating') {
      // The offer may not have loaded yet, in which case both prices go out as undefined.
      const price = (productData.bestSellableUnit as { price?: Record<string, unknown> })?.price;
      analytics.onUserRatingClick(props.isAuthenticatedUser, props.userData, {
        screen: screenNames.VIDEO_PRODUCT_SCREEN,
        skuHash: productData.skuHash,
        productName: productData.productName,
        regularPrice: price?.mrp,
        sellingPrice: price?.sellingPrice,
      });
    } else if (kind === 'sizeChart') analytics.onSizeChartClick({ page_title: PAGE });
    setSelectedDetailType(kind);
  };

  // One callback both opens and closes the list. A call with the key 'color' on a closed list
  // opens it for that attribute. A call without a key toggles it back, clears the key and also
  // closes the model's size sheet.
  const handleShowMoreVariants = (key?: string) => {
    setShowMoreVariants((shown) => !shown);
    setMoreKey(key ?? null);
    if (key === undefined) model.handleSizeBottomSheet(false);
  };

  const handleRatingChange = async (
    rating: number,
    skuHash: string | undefined,
    orderId: UserRating['orderId'],
  ): Promise<boolean> => {
    // Sent before the request, so the event records the viewer's tap whether or not the rating is
    // accepted.
    analytics.onProductRating(props.isAuthenticatedUser, props.userData, {
      rating,
      skuHash,
      orderId,
      walletBalance: userRecordOf(props.userData).cashback,
      screen: screenNames.VIDEO_PRODUCT_SCREEN,
    });
    const taken = await props.addProductRating(rating, skuHash ?? '', String(orderId ?? ''));
    // A strict comparison, so a truthy answer such as an object does not count as an accepted
    // rating.
    return taken === true;
  };

  // Guests share too: their link and message carry no referral code.
  const handleShare = async () => {
    // The tap is logged before the record is checked, so it counts even when there is nothing to
    // share.
    analytics.onProducShare({ page_title: PAGE });
    if (!productData) return;
    const guest = !props.isAuthenticatedUser;
    // webOrigin belongs to the product's share details and the rest to the services, so the two
    // are separated before the call.
    const { webOrigin, ...services } = props.services;
    await shareProduct(
      {
        productData,
        skuHash: props.skuHash,
        referralCoupon: props.referralCoupon,
        language: props.language,
        webOrigin,
        isWeb: isWeb(),
        withReferral: !guest,
      },
      {
        ...services,
        // The guest's text receives only the product name and the link; a signed-in viewer's text
        // receives all the parameters that shareProduct prepares.
        message: (params) =>
          guest
            ? translate('shareMessages.oldProductShare', {
                productName: params.productName,
                dynamicLink: params.dynamicLink,
              })
            : translate('shareMessages.productShare', params),
      },
    );
  };

  // The bag's own step sends the video's close, once the line is in the bag.
  const handleProductButtonClick = (appliedCoupon: LineCoupon | null, dealData: DealData) =>
    model.handleProductButtonClick(appliedCoupon, dealData, () => props.logVideoCloseEvent('cart'));

  // The same record under the types the product components expect; nothing is copied or converted.
  const data = productData as ProductDataLike;
  // While no offer is loaded an empty object stands in, so the components below can read its
  // fields without a null check.
  const offer = (productData.bestSellableUnit ?? {}) as OfferLike;
  const prices = (model.productVariationsWithPrice ?? {}) as VariationsWithPrice;
  const findSku = (selection: VariantSelection) => model.findSelectedSkuHashByVariants(selection);
  // Spread into the body, the checkout bar and the modals alike, so all three work on the same
  // selection. An unselected page gets an empty object: the model's options and prices belong to
  // the selected product and would be wrong on its neighbours.
  const variants = isSelected
    ? {
        variantAttributes: model.variantAttributes,
        selectedVariantOptions: model.selectedVariantOptions,
        productVariationsWithPrice: prices,
        findSelectedSkuHashByVariants: findSku,
        handleVariantSelection: model.handleVariantSelection,
        isSizeExpliciltySelected: model.isSizeExpliciltySelected,
      }
    : {};
  const rateProduct = (rating: number, sku: string | undefined, orderId: UserRating['orderId']) =>
    handleRatingChange(rating, sku, orderId);
  const log = props.logVideoProductData as (
    info: Record<string, unknown>,
    member: AnalyticsMember,
  ) => void;

  // The error is tested first, so a failed product shows as not found even if its record has a
  // name. A record with a productName gets the full body, and one without it, still loading, gets
  // the shimmer.
  let body: React.ReactNode;
  if (props.hasError)
    body = (
      <ProductNotExist
        parentScreenName={PAGE}
        handleNavigation={() => navigate(screenNames.HOME_SCREEN, {}, props.navigation)}
      />
    );
  else if (productData.productName)
    body = (
      <ProductDetails
        {...variants}
        isVdp
        productData={data}
        bestSellableUnit={offer}
        screenName={PAGE}
        handleScroll={props.handleScroll}
        activeIndex={selectedImageIndex}
        selectedDetailType={selectedDetailType}
        handleRatingChange={rateProduct}
        setDetailType={setDetailType}
        handleProductReturn={setDetailType}
        setSelectedImageIndex={setSelectedImageIndex}
        handleShowMoreVariants={handleShowMoreVariants}
        navigation={props.navigation ?? undefined}
        minNumberOfRatings={props.minNumberOfRatings}
        allColorConfig={props.allColorConfig}
        logVideoProductData={log}
        setUserRating={model.setUserRating}
        isAuthenticatedUser={props.isAuthenticatedUser}
        userData={props.userData}
        SellerInfo={ProductSellerInfo}
      />
    );
  else body = <ProductDetailShimmer />;

  // The checkout bar does not wait for the name, so it can already appear under the shimmer. Its
  // size sheet is held back while the expanded variants are showing, so the two do not open
  // together. The deal sheets come last and are drawn over the rest.
  return (
    <View style={styles.outer} testID={`videoProductDetail.${productData.skuHash ?? ''}`}>
      <View style={styles.inner}>
        <ScreenHeader
          leftIcon
          closeIcon
          title={translate('productDetail.backText')}
          shouldShowShareIcon={!props.hasError}
          hasRoundCorners
          handleBackPress={props.onClose}
          handleShare={() => void handleShare()}
        />
        <View style={styles.body}>{body}</View>
        {props.hasError || !isSelected ? null : (
          <ProductCheckout
            {...variants}
            isVdp
            keyValue="size"
            bestSellableUnit={offer}
            selectedSize={model.selectedVariantOptions.selectedsize}
            colId={props.colData.id}
            sizeChart={
              typeof productData.sizeChart === 'string' ? productData.sizeChart : undefined
            }
            hasMoreProducts={props.hasMoreProducts}
            login={props.login}
            handleLoginRouteObj={props.handleLoginRouteObj}
            handleProductButtonClick={handleProductButtonClick}
            isProductAddedToCart={model.isProductAddedToCart}
            isCouponAppliedOnProduct={model.isCouponAppliedOnProduct}
            handleDealPopup={deals.handleDealPopup}
            setInterstitial={deals.setInterstitial}
            handleTAndCModal={deals.handleTAndCModal}
            shouldShowSizeModal={model.shouldShowSizeModal && !showMoreVariants}
            handleSizeBottomSheet={model.handleSizeBottomSheet}
            setDetailType={setDetailType}
          />
        )}
      </View>
      {isSelected ? (
        <ProductModals
          {...variants}
          isVdp
          productData={data}
          bestSellableUnit={offer}
          selectedDetailType={selectedDetailType}
          onRequestClose={() => setSelectedDetailType(null)}
          setDetailType={setDetailType}
          moreKey={moreKey}
          showMoreVariants={showMoreVariants}
          handleShowMoreVariants={handleShowMoreVariants}
          activeIndex={selectedImageIndex}
          setSelectedImageIndex={setSelectedImageIndex}
          minNumberOfRatings={props.minNumberOfRatings}
          setUserRating={model.setUserRating}
          handleRatingChange={rateProduct}
          shouldShowSizeModal={model.shouldShowSizeModal}
          handleSizeBottomSheet={model.handleSizeBottomSheet}
          handleProductButtonClick={handleProductButtonClick}
          isProductAddedToCart={model.isProductAddedToCart}
          colData={props.colData}
          logVideoProductData={log}
          screenName={PAGE}
        />
      ) : null}
      {isSelected ? deals.sheets : null}
    </View>
  );
}

/**
 * Both layers clip to the same 20-point top corners, so neither the white background nor scrolled
 * content shows past the curve.
 */
const styles = StyleSheet.create({
  outer: {
    flex: 1,
    marginHorizontal: 5,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  inner: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  body: { flex: 1 },
});

/**
 * React.lazy in the panel needs a default export; the named export serves direct imports such as
 * the one in the tests.
 */
export default VideoProductDetail;
