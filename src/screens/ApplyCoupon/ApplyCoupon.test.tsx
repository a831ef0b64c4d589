/**
 * @jest-environment node
 */
import '../../i18n';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import React from 'react';
import { Provider } from 'react-redux';
import { withFaults } from '../../../backend-standin/src/faults';
import { json } from '../../../backend-standin/src/http';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordLoggedErrors, recordingStore, type RecordingStore } from '../../actions/testStore';
import { installAnalyticsDoubles, type AnalyticsDoubles } from '../../analytics/testRuntime';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { couponStart } from '../../domain/serverPage/pageStarts';
import { SERVER_START } from '../../domain/serverPage/serverStart';
import { initialRootState } from '../../store/rootReducer';
import { toPlain } from '../../utils/readable';
import { recordingNavigation } from '../cart/cartTesting';
import ApplyCoupon from './ApplyCoupon';

/**
 * Wraps the ordinary routes so that a test can replace the reply of a single one. It also logs
 * requests in `seen`, which the tests read to check what was sent.
 */
const faults = withFaults(defaultRoutes);
const backend = setUpStandin({ routes: faults.routes });
actAsFixtureShopper(backend);
recordLoggedErrors();

let doubles: AnalyticsDoubles;
// One backend serves the whole file. Tests count requests and events from their own beginning, so
// anything left over from an earlier test would spoil those counts.
beforeEach(() => {
  faults.clear();
  backend.standin.received.length = 0;
  doubles = installAnalyticsDoubles({ platform: 'phone' });
});
afterEach(() => doubles.restore());

/**
 * Replaces the much shorter default wait of `waitFor`, because the screen here talks to a backend
 * instead of to mocked functions.
 */
const LIMIT = { timeout: 15_000 };
/**
 * Method and path in one string. The same key sets a faulty reply and filters the request log, so
 * a spelling slip would make a count come out as zero.
 */
const SHOP_APPLY = 'POST /coupon-management/v2/shop/coupon/apply';
const SHOP_LIST = 'GET /coupon-management/v2/shop/coupons';
const VOKARI_APPLY = 'POST /coupon-management/vokari/coupon/apply';
const VOKARI_LIST = 'GET /coupon-management/vokari/coupons';

/** A kurta at 899 and two sarees at 2499: TENOFF's 10 % passes its ₹150 cap. */
const BAG = [
  {
    colId: 1,
    products: [
      { skuHash: 'KV10101', suid: 'su-1', quantity: 1 },
      { skuHash: 'KV10102', suid: 'su-2', quantity: 2 },
    ],
  },
];

interface Opening {
  vokari?: boolean;
  params?: Record<string, unknown>;
  /** The web form: the parameters come from the address, as texts. */
  web?: boolean;
}

/**
 * Mounts the screen for a signed-in shopper with a filled bag, a celebrity request under review
 * and one entry in `myCouponsData`. Both kinds of order are always present, so `vokari` alone
 * decides which one the screen works on. With `web` the parameters go in through `match`, and
 * `navigation` is returned but not handed to the screen, so it records nothing.
 */
function open({
  vokari = false,
  params = { cartValue: 499.5, walletBalance: 120 },
  web,
}: Opening = {}) {
  // The slices are immutable: `set` returns a new one, and the base state stays as it was.
  const base = initialRootState();
  const recorded = recordingStore({
    ...base,
    user: base.user
      .set('isAuthenticatedUser', true)
      .set('userData', fromJS({ first_name: 'Priya', mobile: '9876543210', cashback: 120 })),
    order: base.order.set('ordersData', fromJS(BAG)),
    ui: base.ui.set('comingFromVokari', vokari),
    vokari: base.vokari.set(
      'vokariReviewData',
      fromJS({ colId: 'celeb-1', catalogueId: 'cat-celeb-1' }),
    ),
    coupon: base.coupon.set('myCouponsData', fromJS([{ code: 'KAVREL100' }])),
  });
  const navigation = recordingNavigation();
  const view = render(
    <Provider store={recorded.store}>
      {web ? (
        <ApplyCoupon match={{ params }} />
      ) : (
        <ApplyCoupon navigation={navigation} route={{ params }} />
      )}
    </Provider>,
  );
  return { recorded, navigation, view };
}

/**
 * The lookup throws until the list is drawn and `waitFor` retries it, so awaiting this means the
 * offers are on screen.
 */
const offersShown = () => waitFor(() => screen.getByTestId('applyCoupon.offers'), LIMIT);
/**
 * An offer is found by its `currentId`, not by its code, because a code can be offered twice:
 * KAVREL1000 and KAVREL1004 are two rows of KAVREL100. `within` keeps lookups inside that one row.
 */
const row = (currentId: string) => within(screen.getByTestId(`applyCoupon.offer.${currentId}`));
const applyButton = () => screen.getByTestId('applyCoupon.apply');
/**
 * Reads the state announced to assistive technology. A button without such a state counts as
 * enabled.
 */
const isDisabled = () =>
  (applyButton().props as { accessibilityState?: { disabled?: boolean } }).accessibilityState
    ?.disabled === true;
/**
 * Gives `undefined` when no reason is drawn, so a test can check for its absence without a
 * throwing lookup.
 */
const reason = () =>
  screen.queryByTestId('applyCoupon.reason')?.props.children as string | undefined;
/**
 * Counts what really reached the backend, which shows that a blocked tap sent nothing.
 */
const applications = (route: string) => faults.seen.filter((seen) => seen.route === route);
/**
 * Returns as soon as the loader is off. It says nothing about the outcome, so tests still wait for
 * the reason or the navigation.
 */
const settled = (recorded: RecordingStore) =>
  waitFor(() => expect(recorded.loader()).toBe(false), LIMIT);
const offersOf = (recorded: RecordingStore) =>
  (toPlain(recorded.store.getState().coupon.get('couponData')) as unknown[] | null) ?? [];
const events = (name: string) => doubles.engagement.eventsNamed(name);
/**
 * Bag and celebrity request keep their applied coupon in separate slices; `null` means none is
 * applied there.
 */
const appliedOn = (recorded: RecordingStore, slice: 'order' | 'vokari') =>
  toPlain(recorded.store.getState()[slice].get('appliedCouponData')) as Record<
    string,
    unknown
  > | null;

/**
 * The code has to be typed before the press, as APPLY is disabled while the field is empty. It
 * comes back once the loader is off, with success and refusal treated alike.
 */
async function typeAndApply(recorded: RecordingStore, code: string) {
  fireEvent.changeText(screen.getByTestId('applyCoupon.field'), code);
  fireEvent.press(applyButton());
  await settled(recorded);
}

describe('the apply-coupon screen for the bag', () => {
  it('lists the running shop offers; APPLY waits for a code', async () => {
    open();
    await offersShown();
    expect(screen.getByText('Available Coupons')).toBeTruthy();
    // DIWALI20 has expired; KAVREL100 is offered twice.
    expect(
      screen.getAllByText(/^(KAVREL100|FREESHIP|TENOFF|DIWALI20)$/).map((n) => n.props.children),
    ).toEqual(['KAVREL100', 'FREESHIP', 'TENOFF', 'KAVREL100']);
    // No code has been typed yet; a partial one such as 'kavrel' is enough to enable the button,
    // since the check happens on the backend.
    expect(isDisabled()).toBe(true);
    expect(screen.queryByText('Enter Coupon Code')).toBeNull();
    fireEvent.changeText(screen.getByTestId('applyCoupon.field'), 'kavrel');
    expect(isDisabled()).toBe(false);
    // The field's label shows above a code.
    expect(screen.getByText('Enter Coupon Code')).toBeTruthy();
    // The cart value of 499.5 is reported as 499: the fraction is cut off, not rounded up to 500.
    expect(events('Apply Coupon')[0]).toMatchObject({
      type: 'commerce',
      cartValue: 499,
      walletBalance: 120,
    });
  });

  // On the phone the figures arrive as numbers, from a web address as texts. '1899' must come out
  // as the number 1899, and a text without digits must not stop the screen from opening.
  it.each([
    ['a number with a fraction', false, { cartValue: 499.5, walletBalance: 120 }, 499, 120],
    // Not a number: NaN, which the engagement record carries as null.
    ['the web address texts', true, { cartValue: '1899', walletBalance: 'none' }, 1899, null],
  ])('reads its figures once as whole numbers: %s', async (_, web, params, cartValue, wallet) => {
    open({ web, params });
    await offersShown();
    const sent = events('Apply Coupon')[0] as { cartValue: number; walletBalance: number };
    expect(sent.cartValue).toBe(cartValue);
    expect(sent.walletBalance).toEqual(wallet);
  });

  it('a refused code keeps its text with the reason until it is edited', async () => {
    const { recorded, navigation } = open();
    await offersShown();
    // The code typed here is answered with the error code COUPON_ERROR_2, which the screen turns
    // into the sentence expected below.
    await typeAndApply(recorded, 'ERROR2');
    await waitFor(() => expect(reason()).toBe('Coupon is expired.'), LIMIT);
    expect(screen.getByText('Invalid Coupon Code')).toBeTruthy();
    expect(screen.getByTestId('applyCoupon.field').props.value).toBe('ERROR2');
    expect(isDisabled()).toBe(true);
    // Pressing again with the refused code still in the field must do nothing. The single logged
    // request proves that the button is really blocked and doesn't just look so.
    fireEvent.press(applyButton());
    expect(applications(SHOP_APPLY)).toHaveLength(1);
    expect(events('Invalid Coupon')).toEqual([
      expect.objectContaining({ applicable: false, code: 'ERROR2', errorCode: 'COUPON_ERROR_2' }),
    ]);
    // One more character is enough to lift the refusal. The message goes from the store as well as
    // from the screen, and the button works again.
    fireEvent.changeText(screen.getByTestId('applyCoupon.field'), 'ERROR21');
    expect(reason()).toBeUndefined();
    expect(recorded.store.getState().coupon.get('errorMessage')).toBe('');
    expect(isDisabled()).toBe(false);
    // A second refusal must bring its own reason, not the one shown before.
    await typeAndApply(recorded, 'ERROR21');
    await waitFor(
      () => expect(reason()).toBe('Cart total does not satisfy coupon requirements.'),
      LIMIT,
    );
    // Neither refusal may leave the screen; only an applied coupon goes back.
    expect(navigation.moves).toEqual([]);
  });

  it("an offer's APPLY clears the error and applies: back to the bag with the toast", async () => {
    const { recorded, navigation } = open();
    await offersShown();
    // A refusal is set up first, so that there is an error for the offer's button to clear.
    await typeAndApply(recorded, 'ERROR7');
    await waitFor(() => expect(reason()).toBeDefined(), LIMIT);
    // The two checks that follow run without waiting, so they see the screen before the backend
    // can have answered.
    fireEvent.press(row('TENOFF3').getByTestId('applyCoupon.offerApply'));
    // The code stands in the field and the error is gone before the answer comes.
    expect(reason()).toBeUndefined();
    expect(screen.getByTestId('applyCoupon.field').props.value).toBe('TENOFF');
    await waitFor(() => expect(navigation.moves).toEqual([{ type: 'GO_BACK' }]), LIMIT);
    expect(recorded.store.getState().ui.get('toast')).toBe('Coupon applied successfully');
    const applied = appliedOn(recorded, 'order');
    // 10 % of 899 + 2 × 2499 = 589.7, held at ₹150.
    expect(applied).toMatchObject({
      applicable: true,
      benefits: [{ type: 'discount', amount: 150 }],
      couponData: { code: 'TENOFF' },
    });
    // The 499 comes from the parameter the screen was opened with. The bag itself adds up to 899 +
    // 2 × 2499 = 5897, so the event doesn't recalculate it.
    expect(events('Applied Coupon')).toEqual([
      expect.objectContaining({ type: 'commerce', couponCode: 'TENOFF', cartValue: 499 }),
    ]);
  });

  it('two offers of one code open their terms apart, once, without a way to close them', async () => {
    open();
    await offersShown();
    // FREESHIP and the first KAVREL100 have terms; TENOFF has none.
    expect(row('TENOFF3').queryByText('View More')).toBeNull();
    // Opens the second of the two KAVREL100 rows. If the open state were kept by code, the first
    // row would open too.
    fireEvent.press(row('KAVREL1004').getByText('View More'));
    await waitFor(() => row('KAVREL1004').getByText('Terms and Conditions'));
    expect(row('KAVREL1004').getByText('• Valid on kurtas and kurtis')).toBeTruthy();
    // The first row keeps its link and shows no terms, which proves that the open state belongs to
    // the row.
    expect(row('KAVREL1000').getByText('View More')).toBeTruthy();
    expect(row('KAVREL1000').queryByText('Terms and Conditions')).toBeNull();
    // The link disappears once the terms are open, so they can't be opened, or reported, a second
    // time.
    expect(row('KAVREL1004').queryByText('View More')).toBeNull();
    expect(events('View More Coupon')).toEqual([
      expect.objectContaining({ coupon: 'KAVREL100', type: 'commerce' }),
    ]);
  });

  // An error status and a success without a body are different failures, but the shopper must read
  // the same reason for both.
  it.each([
    ['an error status', { status: 500, body: { message: 'down' } }],
    ['an answer without a body', { status: 204, body: undefined }],
  ])('a request with %s shows the reason a failed request reads as', async (_, reply) => {
    const { recorded, navigation } = open();
    await offersShown();
    // The faulty reply must be in place before the press. Only the apply route is changed, so the
    // list above still loads.
    faults.answer(SHOP_APPLY, reply);
    await typeAndApply(recorded, 'KAVREL100');
    await waitFor(() => expect(reason()).toBe('Coupon is not applicable.'), LIMIT);
    // Nothing may be stored for the bag on a failure, or it would show a discount the backend
    // never granted.
    expect(appliedOn(recorded, 'order')).toBeNull();
    expect(navigation.moves).toEqual([]);
    expect(events('Invalid Coupon')).toHaveLength(1);
    // An edit clears it as it clears a refusal.
    fireEvent.changeText(screen.getByTestId('applyCoupon.field'), 'KAVREL10');
    expect(reason()).toBeUndefined();
  });

  it('a refusal whose reason has no text of its own reads as the general refusal', async () => {
    const { recorded } = open();
    await offersShown();
    // The status is 200, so the request itself succeeds; the refusal lies only in `applicable:
    // false`. This error code has no sentence of its own, which brings up the general one.
    faults.answer(SHOP_APPLY, {
      status: 200,
      body: { applicable: false, errorCode: 'INVALID_COUPON' },
    });
    await typeAndApply(recorded, 'NOSUCHCODE');
    await waitFor(() => expect(reason()).toBe('Coupon is not applicable.'), LIMIT);
  });

  it('ignores a second tap while an apply is being checked', async () => {
    const { recorded, navigation } = open();
    await offersShown();
    fireEvent.changeText(screen.getByTestId('applyCoupon.field'), 'KAVREL100');
    // The three presses follow each other without a wait, so the second and third fall into the
    // time when the first is still being checked. The third comes from an offer's own button,
    // which has to respect the same lock.
    fireEvent.press(applyButton());
    fireEvent.press(applyButton());
    fireEvent.press(row('FREESHIP2').getByTestId('applyCoupon.offerApply'));
    await waitFor(() => expect(navigation.moves).toHaveLength(1), LIMIT);
    await settled(recorded);
    // One body with the typed code shows that the FREESHIP tap was dropped, not queued behind the
    // first.
    expect(applications(SHOP_APPLY).map((seen) => (seen.body as { code: string }).code)).toEqual([
      'KAVREL100',
    ]);
  });

  it.each([
    [
      'every offer has expired',
      () =>
        faults.answer(
          SHOP_LIST,
          json(200, [{ id: 'x', code: 'OLD', expiry: '01/01/2020 00:00:00+05:30' }]),
        ),
    ],
    ['the list request fails', () => faults.fail(SHOP_LIST, 503)],
  ])('says there are no other coupons when %s', async (_, arrange) => {
    // Has to run before the screen opens, because opening it is what requests the list.
    arrange();
    const { recorded } = open();
    await settled(recorded);
    await waitFor(() => screen.getByText('No other coupons available'), LIMIT);
    // An expired list and a failed request both end in the same message, with no empty list
    // container left behind.
    expect(screen.queryByTestId('applyCoupon.offers')).toBeNull();
  });

  // Both lists hold something before leaving: the offers have been awaited, and `myCouponsData`
  // was filled by `open`. Finding them empty afterwards therefore means they were cleared.
  it('leaving empties the coupon lists and ends a Vokari mode', async () => {
    const { recorded, view } = open({ vokari: true });
    await offersShown();
    fireEvent.press(screen.getByTestId('screenHeaderLeftIcon'));
    // Unmounting is a step of its own, because the recorded navigation only notes the move and
    // doesn't take the screen away.
    view.unmount();
    const state = recorded.store.getState();
    expect(toPlain(state.coupon.get('couponData'))).toEqual([]);
    expect(toPlain(state.coupon.get('myCouponsData'))).toEqual([]);
    expect(state.ui.get('comingFromVokari')).toBeNull();
  });
});

describe('the apply-coupon screen for a celebrity video request', () => {
  it('lists the Vokari offers and applies one to the request under review', async () => {
    const { recorded, navigation } = open({ vokari: true });
    await offersShown();
    // The shop codes must not show either, although the bag is filled: the mode picks one list and
    // doesn't merge the two.
    expect(screen.queryByText('VOKARIOLD')).toBeNull();
    expect(screen.queryByText('KAVREL100')).toBeNull();
    fireEvent.press(row('FANMEET2').getByTestId('applyCoupon.offerApply'));
    await waitFor(() => expect(navigation.moves).toEqual([{ type: 'GO_BACK' }]), LIMIT);
    // The cart sent is the celebrity request from `vokariReviewData`, not the products of the bag.
    expect(applications(VOKARI_APPLY)[0]?.body).toMatchObject({
      code: 'FANMEET',
      cart: [{ colId: 'celeb-1', catalogueId: 'cat-celeb-1' }],
    });
    // The result belongs in the `vokari` slice. The bag's slice must stay `null`, or the coupon
    // would count for the shop order as well.
    expect(appliedOn(recorded, 'vokari')).toMatchObject({ applicable: true, code: 'FANMEET' });
    expect(appliedOn(recorded, 'order')).toBeNull();
    expect(recorded.store.getState().ui.get('toast')).toBe('Coupon applied successfully');
    expect(events('Applied Coupon')[0]).toMatchObject({ type: 'vokari', couponCode: 'FANMEET' });
  });

  it('shows a Vokari refusal by its reason', async () => {
    const { recorded } = open({ vokari: true });
    await offersShown();
    await typeAndApply(recorded, 'ERROR5');
    // Refusals of a celebrity request go through the same reason line as those of the bag, though
    // another route answers them.
    await waitFor(
      () => expect(reason()).toBe('Coupon is applicable only on Shopping Orders'),
      LIMIT,
    );
    expect(events('Invalid Coupon')[0]).toMatchObject({
      code: 'ERROR5',
      errorCode: 'COUPON_ERROR_5',
    });
  });
});

describe("the apply-coupon page drawn from the server's offers", () => {
  /** The page's start as the server makes it (it has no window). */
  async function serverStart(): Promise<{ asked: string; action: Record<string, unknown> }> {
    // Kept so that it can be put back afterwards; the rest of the file shares this global object.
    const held = globalThis.window;
    // Deleted instead of set to `undefined`, so a check with `in` finds no window either.
    delete (globalThis as { window?: unknown }).window;
    try {
      const added = await couponStart({ cartValue: '1299', walletBalance: '0' }, null);
      return added[SERVER_START] as { asked: string; action: Record<string, unknown> };
    } finally {
      // In `finally`, so the window returns even if making the start throws. Otherwise later tests
      // would run without one and fail for no visible reason.
      globalThis.window = held;
    }
  }
  // Covers both list routes, so a request to the wrong one shows up too.
  const listAsked = () =>
    faults.seen.filter((seen) => seen.route === SHOP_LIST || seen.route === VOKARI_LIST);

  it('draws the offers at once and asks for none; a stale or past offer of the page is not shown', async () => {
    const start = await serverStart();
    // Empties the log after the start is made, so that only requests of the screen itself are
    // counted below.
    faults.seen.length = 0;
    const offers = start.action.payload as Record<string, unknown>[];
    // Changes the start in two ways: the first offer gets a validity text the screen must replace,
    // and an offer that expired in 2020 is slipped in after it.
    const served = {
      ...start,
      action: {
        ...start.action,
        payload: [
          { ...offers[0], validity: 'Valid till (the server’s clock)' },
          { code: 'GONE5', currentId: 'GONE51', expiry: '01/01/2020 00:00:00+05:30' },
          ...offers.slice(1),
        ],
      },
    };
    // The next check runs without waiting, so the offers can only come from the start handed in
    // here.
    const { recorded } = open({ web: true, params: { cartValue: '1299', serverStart: served } });
    // The first draw already holds them: no loading look between the server's page and this.
    expect(
      screen.getAllByText(/^(KAVREL100|FREESHIP|TENOFF|GONE5)$/).map((n) => n.props.children),
    ).toEqual(['KAVREL100', 'FREESHIP', 'TENOFF', 'KAVREL100']);
    // The date has to be worked out again from the offer, which replaces the text planted above.
    expect(screen.getAllByText(/^Valid till/)[0]?.props.children).toMatch(
      /^Valid till 31 December 2030/,
    );
    // Four offers are left: the planted expired one is dropped from the store too, not just hidden
    // on screen.
    await waitFor(() => expect(offersOf(recorded)).toHaveLength(4), LIMIT);
    expect(listAsked()).toEqual([]);
  });

  it("asks the celebrity video's offers when it was opened from one, showing the page's till then", async () => {
    const start = await serverStart();
    faults.seen.length = 0;
    // The start was made with the shop's offers while the store says the shopper comes from a
    // celebrity request, so the two disagree on purpose.
    const { recorded } = open({ vokari: true, web: true, params: { serverStart: start } });
    // Checked before any wait: the shop's offers stay visible until the right ones arrive, so the
    // page doesn't go blank in between.
    expect(screen.getAllByText('TENOFF')).toHaveLength(1);
    // The exact list of routes shows that one request went out and that the shop's offers weren't
    // asked for again.
    await waitFor(
      () => expect(listAsked().map((seen) => seen.route)).toEqual([VOKARI_LIST]),
      LIMIT,
    );
    await waitFor(() => expect(screen.queryByText('TENOFF')).toBeNull(), LIMIT);
    // Makes sure TENOFF went because other offers took its place, not because the list was
    // emptied.
    expect(offersOf(recorded).length).toBeGreaterThan(0);
  });
});
