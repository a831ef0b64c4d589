/**
 * @jest-environment node
 */
import { fromJS } from 'immutable';
import { withOutages } from '../../../backend-standin/src/outages';
import { defaultRoutes } from '../../../backend-standin/src/server';
import { setUpStandin } from '../../../backend-standin/src/testing';
import { recordingStore, recordLoggedErrors } from '../../actions/testStore';
import { actionTypes } from '../../store/actionTypes';
import { actAsFixtureShopper } from '../../platform/cloudIdentity/shopperTesting';
import { initialRootState } from '../../store/rootReducer';
import { toPlain } from '../../utils/readable';
import {
  fetchPaymentMethods,
  handlePayment,
  orderRequestOf,
  type AppliedVokariCoupon,
} from './payHandOver';
import type { VokariReviewData } from './requestRecord';

/**
 * Wraps the usual routes so that a single one can be made to fail by name, as the last test does
 * with the payment methods.
 */
const outages = withOutages(defaultRoutes);
const backend = setUpStandin({ routes: outages.routes });
actAsFixtureShopper(backend);
recordLoggedErrors();
// The server is shared by the tests here: an outage left on would fail the next one, and requests
// left in the list would spoil its exact comparison. Setting the length to 0 empties the server's
// own array instead of swapping in another.
beforeEach(() => {
  outages.clear();
  backend.standin.received.length = 0;
});

/**
 * The full request, for someone else, with a video and its own e-mail. The cases below override
 * single fields to reach the other branches.
 */
const review: VokariReviewData = {
  yourName: 'Asha',
  theirName: 'Ravi',
  instructions: 'Wish him luck for the exams',
  deliveryEmail: 'asha@mail.in',
  forMESelected: false,
  selectedLanguage: { value: 'Hindi', code: 'hi' },
  isVideoPublic: true,
  videoKey: 'vokariRequest/u7_1700.mp4',
  catalogueId: 'cat-celeb-1',
  contentId: 'content-celeb-1',
  tax: 90,
  colId: 'celeb-1',
  colName: 'Ravi Kumar',
  requestAmount: 500,
};
const user = { id: 'u7', email: 'user@mail.in', mobile: '9876543210', cashback: 300 };
/**
 * Benefits and coupon data lie side by side because the order sends them as two separate JSON
 * strings, `benefit` and `coupon`.
 */
const coupon: AppliedVokariCoupon = {
  benefits: [{ type: 'discount', amount: 100 }],
  couponData: { code: 'FANMEET', cart: [{ colId: 'celeb-1', catalogueId: 'cat-celeb-1' }] },
};
/**
 * Fields that are the same in all three cases. `language` is the code 'hi', not the displayed
 * value 'Hindi'.
 */
const common = {
  col_id: 'celeb-1',
  col_name: 'Ravi Kumar',
  language: 'hi',
  catalogue_id: 'cat-celeb-1',
  content_id: 'content-celeb-1',
  mobile: '9876543210',
};

// The cases fix the fallbacks. A request for oneself puts the shopper's own name in `content_to`,
// even with 'Ravi' still in `theirName`. An empty delivery e-mail gives way to the user's, and an
// empty or null referrer and a missing video key become null.
describe('the order request', () => {
  it.each([
    [
      'for someone else, with a video and a referrer',
      review,
      user,
      null,
      59,
      'ACQ42',
      {
        ...common,
        message: 'Wish him luck for the exams',
        content_for: 'other',
        content_to: 'Ravi',
        content_from: 'Asha',
        referrer: 'ACQ42',
        delivery_email: 'asha@mail.in',
        cashback: 59,
        video_type: 'public',
        media_link: 'vokariRequest/u7_1700.mp4',
        coupon: null,
        benefit: null,
      },
    ],
    [
      'for myself, private, without a video: the user’s own e-mail',
      {
        ...review,
        forMESelected: true,
        isVideoPublic: false,
        deliveryEmail: '',
        videoKey: undefined,
      },
      user,
      null,
      0,
      '',
      {
        ...common,
        message: 'Wish him luck for the exams',
        content_for: 'myself',
        content_to: 'Asha',
        content_from: 'Asha',
        referrer: null,
        delivery_email: 'user@mail.in',
        cashback: 0,
        video_type: 'private',
        media_link: null,
        coupon: null,
        benefit: null,
      },
    ],
    [
      'no e-mail anywhere: the field is left out; a coupon goes along as JSON',
      { ...review, deliveryEmail: '' },
      { id: 'u7', mobile: '9876543210' },
      coupon,
      0,
      null,
      {
        ...common,
        message: 'Wish him luck for the exams',
        content_for: 'other',
        content_to: 'Ravi',
        content_from: 'Asha',
        referrer: null,
        cashback: 0,
        video_type: 'public',
        media_link: 'vokariRequest/u7_1700.mp4',
        coupon: JSON.stringify(coupon.couponData),
        benefit: '[{"type":"discount","amount":100}]',
      },
    ],
  ] as const)('%s', (_name, request, record, applied, cashback, referrer, expected) => {
    expect(orderRequestOf(request, record, applied, cashback, referrer)).toEqual(expected);
  });
});

/**
 * A signed-in shopper with a balance of 300 and the request above; the tests vary the config and
 * the applied coupon alone.
 */
function storeWith(config: Record<string, string>, appliedCoupon: unknown = null) {
  return recordingStore({
    ...initialRootState(),
    user: initialRootState().user.merge({ isAuthenticatedUser: true, userData: fromJS(user) }),
    config: initialRootState().config.set('userConfig', fromJS(config)),
    vokari: initialRootState().vokari.merge({
      vokariReviewData: fromJS(review),
      appliedCouponData: fromJS(appliedCoupon),
    }),
  });
}

/**
 * The bodies in order of arrival. Comparing the whole list with one entry also proves that the
 * methods were asked for exactly once.
 */
const methodsAsked = () =>
  backend.standin.received.filter((r) => r.path === '/payment/methods').map((r) => r.body);

it('asks for the methods of a celebrity request with the amount alone', async () => {
  const { store, loader } = storeWith({});
  const groups = await store.dispatch(fetchPaymentMethods(0));
  expect(groups.length).toBeGreaterThan(0);
  // Cash on delivery must not be offered for a celebrity request, even with an amount of 0.
  expect(groups.map((group) => group.category)).not.toContain('cod');
  expect(methodsAsked()).toEqual([{ amount: 0, is_vokari: 1, platform: 'ios' }]);
  expect(loader()).toBe(false);
});

it('hands the payment screen the request, the amounts and the methods', async () => {
  const config = {
    vokari_show_tax: 'true',
    use_wallet_vokari: 'true',
    vokari_max_cashback_percentage: '10',
    vokari_max_cashback_used: '100',
    vokari_min_product_buy_price: '199',
  };
  // A coupon applied while coupons are off is sent, but not deducted.
  const { store, ofType } = storeWith(config, { applicable: true, ...coupon });
  // The total is 500 + 90 tax − 59 from the wallet = 531. The 59 is a tenth of 590, within the
  // limit of 100 and the balance of 300. The coupon's 100 is missing from the sum because the
  // config does not switch coupons on, hence `totalDiscount` 0.
  await store.dispatch(handlePayment(59, true));
  const [handed] = ofType(actionTypes.SET_PAYMENT_DATA);
  const data = toPlain(handed?.payload) as Record<string, unknown>;
  expect(data).toMatchObject({
    comingFromVokari: true,
    subTotal: 500,
    subTotalWithTax: 531,
    shippingCharges: 0,
    totalDiscount: 0,
    cashbackUsed: 59,
  });
  // The order still carries the coupon that the sum ignored, and the same 59 that was taken off.
  expect(data.vokariOrderData).toMatchObject({
    cashback: 59,
    coupon: JSON.stringify(coupon.couponData),
  });
  expect((data.paymentOptions as unknown[]).length).toBeGreaterThan(0);
  // The methods are asked for with the amount left to pay, after tax and wallet, not with the fee
  // of 500.
  expect(methodsAsked()).toEqual([{ amount: 531, is_vokari: 1, platform: 'ios' }]);
});

it('a failed methods request hands over an empty list, not cash on delivery', async () => {
  outages.fail('POST /payment/methods');
  const { store, ofType, loader } = storeWith({});
  // The dispatch resolves despite the outage: the payment data is still handed over, with an empty
  // list of options, and the loader is off again afterwards.
  await store.dispatch(handlePayment(0, false));
  const data = toPlain(ofType(actionTypes.SET_PAYMENT_DATA)[0]?.payload) as Record<string, unknown>;
  expect(data.paymentOptions).toEqual([]);
  expect(loader()).toBe(false);
});
