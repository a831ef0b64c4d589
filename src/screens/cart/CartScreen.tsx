/**
 * The bag tab's screen: reads the bag, the user and the bag's settings from the store, keeps
 * the bag-wide coupon in step with the lines, reports the page view and shows the bag body or
 * the empty bag.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, View, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getUser } from '../../actions/account';
import type { AddressConfiguration, ShippingAddress } from '../../actions/addressRecords';
import { setSelectedAddress } from '../../actions/addresses';
import { login } from '../../actions/auth';
import {
  applyDealOnSku,
  addProductBenefits,
  getInventoryDetails,
  getServiceableAddress,
  handleProductQuantity,
  removeAppliedCoupon,
  removeDeal,
  removeNonServiceableItemFromCart,
  removeOSSItemsFromCart,
  removeProductFromStore,
  setCartCouponData,
  updateCartWithNonServiceablePincode,
  updateOrdersData,
} from '../../actions/bag';
import { bagFrom, type BagStore } from '../../actions/bagRecords';
import {
  checkLinkedAccountPaytmBalance,
  handleCartCheckout,
  setPaymentData,
} from '../../actions/checkout';
import { applyCouponOnCartItems, keepsOwnBenefit, removeCartCoupon } from '../../actions/coupon';
import { navigateToCustomerSupport } from '../../actions/customerSupport';
import { getFeedData } from '../../actions/feed';
import { getPluxoOrderProductsData } from '../../actions/partnerBag';
import { handleLoader, handleToast, shouldRedirectOnLogin } from '../../actions/ui';
import { analytics } from '../../analytics';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { useSavedStateUnknown } from '../../components/shared/serverMarkup';
import { screenNames } from '../../constants/screenNames';
import { onFocusCallback, type NavigationHandle } from '../../navigation';
import { isWeb } from '../../platform/checks';
import { useABTesting } from '../../services/experiments/ABTestingProvider';
import type { AppDispatch, RootState } from '../../store/types';
import { palette } from '../../theme';
import { getUrlForAnalytics } from '../../utils/marketing';
import { isPlainRecord, toPlain } from '../../utils/readable';
import { webVitalsEventHelper } from '../../utils/webVitals';
import type { CartActions, CartProps } from './Cart';
import { CartWithoutItem } from './CartWithoutItem';
import { getShippingCharges, type Bag, type BagSettings } from '../../domain/bag/cartTotals';

// An empty bag (every new guest's) needs none of the body's code: it comes with the first line.
const BagBody = React.lazy(() => import('./CartBody'));

/**
 * `navigation` is null when the bag is shown as a plain web page. The route parameters are typed
 * unknown because they can come straight from a page address; `text` narrows them before use.
 */
export interface CartScreenProps {
  navigation: NavigationHandle | null;
  route?: { params?: { pluxoProducts?: unknown; uniqueId?: unknown } };
}

/**
 * The bag counts as changed for the bag-wide coupon when its stores, their lines or the lines'
 * quantities change; stock, delivery, coupons and deals on a line do not count (but see
 * `codeLinesChanged`).
 */
export function bagChanged(previous: Bag, next: Bag): boolean {
  // No earlier bag counts as a change whatever comes next, so the first lines to arrive after an
  // empty bag have the coupon priced for them.
  if (!previous || previous.length === 0) return true;
  if (!next || previous.length !== next.length) return true;
  return previous.some((group, index) => {
    const other = next[index];
    // Stores are matched by position, so the same stores in another order count as a change. The
    // length check also guarantees that each place read below exists in both bags.
    if (!other || other.colId !== group.colId || other.products.length !== group.products.length)
      return true;
    // Lines are compared by place and quantity alone. One line going from quantity 1 to 2 gives
    // true; the same line with only a new coupon price gives false.
    return group.products.some((line, at) => other.products[at]?.quantity !== line.quantity);
  });
}

/**
 * The lines the bag-wide `code` can count on, by their places: those without a code or an
 * unlocked deal of their own. A line code or a deal taken on one of them moves the code's
 * saving to the others, so it is priced again.
 */
export function codeLinesChanged(previous: Bag, next: Bag, code: string): boolean {
  // Writes each line as 1 when the code can count on it and 0 when it keeps its own benefit, with
  // a bar between stores. Stores of two lines and one line, all open to the code, give "11|1"; a
  // deal of its own on the second line makes that "10|1", and the strings differ. The bar keeps
  // "11|1" apart from "1|11". A null bag gives an empty string.
  const places = (bag: Bag) =>
    (bag ?? [])
      .map((group) => group.products.map((line) => (keepsOwnBenefit(line, code) ? 0 : 1)).join(''))
      .join('|');
  return places(previous) !== places(next);
}

/**
 * Anything that does not turn into an array becomes an empty list, so callers can read `length`
 * without a null check.
 */
const plainList = <T,>(value: unknown): T[] => {
  const plain = toPlain(value);
  return Array.isArray(plain) ? (plain as T[]) : [];
};

/**
 * Unlike `plainList`, this gives null for a value that is not a record, so callers have to use
 * optional access or a fallback.
 */
const plainRecord = <T,>(value: unknown): T | null => {
  const plain = toPlain(value);
  return isPlainRecord(plain) ? (plain as T) : null;
};

/**
 * Numbers are accepted as well as strings, so 12 becomes "12"; any other type becomes undefined
 * and counts as not given.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

export function CartScreen({ navigation, route }: CartScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const serverMarkup = useSavedStateUnknown();
  const { experiments } = useABTesting();
  // The selectors hand back the store's own values and leave the conversion to the memos below.
  // Converting inside a selector could produce a new object on each store update, which
  // `useSelector` would take for a change and render again.
  const rawBag = useSelector((state: RootState) => state.order.get('ordersData'));
  const rawCoupon = useSelector((state: RootState) => state.order.get('appliedCouponData'));
  const rawAddresses = useSelector((state: RootState) => state.user.get('shippingAddresses'));
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));
  const rawWallet = useSelector((state: RootState) => state.user.get('linkedPaytmWallet'));
  const rawAddressConfiguration = useSelector((state: RootState) =>
    state.user.get('addressConfiguration'),
  );
  const rawConfig = useSelector((state: RootState) => state.config.get('userConfig'));
  // Compared strictly with true, so a value not yet set in the store counts as signed out.
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const pluxoUniqueId = useSelector((state: RootState) => state.products.get('pluxoUniqueId'));

  // Plain forms, made again only when the store's value changes.
  const ordersData = useMemo(() => bagFrom(rawBag), [rawBag]);
  const appliedCouponData = useMemo(
    () => plainRecord<{ applicable?: unknown; couponData?: { code?: string } }>(rawCoupon),
    [rawCoupon],
  );
  const shippingAddresses = useMemo(() => plainList<ShippingAddress>(rawAddresses), [rawAddresses]);
  const userData = useMemo(() => plainRecord<Record<string, unknown>>(rawUser), [rawUser]);
  // A wallet missing from the store becomes null instead of undefined.
  const linkedPaytmWallet = useMemo(() => toPlain(rawWallet) ?? null, [rawWallet]);
  const addressConfiguration = useMemo(
    () => plainRecord<AddressConfiguration>(rawAddressConfiguration),
    [rawAddressConfiguration],
  );
  // The empty record as fallback lets the settings below be read before any configuration has
  // arrived; each of them is then undefined.
  const userConfig = useMemo(
    () => plainRecord<Record<string, unknown>>(rawConfig) ?? {},
    [rawConfig],
  );
  // Renames the configuration's fields to the names the totals code takes. The values go through
  // unparsed, so their readers have to cope with text and with undefined.
  const settings: BagSettings = useMemo(
    () => ({
      minProductBuyPrice: userConfig.min_product_buy_price,
      maxCashbackUsed: userConfig.max_cashback_used,
      maxCashbackPercentage: userConfig.max_cashback_percentage,
      shippingMinCartValue: userConfig.shipping_min_cart_value,
      shippingCashbackEnabled: userConfig.shipping_cashback_enabled,
      maximumQuantityPerItem: userConfig.maximum_quantity_per_item,
    }),
    [userConfig],
  );

  // Binds the action creators to `dispatch` once. Because `dispatch` stays the same, the body
  // receives the same functions on each render.
  const actions: CartActions = useMemo(
    () => ({
      // Only the second and fourth arguments of the caller reach the action; the first and third
      // are fixed to false here.
      getUser: (...args) => dispatch(getUser(false, args[1], false, args[3])),
      getInventoryDetails: () => dispatch(getInventoryDetails()),
      getServiceableAddress: (pincode) => dispatch(getServiceableAddress(pincode)),
      updateCartWithNonServiceablePincode: (pincode) =>
        dispatch(updateCartWithNonServiceablePincode(pincode)),
      setSelectedAddress: (position, full) => dispatch(setSelectedAddress(position, full)),
      checkLinkedAccountPaytmBalance: (amount) => dispatch(checkLinkedAccountPaytmBalance(amount)),
      // Errors stay quiet unless the caller asks for them: a missing `showError` becomes false.
      applyCouponOnCartItems: (code, showError) =>
        dispatch(applyCouponOnCartItems(code, showError ?? false)),
      removeCartCoupon: () => dispatch(removeCartCoupon()),
      handleQuantityChange: (qty, colId, skuHash) =>
        dispatch(handleProductQuantity(qty, colId, skuHash)),
      removeProductFromStore: (skuHash, colId) => dispatch(removeProductFromStore(skuHash, colId)),
      removeOSSItemsFromCart: () => dispatch(removeOSSItemsFromCart()),
      removeNonServiceableItemFromCart: () => dispatch(removeNonServiceableItemFromCart()),
      shouldRedirectOnLogin: (reason) => dispatch(shouldRedirectOnLogin(reason)),
      login: (next) => dispatch(login(next)),
      handleLoader: (flag) => dispatch(handleLoader(flag)),
      handleToast: (message) => dispatch(handleToast(message)),
      handleCartCheckout: (method, cashbackUsed, option, optIn) =>
        dispatch(handleCartCheckout(method, cashbackUsed, option, optIn)),
      setPaymentData: (record) => dispatch(setPaymentData(record)),
      navigateToCustomerSupport: (callback, chat, handle) =>
        dispatch(navigateToCustomerSupport(callback, chat, handle)),
      removeAppliedCoupon: (skuHash, index) => dispatch(removeAppliedCoupon(skuHash, index)),
      removeDeal: (skuHash, index) => dispatch(removeDeal(skuHash, index)),
      addProductBenefits: (sku, index, coupon, isBest) =>
        dispatch(addProductBenefits(sku, index, coupon, isBest)),
      updateOrdersData: (skuBenefits) => dispatch(updateOrdersData(skuBenefits)),
      applyDealOnSku: (sku, index, deal) => dispatch(applyDealOnSku(sku, index, deal)),
    }),
    [dispatch],
  );

  // The partner-store order link of the web build, read once.
  const [pluxo] = useState(() =>
    isWeb()
      ? { products: text(route?.params?.pluxoProducts), uniqueId: text(route?.params?.uniqueId) }
      : { products: undefined, uniqueId: undefined },
  );

  // The latest bag and user for the focus and creation steps.
  const latest = useRef({ ordersData, isAuthenticatedUser, userData });
  // Has no dependency list, so it runs after every render. It is written before the mount effect
  // because React runs effects in order, and that one reads the ref. Going through the ref also
  // keeps the bag and the user out of the mount effect's dependencies; otherwise each quantity
  // change would repeat the tab event and subscribe to focus again.
  useEffect(() => {
    latest.current = { ordersData, isAuthenticatedUser, userData };
  });

  // Creation, mount and focus.
  useEffect(() => {
    const { isAuthenticatedUser: signedIn, userData: user, ordersData: bag } = latest.current;
    analytics.onTabSelect(signedIn, user, screenNames.CART_SCREEN);
    if (isWeb()) {
      webVitalsEventHelper({ page_title: screenNames.CART_SCREEN });
      const { products, uniqueId } = pluxo;
      // Both values are needed: a link with products but no id, or the reverse, loads nothing and
      // the bag shows as usual.
      if (products && uniqueId) {
        void dispatch(getPluxoOrderProductsData(products, uniqueId));
        void dispatch(getFeedData(true));
      }
    }
    // Receives the bag as it stood when this effect ran; later changes to the bag do not send the
    // tag again.
    analytics.criteo.onCartTag(bag);
    // What `onFocusCallback` returns becomes the effect's cleanup, so it must stay the last
    // statement and must be returned.
    return onFocusCallback(navigation, () => {
      analytics.onPageView({
        page_title: screenNames.CART_SCREEN,
        page_location: getUrlForAnalytics(),
      });
      // The callback outlives the render that created it, so it takes the bag from the ref. Using
      // `bag` from above would judge every later focus by the bag at mount.
      const current = latest.current.ordersData;
      // An empty bag is left out explicitly, so that having no charges is not reported as free
      // shipping. A single line without a charge sends the event; a line charged 40 does not.
      if (current && current.length > 0 && getShippingCharges(current) === 0)
        analytics.onCartFreeShippingBannerView({ page_title: screenNames.CART_SCREEN });
    });
  }, [dispatch, navigation, pluxo]);

  // The bag-wide coupon follows the lines.
  const previousBag = useRef<BagStore[] | null>(ordersData);
  // The coupon is read through a ref so that the effect below depends on the bag and not on the
  // coupon: a coupon change by itself starts no new pricing. The effect that fills the ref has to
  // stay above the one that reads it.
  const couponRef = useRef(appliedCouponData);
  useEffect(() => {
    couponRef.current = appliedCouponData;
  });
  useEffect(() => {
    const before = previousBag.current;
    // Stored before any of the early returns, so the next run compares with the bag directly
    // before it even when this run had nothing to do.
    previousBag.current = ordersData;
    // On the first run both are the bag of the first render, so mounting alone does not price the
    // coupon again.
    if (before === ordersData) return;
    const code = couponRef.current?.couponData?.code;
    if (!couponRef.current?.couponData) return;
    // With the last line gone there is nothing left to price, so the coupon's data is cleared
    // instead of being applied to an empty bag.
    if (!ordersData) {
      dispatch(setCartCouponData(null));
      return;
    }
    // A new bag object alone is not enough to go on. If only prices on the lines were rewritten,
    // both checks give false and no request follows, which keeps a pricing result from setting off
    // the next pricing. A quantity going from 1 to 2, or a line taking a deal of its own, passes.
    // Errors are kept quiet because the shopper did not ask for this step.
    if (
      typeof code === 'string' &&
      (bagChanged(before, ordersData) || codeLinesChanged(before, ordersData, code))
    )
      void dispatch(applyCouponOnCartItems(code, false));
  }, [dispatch, ordersData]);

  // The server knows no kept bag (it lives in the browser's store): it draws the loader for
  // a browser that keeps one, and a new visitor's empty bag.
  if (serverMarkup) {
    // This return and the next stand below all the hooks. Moving either above one would change the
    // number of hooks between renders, which React does not allow.
    return (
      <View style={styles.screen} testID="cart.loading">
        <ActivityIndicator isLoaderActive />
      </View>
    );
  }

  // From here on `ordersData` is not null, which the body's props rely on.
  if (!ordersData) {
    return (
      <CartWithoutItem
        navigation={navigation}
        isLoaderActive={isLoaderActive}
        isFromPluxo={isWeb() && Boolean(pluxo.uniqueId)}
      />
    );
  }

  // The three omitted props are not supplied by this screen. The type still checks the rest, so a
  // new required prop of Cart shows up here as a compile error. `actions` is spread first, so a
  // field below with the same name would win.
  const bodyProps: Omit<CartProps, 'unlockDealForSKU' | 'applyCoupon' | 'removeCouponFromProduct'> =
    {
      ...actions,
      ordersData,
      appliedCouponData,
      shippingAddresses,
      isAuthenticatedUser,
      userData,
      walletBalance: userData?.cashback,
      linkedPaytmWallet,
      isLoaderActive,
      pluxoUniqueId,
      addressConfiguration,
      experiments,
      settings,
      showWallet: userConfig.use_wallet_shop,
      isNarvarEnabled: userConfig.narvar_enabled,
      isTransactionalMsgRequestVisible: userConfig.is_transactional_msg_request_visible,
      defaultOptedForTransactionalMsg: userConfig.default_opted_for_transactional_msg,
      navigation,
    };
  // The body's code is fetched the first time this branch renders; the fallback shows the loader
  // until it has arrived.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="dark-content" backgroundColor={palette.grey101} />
      <React.Suspense fallback={<ActivityIndicator isLoaderActive />}>
        <BagBody {...bodyProps} />
      </React.Suspense>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });

export default CartScreen;
