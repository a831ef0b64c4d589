import { Platform } from 'react-native';
import { api } from '../constants/endpoints/api';
import { translateText as translate } from '../constants/translate';
import { isWeb } from '../platform/checks';
import { logError } from '../platform/logger';
import { pathWithIds, queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk, RootState } from '../store/types';
import {
  addValidityLabelsToCoupons,
  getCouponOrderData,
  getVokariCouponData,
  sameCouponCode,
  transformCoupons,
  type CouponOffer,
  type MyCoupon,
} from '../utils/coupons';
import { isPlainRecord, toPlain } from '../utils/readable';
import { readBag, type BagItem, type BagStore, type LineCoupon } from './bagRecords';
import { handleLoader, handleToast } from './ui';

/** The body of a coupon application, for the bag or the Vokari request under review. */
export interface CouponApplyRequest {
  code: string;
  cart: readonly unknown[];
  metaData: { utm: Record<string, never>; platform: string; payment: Record<string, never> };
  delivery: { country: string; pincode: string };
  appLanguage: unknown;
  language: unknown;
}

/** The server's answer to an application, with the request that was sent. */
export interface AppliedCoupon {
  applicable: boolean;
  errorCode: string;
  benefits?: { type?: string; amount?: number }[];
  skuBenefits?: Record<string, unknown>;
  couponData: CouponApplyRequest;
  [field: string]: unknown;
}

export interface CouponErrorData {
  applicable: unknown;
  errorCode: unknown;
}

const storedAppLanguage = (state: RootState): unknown =>
  state.user.getIn(['userData', 'app_language']);

function applyRequest(
  state: RootState,
  code: string,
  cart: readonly unknown[],
): CouponApplyRequest {
  return {
    code,
    cart,
    metaData: { utm: {}, platform: isWeb() ? 'web' : Platform.OS, payment: {} },
    delivery: { country: '', pincode: '' },
    appLanguage: storedAppLanguage(state),
    language: state.user.get('language'),
  };
}

/** The reply of an application, or null for one that is not a record. */
function readApplied(reply: unknown, request: CouponApplyRequest): AppliedCoupon | null {
  if (!isPlainRecord(reply)) return null;
  return {
    ...reply,
    applicable: reply.applicable === true,
    errorCode: typeof reply.errorCode === 'string' ? reply.errorCode : '',
    couponData: request,
  };
}

export const setErrorData = (payload: CouponErrorData) => ({
  type: actionTypes.SET_COUPON_ERROR_DATA,
  payload,
});

export const resetCouponState = () => ({ type: actionTypes.REMOVE_COUPON_DATA });

/** Empties both groups of the user's own coupons (at logout). */
export const removeCouponData = (): AppThunk<void> => (dispatch) => {
  dispatch({ type: actionTypes.SET_RECENT_COUPON_DATA, payload: [] });
  dispatch({ type: actionTypes.SET_MY_COUPON_DATA, payload: [] });
};

/**
 * Loads the coupon offers for the bag, or for a Vokari request with the flag. The promise
 * settles at once; the screens read the offers from the store.
 */
export const getCouponData =
  (isVokari = false): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    dispatch(handleLoader(true));
    // Settles once the offers are in (or the load failed), so a page's server start can wait.
    return queryAsync(
      isVokari ? api.VOKARI_GET_GLOBAL_COUPON : api.SHOP_GET_GLOBAL_COUPON,
      'GET',
      undefined,
      {
        limit: 20,
        offset: 0,
        appLanguage: storedAppLanguage(getState()) as string | undefined,
      },
    )
      .then((reply) => {
        dispatch(handleLoader(false));
        // A reply without a list (a bare status, server rendering) keeps the offers held.
        if (!Array.isArray(reply)) return;
        const offers = reply.filter((offer): offer is CouponOffer => isPlainRecord(offer));
        dispatch({
          type: actionTypes.GET_COUPON_DATA,
          payload: addValidityLabelsToCoupons(offers),
        });
      })
      .catch((error: unknown) => {
        dispatch(handleLoader(false));
        logError('coupon.getCouponData', error);
      });
  };

type ApplyTarget = 'bag' | 'vokari';

/**
 * The bag's totals and coupon cards read each line's own coupon, so a bag-wide coupon goes on
 * every line its benefits name, as that line's typed coupon (an unlocked deal or best coupon
 * of the line gives way, as for a coupon typed on the line). The code held before leaves the
 * lines it no longer saves on; `applied` null takes it off every line.
 */
/**
 * The coupon as a line carries it: its saving per sku only, since a line with a plain
 * `benefits` list would show the whole bag's saving as its own.
 */
function lineCouponOf(applied: AppliedCoupon): LineCoupon {
  const { couponData, ...reply } = applied;
  const line: LineCoupon = { ...reply, code: couponData.code };
  delete line.benefits;
  return line;
}

function placeCartCoupon(
  previousCode: string | null,
  applied: AppliedCoupon | null,
  repricing = false,
): AppThunk<void> {
  return (dispatch, getState) => {
    const bag = toPlain(getState().order.get('ordersData'));
    if (!Array.isArray(bag)) return;
    const benefits = applied && isPlainRecord(applied.skuBenefits) ? applied.skuBenefits : {};
    const onLine = applied ? lineCouponOf(applied) : null;
    let changed = false;
    const next = (bag as BagStore[]).map((group) => ({
      ...group,
      products: group.products.map((line): BagItem => {
        const named = Object.keys(benefits).some((sku) => sku === String(line.skuHash));
        // Priced again, the bag's coupon leaves a line's own code or deal where the shopper put it.
        if (repricing && keepsOwnBenefit(line, onLine?.code ?? previousCode)) return line;
        if (onLine && named) {
          changed = true;
          const dealData = line.dealData ?? {};
          const deal = dealData.deal?.status === 'UNLOCKED' ? null : dealData.deal;
          return { ...line, appliedCoupon: onLine, dealData: { ...dealData, coupon: null, deal } };
        }
        const held = line.appliedCoupon?.code;
        const gone =
          (previousCode !== null && sameCouponCode(held, previousCode)) ||
          (onLine?.code !== undefined && sameCouponCode(held, onLine.code));
        if (!gone) return line;
        changed = true;
        return { ...line, appliedCoupon: null };
      }),
    }));
    if (changed) dispatch({ type: actionTypes.UPDATE_PRODUCT_BENEFITS, payload: next });
  };
}

/**
 * The line carries a typed code of its own, not `code`, or a deal the shopper unlocked on it:
 * the bag-wide `code`, priced again, does not count on it.
 */
export const keepsOwnBenefit = (line: BagItem, code: string | null | undefined): boolean => {
  const held = line.appliedCoupon?.code;
  if (typeof held === 'string' && held !== '' && !sameCouponCode(held, code)) return true;
  return line.dealData?.deal?.status === 'UNLOCKED';
};

/** The bag-wide code priced again went: the bag tells the shopper. */
const tellCartCouponGone = (code: string) =>
  handleToast(translate('cart.couponNoLongerApplied', { code }));

const heldCode = (state: RootState, target: ApplyTarget): string | null => {
  const slice = target === 'bag' ? state.order : state.vokari;
  const code: unknown = slice.getIn(['appliedCouponData', 'couponData', 'code']);
  return typeof code === 'string' ? code : null;
};
const heldCartCode = (state: RootState): string | null => heldCode(state, 'bag');

/** Takes the bag-wide coupon off the bag and off every line that carries it. */
export const removeCartCoupon = (): AppThunk<void> => (dispatch, getState) => {
  const code = heldCartCode(getState());
  if (code !== null) dispatch(placeCartCoupon(code, null));
  dispatch({ type: actionTypes.SET_COUPON_CART_DATA, payload: null });
};

function applyCoupon(
  target: ApplyTarget,
  code: string,
  showError: boolean,
): AppThunk<Promise<boolean>> {
  const storeType =
    target === 'bag' ? actionTypes.SET_COUPON_CART_DATA : actionTypes.SET_VOKARI_COUPON_DATA;
  return async (dispatch, getState) => {
    dispatch(handleLoader(true));
    const state = getState();
    // A code pasted or typed with blanks around it is still the code.
    const sentCode = code.trim();
    const previousCode = heldCode(state, target);
    // The held code asked again (the bag changed) is priced again; any other code is a new one,
    // whose refusal leaves the held coupon as it was.
    const repricing = previousCode !== null && sameCouponCode(previousCode, sentCode);
    const keepsHeld = previousCode !== null && !repricing;
    let cart: readonly unknown[];
    if (target === 'bag') {
      const bag = readBag(state);
      // Without a bag nothing is sent: not applicable.
      if (!bag) {
        dispatch(handleLoader(false));
        return false;
      }
      // Priced again, the coupon goes on the lines that hold no code or deal of their own.
      cart = getCouponOrderData(
        repricing
          ? bag.map((group) => ({
              ...group,
              products: group.products.filter((line) => !keepsOwnBenefit(line, sentCode)),
            }))
          : bag,
      );
      // No line left for it to count on: it counts nothing, so it is no longer applied.
      if (repricing && cart.length === 0) {
        dispatch({ type: storeType, payload: null });
        dispatch(placeCartCoupon(previousCode, null));
        dispatch(handleLoader(false));
        dispatch(tellCartCouponGone(sentCode));
        return false;
      }
    } else {
      cart = getVokariCouponData(state.vokari.get('vokariReviewData'));
    }
    const request = applyRequest(state, sentCode, cart);
    try {
      const reply = await queryAsync(
        target === 'bag' ? api.SHOP_APPLIED_COUPON : api.VOKARI_APPLIED_COUPON,
        'POST',
        request,
      );
      dispatch(handleLoader(false));
      const applied = readApplied(reply, request);
      if (!applied) return false;
      if (applied.applicable || !keepsHeld) {
        dispatch({ type: storeType, payload: applied.applicable ? applied : null });
        if (target === 'bag')
          dispatch(placeCartCoupon(previousCode, applied.applicable ? applied : null, repricing));
        if (target === 'bag' && repricing && !applied.applicable)
          dispatch(tellCartCouponGone(sentCode));
      }
      dispatch(
        setErrorData(
          showError
            ? { applicable: applied.applicable, errorCode: applied.errorCode }
            : { applicable: false, errorCode: '' },
        ),
      );
      return applied.applicable;
    } catch (error) {
      logError(`coupon.apply.${target}`, error);
      // A held coupon that could not be priced again goes, so no stale discount is shown; a new
      // code that got no answer changes nothing.
      if (!keepsHeld) {
        dispatch({ type: storeType, payload: null });
        if (target === 'bag') dispatch(placeCartCoupon(previousCode, null));
        if (target === 'bag' && repricing) dispatch(tellCartCouponGone(sentCode));
      }
      dispatch(handleLoader(false));
      return false;
    }
  };
}

/** Applies a code to the whole bag; resolves true when it applies. */
export const applyCouponOnCartItems = (code: string, showError = false) =>
  applyCoupon('bag', code, showError);

/** Applies a code to the Vokari request under review; resolves true when it applies. */
export const applyCouponOnVokari = (code: string, showError = false) =>
  applyCoupon('vokari', code, showError);

/** The user's coupons by group, or with a group key that one group only; resolves whether it worked. */
export const getMyCouponData =
  (group?: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(
        group ? pathWithIds(api.GET_MY_COUPON, group) : api.GET_MY_COUPON,
        'GET',
        undefined,
        { appLanguage: storedAppLanguage(getState()) as string | undefined },
      );
      dispatch(handleLoader(false));
      if (!isPlainRecord(reply)) return false;
      const groups: Record<string, MyCoupon[]> = {};
      for (const [key, list] of Object.entries(reply)) {
        if (Array.isArray(list)) groups[key] = list.filter((c): c is MyCoupon => isPlainRecord(c));
      }
      dispatch({
        type: group ? actionTypes.SET_RECENT_COUPON_DATA : actionTypes.SET_MY_COUPON_DATA,
        payload: transformCoupons(groups),
      });
      return true;
    } catch (error) {
      dispatch(handleLoader(false));
      logError('coupon.getMyCouponData', error);
      return false;
    }
  };

/** Marks the offer of the id (a number matches its text) for its full terms. */
export const updateCouponData =
  (currentId: string | number): AppThunk<void> =>
  (dispatch, getState) => {
    const offers = toPlain(getState().coupon.get('couponData'));
    const list = Array.isArray(offers) ? (offers as CouponOffer[]) : [];
    const marked = list.map((offer) =>
      String(offer.currentId) === String(currentId) ? { ...offer, isViewMore: true } : offer,
    );
    dispatch({ type: actionTypes.GET_COUPON_DATA, payload: marked });
  };

export const coupon = {
  getCouponData,
  applyCouponOnCartItems,
  applyCouponOnVokari,
  getMyCouponData,
  updateCouponData,
  setErrorData,
  resetCouponState,
  removeCouponData,
  removeCartCoupon,
};
