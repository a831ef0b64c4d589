/**
 * The checkout payment screen: the price summary, the payment-method groups the backend
 * offered, the option sheet, and the failure and deal-expired popups. It hands the chosen
 * option to the order actions, which do everything after.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '../../components/shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import { handleCartCheckout } from '../../actions/checkout';
import { purchaseOfBag } from '../../actions/keptPurchase';
import type {
  PaymentData,
  PaymentMethod as PayMethod,
  PaymentMethodGroup,
} from '../../actions/checkoutRecords';
import {
  createVokariOrder,
  getVokariOrderById,
  type VokariOrderRequest,
} from '../../actions/vokari';
import { analytics } from '../../analytics';
import {
  PaymentOptionNotExist,
  SadSmilyPopup,
  SecretDealStrip,
} from '../../components/payment/CheckoutNotices';
import { checkoutPictures } from '../../components/payment/checkoutPictures';
import { OrderDetails } from '../../components/payment/OrderDetails';
import { OrderFailurePopup } from '../../components/payment/OrderFailurePopup';
import type { LinkedWallet } from '../../components/payment/paymentContext';
import { COD, PaymentMethod } from '../../components/payment/PaymentLists';
import { PaymentModal } from '../../components/payment/PaymentModal';
import {
  codCharges,
  codState,
  COD_KEY,
  filterUpiGroup,
  groupOptions,
  type SheetType,
} from '../../components/payment/paymentRules';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { useServerMarkup } from '../../components/shared/serverMarkup';
import { ScreenHeader } from '../../components/shared/ScreenHeader';
import { paymentTypes } from '../../constants/orderTables';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import {
  goBack,
  navigate,
  onFocusCallback,
  replaceCurrentPageWithParamsInWeb,
  type NavigationHandle,
} from '../../navigation';
import { isServer, isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { paymentGateway } from '../../platform/paymentGateway';
import type { PaymentMethodOption } from '../../services/payment';
import type { AppDispatch, RootState } from '../../store/types';
import { palette } from '../../theme';
import { getUrlForAnalytics } from '../../utils/marketing';
import { isPlainRecord, toPlain } from '../../utils/readable';
import { webVitalsEventHelper } from '../../utils/webVitals';
import { isHandOverUsedUp, paidVokariOrderOf } from './handOver';
import { installedUpiApps, prepareGroups } from './installedUpiApps';
import { usePaymentFailureLooks } from './paymentFailureLooks';

/**
 * The name this screen reports itself under in every analytics and web vitals event it sends
 * itself.
 */
const PAGE = screenNames.PAYMENT_SCREEN;

/**
 * Navigation is optional: without it the screen still draws, and null is passed on to the
 * navigation helpers.
 */
export interface PaymentProps {
  navigation?: NavigationHandle | null;
}

/**
 * Turns the store's value into a plain record, or null when it is anything else. The null result
 * is what later shows the loader alone and sends the shopper away.
 */
function readPaymentData(value: unknown): PaymentData | null {
  const plain = toPlain(value);
  if (!isPlainRecord(plain)) return null;
  const data = plain as unknown as PaymentData;
  // The cast above checks no field, so only the option list is repaired: a missing or malformed
  // one becomes an empty array, and later code can map over it without a test. The spread leaves
  // the store's own object untouched.
  return { ...data, paymentOptions: Array.isArray(data.paymentOptions) ? data.paymentOptions : [] };
}

/**
 * Reads a figure that may arrive as text: '499' gives 499, while undefined, null, 'abc' and
 * Infinity all give 0, so sums never turn into NaN.
 */
const numberOf = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/** What the screen shows an option costs: its own amount, else its group's offer, else the total. */
function offeredAmount(
  option: PaymentMethodOption,
  groups: readonly PaymentMethodGroup[],
  orderAmount: number,
): number {
  // The test is on type, not truthiness, so an amount of 0 counts as the option's own price. An
  // amount given as text does not count and falls through to the group's offer.
  if (typeof option.amount === 'number' && Number.isFinite(option.amount)) return option.amount;
  // With an order of 500 and an offer of 450 on the option's category, an option without its own
  // amount costs 450; with no such offer it costs 500. The first group of that category decides.
  const offered = groups.find((group) => group.category === option.category)?.benefits?.amount;
  return typeof offered === 'number' && Number.isFinite(offered) ? offered : orderAmount;
}

/** The group with every option's amount: what a press on it charges, as its label reads. */
function withOptionAmounts(
  group: PaymentMethodGroup,
  groups: readonly PaymentMethodGroup[],
  orderAmount: number,
): PaymentMethodGroup {
  // A group without an option list has nothing to price and is handed back as the same object.
  if (!Array.isArray(group.options)) return group;
  // Builds new objects rather than writing amounts into the old ones, which may still be shared
  // with the payment data. An entry that is not a record passes through as it came.
  return {
    ...group,
    options: group.options.map((option) =>
      isPlainRecord(option)
        ? { ...option, amount: offeredAmount(option as PaymentMethodOption, groups, orderAmount) }
        : option,
    ),
  };
}

/** The group with its offer and each option's amount at the order's total. */
function atOrderTotal(group: PaymentMethodGroup, total: number): PaymentMethodGroup {
  // Only figures that exist are replaced: a group without benefits gains none, and an option
  // without an amount stays without one. Such an option still ends at the total, because
  // withOptionAmounts runs next and falls back to the replaced offer or to the order amount.
  return {
    ...group,
    ...(group.benefits ? { benefits: { ...group.benefits, amount: total } } : {}),
    ...(Array.isArray(group.options)
      ? {
          options: group.options.map((option) =>
            isPlainRecord(option) && 'amount' in option ? { ...option, amount: total } : option,
          ),
        }
      : {}),
  };
}

/** Leaves out what is not there, as the order request expects. */
function present(fields: Record<string, unknown>): Record<string, unknown> {
  // Drops only undefined and null; 0, false and empty text stay. The result is spread over an
  // existing request, so a dropped key keeps the value already there instead of overwriting it
  // with undefined.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined && value !== null),
  );
}

/**
 * Data runs one way: the store's hand-over is read into paymentData, its options are prepared into
 * preparedGroups, those are priced into groups, and groups feed both the list and the option
 * sheet. A press in either comes back through onPayPress, which dispatches the order. All hooks
 * stand above the early returns, since React needs them called in the same order on every draw.
 */
export default function Payment({ navigation = null }: PaymentProps) {
  const dispatch = useDispatch<AppDispatch>();
  const serverMarkup = useServerMarkup();
  // The selector returns the stored value as it is, and the conversion happens in a memo beside
  // it. Converting inside the selector could yield a new object on each store change and redraw
  // the screen for nothing.
  const rawPaymentData = useSelector((state: RootState) => state.order.get('paymentData'));
  const paymentData = useMemo(() => readPaymentData(rawPaymentData), [rawPaymentData]);
  const rawBag = useSelector((state: RootState) => state.order.get('ordersData'));
  // Comparing with true makes a missing value count as false.
  const globalLoader = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const rawWallet = useSelector((state: RootState) => state.user.get('linkedPaytmWallet'));
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));
  const popupVisible = useSelector(
    (state: RootState) => state.orderFailure.get('isPopupVisible') === true,
  );
  const sliceHidesCod = useSelector(
    (state: RootState) => state.orderFailure.get('hidePlaceWithCOD') === true,
  );
  const rawConfig = useSelector((state: RootState) => state.config.get('userConfig'));
  // Falls back to an empty record, so a flag read before the configuration is there is simply
  // undefined and matches neither 'true' nor 'false'.
  const config = useMemo(() => {
    const plain = toPlain(rawConfig);
    return isPlainRecord(plain) ? plain : {};
  }, [rawConfig]);
  const userData = useMemo(() => toPlain(rawUser), [rawUser]);
  const linkedPaytmWallet = useMemo(() => {
    const plain = toPlain(rawWallet);
    return isPlainRecord(plain) ? (plain as LinkedWallet) : null;
  }, [rawWallet]);

  // Starts true because the group list starts empty: without it the first draw would show the
  // notice that no payment option exists.
  const [preparing, setPreparing] = useState(true);
  // Holds the groups before pricing. What the screen draws and charges from is the derived groups
  // list below, so amounts should not be read from here.
  const [preparedGroups, setGroups] = useState<PaymentMethodGroup[]>([]);
  const [activePaymentOption, setActive] = useState<string | null>(null);
  const [selectedModalType, setSelectedModalType] = useState<SheetType | null>(null);
  const [showDealExpired, setShowDealExpired] = useState(false);
  // Where the cash row sits in the list. A ref, because a new position needs no redraw.
  const codLayout = useRef<{ y: number } | null>(null);
  const scroll = useRef<ScrollView>(null);
  const activeRef = useRef<string | null>(null);
  // Mirrors the open row on each draw, so that callbacks can read the current one without being
  // rebuilt whenever it changes.
  activeRef.current = activePaymentOption;

  // Receives setGroups, so the failure handling can replace the prepared groups as well as supply
  // the notice and the cash flag used further down.
  const failureLooks = usePaymentFailureLooks(paymentData, setGroups);
  const isVokari = paymentData?.comingFromVokari ? 1 : 0;
  // The total with tax is the base for every label and charge here; a missing total reads as 0.
  const orderAmount = numberOf(paymentData?.subTotalWithTax);
  // A new price from the backend comes with each method's figure for it: the groups shown are
  // those, in place before the screen draws the new price, so that no label reads the old one.
  const priceChangeKey = JSON.stringify(paymentData?.priceChange ?? null);
  // Compared as JSON text, so an equal price change in a new object does not count as new.
  // Starting from the current key means a change already present when the screen opens resets
  // nothing.
  const [pricedAt, setPricedAt] = useState(priceChangeKey);
  // State is set while drawing, which makes React draw again at once with the new groups. Storing
  // the key first is what ends the loop: when priceChange goes from null to from 500, to 450, the
  // second pass finds both keys equal.
  if (pricedAt !== priceChangeKey) {
    setPricedAt(priceChangeKey);
    if (paymentData && !isVokari)
      setGroups(filterUpiGroup(paymentData.paymentOptions, installedUpiApps));
  }
  // A celebrity's request costs the same by every method: each pay label shows the hand-over's
  // total, also once the backend's own total has replaced the one shown first. Otherwise an
  // option without its own amount costs its group's offer, and its label says so.
  const groups = useMemo(() => {
    // For a celebrity's request with a total of 520, an option priced at 500 becomes 520 here. In
    // an ordinary order it keeps its 500.
    const priced = isVokari
      ? preparedGroups.map((group) => atOrderTotal(group, orderAmount))
      : preparedGroups;
    // The offers are looked up in priced, not in preparedGroups; otherwise an option without an
    // amount would pick up the offer from before the total was applied.
    return priced.map((group) => withOptionAmounts(group, priced, orderAmount));
  }, [isVokari, preparedGroups, orderAmount]);
  // A hand-over whose bag has since been ordered (back from the success screen) is used up.
  // Decided once: the bag emptied by an order placed from here does not send the shopper away.
  const [usedUp] = useState(() => paymentData !== null && isHandOverUsedUp(paymentData, rawBag));
  // usedUp never changes after the first draw, so this flips only when payment data appears or
  // disappears. Both effects below rely on that to avoid running again on each new figure.
  const hasData = paymentData !== null && !usedUp;

  // Opened without a hand-over (a typed address, a move back here): the bag makes one; a
  // celebrity's request already paid shows its status instead. A page is replaced, so that
  // going back does not land here again.
  useEffect(() => {
    // Does nothing on a normal visit; the redirect is only for a missing or used-up hand-over.
    if (hasData) return;
    const paidRequest = paidVokariOrderOf(paymentData);
    // Not awaited: the status screen opens while the order is still being fetched.
    if (paidRequest !== null) void dispatch(getVokariOrderById(paidRequest));
    const page =
      paidRequest === null ? screenNames.CART_SCREEN : screenNames.VOKARI_ORDER_STATUS_SCREEN;
    if (isWeb()) replaceCurrentPageWithParamsInWeb(page);
    else navigate(page, null, navigation);
    // Decided once, with the hand-over the page opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasData, navigation]);

  // Sets up the visit once there is a usable hand-over: back button, option groups, payment
  // gateway and page view. It is skipped when the effect above is leaving the page.
  useEffect(() => {
    if (!paymentData || !hasData) return undefined;
    // Cleared by the cleanup, so groups that finish preparing after the shopper has left do not
    // touch the state.
    let live = true;
    const subscriptions: (() => void)[] = [];
    if (Platform.OS === 'android') {
      // Returning true tells Android the press was handled; otherwise the default back action
      // would run on top of goBack.
      const listener = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack(navigation);
        return true;
      });
      subscriptions.push(() => listener.remove());
    }
    if (isWeb()) webVitalsEventHelper({ page_title: PAGE });
    prepareGroups(paymentData.paymentOptions)
      .then((prepared) => {
        if (!live) return;
        setGroups(prepared);
        setPreparing(false);
      })
      .catch((error: unknown) => {
        logError('payment.prepareGroups', error);
        if (!live) return;
        // When preparation fails the groups are shown as the backend listed them, and the loader
        // is lifted in this branch too. Without that the screen would stay on the loader for good.
        setGroups([...paymentData.paymentOptions]);
        setPreparing(false);
      });
    // Started ahead of any press and not waited for. A failure is only logged, and the screen
    // stays usable.
    if (isWeb() && !isServer())
      paymentGateway.prepare().catch((error: unknown) => logError('payment.gatewayScript', error));
    analytics.criteo.onVisitTag();
    const pageView = () =>
      analytics.onPageView({
        page_title: PAGE,
        page_location: getUrlForAnalytics(),
        sub_total: paymentData.subTotal,
        total: paymentData.subTotalWithTax,
        shipping: paymentData.shippingCharges,
      });
    // On the web the view is reported once, right away. In the app it is tied to the screen
    // gaining focus, and its unsubscribe function joins the list for the cleanup.
    if (isWeb()) pageView();
    else subscriptions.push(onFocusCallback(navigation, pageView));
    return () => {
      live = false;
      for (const unsubscribe of subscriptions) unsubscribe();
    };
    // Prepared once per visit: later hand-overs change the figures, not the groups.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasData]);

  // Works as a toggle: pressing a closed row opens it and closes the one open before, pressing the
  // open row closes it.
  const setActivePaymentOption = useCallback(
    (key: string) => {
      const previous = activeRef.current;
      const next = key === previous ? null : key;
      // Written at once, not left to the next draw, so a second press arriving before the redraw
      // compares against the new row.
      activeRef.current = next;
      setActive(next);
      // Reported only on opening. From nothing open, a first press on cash sends both events; a
      // second press closes the row and sends none.
      if (key !== previous && key === COD_KEY) {
        analytics.onCODClick(PAGE);
        analytics.onPaymentOptionSelected(isAuthenticatedUser, userData, 'cod', 'cod');
      }
    },
    [isAuthenticatedUser, userData],
  );

  // Storing the type is what opens the sheet. For UPI and card the press already counts as
  // choosing a method, while for banks and wallets it only reports a wish to see more.
  const handleMorePress = useCallback(
    (type: SheetType) => {
      setSelectedModalType(type);
      if (type === 'upi' || type === 'card') {
        analytics.onPaymentOptionSelected(isAuthenticatedUser, userData, type, type);
        analytics.onPaymentOptionClick({
          page_title: PAGE,
          payment_method: type,
          payment_provider: type,
          saved: false,
        });
      } else if (type === 'internet_banking') analytics.onMoreBanksClick({ page_title: PAGE });
      else if (type === 'wallet') analytics.onMoreWalletsClick({ page_title: PAGE });
    },
    [isAuthenticatedUser, userData],
  );

  const onRequestClose = useCallback(() => setSelectedModalType(null), []);

  // The single route from a pay button to an order, shared by the rows and the sheet. It works out
  // the amount the label showed, then follows one of two paths: a celebrity's request or the bag's
  // checkout. The cash row may call it without an option, which then acts as an empty one.
  const onPayPress = useCallback(
    (method: PayMethod, option: PaymentMethodOption = {}) => {
      setSelectedModalType(null);
      if (!paymentData) return;
      // Comes before the dispatch, so that a failure popup already knows whether this try was cash
      // on delivery.
      failureLooks.startTry(method === paymentTypes.CASH);
      const cashbackUsed = numberOf(paymentData.cashbackUsed);
      const optIn = paymentData.isOptedForTransactionalMsg === true;
      // Every method may charge only the amount its label shows: the option's or its group's
      // offer, cash the cash row's. A celebrity's request names that figure by every method.
      const shown =
        method !== paymentTypes.CASH || paymentData.comingFromVokari
          ? offeredAmount(option, groups, orderAmount)
          : undefined;
      // An order of 500 with a cash charge of 40 gives 540. Only the bag's checkout uses this sum,
      // and only for cash.
      const cashShown =
        orderAmount +
        codCharges(
          groups.find((group) => group.category === paymentTypes.CASH),
          orderAmount,
        );
      if (paymentData.comingFromVokari) {
        // The request saved with the hand-over is the base, and the chosen method's fields go over
        // it. A value that is not a record becomes an empty base.
        const base = isPlainRecord(paymentData.vokariOrderData) ? paymentData.vokariOrderData : {};
        const request = {
          ...base,
          ...present({
            payment_method: method,
            payment_category_id: option.category_id,
            payment_name_id: option.name_id,
          }),
        } as VokariOrderRequest;
        void dispatch(createVokariOrder(request, option, optIn, shown));
      } else {
        const isCod = method === paymentTypes.CASH;
        const category = isCod ? 'cod' : option.category;
        // Analytics names UPI and card by their category alone, cash as 'cod', and any other
        // method by its gateway code.
        const provider = isCod
          ? 'cod'
          : option.category === paymentTypes.UPI || option.category === paymentTypes.CARD
            ? option.category
            : option.razorpay_code;
        analytics.onPlaceOrderClick({
          payment_method: category,
          total: paymentData.subTotal,
          sub_total: paymentData.subTotalWithTax,
          shipping: paymentData.shippingCharges,
          page_title: PAGE,
          payment_provider: provider,
        });
        // A bank or wallet is reported by name; for the other methods the name is sent as null.
        const named =
          option.category === paymentTypes.NET_BANKING || option.category === paymentTypes.WALLET;
        analytics.onCartPlaceOrder(
          isAuthenticatedUser,
          userData,
          { coupon: null, currency: 'INR', value: paymentData.subTotalWithTax, cashbackUsed },
          toPlain(rawBag),
          named ? (option.name ?? null) : null,
          isCod ? 'cod' : (option.category ?? null),
        );
        // The last argument is the amount the shopper saw: the sum with charges for cash, the
        // offered amount otherwise. Passing the wrong one would break the rule that no method
        // charges more than its label.
        void dispatch(
          handleCartCheckout(
            method,
            cashbackUsed,
            option,
            optIn,
            installedUpiApps,
            isCod ? cashShown : shown,
          ),
        );
      }
      // Sits after both paths, so a wallet press is reported for a celebrity's request as well as
      // for a bag.
      if (option.category === paymentTypes.WALLET)
        analytics.onPaymentOptionSelected(isAuthenticatedUser, userData, option.name, 'wallet');
    },
    [
      dispatch,
      paymentData,
      isAuthenticatedUser,
      userData,
      rawBag,
      orderAmount,
      groups,
      failureLooks,
    ],
  );

  // Undefined when the backend offered no cash group; codState and codCharges are both called with
  // that case.
  const codGroup = groups.find((group) => group.category === paymentTypes.CASH);
  const cod = paymentData ? codState(codGroup, paymentData) : { disabled: true, messageKey: null };
  // The flag is text, so only the string 'true' switches cash off, and only on the web.
  const isWebCodDisabled = isWeb() && config.is_web_cod_disabled === 'true';
  // Any one of three reasons removes cash from the failure popup: the failure state, the
  // configuration, or the cash rules for this order. A missing cod_enabled flag does not hide it.
  const hidePlaceWithCOD = sliceHidesCod || config.cod_enabled === 'false' || cod.disabled;

  // Used by the failure popup to bring the shopper to the cash row. The check matters because
  // setActivePaymentOption toggles: calling it on a row already open would close it. If the row
  // has not been measured yet, the list scrolls to its top.
  const scrollToCOD = useCallback(() => {
    if (activeRef.current !== COD_KEY) setActivePaymentOption(COD_KEY);
    scroll.current?.scrollTo({ x: 0, y: codLayout.current?.y ?? 0, animated: true });
  }, [setActivePaymentOption]);

  // One set of props for the list rows and the sheet, so both show the same open option and pay
  // through the same onPayPress.
  const handlers = {
    activePaymentOption,
    setActivePaymentOption,
    onPayPress,
    onMorePress: handleMorePress,
    linkedPaytmWallet,
    isVokari,
    orderAmount,
  };

  // Built ahead of the early returns because both the preparing view and the full screen use it.
  const header = (
    <ScreenHeader
      title={translate('payment.screenTitle')}
      leftIcon
      handleBackPress={() => goBack(navigation)}
    />
  );

  // The server knows no hand-over (it lives in the browser's store), and a visit without one
  // leaves for the bag: both draw the loader alone, as the bag's first markup does.
  if (serverMarkup || !paymentData || !hasData)
    return (
      <View style={styles.page} testID="payment.loading">
        <ActivityIndicator isLoaderActive />
      </View>
    );

  // Unlike the bare loader above, this view keeps the header, so the shopper can go back while the
  // groups are still being prepared.
  if (preparing)
    return (
      <View style={styles.page} testID="payment.preparing">
        {header}
        <ActivityIndicator isLoaderActive />
      </View>
    );

  // Keeps the order of the groups. Cash gets its own row with charges and reasons for being
  // disabled, saved options get a list without the button on the right, and every other category
  // gets the general list.
  const sections = groups.map((group) => {
    if (group.category === paymentTypes.CASH)
      return (
        <COD
          key={group.category}
          activePaymentOption={activePaymentOption}
          setActivePaymentOption={setActivePaymentOption}
          onPayPress={onPayPress}
          amount={orderAmount}
          codCharges={codCharges(group, orderAmount)}
          isCodDisabled={cod.disabled}
          codDisableMsg={cod.messageKey ? translate(cod.messageKey) : null}
          isWebCodDisabled={isWebCodDisabled}
          onLayout={(event: LayoutChangeEvent) => {
            // Layout offsets are relative to the parent view, so scrollToCOD lands on the row only
            // while it sits directly in the scroll content.
            codLayout.current = { y: event.nativeEvent.layout.y };
          }}
        />
      );
    if (group.category === paymentTypes.SAVED_PAYMENT_OPTIONS) {
      const options = groupOptions(group);
      // A saved-options group with nothing in it draws no heading at all.
      if (options.length === 0) return null;
      return (
        <PaymentMethod
          key={group.category}
          {...handlers}
          data={options}
          type="savedPaymentOptions"
          paymentMethodHeading={translate('payment.savedPaymentOptions')}
          shouldShowRightButton={false}
        />
      );
    }
    // The heading's text key is built from the category, so a new category from the backend needs
    // a matching translation.
    return (
      <PaymentMethod
        key={group.category}
        {...handlers}
        data={group}
        type="paymentOptions"
        paymentOptionKey={group.category}
        paymentMethodHeading={translate(`payment.paymentOptions.${group.category}`)}
      />
    );
  });

  // The sheet, the popups and the global loader stand outside the scroll view, so they do not move
  // with the list. When the deal's time runs out only a flag is set: the popup's button leads to
  // the bag, while dismissing it leaves the shopper here.
  return (
    <View style={styles.page} testID="payment">
      {header}
      <ScrollView ref={scroll} testID="payment.list" contentContainerStyle={styles.list}>
        {paymentData.priceChange ? (
          <Text style={styles.priceChange} role="alert" testID="payment.priceChanged">
            {translate('payment.priceChanged', {
              from: paymentData.priceChange.from,
              to: paymentData.priceChange.to,
            })}
          </Text>
        ) : null}
        {purchaseOfBag(rawPaymentData, rawBag)?.unsettled ? (
          <Text style={styles.priceChange} role="alert" testID="payment.orderUnconfirmed">
            {translate('payment.orderUnconfirmed')}
          </Text>
        ) : null}
        <OrderDetails paymentData={paymentData} />
        {failureLooks.methodsNotice}
        {groups.length === 0 ? (
          <PaymentOptionNotExist handleNavigation={() => goBack(navigation)} />
        ) : (
          sections
        )}
        <Image
          source={checkoutPictures.paymentFooter}
          style={styles.footer}
          testID="payment.footer"
        />
        {paymentData.quickestExpiringSecretDeal ? (
          <SecretDealStrip
            expiry={paymentData.quickestExpiringSecretDeal}
            handleTimeExpired={() => setShowDealExpired(true)}
          />
        ) : null}
      </ScrollView>
      <PaymentModal
        {...handlers}
        paymentOptions={groups}
        selectedModalType={selectedModalType}
        onRequestClose={onRequestClose}
      />
      <OrderFailurePopup
        isVisible={popupVisible}
        cashOnDelivery={failureLooks.triedCashOnDelivery}
        hidePlaceWithCOD={hidePlaceWithCOD}
        isAuthenticatedUser={isAuthenticatedUser}
        userData={userData}
        scrollToCOD={scrollToCOD}
        navigation={navigation}
      />
      <SadSmilyPopup
        isVisible={showDealExpired}
        message={translate('payment.secretDeal.expiredMessage')}
        buttonText={translate('payment.secretDeal.returnToCart')}
        onButtonPress={() => navigate(screenNames.CART_SCREEN, null, navigation)}
        onRequestClose={() => setShowDealExpired(false)}
      />
      <ActivityIndicator isLoaderActive={globalLoader} />
    </View>
  );
}

/**
 * The priceChange look serves two notices: the changed price and the order that is still
 * unconfirmed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.whiteSmoke },
  list: { paddingBottom: 16 },
  footer: { height: 65, width: '100%' },
  priceChange: {
    margin: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: palette.failurePinkBg,
    color: palette.black,
  },
});
