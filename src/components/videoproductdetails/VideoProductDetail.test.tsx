/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { setUpStandin } from '../../../backend-standin/src/testing';
import type { BagStore, DealData, LineCoupon } from '../../actions/bagRecords';
import { recordingStore, recordLoggedErrors } from '../../actions/testStore';
import type { LoginRoute } from '../../actions/ui';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { testId } from '../../constants/testIds';
import { createRecordingFiles } from '../../platform/files/recording';
import { createRecordingShareSheet } from '../../platform/share/recording';
import type { ProductData } from '../../domain/product/productRecords';
import type { ProductModelValues } from '../product/withProductVariationHandling';
import { initialRootState } from '../../store/rootReducer';
import type { RootState } from '../../store/types';
import { VideoProductDetail, type VideoProductDetailProps } from './VideoProductDetail';
import { openQueries } from '../../services/api/testing';

// Wraps the real queries in a counter, so that openQueries can tell when none is running. The
// factory loads its modules through requireActual because Jest hoists jest.mock above the imports,
// where imported names are not ready yet.
jest.mock('../../services/api/queryAsync', () =>
  jest
    .requireActual('../../services/api/testing')
    .countedQueries(jest.requireActual('../../services/api/queryAsync')),
);
const backend = setUpStandin();
recordLoggedErrors();
let doubles: AnalyticsDoubles;
// Each test starts with an empty list of received requests and its own analytics doubles, which
// the hook below takes away again.
beforeEach(() => {
  backend.standin.received.length = 0;
  doubles = installAnalyticsDoubles();
});
afterEach(() => doubles.restore());

/**
 * An upper bound for content that arrives asynchronously; a wait ends as soon as its expectation
 * holds.
 */
const LIMIT = { timeout: 20_000 };
/**
 * The route that handleLoginRouteObj returns in these tests. The guest test compares the recorded
 * login with it.
 */
const ROUTE: LoginRoute = { routeName: 'app', routeParams: { screen: 'videoProductDetail' } };

/**
 * Filled by the callbacks while a test presses buttons: handedOver takes each coupon and deal pair
 * that reaches the model, closes the reasons given for closing the video, and logins the routes
 * sent to sign-in.
 */
interface Recorded {
  handedOver: [LineCoupon | null, DealData][];
  closes: string[];
  logins: LoginRoute[];
}

/** A product whose record is still loading: the checkout bar shows under the placeholder. */
function loadingProduct(sku: string, sellingPrice: number): ProductData {
  // Without a productName the detail draws its shimmer, while the checkout bar still appears
  // because the page is selected and has no error. The mrp is fixed at 1299, so the sku and the
  // selling price are what tell the products apart.
  return {
    skuHash: sku,
    bestSellableUnit: { sku, suid: `SU-${sku}`, stock: 4, price: { mrp: 1299, sellingPrice } },
    userRating: null,
  } as ProductData;
}

/**
 * Fixed values in place of the product model. The size counts as chosen and the size sheet is
 * closed, so no size has to be picked first. Among the callbacks only handleProductButtonClick has
 * an effect; the others do nothing or give a constant answer.
 */
function model(productData: ProductData, recorded: Recorded): ProductModelValues {
  return {
    productData,
    variantAttributes: [],
    selectedSkuHash: productData.skuHash ?? null,
    isSizeExpliciltySelected: true,
    shouldShowSizeModal: false,
    hasError: false,
    loadFailed: false,
    retryLoad: () => undefined,
    productVariationsWithPrice: null,
    seoProductData: null,
    selectedVariantOptions: {},
    selectedProductVideos: undefined,
    handleVariantSelection: () => undefined,
    findSelectedSkuHashByVariants: () => null,
    setSelectedSkuHash: () => undefined,
    showVariation: () => undefined,
    handleSizeBottomSheet: () => undefined,
    setUserRating: () => undefined,
    // The bag step runs the video's close once the line is in, as the product model does.
    handleProductButtonClick: (coupon, dealData, onDone) => {
      recorded.handedOver.push([coupon, dealData]);
      onDone?.();
    },
    // The product is reported as not in the bag and without a coupon, whatever lines the store's
    // bag holds.
    isProductAddedToCart: () => false,
    isCouponAppliedOnProduct: () => false,
    logAddtoCartAnalytics: () => undefined,
  };
}

/**
 * Renders a selected product that is still loading and returns the record its callbacks write to.
 * Sign-in is set both in the store and in the props, so that components reading either one agree.
 * An empty bag is stored as null, not as an empty list.
 */
function showDetail(sku: string, sellingPrice: number, signedIn: boolean, bag: BagStore[] = []) {
  const recorded: Recorded = { handedOver: [], closes: [], logins: [] };
  const productData = loadingProduct(sku, sellingPrice);
  const base = initialRootState();
  const rec = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', signedIn)
      .set('userData', fromJS({ first_name: 'Priya', referral_coupon: 'PRIYA10' })),
    order: base.order.set('ordersData', bag.length > 0 ? fromJS(bag) : null),
  } as Partial<RootState>);
  const props: VideoProductDetailProps = {
    productData,
    isSelected: true,
    hasError: false,
    skuHash: sku,
    colData: { id: 1 } as VideoProductDetailProps['colData'],
    hasMoreProducts: false,
    navigation: null,
    isAuthenticatedUser: signedIn,
    userData: { first_name: 'Priya' },
    referralCoupon: 'PRIYA10',
    language: 'en',
    onClose: () => undefined,
    handleScroll: () => undefined,
    logVideoProductData: () => undefined,
    logVideoCloseEvent: (type) => recorded.closes.push(type),
    addProductRating: () => Promise.resolve(true),
    login: (route) => recorded.logins.push(route),
    handleLoginRouteObj: () => ROUTE,
    services: {
      files: createRecordingFiles(),
      sheet: createRecordingShareSheet(),
      createLink: () => Promise.resolve('https://kvrl.link/x'),
      now: () => 1,
      webOrigin: 'https://kavrel.test',
    },
    model: model(productData, recorded),
  };
  render(
    <Provider store={rec.store}>
      <VideoProductDetail {...props} />
    </Provider>,
  );
  return recorded;
}

/**
 * A function, so the button is looked up when the test presses it and not before it has been
 * rendered.
 */
const buy = () => screen.getByTestId(testId.PRODUCT_DETAILS_PAGE_BUY_NOW_BUTTON);
/**
 * getByTestId throws while the element is absent, and waitFor keeps trying until it is found or
 * the limit passes.
 */
const shown = (id: string) => waitFor(() => expect(screen.getByTestId(id)).toBeTruthy(), LIMIT);

describe('the product body over the video', () => {
  // Here the record has a productName, so the full body is drawn in place of the shimmer. The
  // offer is spread separately because adding a seller replaces the whole bestSellableUnit, and
  // its sku, stock and price have to be kept.
  it("shows the seller's section of the offer", async () => {
    const recorded: Recorded = { handedOver: [], closes: [], logins: [] };
    const productData = {
      ...loadingProduct('KV10101', 999),
      productName: 'Cotton kurta',
      bestSellableUnit: {
        ...loadingProduct('KV10101', 999).bestSellableUnit,
        seller: { storeName: 'Meera Handlooms', storeCity: 'Jaipur' },
      },
    } as ProductData;
    const rec = recordingStore(initialRootState() as Partial<RootState>);
    // Rendered directly, since showDetail builds its own nameless product and could not show the
    // seller section.
    render(
      <Provider store={rec.store}>
        <VideoProductDetail
          productData={productData}
          isSelected
          hasError={false}
          skuHash="KV10101"
          colData={{ id: 1 } as VideoProductDetailProps['colData']}
          hasMoreProducts={false}
          navigation={null}
          isAuthenticatedUser={false}
          userData={null}
          referralCoupon=""
          language="en"
          onClose={() => undefined}
          handleScroll={() => undefined}
          logVideoProductData={() => undefined}
          logVideoCloseEvent={() => undefined}
          addProductRating={() => Promise.resolve(true)}
          login={() => undefined}
          handleLoginRouteObj={() => ROUTE}
          services={{
            files: createRecordingFiles(),
            sheet: createRecordingShareSheet(),
            createLink: () => Promise.resolve('https://kvrl.link/x'),
            now: () => 1,
            webOrigin: 'https://kavrel.test',
          }}
          model={model(productData, recorded)}
        />
      </Provider>,
    );
    await shown(testId.PRODUCT_DETAILS_PAGE_SELLER_INFO_HEADING);
    // The summary is looked for only after the press on the heading, which opens the section.
    fireEvent.press(screen.getByTestId(testId.PRODUCT_DETAILS_PAGE_SELLER_INFO_HEADING));
    await shown('sellerSummary');
    expect(screen.getByText('Meera Handlooms')).toBeTruthy();
    // What the open section asked for has come before the next test.
    await waitFor(() => expect(openQueries()).toBe(0));
  });
});

describe('the checkout sheets over the video', () => {
  // Opens the terms from the expanded coupon and dismisses them before applying, so the terms
  // sheet is proved to leave the coupon usable. The card with the ₹100 saving then goes away with
  // no further press, which the last wait checks.
  it("shows the applied coupon's card and the offer's terms beside the card", async () => {
    showDetail('PKURTA1', 899.5, true);
    await shown('bestCoupon.collapsed');
    fireEvent.press(screen.getByTestId('bestCoupon.collapsed'));
    fireEvent.press(screen.getByTestId('offer.terms'));
    expect(screen.getByTestId('dealTermsAndConditions')).toHaveTextContent(/Valid once per order/);
    fireEvent.press(screen.getByTestId('dealTermsAndConditions.ok'));
    expect(screen.queryByTestId('dealTermsAndConditions')).toBeNull();
    fireEvent.press(screen.getByTestId('bestCoupon.apply'));
    await shown('couponAppliedCard');
    expect(screen.getByTestId('dealPopup.card')).toHaveTextContent(/₹100/);
    await waitFor(() => expect(screen.queryByTestId('couponAppliedCard')).toBeNull(), LIMIT);
  });

  // With signedIn false the same tap on apply must call login instead. The route is checked right
  // after the press with no wait, and it has to be the one that handleLoginRouteObj gave.
  it("a guest's coupon tap signs in to come back to the video", async () => {
    const recorded = showDetail('PKURTA1', 899.5, false);
    await shown('bestCoupon.collapsed');
    fireEvent.press(screen.getByTestId('bestCoupon.collapsed'));
    fireEvent.press(screen.getByTestId('bestCoupon.apply'));
    expect(recorded.logins).toEqual([ROUTE]);
  });

  it('a second new-user deal asks first; applying it here adds the product and closes as "cart"', async () => {
    // The bag already holds an unlocked NEW_USER deal on a different product, which is what makes
    // the deal on PKURTI2 the second one.
    const otherLine: BagStore = {
      colId: 1,
      products: [
        {
          skuHash: 'PTEE1',
          quantity: 1,
          dealData: { deal: { dealId: 'D-OLD', type: 'NEW_USER', status: 'UNLOCKED' } },
        },
      ],
    } as unknown as BagStore;
    const recorded = showDetail('PKURTI2', 699, true, [otherLine]);
    await shown('dealBanner.collapsed');
    fireEvent.press(screen.getByTestId('dealBanner.collapsed'));
    fireEvent.press(screen.getByTestId('dealBanner.unlock'));
    // The deal has to be active before buying, or the press below would not meet two deals.
    await waitFor(() => expect(screen.getByText('Deal active')).toBeTruthy(), LIMIT);
    fireEvent.press(buy());
    // The press on buy must stop at the question: nothing has reached the model yet.
    expect(recorded.handedOver).toEqual([]);
    expect(screen.getByText('Only one deal can be applied on a product')).toBeTruthy();
    fireEvent.press(screen.getByTestId('singleApplySelection.apply'));
    // Applying hands over exactly one pair: no coupon as the first value, and the newly unlocked
    // deal, not D-OLD, in the second.
    expect(recorded.handedOver).toEqual([
      [null, { deal: expect.objectContaining({ dealId: 'DEAL-NEWUSER-KURTA' }), coupon: null }],
    ]);
    // The model double calls onDone right after recording the pair, and the detail turns that call
    // into a close of type cart.
    expect(recorded.closes).toEqual(['cart']);
    expect(screen.queryByTestId('singleApplySelection')).toBeNull();
  });
});
