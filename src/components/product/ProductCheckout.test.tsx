/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React, { useState } from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import type { BagStore, DealData, LineCoupon } from '../../actions/bagRecords';
import { recordingStore, recordLoggedErrors } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { testId } from '../../constants/testIds';
import { initialRootState } from '../../store/rootReducer';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import { DealPopup } from '../deals/DealPopup';
import {
  DealTermsAndConditions,
  SingleApplySelection,
  type InterstitialType,
} from '../deals/SingleApplySelection';
import { ProductCheckout, type ProductCheckoutProps } from './ProductCheckout';
import { dealSkuOf, dealsBody } from '../../domain/product/productDeals';
import { queryAsync } from '../../services/api';
import { actionTypes } from '../../store/actionTypes';
import { readDealOffers, type ServerProductDeals } from '../../store/records/productDeals';

/**
 * The backend below is built from faults.routes, not from defaultRoutes, so that a test can make
 * one route fail or give it a fixed answer.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
recordLoggedErrors();
let doubles: AnalyticsDoubles;
// The backend and its faults are shared by all tests here. The list of received requests is
// emptied in place, because many tests count requests from zero, and a fault left over from one
// test would change the replies of the next.
beforeEach(() => {
  faults.clear();
  backend.standin.received.length = 0;
  doubles = installAnalyticsDoubles();
});
afterEach(() => doubles.restore());

/**
 * An upper bound, not a delay: waitFor returns as soon as its callback stops throwing.
 */
const LIMIT = { timeout: 20_000 };

/**
 * The default price has a half rupee on purpose for the checks below: requests must carry 899.5
 * exactly, while the saving shown is worked out from 900. The suid is derived from the sku, and
 * the expected request bodies rely on that form.
 */
const unit = (sku: string, stock = 5, sellingPrice = 899.5) => ({
  sku,
  suid: `SU-${sku}`,
  stock,
  price: { mrp: 1299, sellingPrice },
});

interface World {
  signedIn?: boolean;
  bag?: BagStore[] | null;
}

/**
 * The shopper is signed in unless a test says otherwise. The bag is converted to Immutable data
 * like the rest of the order state, and a missing bag is stored as null, not as an empty list.
 */
function store({ signedIn = true, bag = null }: World) {
  const base = initialRootState();
  return recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', signedIn)
      .set('userData', fromJS({ first_name: 'Priya', mobile: '9876543210' })),
    order: base.order.set('ordersData', bag ? fromJS(bag) : null),
  } as Partial<RootState>);
}

/**
 * What the bar handed to its host, in call order. Each handedOver entry pairs the two arguments of
 * a Buy: the first holds a typed coupon, while an offered coupon or a deal travels inside the
 * second.
 */
interface Recorded {
  handedOver: [LineCoupon | null, DealData][];
  logins: unknown[];
  sizeSheet: boolean[];
}

/** The bar inside a host that keeps the popup, interstitial and terms as the product page does. */
function Host(props: ProductCheckoutProps & { recorded: Recorded }) {
  // recorded is taken out so that the bar receives its own props alone. The rest is spread after
  // the defaults below, so a test can override any of them, as the size and already-in-bag cases
  // do.
  const { recorded, ...bar } = props;
  const [popup, setPopup] = useState<{
    visible: boolean;
    card: React.ReactNode;
    hideStars: boolean;
  }>({ visible: false, card: null, hideStars: false });
  // The callbacks sit inside an object because a bare function given to a state setter would be
  // run by React as an updater instead of being stored.
  const [interstitial, setInterstitialState] = useState<{
    visible: boolean;
    type: InterstitialType;
    onSuccess: (() => void) | null;
    onFailure: (() => void) | null;
  }>({ visible: false, type: null, onSuccess: null, onFailure: null });
  const [terms, setTerms] = useState<{ visible: boolean; content: unknown }>({
    visible: false,
    content: null,
  });
  return (
    <>
      <ProductCheckout
        colId={1}
        isProductAddedToCart={() => false}
        isSizeExpliciltySelected
        handleProductButtonClick={(coupon, dealData) =>
          recorded.handedOver.push([coupon, dealData])
        }
        login={(route) => recorded.logins.push(route)}
        handleLoginRouteObj={() => ({ routeName: 'productDetail', routeParams: {} })}
        handleSizeBottomSheet={(open) => recorded.sizeSheet.push(open)}
        handleDealPopup={(visible, card, hideStars = false) => {
          // An undefined card means that only visibility changes, so a popup being hidden keeps
          // its content. Passing a card, even null, replaces the content and sets hideStars
          // afresh.
          setPopup((held) =>
            card === undefined ? { ...held, visible } : { visible, card, hideStars },
          );
        }}
        setInterstitial={(visible, type = null, onSuccess = null, onFailure = null) =>
          setInterstitialState({ visible, type, onSuccess, onFailure })
        }
        handleTAndCModal={(visible, content = null) => setTerms({ visible, content })}
        {...bar}
      />
      <DealPopup
        isDealPopVisible={popup.visible}
        hideStars={popup.hideStars}
        handleDealPopup={(visible) => setPopup((held) => ({ ...held, visible }))}
      >
        {popup.card}
      </DealPopup>
      <SingleApplySelection
        {...interstitial}
        setInterstitial={(visible, type = null, onSuccess = null, onFailure = null) =>
          setInterstitialState({ visible, type, onSuccess, onFailure })
        }
      />
      <DealTermsAndConditions
        {...terms}
        handleTAndCModal={(visible, content = null) => setTerms({ visible, content })}
      />
    </>
  );
}

/**
 * Mounts the bar with its host over a new recording store. The store is returned as well, so that
 * a test can re-render with the same Provider store and keep the state built up so far.
 */
function renderBar(props: ProductCheckoutProps, world: World = {}) {
  const recorded: Recorded = { handedOver: [], logins: [], sizeSheet: [] };
  const rec = store(world);
  const view = render(
    <Provider store={rec.store}>
      <Host {...props} recorded={recorded} />
    </Provider>,
  );
  // A function and not a value: it reads the store when called, so a test sees the bag as it is
  // after the presses.
  const bag = () => toPlain(rec.store.getState().order.get('ordersData')) as BagStore[] | null;
  return { recorded, rec, view, bag };
}

/**
 * Filters the log anew on each call. Inside waitFor it must therefore be called in the callback,
 * since an array taken earlier would not grow.
 */
const sent = (path: string) => backend.standin.received.filter((r) => r.path === path);
const DEALS = '/deals-service/deals/';
const APPLY = '/coupon-management/v2/shop/coupon/apply';
const buy = () => screen.getByTestId(testId.PRODUCT_DETAILS_PAGE_BUY_NOW_BUTTON);
const offerShown = (id: string) =>
  waitFor(() => expect(screen.getByTestId(id)).toBeTruthy(), LIMIT);

describe('plain bar', () => {
  // The unit has stock but no price. The placeholder stands in for the buttons, yet the offer
  // request still goes out.
  it('holds its place with no buttons while the offer has no price', async () => {
    renderBar({ bestSellableUnit: { sku: 'PKURTA1', stock: 3 } });
    expect(screen.getByTestId('productCheckoutPlaceholder')).toBeTruthy();
    expect(screen.queryByTestId(testId.PRODUCT_DETAILS_PAGE_BUY_NOW_BUTTON)).toBeNull();
    await waitFor(() => expect(sent(DEALS)).toHaveLength(1), LIMIT);
  });

  // The shopper has not applied the coupon, so the first argument is null and the coupon goes
  // along as part of the deal data. The exact list of bodies also proves that a single request was
  // made.
  it('asks for the variation offer once and hands the offered coupon over with the product', async () => {
    const { recorded } = renderBar({ bestSellableUnit: unit('PKURTA1') });
    await offerShown('bestCoupon.collapsed');
    expect(screen.getByText('Flat ₹100 off. Click here for deal.')).toBeTruthy();
    expect(sent(DEALS).map((request) => request.body)).toEqual([
      expect.objectContaining({
        skus: [{ sku: 'PKURTA1', suid: 'SU-PKURTA1', quantity: 1, sellingPrice: 899.5 }],
      }),
    ]);
    expect(buy()).toHaveTextContent('BUY NOW');
    fireEvent.press(buy());
    expect(recorded.handedOver).toEqual([
      [null, { deal: null, coupon: expect.objectContaining({ code: 'KAVREL100' }) }],
    ]);
  });

  // The unit has a price, so the real button is drawn and not the placeholder. Testing Library
  // does not run the press handler of a disabled button, which is why the press must record
  // nothing.
  it('out of stock: grey and disabled, without offer card or coupon link', async () => {
    const { recorded } = renderBar({ bestSellableUnit: unit('PKURTA1', 0) });
    await waitFor(() => expect(sent(DEALS)).toHaveLength(1), LIMIT);
    expect(buy()).toHaveTextContent('Out of Stock');
    fireEvent.press(buy());
    expect(recorded.handedOver).toEqual([]);
    expect(screen.queryByTestId('bestCoupon.collapsed')).toBeNull();
    expect(screen.queryByTestId('couponInput.link')).toBeNull();
  });

  // The recent order matches by its baseSkuHash being equal to the unit's sku. The first press
  // only opens the question, "yes" completes that purchase, and the next press goes straight
  // through because the question was already answered.
  it('asks once before buying again a product ordered recently', async () => {
    const { recorded } = renderBar({
      bestSellableUnit: unit('PEARPH1'),
      recentlyOrderedProduct: { baseSkuHash: 'PEARPH1' },
    });
    await waitFor(() => expect(sent(DEALS)).toHaveLength(1), LIMIT);
    fireEvent.press(buy());
    expect(recorded.handedOver).toEqual([]);
    fireEvent.press(screen.getByTestId('orderConfirmation.yes'));
    expect(recorded.handedOver).toHaveLength(1);
    fireEvent.press(buy());
    expect(recorded.handedOver).toHaveLength(2);
  });
});

describe('coupons', () => {
  // The offered coupon is applied from its card, not typed. That origin must survive: the event
  // says "best applicable code", and on Buy the coupon stays in the second argument, marked BEST,
  // with null as the first.
  it('the offered coupon applied: the card shows its saving, the bar turns active and the result travels as the best coupon', async () => {
    const { recorded } = renderBar({ bestSellableUnit: unit('PKURTA1') });
    await offerShown('bestCoupon.collapsed');
    fireEvent.press(screen.getByTestId('bestCoupon.collapsed'));
    fireEvent.press(screen.getByTestId('bestCoupon.apply'));
    await offerShown('couponAppliedCard');
    expect(screen.getByText('₹100')).toBeTruthy();
    expect(screen.getByText('Coupon active')).toBeTruthy();
    expect(sent(APPLY)[0]?.body).toMatchObject({
      code: 'KAVREL100',
      sku: 'PKURTA1',
      quantity: 1,
      sellingPrice: 899.5,
      cart: [],
    });
    // The event may come after the card. Until it does, the first entry is undefined and the match
    // throws, which makes waitFor try again.
    await waitFor(
      () =>
        expect(doubles.engagement.eventsNamed('Deal Applied')[0]).toMatchObject({
          dealType: 'best applicable code',
        }),
      LIMIT,
    );
    // Product saving 1299 less 900 (899.5 rounded), and the coupon's 100.
    expect(screen.getByTestId('productCheckout.saving')).toHaveTextContent('You save ₹399 + ₹100');
    fireEvent.press(buy());
    expect(recorded.handedOver).toEqual([
      [null, { deal: null, coupon: expect.objectContaining({ code: 'KAVREL100', type: 'BEST' }) }],
    ]);
    // The card closes by itself.
    await waitFor(() => expect(screen.queryByTestId('couponAppliedCard')).toBeNull(), LIMIT);
  });

  // Two kinds of refusal share one path. For the expired code the popup shows a specific reason;
  // for the request failing with status 500 there is none to show, so the general wording is
  // expected.
  it.each([
    ['a refused code shows its reason', () => undefined, 'DIWALI25', 'Coupon is expired.'],
    [
      'a failed request shows the plain refusal',
      () => faults.fail(`POST ${APPLY}`, 500),
      'SAVE50',
      'Coupon is not applicable.',
    ],
  ])('%s and leaves the bar plain', async (_, arrange, code, reason) => {
    // Runs inside the test and not while the table is built, because beforeEach clears the faults
    // and would undo it.
    arrange();
    renderBar({ bestSellableUnit: unit('PEARPH1') });
    await waitFor(() => expect(sent(DEALS)).toHaveLength(1), LIMIT);
    fireEvent.press(screen.getByTestId('couponInput.link'));
    await waitFor(
      () => expect(doubles.engagement.eventsNamed('Enter Coupon')).toHaveLength(1),
      LIMIT,
    );
    fireEvent.changeText(screen.getByTestId('couponInput.field'), code);
    fireEvent.press(screen.getByTestId('couponInput.done'));
    await offerShown('failurePopupCard');
    expect(screen.getByText(reason)).toBeTruthy();
    // A failure shows no star burst.
    expect(screen.queryByTestId('dealPopup.stars')).toBeNull();
    expect(screen.queryByTestId('productCheckout.active')).toBeNull();
    await waitFor(
      () => expect(doubles.engagement.eventsNamed('Invalid Coupon')).toHaveLength(1),
      LIMIT,
    );
  });

  // Both conditions stop the coupon before a request is made. The offer itself is still shown to a
  // guest and to a shopper without a picked size; it is applying it that needs both.
  it.each([
    ['a guest is sent to sign-in', { signedIn: false }, {}, 'login'],
    [
      'a size not picked opens the size sheet',
      {},
      { selectedSize: 'S', isSizeExpliciltySelected: false },
      'size',
    ],
  ] as const)('%s and nothing is asked of the coupon service', async (_, world, props, outcome) => {
    const { recorded } = renderBar({ bestSellableUnit: unit('PKURTA1'), ...props }, world);
    await offerShown('bestCoupon.collapsed');
    fireEvent.press(screen.getByTestId('bestCoupon.collapsed'));
    fireEvent.press(screen.getByTestId('bestCoupon.apply'));
    // Each row checks both outcomes, so a guest who also got the size sheet, or a shopper sent to
    // sign-in for a missing size, would fail.
    expect(recorded.logins).toHaveLength(outcome === 'login' ? 1 : 0);
    expect(recorded.sizeSheet).toEqual(outcome === 'size' ? [true] : []);
    expect(sent(APPLY)).toEqual([]);
  });

  // The codes differ in case and in place: "save50" in the line's appliedCoupon, "SAVE50" in the
  // other line's dealData. Both lines must be sent, so the match ignores case and looks in both
  // places, while each code goes out as its line spells it.
  it("re-applies its bag line's code silently, the other lines with that code sent along", async () => {
    const bag: BagStore[] = [
      {
        colId: 1,
        products: [
          {
            skuHash: 'PEARPH1',
            suid: 'SU-PEARPH1',
            quantity: 1,
            sale_price: 1499,
            appliedCoupon: { code: 'save50', applicable: true },
          },
          {
            skuHash: 'PTEE1',
            suid: 'SU-PTEE1',
            quantity: 2,
            sale_price: 399,
            dealData: { coupon: { code: 'SAVE50', applicable: true } },
          },
        ],
      },
    ];
    // The unit is the bag's first line, at the same price of 1499. The bag check is overridden to
    // true, since the host's default says that the product is not in the bag.
    renderBar(
      { bestSellableUnit: unit('PEARPH1', 5, 1499), isProductAddedToCart: () => true },
      { bag },
    );
    await waitFor(() => expect(screen.getByText('Coupon active')).toBeTruthy(), LIMIT);
    expect(sent(APPLY)[0]?.body).toMatchObject({
      code: 'save50',
      cart: [
        { sku: 'PEARPH1', code: 'save50', quantity: 1, sellingPrice: 1499, colStoreIndex: 0 },
        { sku: 'PTEE1', code: 'SAVE50', quantity: 2, sellingPrice: 399, colStoreIndex: 0 },
      ],
    });
    // Silent: no applied card, and reported as a typed code.
    expect(screen.queryByTestId('couponAppliedCard')).toBeNull();
    await waitFor(
      () =>
        expect(doubles.engagement.eventsNamed('Deal Applied')[0]).toMatchObject({
          dealType: 'coupon typed',
        }),
      LIMIT,
    );
  });

  // The bar sells PEARPH1, while the coupon limited to one use already sits on the PTEE1 line.
  // Applying the code raises no question; it comes at Buy, when a second line would hold the
  // coupon.
  it('a single-use coupon with another line holding one asks, and each answer hands over its own way', async () => {
    const bag: BagStore[] = [
      {
        colId: 7,
        products: [
          {
            skuHash: 'PTEE1',
            quantity: 1,
            appliedCoupon: { code: 'ONCE', maxCountAllowedInCart: 1 },
          },
        ],
      },
    ];
    // A fixed reply gives the coupon the same limit of one that the bag line carries. Its benefit
    // is listed under PEARPH1, the sku on sale.
    faults.answer(`POST ${APPLY}`, {
      status: 200,
      body: {
        applicable: true,
        code: 'ONCE',
        maxCountAllowedInCart: 1,
        skuBenefits: { PEARPH1: [{ type: 'discount', amount: 60 }] },
      },
    });
    const { recorded, bag: held } = renderBar({ bestSellableUnit: unit('PEARPH1') }, { bag });
    await waitFor(() => expect(sent(DEALS)).toHaveLength(1), LIMIT);
    fireEvent.press(screen.getByTestId('couponInput.link'));
    fireEvent.changeText(screen.getByTestId('couponInput.field'), 'ONCE');
    fireEvent.press(screen.getByTestId('couponInput.done'));
    await waitFor(() => expect(screen.getByText('Coupon active')).toBeTruthy(), LIMIT);

    // First answer, keep: the product is still handed over, but without the typed coupon.
    fireEvent.press(buy());
    expect(screen.getByText('Only one coupon can be applied on a product')).toBeTruthy();
    fireEvent.press(screen.getByTestId('singleApplySelection.keep'));
    // A typed coupon kept back: the offer (none for the earphones) goes instead.
    expect(recorded.handedOver).toEqual([[null, { deal: null, coupon: null }]]);
    expect(screen.queryByTestId('singleApplySelection')).toBeNull();

    // Second answer, apply. Keeping changed neither the bar nor the bag, so the same press asks
    // again. This time the coupon goes as the first argument, and the bag line that held it ends
    // with a null coupon.
    fireEvent.press(buy());
    fireEvent.press(screen.getByTestId('singleApplySelection.apply'));
    expect(recorded.handedOver[1]).toEqual([
      expect.objectContaining({ code: 'ONCE' }),
      { deal: null, coupon: null },
    ]);
    expect(held()?.[0]?.products[0]?.appliedCoupon).toBeNull();
  });
});

describe('deals', () => {
  // Follows a deal from banner to Buy. The terms are opened and closed on the way to show that
  // reading them leaves the expanded banner and its unlock button in place.
  it('a locked secret deal unlocks into the deal-active bar and travels with the product', async () => {
    const { recorded } = renderBar({ bestSellableUnit: unit('PSAREE1', 4, 2499) });
    await offerShown('dealBanner.collapsed');
    expect(screen.getByText(/Flat ₹150 off\./)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dealBanner.collapsed'));
    fireEvent.press(screen.getByTestId('offer.terms'));
    expect(screen.getByText('⬤  One deal per order')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dealTermsAndConditions.ok'));
    expect(screen.queryByTestId('dealTermsAndConditions')).toBeNull();

    fireEvent.press(screen.getByTestId('dealBanner.unlock'));
    await waitFor(() => expect(screen.getByText('Secret deal card is on')).toBeTruthy(), LIMIT);
    expect(screen.getByText('Deal active')).toBeTruthy();
    await waitFor(
      () =>
        expect(doubles.engagement.eventsNamed('Deal Unlock')[0]).toMatchObject({
          dealType: 'secret deal',
        }),
      LIMIT,
    );
    // The deal's own price: 2499 less 150.
    expect(screen.getByText('₹2349')).toBeTruthy();
    // The deal handed over must have the status UNLOCKED, not the locked state in which it was
    // offered.
    fireEvent.press(buy());
    expect(recorded.handedOver).toEqual([
      [
        null,
        {
          deal: expect.objectContaining({ dealId: 'DEAL-SECRET-SAREE', status: 'UNLOCKED' }),
          coupon: null,
        },
      ],
    ]);
  });

  // The reply has HTTP status 200 but still says LOCKED. The status in the body decides, so a
  // successful request alone must not turn the bar active.
  it('a refused unlock shows the deal-invalid card and the bar stays plain', async () => {
    faults.answer('POST /deals-service/deal/unlock', { status: 200, body: { status: 'LOCKED' } });
    renderBar({ bestSellableUnit: unit('PSAREE1', 4, 2499) });
    await offerShown('dealBanner.collapsed');
    fireEvent.press(screen.getByTestId('dealBanner.collapsed'));
    fireEvent.press(screen.getByTestId('dealBanner.unlock'));
    await waitFor(() => expect(screen.getByText('This deal is invalid.')).toBeTruthy(), LIMIT);
    expect(screen.queryByTestId('productCheckout.active')).toBeNull();
  });

  // Order matters here: the deal is unlocked first, then SAVE50 is applied, then DIWALI25 is
  // refused. The refusal must leave everything from the second step untouched.
  it('with a deal and a coupon active, a refused second code leaves the coupon, its saving and what Buy hands over', async () => {
    const { recorded } = renderBar({ bestSellableUnit: unit('PSAREE1', 4, 1199) });
    await offerShown('dealBanner.collapsed');
    fireEvent.press(screen.getByTestId('dealBanner.collapsed'));
    fireEvent.press(screen.getByTestId('dealBanner.unlock'));
    await waitFor(() => expect(screen.getByText('Deal active')).toBeTruthy(), LIMIT);
    // Types a code through the active bar's panel. The field may already be open, so the link is
    // pressed only when it is missing. The wait looks at the latest request and its code; counting
    // requests or reading the first one would let the second call pass on the first call's
    // request.
    const typeInPanel = async (code: string) => {
      fireEvent.press(screen.getByTestId('productCheckout.activeTab'));
      if (screen.queryByTestId('couponInput.field') === null)
        fireEvent.press(screen.getByTestId('couponInput.link'));
      fireEvent.changeText(screen.getByTestId('couponInput.field'), code);
      fireEvent.press(screen.getByTestId('couponInput.done'));
      await waitFor(() => expect(sent(APPLY).at(-1)?.body).toMatchObject({ code }), LIMIT);
    };
    await typeInPanel('SAVE50');
    await waitFor(() => expect(screen.getByText('Coupon active')).toBeTruthy(), LIMIT);
    // Product saving 1299 less 1199 is 100, and the coupon adds 50. The text is kept so that the
    // bar can be compared with it after the refusal.
    const savingBefore = screen.getByTestId('productCheckout.saving').props.children as string;
    expect(savingBefore).toBe('You save ₹100 + ₹50');

    await typeInPanel('DIWALI25');
    await offerShown('failurePopupCard');
    expect(screen.getByText('Coupon active')).toBeTruthy();
    expect(screen.getByTestId('productCheckout.saving')).toHaveTextContent(savingBefore);
    // With both active, the typed coupon goes alone: the deal data carries neither the unlocked
    // deal nor a coupon.
    fireEvent.press(buy());
    expect(recorded.handedOver).toEqual([
      [expect.objectContaining({ code: 'SAVE50', applicable: true }), { deal: null, coupon: null }],
    ]);
  });

  // The deal id differs from the one the bar will unlock, so the clash has to be recognised by the
  // NEW_USER type and not by equal ids.
  const newUserLine = (colId: number, skuHash: string): BagStore => ({
    colId,
    products: [
      {
        skuHash,
        quantity: 1,
        dealData: { deal: { dealId: 'D-OLD', type: 'NEW_USER', status: 'UNLOCKED' } },
      },
    ],
  });

  // The host sells under colId 1, and a bag line is the product's own only if both the group and
  // the sku match. PKURTI2 in group 9 is therefore another line and raises the question, while
  // PKURTI2 in group 1 does not.
  it.each([
    ['another product holds one: asked', [newUserLine(1, 'PTEE1')], true],
    ['the same sku in another store group: asked', [newUserLine(9, 'PKURTI2')], true],
    ['its own line holds it: not asked', [newUserLine(1, 'PKURTI2')], false],
  ])('a second new-user deal, %s', async (_, bag, asked) => {
    const { recorded, bag: held } = renderBar(
      { bestSellableUnit: unit('PKURTI2', 3, 699) },
      { bag },
    );
    await offerShown('dealBanner.collapsed');
    fireEvent.press(screen.getByTestId('dealBanner.collapsed'));
    fireEvent.press(screen.getByTestId('dealBanner.unlock'));
    await waitFor(() => expect(screen.getByText('Deal active')).toBeTruthy(), LIMIT);
    fireEvent.press(buy());
    // With no question the first press already hands the product over, so the row ends here.
    if (!asked) {
      expect(screen.queryByTestId('singleApplySelection')).toBeNull();
      expect(recorded.handedOver).toHaveLength(1);
      return;
    }
    expect(screen.getByText('Only one deal can be applied on a product')).toBeTruthy();
    // Apply here: this product goes with its deal, and the other line's deal is dropped after.
    fireEvent.press(screen.getByTestId('singleApplySelection.apply'));
    expect(recorded.handedOver).toEqual([
      [null, { deal: expect.objectContaining({ dealId: 'DEAL-NEWUSER-KURTA' }), coupon: null }],
    ]);
    // Read from the store after the press. The line itself stays in the bag; its deal is what
    // becomes null.
    expect(held()?.[0]?.products[0]?.dealData?.deal).toBeNull();
  });
});

describe('offers asked before the draw, and failed asks', () => {
  const route = `POST ${DEALS}`;
  /** The stand-in's offers for `sku`, asked as the server asks them. */
  async function askedOffers(sku: string): Promise<ServerProductDeals> {
    // A real request to the test backend, with a body built by the same domain helpers, so the
    // offers have the shape that readDealOffers gives and are not written by hand.
    const reply = await queryAsync(DEALS, 'POST', dealsBody([dealSkuOf(sku, unit(sku))], 'web'), {
      appLanguage: 'en',
    });
    // Forgets the helper's own request. The tests below count what the bar asks, and one expects
    // zero.
    backend.standin.received.length = 0;
    return { sku, asked: 'guest', offers: readDealOffers(reply) ?? [] };
  }
  // Searches the whole record of actions instead of the final state, since a loader that went on
  // and off again would look untouched at the end.
  const loaderTurnedOn = (rec: ReturnType<typeof renderBar>['rec']) =>
    rec.ofType(actionTypes.LOADER_IS_ACTIVE).some((action) => action.payload === true);

  // Both conditions for reusing the offers hold: the shopper is a guest, as the offers say, and
  // their sku is the unit's. The text is read without waiting, so an offer that arrived by a later
  // request would fail the test.
  it("a guest's bar draws the server's offer at once and does not ask again", async () => {
    const serverDeals = await askedOffers('PKURTA1');
    const { rec } = renderBar(
      { bestSellableUnit: unit('PKURTA1'), serverDeals },
      { signedIn: false },
    );
    // In the first draw: no line comes in later.
    expect(screen.getByText('Flat ₹100 off. Click here for deal.')).toBeTruthy();
    expect(loaderTurnedOn(rec)).toBe(false);
    expect(sent(DEALS)).toHaveLength(0);
  });

  // Each row breaks one condition for reuse: the first has a signed-in shopper, the second has
  // offers labelled with another sku. The served offer is still drawn at first and then gives way
  // to the reply.
  it.each([
    ['a shopper (their deal may be their own)', { signedIn: true }, 'PKURTA1'],
    ["a guest, with another variation's offers", { signedIn: false }, 'PKURTA1-mint'],
  ])('for %s the bar asks, and its reply replaces the offer drawn', async (_, world, served) => {
    const serverDeals = { ...(await askedOffers('PKURTA1')), sku: served };
    // Set after askedOffers has run, or the helper would receive this empty answer and there would
    // be no offer to replace.
    faults.answer(route, { status: 200, body: [{ sku: 'PKURTA1', deal: null, coupon: null }] });
    renderBar({ bestSellableUnit: unit('PKURTA1'), serverDeals }, world);
    expect(screen.getByTestId('bestCoupon.collapsed')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('bestCoupon.collapsed')).toBeNull(), LIMIT);
    expect(sent(DEALS)).toHaveLength(1);
  });

  // The failure is switched on after the guest's offers were fetched, so it hits the bar's own
  // request. Buying must still be possible without an offer.
  it("a shopper whose ask fails sees no offer, not the guest's the page was drawn with", async () => {
    const serverDeals = await askedOffers('PKURTA1');
    faults.fail(route, 500);
    renderBar({ bestSellableUnit: unit('PKURTA1'), serverDeals });
    await waitFor(() => expect(screen.queryByTestId('bestCoupon.collapsed')).toBeNull(), LIMIT);
    expect(buy()).toHaveTextContent('BUY NOW');
  });

  it("a variation whose ask fails shows no offer, not the last variation's", async () => {
    const { recorded, rec, view } = renderBar({ bestSellableUnit: unit('PSAREE1', 4, 2499) });
    await offerShown('dealBanner.collapsed');
    faults.fail(route, 500);
    // The same store and the same component tree, so React updates the mounted bar instead of
    // creating a new one. Only then could the first variation's deal linger.
    view.rerender(
      <Provider store={rec.store}>
        <Host bestSellableUnit={unit('PKURTA1')} recorded={recorded} />
      </Provider>,
    );
    await waitFor(() => expect(sent(DEALS)).toHaveLength(2), LIMIT);
    // The second request having arrived does not mean that it has ended. Waiting for the loader to
    // go off keeps the checks below from running while the failure is still on its way.
    await waitFor(() => expect(rec.loader()).toBe(false), LIMIT);
    expect(screen.queryByTestId('dealBanner.collapsed')).toBeNull();
    fireEvent.press(buy());
    expect(recorded.handedOver).toEqual([[null, { deal: null, coupon: null }]]);
  });
});

describe('single-apply sheet', () => {
  // The sheet stays visible throughout, because setInterstitial here only records the call. The
  // second press therefore reaches a sheet that is still open, and the sheet itself has to ignore
  // it.
  it('runs one choice once per opening, and a back closes it running neither', () => {
    const ran: string[] = [];
    const closes: boolean[] = [];
    const sheet = (type: string) => (
      <SingleApplySelection
        visible
        type={type}
        onSuccess={() => ran.push('apply')}
        onFailure={() => ran.push('keep')}
        setInterstitial={(visible) => closes.push(visible)}
      />
    );
    const view = render(sheet('other'));
    expect(screen.getByText('Yes, apply the new coupon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('singleApplySelection.apply'));
    fireEvent.press(screen.getByTestId('singleApplySelection.keep'));
    expect(ran).toEqual(['apply']);
    // Changing the type switches the wording from coupon to deal on the same mounted sheet.
    view.rerender(sheet('deal'));
    expect(screen.getByText('No, I will keep my current deal')).toBeTruthy();
    // The handler is called directly and not through fireEvent, so act is needed to apply any
    // state change before the checks.
    act(() => {
      // The system back on an open sheet.
      (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose();
    });
    expect(ran).toEqual(['apply']);
    // One close for the apply press and one for the back; the ignored keep press adds none.
    expect(closes).toEqual([false, false]);
  });

  // Undefined content must not break the sheet. The search for the bullet sign shows that no empty
  // line is drawn in place of the terms.
  it('the terms sheet without lines shows its header and the button only', () => {
    render(
      <DealTermsAndConditions visible content={undefined} handleTAndCModal={() => undefined} />,
    );
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
    expect(screen.getByText('Okay')).toBeTruthy();
    expect(screen.queryByText(/⬤/)).toBeNull();
  });
});
