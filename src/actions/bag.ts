/**
 * The bag creators of the `order` group: lines by creator store and sku, quantities, stock and
 * serviceability refreshes, and coupons and deals on lines.
 */
import { api } from '../constants/endpoints/api';
import { logError } from '../platform/logger';
import { queryAsync } from '../services/api';
import { actionTypes } from '../store/actionTypes';
import type { AppThunk, RootState } from '../store/types';
import { toPlain } from '../utils/readable';
import { track } from './orderAnalytics';
import {
  bagLines,
  parseInventory,
  parsePincodeCheck,
  parseServiceability,
  readBag,
  sameSku,
  stockQuantity,
  type BagItem,
  type BagStore,
  type BagStoreRecord,
  type LineCoupon,
  type LineDeal,
  type NewBagItem,
} from './bagRecords';
import { handleLoader } from './ui';

export type { BagItem, BagStore, BagStoreRecord, NewBagItem } from './bagRecords';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value as string | number);

/** The bag less one line; null when that was its last line. */
function withoutLine(bag: BagStore[], skuHash: BagItem['skuHash'], colId: BagStore['colId']) {
  if (bag.length === 1) {
    const [only] = bag;
    if (!only?.products.some((line) => line.skuHash === skuHash)) return bag;
    if (only.products.length === 1 && only.products[0]?.skuHash === skuHash) return null;
    return [{ ...only, products: only.products.filter((line) => line.skuHash !== skuHash) }];
  }
  const index = bag.findIndex((group) => group.colId === colId);
  const group = bag[index];
  if (!group) return bag;
  const products = group.products.filter((line) => line.skuHash !== skuHash);
  if (products.length === group.products.length) return bag;
  if (products.length === 0) return bag.filter((_, at) => at !== index);
  return bag.map((entry, at) => (at === index ? { ...entry, products } : entry));
}

export const addToBag =
  (
    store: BagStoreRecord,
    line: NewBagItem,
    extra: Readonly<Record<string, unknown>> = {},
  ): AppThunk<void> =>
  (dispatch, getState) => {
    const bag = readBag(getState());
    const firstLine: BagItem = { ...line, quantity: 1 };
    if (!bag) {
      dispatch({
        type: actionTypes.ADD_TO_BAG,
        payload: [{ ...store, ...extra, products: [firstLine] }],
      });
      return;
    }
    const colStoreIndex = bag.findIndex((group) => group.colId === store.colId);
    const group = bag[colStoreIndex];
    if (!group) {
      dispatch({
        type: actionTypes.ADD_TO_BAG,
        payload: [...bag, { ...store, ...extra, products: [firstLine] }],
      });
      return;
    }
    const productIndex = group.products.findIndex((entry) => entry.skuHash === line.skuHash);
    const existing = group.products[productIndex];
    if (!existing) {
      dispatch({
        type: actionTypes.ADD_PRODUCT_TO_COL_STORE,
        colStoreIndex,
        payload: [...group.products, firstLine],
      });
      return;
    }
    dispatch({
      type: actionTypes.HANDLE_PRODUCT_QUANTITY,
      colStoreIndex,
      productIndex,
      payload: existing.quantity + 1,
    });
  };

/** Sets a line's quantity; never below 0 (a line at 0 stays in the bag). */
export const handleProductQuantity =
  (quantity: number, colId: BagStore['colId'], skuHash: BagItem['skuHash']): AppThunk<void> =>
  (dispatch, getState) => {
    const bag = readBag(getState()) ?? [];
    const colStoreIndex = bag.findIndex((group) => group.colId === colId);
    const productIndex =
      bag[colStoreIndex]?.products.findIndex((line) => line.skuHash === skuHash) ?? -1;
    if (productIndex < 0 || !Number.isFinite(quantity)) return;
    dispatch({
      type: actionTypes.HANDLE_PRODUCT_QUANTITY,
      colStoreIndex,
      productIndex,
      payload: Math.max(Math.trunc(quantity), 0),
    });
  };

export const removeProductFromStore =
  (skuHash: BagItem['skuHash'], colId: BagStore['colId']): AppThunk<void> =>
  (dispatch, getState) => {
    const bag = readBag(getState());
    if (!bag) return;
    const next = withoutLine(bag, skuHash, colId);
    if (next === bag) return;
    dispatch({ type: actionTypes.REMOVE_PRODUCT_FROM_STORE, payload: next });
  };

/** One removal per matching line, each against the bag as it is then. */
const removeLinesWhere =
  (matches: (line: BagItem) => boolean): AppThunk<void> =>
  (dispatch, getState) => {
    const doomed = bagLines(readBag(getState())).filter(({ line }) => matches(line));
    for (const { group, line } of doomed)
      dispatch(removeProductFromStore(line.skuHash, group.colId));
  };

/** Removes the lines out of stock (0 or below, or no known stock). */
export const removeOSSItemsFromCart = (): AppThunk<void> =>
  removeLinesWhere((line) => !line.stock_quantity || line.stock_quantity <= 0);

export const removeNonServiceableItemFromCart = (): AppThunk<void> =>
  removeLinesWhere((line) => line.isServiceable !== true);

/** The bag with every line passed through `change`; lines it returns unchanged stay as they were. */
function mapLines(bag: BagStore[], change: (line: BagItem, group: BagStore) => BagItem) {
  return bag.map((group) => ({
    ...group,
    products: group.products.map((line) => change(line, group)),
  }));
}

const signedIn = (state: RootState): boolean | string => {
  const flag = state.user.get('isAuthenticatedUser');
  return typeof flag === 'boolean' ? flag : '';
};
const userRecord = (state: RootState): unknown => toPlain(state.user.get('userData')) ?? '';

/**
 * Refreshes the stock of every line. The reply lands on the bag as it is when it arrives, so a
 * change made meanwhile survives. Resolves in both outcomes.
 */
/** Refreshes the lines' stock; resolves false when it could not be checked. */
export const getInventoryDetails = (): AppThunk<Promise<boolean>> => async (dispatch, getState) => {
  const lines = bagLines(readBag(getState()));
  if (lines.length === 0) return true;
  const suids = lines.map(({ line }) => text(line.suid)).join(',');
  try {
    const entries = parseInventory(
      await queryAsync(api.INVETORY_DETAILS, 'GET', undefined, { suids }),
    );
    const state = getState();
    const bag = readBag(state);
    if (!bag) return true;
    const next = mapLines(bag, (line) => {
      const entry = entries.find((candidate) => sameSku(candidate.suid, line.suid));
      if (!entry) return line;
      const stock = stockQuantity(entry.stock);
      if (!stock) {
        track(
          'onOutOfStockProduct',
          signedIn(state),
          userRecord(state),
          line.skuHash,
          text(line.name),
          text(line.quantity),
          text(line.regular_price),
          text(line.sale_price),
          line.variantId,
        );
      }
      return { ...line, stock_quantity: stock };
    });
    dispatch({ type: actionTypes.ADD_TO_BAG, payload: next });
    return true;
  } catch (error) {
    logError('bag.getInventoryDetails', error);
    dispatch(handleLoader(false));
    return false;
  }
};

/**
 * Whether the pincode is served: true, false, or undefined when the check failed or its reply
 * holds no delivery codes. Changes no state.
 */
export const checkValidPincode =
  (pincode: string | number): AppThunk<Promise<boolean | undefined>> =>
  async () => {
    try {
      return parsePincodeCheck(
        await queryAsync(api.PINCODE_CHECK, 'GET', undefined, { pincode: String(pincode) }),
      );
    } catch (error) {
      logError('bag.checkValidPincode', error);
      return undefined;
    }
  };

/**
 * Per-line delivery and cash on delivery for the pincode, from the logistics check; resolves
 * false when it could not be checked.
 */
export const getServiceableAddress =
  (pincode: string | number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const lines = bagLines(readBag(getState()));
    if (lines.length === 0) return true;
    dispatch(handleLoader(true));
    try {
      const reply = await queryAsync(api.ADDRESS_SERVICEABLE, 'POST', {
        lineItems: lines.map(({ line }) => String(line.skuHash)),
        dest: pincode,
      });
      dispatch(handleLoader(false));
      const entries = parseServiceability(reply);
      const bag = readBag(getState());
      if (!entries) return false;
      if (!bag) return true;
      const next = mapLines(bag, (line) => {
        const entry = entries.find((candidate) => sameSku(candidate.skuhash, line.skuHash));
        if (!entry) return line;
        return {
          ...line,
          isServiceable: entry.prepaid,
          codNotAvailable: entry.message,
          isCOD: entry.cod,
        };
      });
      dispatch({ type: actionTypes.UPDATE_BAG_ITEM, payload: next });
      return true;
    } catch (error) {
      logError('bag.getServiceableAddress', error);
      dispatch(handleLoader(false));
      return false;
    }
  };

/**
 * Marks every line by whether the pincode is served at all. A check that gets no answer says
 * nothing about the pincode, so the lines keep what they were rather than all turning
 * undeliverable.
 */
export const updateCartWithNonServiceablePincode =
  (pincode: string | number): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    dispatch(handleLoader(true));
    try {
      const served = await dispatch(checkValidPincode(pincode));
      const bag = readBag(getState());
      if (served !== undefined && bag) {
        dispatch({
          type: actionTypes.UPDATE_BAG_ITEM,
          payload: mapLines(bag, (line) => ({ ...line, isServiceable: served })),
        });
      }
      return served !== undefined;
    } finally {
      dispatch(handleLoader(false));
    }
  };

/**
 * Changes one line of the group at `colStoreIndex` and stores the whole bag with
 * UPDATE_PRODUCT_BENEFITS; a group or line that is not there changes nothing.
 */
const changeLine =
  (
    skuHash: BagItem['skuHash'],
    colStoreIndex: number,
    change: (line: BagItem) => BagItem,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    const bag = readBag(getState());
    const group = bag?.[colStoreIndex];
    if (!bag || !group || !group.products.some((line) => line.skuHash === skuHash)) return;
    const products = group.products.map((line) => (line.skuHash === skuHash ? change(line) : line));
    dispatch({
      type: actionTypes.UPDATE_PRODUCT_BENEFITS,
      payload: bag.map((entry, at) => (at === colStoreIndex ? { ...entry, products } : entry)),
    });
  };

const isUnlocked = (deal: LineDeal | null | undefined) => deal?.status === 'UNLOCKED';

/**
 * Puts a coupon on a line: the best coupon travels in `dealData` and never replaces a typed one;
 * a typed coupon replaces the best one. An unlocked deal gives way to either.
 */
export const addProductBenefits = (
  skuHash: BagItem['skuHash'],
  colStoreIndex: number,
  coupon: LineCoupon,
  isBestCoupon: boolean,
): AppThunk<void> =>
  changeLine(skuHash, colStoreIndex, (line) => {
    const dealData = line.dealData ?? {};
    const deal = isUnlocked(dealData.deal) ? null : dealData.deal;
    if (isBestCoupon) return { ...line, dealData: { ...dealData, coupon, deal } };
    const best = dealData.coupon ? null : dealData.coupon;
    return { ...line, appliedCoupon: coupon, dealData: { ...dealData, coupon: best, deal } };
  });

/** Replaces the benefits of the line's typed coupon, else of its best coupon. */
export const updateProductBenefits = (
  skuHash: BagItem['skuHash'],
  colStoreIndex: number,
  benefits: unknown,
): AppThunk<void> =>
  changeLine(skuHash, colStoreIndex, (line) => {
    if (line.appliedCoupon) return { ...line, appliedCoupon: { ...line.appliedCoupon, benefits } };
    const dealData = line.dealData ?? {};
    return { ...line, dealData: { ...dealData, coupon: { ...dealData.coupon, benefits } } };
  });

/** Takes the typed coupon off the line, or, without one, its best coupon. */
export const removeAppliedCoupon = (
  skuHash: BagItem['skuHash'],
  colStoreIndex: number,
): AppThunk<void> =>
  changeLine(skuHash, colStoreIndex, (line) =>
    line.appliedCoupon
      ? { ...line, appliedCoupon: null }
      : { ...line, dealData: { ...line.dealData, coupon: null } },
  );

/**
 * Puts a deal on a line, in place of a typed coupon (or, without one, of the best coupon). A
 * deal already there only takes the new status and expiry.
 */
export const applyDealOnSku = (
  skuHash: BagItem['skuHash'],
  colStoreIndex: number,
  deal: LineDeal,
): AppThunk<void> =>
  changeLine(skuHash, colStoreIndex, (line) => {
    const dealData = line.dealData ?? {};
    const nextDeal = dealData.deal
      ? { ...dealData.deal, status: deal.status, expiry: deal.expiry }
      : deal;
    if (line.appliedCoupon)
      return { ...line, appliedCoupon: null, dealData: { ...dealData, deal: nextDeal } };
    return { ...line, dealData: { ...dealData, coupon: null, deal: nextDeal } };
  });

export const removeDeal = (skuHash: BagItem['skuHash'], colStoreIndex: number): AppThunk<void> =>
  changeLine(skuHash, colStoreIndex, (line) => ({
    ...line,
    dealData: { ...line.dealData, deal: null },
  }));

/** Every typed coupon goes (the line's deal data stays); other lines lose coupon and deal. */
export const removeCouponsDealsFromAllProducts = (): AppThunk<void> => (dispatch, getState) => {
  const bag = readBag(getState());
  if (!bag) return;
  dispatch({
    type: actionTypes.UPDATE_PRODUCT_BENEFITS,
    payload: mapLines(bag, (line) => {
      if (line.appliedCoupon) return { ...line, appliedCoupon: null };
      if (line.dealData)
        return { ...line, dealData: { ...line.dealData, coupon: null, deal: null } };
      return line;
    }),
  });
};

/** The coupon with its benefits replaced by the whole map, in the field the coupon uses. */
function withBenefits(coupon: LineCoupon, skuBenefits: Readonly<Record<string, unknown>>) {
  if ('skuBenefits' in coupon) return { ...coupon, skuBenefits };
  if ('benefits' in coupon) return { ...coupon, benefits: skuBenefits };
  return coupon;
}

/** Refreshes the coupon benefits of the lines whose sku the map names. */
export const updateOrdersData =
  (skuBenefits: Readonly<Record<string, unknown>>): AppThunk<void> =>
  (dispatch, getState) => {
    const bag = readBag(getState());
    if (!bag) return;
    const named = (line: BagItem) =>
      Object.keys(skuBenefits).some((sku) => sameSku(sku, line.skuHash));
    dispatch({
      type: actionTypes.UPDATE_PRODUCT_BENEFITS,
      payload: mapLines(bag, (line) => {
        if (!named(line)) return line;
        if (line.appliedCoupon)
          return { ...line, appliedCoupon: withBenefits(line.appliedCoupon, skuBenefits) };
        const best = line.dealData?.coupon;
        if (best)
          return {
            ...line,
            dealData: { ...line.dealData, coupon: withBenefits(best, skuBenefits) },
          };
        return line;
      }),
    });
  };

/** The bag-level coupon application in use; null clears it. */
export const setCartCouponData = (payload: unknown) => ({
  type: actionTypes.SET_COUPON_CART_DATA,
  payload: payload ?? null,
});

export const bag = {
  addToBag,
  handleProductQuantity,
  removeProductFromStore,
  removeOSSItemsFromCart,
  removeNonServiceableItemFromCart,
  getInventoryDetails,
  checkValidPincode,
  getServiceableAddress,
  updateCartWithNonServiceablePincode,
  addProductBenefits,
  updateProductBenefits,
  removeAppliedCoupon,
  applyDealOnSku,
  removeDeal,
  removeCouponsDealsFromAllProducts,
  updateOrdersData,
  setCartCouponData,
};
