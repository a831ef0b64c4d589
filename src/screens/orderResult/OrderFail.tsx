/*
 * Shows the screen for a failed payment and decides how the order can be tried again.
 * orderFailParams reduces the route's or the address's parameters to a checked set kept in state,
 * and on the web an effect completes that set from the order record. The buttons read the same
 * state: razorpay goes to handleRazorPayPayment, the other methods to handleRetryPayment, and
 * without a known method the screen can only go back or contact support. The loader flag lives in
 * the store, where both the record load and a gateway payment raise it, and the overlay follows
 * it.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { useDispatch, useSelector } from 'react-redux';
import { handleRazorPayPayment, handleRetryPayment } from '../../actions/checkout';
import type { PaymentMethod } from '../../actions/checkoutRecords';
import { navigateToCustomerSupport } from '../../actions/customerSupport';
import { handleLoader } from '../../actions/ui';
import { analytics } from '../../analytics';
import { BackArrow } from '../../components/cart/BackArrow';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import translate from '../../i18n';
import { goBack, type NavigationHandle } from '../../navigation';
import type { AppStackScreenProps } from '../../navigation/routes';
import { isWeb } from '../../platform/checks';
import { logError } from '../../platform/logger';
import { fetchOrderRecord } from '../../services/payment/orderRecord';
import { CHANNEL_TAG, ORDER_FAIL_MESSAGE, helpType } from '../../store/slices/customerSupport';
import type { AppDispatch, RootState } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { isPlainRecord, toPlain } from '../../utils/readable';

/**
 * Everything is optional because there are two entries: the app's stack passes navigation and
 * route, a web address passes match. The address values are unknown until orderFailParams has
 * checked them.
 */
type Props = Partial<AppStackScreenProps<'orderFail'>> & {
  match?: { params?: Readonly<Record<string, unknown>> };
};

/**
 * The only codes that get through. find returns the entry of this list, already typed as a
 * PaymentMethod, so no cast is needed; 'upi' finds nothing and becomes null.
 */
const METHODS: readonly PaymentMethod[] = ['cod', 'paytm', 'razorpay'];

/** What the screen retries with. */
export interface OrderFailParams {
  /**
   * Null also hides the cash on delivery button and turns "Try again" into a step back.
   */
  paymentType: PaymentMethod | null;
  orderId: string | number | null;
  /** The gateway's order id. */
  id: string | null;
  lineItemsLength: number;
  /**
   * In rupees: 499 here is charged as 49900 paise by the gateway.
   */
  total: number;
}

/**
 * Texts and numbers pass unchanged, so '7001' stays a text and 0 counts as an id. An empty text,
 * NaN, an infinite number or another type gives null.
 */
const idOf = (value: unknown): string | number | null =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value))
    ? value
    : null;
const numberOf = (value: unknown): number => {
  // '499' becomes 499, while 'abc' and undefined become NaN and then 0. The result is therefore a
  // finite number, though a negative one is let through.
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * The screen's parameters: a method code outside the three payment methods counts as none. On
 * the web only the order id is read from the address; the figures come from the order record.
 */
export function orderFailParams(
  raw: Readonly<Record<string, unknown>>,
  web: boolean,
): OrderFailParams {
  const type = raw.paymentType;
  const paymentType = METHODS.find((method) => method === type) ?? null;
  // Checked before it is turned into text below, since String(null) would yield the text 'null'
  // and pass for a real id.
  const id = idOf(raw.id);
  return {
    paymentType,
    orderId: idOf(raw.orderId),
    id: web || id === null ? null : String(id),
    lineItemsLength: web ? 0 : numberOf(raw.lineItemsLength),
    total: web ? 0 : numberOf(raw.total),
  };
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A failed payment: try it again, switch to cash on delivery, or contact support. */
export default function OrderFail({ navigation: stackNavigation, route, match }: Props) {
  // Without a stack, as on a web address, null is handed on to the back arrow, goBack and the
  // support action.
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  const dispatch = useDispatch<AppDispatch>();
  const web = isWeb();
  // The initialiser runs on the first render only, so later changes to the route or address do not
  // reset the state. The strict web reading applies only when there is no route: a screen opened
  // with a route keeps the figures it was given, and the record load below is skipped for it by
  // the same condition.
  const [params, setParams] = useState(() =>
    orderFailParams(route?.params ?? match?.params ?? {}, web && !route),
  );
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  // Selected as stored and converted further down. useSelector compares by reference, so a
  // selector that built a new object each time would re-render the screen on every store change.
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));

  useEffect(() => {
    if (web) return undefined;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      goBack(navigation);
      // True marks the press as handled, so React Native runs neither the handlers registered
      // earlier nor its default of leaving the app.
      return true;
    });
    return () => back.remove();
  }, [web, navigation]);

  // Taken out of params so that the effect depends on the id alone. The effect replaces params
  // when the record arrives; if it depended on the whole object, each answer would start another
  // load.
  const orderId = params.orderId;
  useEffect(() => {
    // The address names the order; what is owed and the gateway's order are the backend's word.
    if (!web || route || orderId === null) return undefined;
    // Cleared by the cleanup, so an answer that arrives after unmounting, or for an earlier order
    // id, does not touch the state. The loader is lowered regardless, because its flag is shared
    // through the store and would otherwise stay on.
    let live = true;
    dispatch(handleLoader(true));
    fetchOrderRecord(orderId)
      .then((record) => {
        if (!live) return;
        // Built on the known state to keep the payment type and order id, which the record does
        // not supply here. If the load fails this never runs, and the total stays 0 and the
        // gateway id null.
        setParams((known) => ({
          ...known,
          total: record.total,
          id: record.vendorOrderId ?? null,
          lineItemsLength: record.lineItemsLength,
        }));
      })
      .catch((error: unknown) => logError('orderFail.orderRecord', error))
      .finally(() => dispatch(handleLoader(false)));
    return () => {
      live = false;
    };
  }, [web, route, orderId, dispatch]);

  const userData = toPlain(rawUser);
  // With no usable user data the fields below read as undefined instead of throwing.
  const user = isPlainRecord(userData) ? userData : {};

  const handlePayment = (method: PaymentMethod) => {
    // Two ids are in play: the local id is the shop's order, while params.id is the gateway's
    // order and goes out as vendorOrderId.
    const { orderId: id, lineItemsLength, total } = params;
    if (method === 'razorpay') {
      // Raised here for the gateway only; lowering it again is left to the payment action.
      dispatch(handleLoader(true));
      void dispatch(
        handleRazorPayPayment(
          {
            id: id ?? undefined,
            vendorOrderId: params.id ?? undefined,
            userEmail: text(user.email),
            userName: user.first_name,
            userMobile: user.mobile,
            lineItemsLength,
            total,
            pluxoOrderProducts: false,
            paymentMethod: 'razorpay',
            cashbackUsed: 0,
            userId: user.id,
          },
          null,
          { paymentSource: null, paymentWith: null },
        ),
      );
      return;
    }
    // Paytm and cash on delivery share this path. The method comes from the pressed button, so an
    // order first tried by paytm is sent as 'cod' from the second one.
    void dispatch(
      handleRetryPayment({
        payment_method: method,
        payment_method_title: method,
        order_id: id ?? '',
        lineItemsLength,
        total,
      }),
    );
  };

  // Reached only when no payment method is known. With one, the same button calls handlePayment
  // and this analytics event is not sent.
  const handleOrderTryAgain = () => {
    analytics.onOrderFailedTryAgain(isAuthenticatedUser, userData);
    goBack(navigation);
  };

  const handleContactUs = () => {
    analytics.onOrderFailedContactUs(isAuthenticatedUser, userData);
    dispatch(
      navigateToCustomerSupport(
        { helpType: helpType.PAYMENT },
        [CHANNEL_TAG, ORDER_FAIL_MESSAGE],
        navigation,
      ),
    );
  };

  const { paymentType } = params;
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.top}>
        <BackArrow navigation={navigation} />
        <Text style={styles.sorry}>{translate('order.fail.sorry')}</Text>
        <Text style={styles.message}>{translate('order.fail.newMsg')}</Text>
      </View>
      <View style={styles.lower}>
        <Text style={styles.note}>{translate('order.fail.subMsg')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          testID="orderFail.tryAgain"
          style={[styles.button, styles.outlined]}
          onPress={() => (paymentType ? handlePayment(paymentType) : handleOrderTryAgain())}
        >
          <Text style={styles.outlinedLabel}>{translate('order.fail.try')}</Text>
        </TouchableOpacity>
        {paymentType ? (
          <TouchableOpacity
            accessibilityRole="button"
            testID="orderFail.cod"
            style={[styles.button, styles.outlined]}
            onPress={() => handlePayment('cod')}
          >
            <Text style={styles.outlinedLabel}>{translate('transaction.rightBtn')}</Text>
          </TouchableOpacity>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          testID="orderFail.contact"
          style={[styles.button, styles.filled]}
          onPress={handleContactUs}
        >
          <Text style={styles.filledLabel}>{translate('order.fail.contact')}</Text>
        </TouchableOpacity>
      </View>
      <ActivityIndicator isLoaderActive={isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  top: { backgroundColor: '#666666', paddingBottom: 32, paddingHorizontal: 8 },
  sorry: {
    ...fontStyle('bold'),
    fontSize: 32,
    color: palette.white,
    marginTop: 12,
    marginHorizontal: 12,
  },
  message: {
    ...fontStyle('workSans'),
    fontSize: 16,
    lineHeight: 22,
    color: palette.white,
    marginTop: 8,
    marginHorizontal: 12,
  },
  lower: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 28 },
  note: {
    ...fontStyle('workSans'),
    fontSize: 14,
    lineHeight: 20,
    color: palette.black50,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: {
    alignSelf: 'stretch',
    height: 46,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
  },
  outlined: { borderWidth: 1, borderColor: palette.ruby },
  filled: { backgroundColor: palette.ruby },
  outlinedLabel: { ...fontStyle('workSansMedium'), fontSize: 15, color: palette.ruby },
  filledLabel: { ...fontStyle('workSansMedium'), fontSize: 15, color: palette.white },
});
