/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import { createOverrides } from '../../backend-standin/src/overrides';
import { defaultRoutes } from '../../backend-standin/src/server';
import { setUpStandin } from '../../backend-standin/src/testing';
import { getTotalDiscount } from '../domain/bag/cartTotals';
import { actAsFixtureShopper } from '../platform/cloudIdentity/shopperTesting';
import { actionTypes } from '../store/actionTypes';
import { orderSlice } from '../store/slices/order';
import { userSlice } from '../store/slices/user';
import { vokariSlice } from '../store/slices/vokari';
import type { RootState } from '../store/types';
import { coupon } from './coupon';
import type { BagStore } from './bagRecords';
import { recordingStore, recordLoggedErrors } from './testStore';
import { toPlain } from '../utils/readable';

const APPLY = '/coupon-management/v2/shop/coupon/apply';
const overrides = createOverrides([
  ['POST', APPLY],
  ['GET', '/coupon-management/v2/shop/coupons'],
]);
const backend = setUpStandin({ routes: [...overrides.routes, ...defaultRoutes] });
// The records asked for are the fixture shopper's own.
actAsFixtureShopper(backend);
// Without the reset, a 500 set by one test would also fail the applications in the tests after it.
afterEach(() => overrides.reset());
recordLoggedErrors();

const line = (skuHash: string, suid: string, quantity: number) => ({ skuHash, suid, quantity });
/** Two store groups of one and two lines. */
const BAG = [
  { colId: 1, products: [line('sku-kurta-m', 'su-1', 1)] },
  { colId: 'col-101', products: [line('sku-saree', 'su-2', 2), line('sku-jhumka', 'su-3', 1)] },
];

/**
 * The default bag applies when the argument is left out. An explicit null is kept and stored as
 * null, which is how the empty-bag test gets its state. The language is set in two places because
 * the request carries both appLanguage and language.
 */
function withBag(ordersData: unknown = BAG): Partial<RootState> {
  return {
    order: orderSlice.initialState.set('ordersData', fromJS(ordersData)),
    user: userSlice.initialState
      .set('userData', fromJS({ app_language: 'hi' }))
      .set('language', 'hi'),
  };
}

/**
 * The callers take the last match or compare counts before and after, so requests recorded earlier
 * do not disturb them.
 */
const sentTo = (path: string) => backend.standin.received.filter((r) => r.path === path);
/**
 * The result is undefined when no such action was dispatched, which is different from an action
 * whose payload is null. The tests below depend on that difference.
 */
const payloadOf = (recorded: ReturnType<typeof recordingStore>, type: string) =>
  recorded.ofType(type).slice(-1)[0]?.payload;

describe('applyCouponOnCartItems', () => {
  it('sends the bag lines in bag order with the platform and languages', async () => {
    const recorded = recordingStore(withBag());
    await recorded.store.dispatch(coupon.applyCouponOnCartItems('KAVREL100'));
    // The two store groups are flattened into one cart of three lines, with skuHash sent as sku.
    // Nothing in the state gives an address, so country and pincode are empty strings.
    expect(sentTo(APPLY).slice(-1)[0]?.body).toEqual({
      code: 'KAVREL100',
      cart: [
        { quantity: 1, suid: 'su-1', sku: 'sku-kurta-m' },
        { quantity: 2, suid: 'su-2', sku: 'sku-saree' },
        { quantity: 1, suid: 'su-3', sku: 'sku-jhumka' },
      ],
      metaData: { utm: {}, platform: 'ios', payment: {} },
      delivery: { country: '', pincode: '' },
      appLanguage: 'hi',
      language: 'hi',
    });
  });

  it.each([
    // code, show-error flag, result, stored on the bag, error shown, applied flag shown
    ['KAVREL100', false, true, true, '', false],
    ['KAVREL100', true, true, true, '', true],
    ['NOSUCHCODE', true, false, false, 'COUPON_ERROR_1', false],
    ['NOSUCHCODE', false, false, false, '', false],
  ])(
    '%s with show-error %s resolves %s',
    async (code, showError, result, stored, errorMessage, isCouponApplied) => {
      const recorded = recordingStore(withBag());
      await expect(
        recorded.store.dispatch(coupon.applyCouponOnCartItems(code, showError)),
      ).resolves.toBe(result);
      const onBag = payloadOf(recorded, actionTypes.SET_COUPON_CART_DATA) as Record<
        string,
        unknown
      > | null;
      if (stored) {
        expect(onBag).toMatchObject({ applicable: true, couponData: { code } });
      } else {
        // Null means that the thunk did dispatch a clearing action. Had it dispatched nothing, the
        // payload would be undefined and this check would fail.
        expect(onBag).toBeNull();
      }
      // The show-error flag governs both outcomes on this slice. KAVREL100 is accepted either way
      // but sets isCouponApplied just with the flag on, and NOSUCHCODE leaves its message just
      // with the flag on.
      const slice = recorded.store.getState().coupon;
      expect(slice.get('errorMessage')).toBe(errorMessage);
      expect(slice.get('isCouponApplied')).toBe(isCouponApplied);
      expect(recorded.loader()).toBe(false);
    },
  );

  it('drops the coupon held when the application fails, and resolves false', async () => {
    overrides.set('POST', APPLY, { status: 500, body: { message: 'coupon service down' } });
    const recorded = recordingStore(withBag());
    await expect(
      recorded.store.dispatch(coupon.applyCouponOnCartItems('KAVREL100', true)),
    ).resolves.toBe(false);
    // The whole list of actions is compared, so a coupon stored for a moment and then dropped
    // would fail the test too.
    expect(recorded.ofType(actionTypes.SET_COUPON_CART_DATA)).toEqual([
      { type: actionTypes.SET_COUPON_CART_DATA, payload: null },
    ]);
    expect(recorded.loader()).toBe(false);
  });

  it('sends nothing for an empty bag', async () => {
    // The number of requests is taken first, because the check is that this dispatch adds none,
    // whatever was sent before.
    const before = sentTo(APPLY).length;
    const recorded = recordingStore(withBag(null));
    await expect(recorded.store.dispatch(coupon.applyCouponOnCartItems('KAVREL100'))).resolves.toBe(
      false,
    );
    expect(sentTo(APPLY)).toHaveLength(before);
    expect(recorded.loader()).toBe(false);
  });
});

describe('the bag-wide coupon on the lines', () => {
  const storedBag = (recorded: ReturnType<typeof recordingStore>) =>
    toPlain(recorded.store.getState().order.get('ordersData')) as BagStore[];
  // Codes come out in bag order across the store groups, with null for a line that has no coupon,
  // so one array shows the state of the whole bag.
  const codesOnLines = (recorded: ReturnType<typeof recordingStore>) =>
    storedBag(recorded).flatMap((group) =>
      group.products.map((entry) => entry.appliedCoupon?.code ?? null),
    );

  it('is sent trimmed and put on every line it saves on, so the totals count it', async () => {
    const recorded = recordingStore(withBag());
    await expect(
      recorded.store.dispatch(coupon.applyCouponOnCartItems('  kavrel100  ', true)),
    ).resolves.toBe(true);
    // The spaces go but the letters keep their case: "  kavrel100  " is sent as "kavrel100", and
    // the lines then carry it in that same form.
    expect((sentTo(APPLY).slice(-1)[0]?.body as { code: string }).code).toBe('kavrel100');
    expect(codesOnLines(recorded)).toEqual(['kavrel100', 'kavrel100', 'kavrel100']);
    const [first] = storedBag(recorded)[0]?.products ?? [];
    expect(first?.appliedCoupon).toMatchObject({ applicable: true, codApplicable: true });
    // The coupon's 100 shared over the three lines.
    expect(getTotalDiscount(storedBag(recorded))).toBeCloseTo(100);
  });

  // The bag mixes both kinds of coupon: the kurta holds the bag-wide KAVREL100, and the saree
  // holds SAVE50, a code of its own. The tests below check that the second one is left alone.
  const heldBag = [
    {
      colId: 1,
      products: [
        {
          ...line('sku-kurta-m', 'su-1', 1),
          appliedCoupon: { code: 'KAVREL100', skuBenefits: {} },
        },
        { ...line('sku-saree', 'su-2', 1), appliedCoupon: { code: 'SAVE50', skuBenefits: {} } },
      ],
    },
  ];
  // The lines do not say which code is the bag-wide one. What sets KAVREL100 apart from SAVE50 is
  // that appliedCouponData names it.
  const held = (): Partial<RootState> => ({
    ...withBag(heldBag),
    order: withBag(heldBag).order!.set(
      'appliedCouponData',
      fromJS({ applicable: true, couponData: { code: 'KAVREL100' } }),
    ),
  });

  // A refusal arrives as a normal reply with applicable false, a failure as an error status. When
  // the code is the one already held, both must take it off, since its saving is no longer
  // confirmed.
  it.each([
    ['refused', () => overrides.set('POST', APPLY, { status: 200, body: { applicable: false } })],
    ['failed', () => overrides.set('POST', APPLY, { status: 500, body: { message: 'down' } })],
  ])('applied again and %s: the lines lose it, a line code stays', async (_name, arrange) => {
    arrange();
    const recorded = recordingStore(held());
    await recorded.store.dispatch(coupon.applyCouponOnCartItems('KAVREL100'));
    expect(codesOnLines(recorded)).toEqual([null, 'SAVE50']);
    expect(recorded.store.getState().order.get('appliedCouponData')).toBeNull();
  });

  it.each([
    ['refused with its reason', 'DIWALI20', () => undefined, 'COUPON_ERROR_1'],
    [
      'left without an answer',
      'TENOFF',
      () => overrides.set('POST', APPLY, { status: 500, body: { message: 'down' } }),
      '',
    ],
  ])('another code %s changes nothing that was applied', async (_name, code, arrange, reason) => {
    arrange();
    const recorded = recordingStore(held());
    await expect(recorded.store.dispatch(coupon.applyCouponOnCartItems(code, true))).resolves.toBe(
      false,
    );
    expect(codesOnLines(recorded)).toEqual(['KAVREL100', 'SAVE50']);
    expect(recorded.store.getState().order.getIn(['appliedCouponData', 'couponData', 'code'])).toBe(
      'KAVREL100',
    );
    // A refusal brings a reason to show, while an error status brings none. The message is
    // therefore empty in the second case although errors were asked for.
    expect(recorded.store.getState().coupon.get('errorMessage')).toBe(reason);
  });

  it('priced again, it leaves a line code where it is and is priced on the other lines', async () => {
    const recorded = recordingStore(held());
    await recorded.store.dispatch(coupon.applyCouponOnCartItems('KAVREL100'));
    // The saree line is left out of the request because it holds SAVE50, so the cart has one entry
    // although the bag has two lines.
    expect((sentTo(APPLY).slice(-1)[0]?.body as { cart: unknown[] }).cart).toEqual([
      { quantity: 1, suid: 'su-1', sku: 'sku-kurta-m' },
    ]);
    expect(codesOnLines(recorded)).toEqual(['KAVREL100', 'SAVE50']);
  });

  it('removed, it leaves the bag and every line, a line code stays', () => {
    const recorded = recordingStore(held());
    // Nothing is awaited: the bag must be clear as soon as the dispatch returns.
    recorded.store.dispatch(coupon.removeCartCoupon());
    expect(codesOnLines(recorded)).toEqual([null, 'SAVE50']);
    expect(recorded.store.getState().order.get('appliedCouponData')).toBeNull();
  });
});

describe('applyCouponOnVokari', () => {
  it('sends the request under review and stores the result on the Vokari slice', async () => {
    const recorded = recordingStore({
      vokari: vokariSlice.initialState.set(
        'vokariReviewData',
        fromJS({ colId: 'celeb-1', catalogueId: 'cat-celeb-1' }),
      ),
    });
    await expect(
      recorded.store.dispatch(coupon.applyCouponOnVokari('VOKARI50', true)),
    ).resolves.toBe(true);
    const sent = sentTo('/coupon-management/vokari/coupon/apply').slice(-1)[0]?.body as {
      cart: unknown;
    };
    // The cart here is the single request under review, named by colId and catalogueId, where a
    // bag application sends quantity, suid and sku.
    expect(sent.cart).toEqual([{ colId: 'celeb-1', catalogueId: 'cat-celeb-1' }]);
    // The result goes to the vokari slice, not to the order slice that holds the bag's coupon.
    expect(
      recorded.store.getState().vokari.getIn(['appliedCouponData', 'couponData', 'code']),
    ).toBe('VOKARI50');
    expect(recorded.store.getState().coupon.get('isCouponApplied')).toBe(true);
  });
});

/** Waits until `type` has been stored or the loader has gone on and off again. */
async function settled(recorded: ReturnType<typeof recordingStore>, type: string): Promise<void> {
  // A failed load does not store the type, so waiting for that alone would time out. Two loader
  // actions, one on and one off, serve as the second sign that the load has ended.
  await waitFor(() =>
    expect(
      recorded.ofType(type).length > 0 || recorded.ofType(actionTypes.LOADER_IS_ACTIVE).length >= 2,
    ).toBe(true),
  );
}

describe('coupon offers and the user’s coupons', () => {
  it('stores only offers that have not expired, labelled, and marks one for its terms', async () => {
    const recorded = recordingStore();
    await recorded.store.dispatch(coupon.getCouponData(false));
    await settled(recorded, actionTypes.GET_COUPON_DATA);
    const offers = recorded.store.getState().coupon.get('couponData') as {
      toJS(): { code: string; currentId: string; validity: string }[];
    };
    const list = offers.toJS();
    // KAVREL100 is listed twice, so a code alone cannot single out one offer. That is why marking
    // goes by currentId.
    expect(list.map((o) => o.code)).toEqual(['KAVREL100', 'FREESHIP', 'TENOFF', 'KAVREL100']);
    expect(list[0]?.validity).toMatch(/^Valid till 31 December 2030/);
    expect(recorded.loader()).toBe(false);

    // The id "FREESHIP2" belongs to the offer at index 1, which the next check reads. An id that
    // matches nothing, as "NONE9" below, must leave the list equal to what it was.
    recorded.store.dispatch(coupon.updateCouponData('FREESHIP2'));
    expect(recorded.store.getState().coupon.getIn(['couponData', 1, 'isViewMore'])).toBe(true);
    const before = recorded.store.getState().coupon.get('couponData');
    recorded.store.dispatch(coupon.updateCouponData('NONE9'));
    expect(recorded.store.getState().coupon.get('couponData')).toEqual(before);
  });

  it('shows the validity in the phone’s own time, not the text’s offset', async () => {
    // 31/12/2030 23:59:59+05:30 is this instant; its wall-clock time depends on the machine's zone.
    const instant = new Date(Date.UTC(2030, 11, 31, 18, 29, 59));
    // On a 12-hour clock both midnight and noon leave 0, which has to read as 12. An hour of 23
    // gives 11, and 18 gives 6.
    const hours = instant.getHours() % 12 || 12;
    // On a machine at +05:30 this builds "31 December 2030 11:59 PM", and on one set to UTC "31
    // December 2030 06:29 PM". The expected text thus follows the zone the test runs in.
    const local = `${instant.getDate()} ${instant.toLocaleString('en-GB', { month: 'long' })} ${instant.getFullYear()} ${String(hours).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')} ${instant.getHours() < 12 ? 'AM' : 'PM'}`;
    const recorded = recordingStore();
    await recorded.store.dispatch(coupon.getCouponData(false));
    await settled(recorded, actionTypes.GET_COUPON_DATA);
    expect(recorded.store.getState().coupon.getIn(['couponData', 0, 'validity'])).toBe(
      `Valid till ${local}`,
    );
  });

  it('keeps the offers on a failed load and turns the loader off', async () => {
    overrides.set('GET', '/coupon-management/v2/shop/coupons', {
      status: 503,
      body: { message: 'down' },
    });
    const recorded = recordingStore();
    await recorded.store.dispatch(coupon.getCouponData(false));
    await settled(recorded, actionTypes.GET_COUPON_DATA);
    // No action at all is expected, not one with an empty list, since an empty list would wipe
    // offers already shown.
    expect(recorded.ofType(actionTypes.GET_COUPON_DATA)).toHaveLength(0);
    expect(recorded.loader()).toBe(false);
  });

  it('stores a group of the user’s coupons apart, with their states', async () => {
    const recorded = recordingStore();
    // The argument becomes the last part of the request path, and the result is stored under the
    // label of its tab.
    await recorded.store.dispatch(coupon.getMyCouponData('referralReward'));
    expect(backend.standin.received.slice(-1)[0]?.path).toBe(
      '/coupon-management/v2/mycoupon/referralReward',
    );
    // The tab label contains dots but is one key of the path, not three nested ones, because getIn
    // takes each array element as a whole key.
    const referral = (key: string) =>
      recorded.store.getState().coupon.getIn(['recentCouponData', 'myCoupon.tab.referral', 0, key]);
    expect([referral('code'), referral('status')]).toEqual(['REFER-ANANYA', 'UNUSED']);
    // Without an argument the coupons go to myCouponsData under the "all" tab, apart from the
    // referral group held in recentCouponData.
    await recorded.store.dispatch(coupon.getMyCouponData());
    const statusAt = (at: number) =>
      recorded.store.getState().coupon.getIn(['myCouponsData', 'myCoupon.tab.all', at, 'status']);
    expect(statusAt(1)).toBe('USED');
    // Unused, but past its expiry.
    expect(statusAt(2)).toBe('EXPIRED');
    recorded.store.dispatch(coupon.removeCouponData());
    // Removal leaves an empty List rather than null or the tabs with nothing in them.
    expect(recorded.store.getState().coupon.get('myCouponsData')).toEqual(List());
    expect(recorded.loader()).toBe(false);
  });
});
