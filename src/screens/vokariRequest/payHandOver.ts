/**
 * "Proceed to pay": the order request built from the stored request, the payment methods for
 * the amount, and the hand-over record the shared payment screen reads.
 */
import { Platform } from 'react-native';
import { ACQUIRER_KEY, setPaymentData } from '../../actions/checkout';
import { parsePaymentMethods, type PaymentMethodGroup } from '../../actions/checkoutRecords';
import type { VokariOrderRequest } from '../../actions/vokari';
import { handleLoader } from '../../actions/ui';
import { api } from '../../constants/endpoints/api';
import { screenNames } from '../../constants/screenNames';
import { navigate, type NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { appStorage } from '../../platform/storage';
import { queryAsync } from '../../services/api';
import type { AppThunk, RootState } from '../../store/types';
import { isPlainRecord, toPlain } from '../../utils/readable';
import {
  getUsableWalletBalanceAndSubtotal,
  type CouponBenefit,
  type PriceInputs,
} from './priceRule';
import { readReviewData, type VokariReviewData } from './requestRecord';

/** The applied coupon as the slice holds it: the service's reply and the request behind it. */
export interface AppliedVokariCoupon {
  benefits: readonly CouponBenefit[];
  couponData: Record<string, unknown>;
}

/**
 * Gives the coupon only when the stored value is a plain record whose applicable is exactly true;
 * the text "true" or a missing flag gives null. With null, the price rule deducts nothing and
 * orderRequestOf sends null for both coupon and benefit.
 */
export function readAppliedCoupon(value: unknown): AppliedVokariCoupon | null {
  const plain = toPlain(value);
  if (!isPlainRecord(plain) || plain.applicable !== true) return null;
  // A damaged reply still counts as an applied coupon: benefits that are not an array become an
  // empty list, entries that are not records are dropped, and a missing couponData becomes an
  // empty record.
  return {
    benefits: Array.isArray(plain.benefits) ? plain.benefits.filter(isPlainRecord) : [],
    couponData: isPlainRecord(plain.couponData) ? plain.couponData : {},
  };
}

/**
 * Without a usable record this gives an empty one, so cashback, email and mobile read as
 * undefined. The price rule then counts the balance as 0, and the order leaves out mobile.
 */
const userRecord = (state: RootState): Record<string, unknown> => {
  const user = toPlain(state.user.get('userData'));
  return isPlainRecord(user) ? user : {};
};

/** What the price rule reads from the store, with the screen's wallet toggle. */
export function priceInputsOf(state: RootState, usedWallet: boolean): PriceInputs {
  // Missing review data prices as 0 with no tax instead of failing here; getOrderData is the step
  // that refuses to go on without a request.
  const review = readReviewData(toPlain(state.vokari.get('vokariReviewData')));
  const config = toPlain(state.config.get('userConfig'));
  return {
    requestAmount: review?.requestAmount ?? 0,
    tax: review?.tax ?? 0,
    isAuthenticatedUser: state.user.get('isAuthenticatedUser') === true,
    balance: userRecord(state).cashback,
    couponBenefits: readAppliedCoupon(state.vokari.get('appliedCouponData'))?.benefits ?? null,
    usedWallet,
    config: isPlainRecord(config) ? config : {},
  };
}

/**
 * Turns a number into text, so 0 becomes "0", and treats an empty text as absent. That is why an
 * empty deliveryEmail falls through the ?? below to the user's own email.
 */
const filled = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== ''
    ? value
    : typeof value === 'number'
      ? String(value)
      : undefined;

/** The order request's first fields; fields without a value are left out. */
export function orderRequestOf(
  review: VokariReviewData,
  user: Record<string, unknown>,
  coupon: AppliedVokariCoupon | null,
  cashback: number,
  referrer: string | null,
): VokariOrderRequest {
  const fields: VokariOrderRequest = {
    message: review.instructions,
    content_for: review.forMESelected ? 'myself' : 'other',
    content_to: review.forMESelected ? review.yourName : review.theirName,
    content_from: review.yourName,
    col_id: review.colId,
    col_name: review.colName,
    referrer: referrer || null,
    delivery_email: filled(review.deliveryEmail) ?? filled(user.email),
    cashback,
    language: review.selectedLanguage.code,
    video_type: review.isVideoPublic ? 'public' : 'private',
    catalogue_id: review.catalogueId,
    content_id: review.contentId,
    media_link: review.videoKey ?? null,
    mobile: filled(user.mobile),
    coupon: coupon ? JSON.stringify(coupon.couponData) : null,
    benefit: coupon ? JSON.stringify(coupon.benefits) : null,
  };
  // Only undefined and empty text are dropped; null and 0 stay. A request without a video still
  // sends media_link as null and one without wallet money still sends cashback 0, while an empty
  // content_to disappears from the order.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== ''),
  ) as VokariOrderRequest;
}

/**
 * Rejects when no request is stored. handlePayment awaits this first, so in that case no payment
 * methods are fetched, nothing is stored and the payment screen does not open.
 */
export async function getOrderData(
  state: RootState,
  cashback: number,
): Promise<VokariOrderRequest> {
  const review = readReviewData(toPlain(state.vokari.get('vokariReviewData')));
  if (!review) throw new Error('There is no request to pay for');
  // The referrer is optional: a failed storage read becomes null and does not stop the payment.
  const referrer = await appStorage.getItem(ACQUIRER_KEY).catch(() => null);
  return orderRequestOf(
    review,
    userRecord(state),
    readAppliedCoupon(state.vokari.get('appliedCouponData')),
    cashback,
    referrer,
  );
}

/** The methods for the amount; an empty list when the request fails. */
export const fetchPaymentMethods =
  (amount: number): AppThunk<Promise<PaymentMethodGroup[]>> =>
  async (dispatch) => {
    // The loader is raised before the request and lowered in the finally block, so a failed
    // request cannot leave it showing.
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(api.FETCH_PAYMENT_METHODS, 'POST', {
        amount,
        is_vokari: 1,
        platform: isWeb() ? 'web' : Platform.OS,
      });
      // An unreadable reply gives the same empty list as a failed request, so handlePayment
      // carries on to the payment screen either way.
      return parsePaymentMethods(reply) ?? [];
    } catch (error) {
      logError('vokari.paymentMethods', error);
      return [];
    } finally {
      dispatch(handleLoader(false));
    }
  };

/** Stores the hand-over record and opens the payment screen. */
export const handlePayment =
  (
    cashbackUsed: number,
    usedWallet: boolean,
    navigation?: NavigationHandle,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The caller's cashbackUsed goes into both the order and the record unchanged, while the total
    // and the discount are worked out below from the store and usedWallet.
    const vokariOrderData = await getOrderData(getState(), cashbackUsed);
    // The state is asked for again because the await above may have let it change. The methods are
    // then fetched for the amount left to pay: with a fee of 500, tax of 90 shown and 59 from the
    // wallet, that is 531.
    const price = getUsableWalletBalanceAndSubtotal(priceInputsOf(getState(), usedWallet));
    const paymentOptions = await dispatch(fetchPaymentMethods(price.subTotalWithTax));
    const review = readReviewData(toPlain(getState().vokari.get('vokariReviewData')));
    // subTotal is the bare booking fee, before tax, coupon and wallet, so it would be 500 beside a
    // subTotalWithTax of 531. The record has to be stored before navigate, since the payment
    // screen reads it.
    dispatch(
      setPaymentData({
        vokariOrderData,
        comingFromVokari: true,
        subTotal: review?.requestAmount ?? 0,
        subTotalWithTax: price.subTotalWithTax,
        shippingCharges: 0,
        totalDiscount: price.discount,
        cashbackUsed,
        paymentOptions,
      }),
    );
    navigate(screenNames.PAYMENT_SCREEN, null, navigation ?? null);
  };
