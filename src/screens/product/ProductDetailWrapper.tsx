/**
 * The routed product page: reads the route, decides which bag group the product goes into,
 * sends the retargeting product tag and runs the page inside the product model.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { addProductRating } from '../../actions/ratingAndReviews';
import { login } from '../../actions/auth';
import type { BagStore } from '../../actions/bag';
import { bagActions } from './bagActions';
import { setSelectedProductVideos } from '../../actions/products';
import { resetSearchData, setSearchText } from '../../actions/search';
import { resetSuggestData, setSuggestionText } from '../../actions/suggest';
import { shouldRedirectOnLogin } from '../../actions/ui';
import { handleFeedBookmark } from '../../actions/userActivity';
import { createAndSetVideoPageInitialData, getRelaventVideos } from '../../actions/video';
import { analytics } from '../../analytics';
import { api } from '../../constants/endpoints/api';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { AppStackScreenProps } from '../../navigation/routes';
import { screenNames } from '../../constants/screenNames';
import { ProductNotExist } from '../../components/product/ProductDetailShimmer';
import type { NavigationHandle } from '../../navigation/types';
import { files as platformFiles, type FileService } from '../../platform/files';
import { shareSheet as platformShareSheet } from '../../platform/share';
import type { ShareSheet } from '../../platform/share/types';
import { createBranchDynamicLink } from '../../services/shareLinks';
import type { AppDispatch, RootState } from '../../store/types';
import type { VideoRecord } from '../../store/records/video';
import { getEventSource } from '../../utils/feed';
import { toPlain } from '../../utils/readable';
import { colDataFor } from '../../domain/product/bagLine';
import { ProductDetail, type ProductDetailOwnProps } from './ProductDetail';
import type { ProductAnalyticsOperation } from '../../domain/product/productDetailsProps';
import { AppProductVideoView } from '../../components/product/AppProductVideoView';
import { FilmStripPlayProvider, useFilmStripPlay } from '../../components/product/playback';
import { ProductVideoViewProvider } from '../../components/product/ProductVideoView';
import type { ServerProductState } from '../../domain/product/productModel';
import { withProductVariationHandling } from '../../components/product/withProductVariationHandling';
import { userRecordOf } from '../../store/records/user';

/**
 * Wrapped once, at module level. Wrapping inside a draw would give React a new component type each
 * time, and the page would be unmounted and lose its state on every redraw.
 */
export const ProductWithVariations = withProductVariationHandling(ProductDetail);

/**
 * Only `skuHash` must be there. ProductDetailScreen checks it before this shape is built, so the
 * page below can count on a non-empty string.
 */
export interface ProductDetailRouteParams {
  skuHash: string;
  parentScreenName?: string;
  colId?: string | number;
}

/**
 * The optional members have working defaults: without `shareSheet` and `files` the platform's own
 * are used. `navigation` may be null but has to be passed explicitly.
 */
export interface ProductDetailWrapperProps {
  route: { params: ProductDetailRouteParams };
  navigation: NavigationHandle | null;
  /** The web build's server-rendered start and page head data. */
  serverProductDetailData?: ServerProductState | null;
  seoData?: readonly unknown[] | null;
  /** Tests hand in recording doubles of the share sheet and the files. */
  shareSheet?: ShareSheet;
  files?: FileService;
}

/**
 * Turns anything that is not a string into the empty string, so callers can write `text(x) ||
 * fallback`. A number is not converted: text(5) gives '' and not '5'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const config = (state: RootState, key: string): unknown => state.config.getIn(['userConfig', key]);
/**
 * Lets a string or number through unchanged, 0 and '' included, and makes everything else
 * undefined, so a setting of an unexpected type looks the same as one that is not set.
 */
const setting = (value: unknown): string | number | undefined =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * Works in two steps. The selector only picks references out of the slices, and shallowEqual
 * compares them field by field, so `raw` stays the same object until one of them changes.
 * Converting inside the selector could yield new objects on each store update, which would defeat
 * that comparison and redraw the page every time.
 */
function useStoreValues() {
  // The slices' own values (stable between changes); plain copies are made once per change.
  const raw = useSelector(
    (state: RootState) => ({
      orderData: state.order.get('ordersData'),
      ordersItems: state.order.get('ordersItems'),
      language: state.user.get('language'),
      videoLanguages: state.user.get('videoLanguages'),
      isAuthenticatedUser: state.user.get('isAuthenticatedUser'),
      userData: state.user.get('userData'),
      shippingChargeEnable: config(state, 'shipping_charge_enabled'),
      allColorConfig: config(state, 'all_color_config'),
      minNumberOfRatings: config(state, 'minNumberOfRatings'),
      estimateDeliveryTime: config(state, 'estimate_delivery_time'),
      numDays: config(state, 'num_days'),
      bookmarks: state.userActivity.get('bookmarks'),
      gridProductsData: state.products.get('productsData'),
      productVideosData: state.products.get('productVideosData'),
      eventSources: state.event.get('sources'),
    }),
    shallowEqual,
  );
  // Keyed on `raw` as a whole: when one field changes, the conversion runs again for all of them.
  // An unset language becomes 'en', and a missing bag becomes null rather than undefined. Only a
  // stored `true` counts as signed in.
  return useMemo(
    () => ({
      orderData: (toPlain(raw.orderData) ?? null) as readonly BagStore[] | null,
      ordersItems: toPlain(raw.ordersItems),
      language: text(raw.language) || 'en',
      videoLanguages: toPlain(raw.videoLanguages) as readonly string[] | undefined,
      isAuthenticatedUser: raw.isAuthenticatedUser === true,
      userData: toPlain(raw.userData),
      shippingChargeEnable: raw.shippingChargeEnable,
      allColorConfig: setting(raw.allColorConfig),
      minNumberOfRatings: setting(raw.minNumberOfRatings),
      estimateDeliveryTime: text(raw.estimateDeliveryTime) || undefined,
      numDays: raw.numDays,
      bookmarks: toPlain(raw.bookmarks),
      gridProductsData: toPlain(raw.gridProductsData),
      productVideosData: toPlain(raw.productVideosData),
      eventSources: toPlain(raw.eventSources),
    }),
    [raw],
  );
}

/** The page runs inside the film strip's playback context of its own; its clips play on the app's video view. */
export function ProductDetailWrapper(props: ProductDetailWrapperProps) {
  // ProductPage has to be a child here because it calls useFilmStripPlay: a hook reads the context
  // from providers above its component, so calling it in this function would miss the provider
  // drawn below.
  return (
    <FilmStripPlayProvider>
      <ProductVideoViewProvider component={AppProductVideoView}>
        <ProductPage {...props} />
      </ProductVideoViewProvider>
    </FilmStripPlayProvider>
  );
}

/**
 * Stands in when the playback context offers no setter. Being one shared function, it keeps its
 * identity between draws, which an inline arrow function would not.
 */
const noSetter = () => undefined;

/**
 * Joins the store values, the dispatching actions, analytics, sharing and playback into the props
 * of ProductWithVariations. What it builds is memoised, so the large page below gets the same
 * objects and functions until something they depend on changes.
 */
function ProductPage(props: ProductDetailWrapperProps) {
  const { skuHash, parentScreenName, colId } = props.route.params;
  const dispatch = useDispatch<AppDispatch>();
  const values = useStoreValues();
  const filmStrip = useFilmStripPlay();

  // The store is chosen once, from the bag as the page opens.
  const [colData] = useState(() => colDataFor(values.orderData, colId, translate('COL.seller')));

  // Runs after the first draw and again only when `skuHash` changes, so a redraw caused by the
  // store does not send the tag a second time. A page that stays mounted while its route moves to
  // another product does send one for the new product.
  useEffect(() => {
    analytics.criteo.onProductTag(skuHash);
  }, [skuHash]);

  // Binds the action creators to `dispatch` once. The bag actions are spread first, so an entry
  // written below would replace a bag action of the same name.
  const actions = useMemo(
    () => ({
      ...bagActions(dispatch),
      // The property shares its name with the imported creator, but a property key makes no
      // variable, so the call inside still reaches the import and does not call itself. The same
      // holds for the entries below.
      handleFeedBookmark: (video: unknown) => dispatch(handleFeedBookmark(video as VideoRecord)),
      addProductRating: (rating: number, sku: string, orderId: string) =>
        dispatch(addProductRating(rating, sku, orderId)),
      createAndSetVideoPageInitialData: (
        record: Parameters<typeof createAndSetVideoPageInitialData>[0],
      ) => dispatch(createAndSetVideoPageInitialData(record)),
      // The page chooses only the video. The first argument and the offset are fixed here, so
      // every call asks from offset 0 and cannot be used to fetch a later portion.
      getRelaventVideos: (videoId: string | number) =>
        dispatch(getRelaventVideos(true, { videoOffset: 0 }, videoId)),
      // The cast is for the compiler only: nothing is checked at run time, so the caller must pass
      // real video records.
      setSelectedProductVideos: (videos: readonly unknown[]) =>
        dispatch(setSelectedProductVideos(videos as VideoRecord[])),
      login: (route: Parameters<typeof login>[0]) => dispatch(login(route)),
      shouldRedirectOnLogin: (reason: string) => dispatch(shouldRedirectOnLogin(reason)),
      setSearchText: (value: string | null) => dispatch(setSearchText(value)),
      resetSearchData: () => dispatch(resetSearchData()),
      setSuggestionText: (value: string | null) => dispatch(setSuggestionText(value)),
      resetSuggestData: () => dispatch(resetSuggestData()),
    }),
    [dispatch],
  );

  const { isAuthenticatedUser, userData, eventSources } = values;
  // Returns a function that keeps the viewer and event sources it was built with. It is rebuilt
  // when one of them changes; leaving one out of the list would report events with an earlier
  // sign-in state or source.
  const logVideoProductData = useMemo(
    () => (record: Record<string, unknown>, operation: ProductAnalyticsOperation) => {
      // Worked out at the moment of the call, not when the page is drawn.
      const source = getEventSource(eventSources as Parameters<typeof getEventSource>[0]);
      // The body hands in the facade's member itself, the model names a bag operation.
      const member = (typeof operation === 'string' ? analytics[operation] : operation) as (
        ...args: unknown[]
      ) => void;
      // The arguments go by position. Six nulls hold the places between the record and the screen
      // name, so adding or dropping one would shift the screen name and the source details into
      // the wrong parameters. The function is also called on its own rather than as a member of
      // `analytics`, so it must not rely on `this`.
      member(
        isAuthenticatedUser,
        userData,
        record,
        null,
        null,
        null,
        null,
        null,
        null,
        'productDetail',
        {
          screen2: source.screenName,
          impressionSource: source.source,
          impressionSourceId: source.sourceId,
          impressionSourceId2: source.sourceId2,
        },
      );
    },
    [isAuthenticatedUser, userData, eventSources],
  );

  const sheet = props.shareSheet ?? platformShareSheet;
  const deviceFiles = props.files ?? platformFiles;
  // One object whose identity holds as long as the sheet and the files stay the same, so the page
  // can use it in its own dependency lists.
  const share: ProductDetailOwnProps['share'] = useMemo(
    () => ({
      files: deviceFiles,
      sheet,
      createLink: (longLink: string, identifier: string, campaign: string) =>
        createBranchDynamicLink(longLink, identifier, campaign),
      // A function rather than a value: the clock is read when sharing happens, not when this
      // object was built.
      now: () => Date.now(),
    }),
    [sheet, deviceFiles],
  );

  // The spreads come first so that the props named below win over a store value or action of the
  // same name. The model takes the product under both `skuHashes` and `skuHash`, and here they are
  // equal. Without a referral coupon in the user record the page gets an empty string.
  return (
    <ProductWithVariations
      {...values}
      {...actions}
      parentScreenName={parentScreenName}
      skuHashes={skuHash}
      skuHash={skuHash}
      colData={colData}
      screenName="productDetail"
      navigation={props.navigation}
      logVideoProductData={logVideoProductData}
      serverProductDetailData={props.serverProductDetailData}
      seoData={props.seoData}
      referralCoupon={text(userRecordOf(values.userData).referral_coupon)}
      share={share}
      webOrigin={api.baseURLWeb}
      setAutoPlay={filmStrip.setAutoPlay ?? noSetter}
      isVideoPaused={filmStrip.isVideoPaused}
      setIsVideoPaused={filmStrip.setIsVideoPaused ?? noSetter}
    />
  );
}

/** The web build's screens read their route's parameters, and what the page loaded, from `match`. */
interface WebMatch {
  /**
   * Each level is optional, because on the phone there is no `match` at all.
   */
  match?: { params?: Readonly<Record<string, unknown>> };
}

/**
 * Partial, since the web build may hand in `match` without a route, and the phone hands in a route
 * without `match`.
 */
type ProductDetailScreenProps = Partial<AppStackScreenProps<'productDetail'>> & WebMatch;

/**
 * Arrays are ruled out by hand because typeof reports 'object' for them, as it does for null.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The empty string means no id, but the number 0 is kept, which a plain truthiness test would have
 * dropped.
 */
const idOf = (value: unknown): string | number | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/**
 * The route "productDetail": of the app stack on the phone, of the buy page in the web build,
 * which also hands in its server-rendered start and page head. Opened without a product, there
 * is none to show.
 */
export default function ProductDetailScreen({
  route,
  navigation,
  match,
}: ProductDetailScreenProps) {
  // `match` wins whenever it has params, even an empty object, since ?? passes over only null and
  // undefined. The route's params are then not merged in.
  const params: Readonly<Record<string, unknown>> = match?.params ?? route?.params ?? {};
  const skuHash = text(params.skuHash);
  const handle = navigation ?? null;
  // Reached also when `skuHash` is not a string, because text() has made it empty. Returning here
  // keeps ProductDetailWrapper unmounted, so no product tag is sent and no product is loaded for
  // an empty id.
  if (skuHash === '')
    return (
      <ProductNotExist
        parentScreenName={screenNames.PRODUCT_DETAIL_SCREEN}
        handleNavigation={() => navigate(screenNames.HOME_SCREEN, {}, handle)}
      />
    );
  // Both values are of unknown type at this point. Below, the start must be a plain object and the
  // head data an array; anything else is passed on as null. The inner fields of the start are not
  // checked.
  const server = params.serverProductDetailData;
  const seo = params.seoProductData;
  return (
    <ProductDetailWrapper
      route={{
        params: {
          skuHash,
          parentScreenName: text(params.parentScreenName) || undefined,
          colId: idOf(params.colId),
        },
      }}
      navigation={handle}
      // Both come from the page's own loading step on the server.
      serverProductDetailData={isRecord(server) ? (server as unknown as ServerProductState) : null}
      seoData={Array.isArray(seo) ? seo : null}
    />
  );
}
