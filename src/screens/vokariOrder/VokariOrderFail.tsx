/*
 * Draws the page for a failed Vokari payment and starts a new attempt to pay. The parameters are
 * parsed once, and the payment type among them decides which retry action is dispatched. The page
 * does not wait for a retry: it learns of progress and failure through two store flags, one for
 * the loader and one for the failure popup. The popup flag is shared with other pages, so it is
 * lowered both on entering and on leaving.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { handleRetryPayment, retryVokariGatewayPayment } from '../../actions/vokari';
import { handleOrderFailurePopup } from '../../actions/orderFailure';
import { handleLoader, handleToast } from '../../actions/ui';
import { OrderFailurePopup } from '../../components/payment/OrderFailurePopup';
import { ActivityIndicator } from '../../components/shared/ActivityIndicator';
import { Button } from '../../components/shared/Button';
import { SafeAreaView } from '../../components/shared/SafeAreaView';
import { Text } from '../../components/shared/Text';
import { NavigationHeader } from '../../components/vokari/NavigationHeader';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate, type NavigationHandle } from '../../navigation';
import type { AppStackScreenProps } from '../../navigation/routes';
import { isWeb } from '../../platform/checks';
import { loadChat, removeWidget } from '../../platform/chat';
import type { AppDispatch, RootState } from '../../store/types';
import { palette } from '../../theme';
import { toPlain } from '../../utils/readable';
import { OrderHelpButton } from './orderParts';
import { orderPictures } from './orderPictures';
import { sendOrderHelp } from './orderHelp';

/**
 * Both sources of parameters may be missing. The component then parses an empty object, which
 * gives an empty order id.
 */
type Props = Partial<AppStackScreenProps<'vokariOrderFail'>> & {
  match?: { params?: Readonly<Record<string, unknown>> };
};

/**
 * A missing or unusable value is an empty string in `orderId` and `paymentType`, but undefined in
 * `orderType`.
 */
export interface VokariFailParams {
  orderId: string;
  orderType: string | undefined;
  paymentType: string;
}

/**
 * Strings pass unchanged and finite numbers are written out, so 1201 gives "1201". NaN, null,
 * arrays and objects give an empty string, which leaves callers one case to test for.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';

/**
 * The screen's parameters, from the route or, in the web build, the page address. The gateway's
 * order id is not taken: a retry reads it from the order.
 */
export function vokariFailParams(raw: Readonly<Record<string, unknown>>): VokariFailParams {
  // Kept in a variable because an empty result has to become undefined before it is handed to the
  // gateway retry.
  const orderType = text(raw.orderType);
  return {
    orderId: text(raw.orderId),
    orderType: orderType === '' ? undefined : orderType,
    paymentType: text(raw.paymentType),
  };
}

/** How Retry pays again: the gateway for exactly "razorpay", the linked wallet for "paytm". */
export function retryKind(paymentType: string): 'gateway' | 'wallet' | null {
  // Both tests are case-sensitive. The first needs the whole word and the second only a part of
  // it, so "paytm_x" gives the wallet, while "Razorpay" or an empty string gives null.
  if (paymentType === 'razorpay') return 'gateway';
  if (paymentType.includes('paytm')) return 'wallet';
  return null;
}

/** A failed celebrity video payment: retry, another method, or the support chat. */
export default function VokariOrderFail({ navigation: stackNavigation, route, match }: Props) {
  const navigation: NavigationHandle | null = stackNavigation ?? null;
  const dispatch = useDispatch<AppDispatch>();
  // The initialiser runs on the first render only, so later changes of the props do not switch the
  // order being retried. Route parameters replace those of `match` as a whole; the two are not
  // merged.
  const [params] = useState(() => vokariFailParams(route?.params ?? match?.params ?? {}));
  const isLoaderActive = useSelector((state: RootState) => state.ui.get('isLoaderActive') === true);
  const rawUser = useSelector((state: RootState) => state.user.get('userData'));
  const isAuthenticatedUser = useSelector(
    (state: RootState) => state.user.get('isAuthenticatedUser') === true,
  );
  // A failed retry raises the shared failure popup: without it here the page would stay as it
  // was, saying nothing of the failure.
  const failureShown = useSelector(
    (state: RootState) => state.orderFailure.get('isPopupVisible') === true,
  );

  // Only this page's own retries raise the popup here, never one left up by an earlier page.
  useEffect(() => {
    const lower = () => {
      dispatch(handleOrderFailurePopup({ isPopupVisible: false, hidePlaceWithCOD: false }));
    };
    lower();
    // The same function serves as the cleanup. A popup raised by a retry here would otherwise stay
    // flagged in the store after the page is gone.
    return lower;
  }, [dispatch]);

  useEffect(() => {
    if (!isWeb()) return undefined;
    // Readied ahead, so that the help button opens the chat at once.
    loadChat();
    // `void` drops the result, because an effect's cleanup must not return a value.
    return () => void removeWidget();
  }, []);

  const handlePayment = () => {
    const kind = retryKind(params.paymentType);
    // This check has to come before the loader is raised: the component never lowers the loader
    // itself, so a press that starts no payment must not turn it on.
    if (kind === null || params.orderId === '') return;
    dispatch(handleLoader(true));
    if (kind === 'gateway') {
      // The promise is not awaited; the outcome reaches this page through the store.
      void dispatch(retryVokariGatewayPayment(params.orderId, params.orderType));
      return;
    }
    // The method name is fixed, so a payment type that merely contains "paytm" is still sent as
    // plain "paytm".
    void dispatch(
      handleRetryPayment({
        payment_method: 'paytm',
        payment_method_title: 'paytm',
        order_id: params.orderId,
      }),
    );
  };

  // No parameters go along, so the order id held here is not handed to the review screen.
  const navigateToOrderSummary = () =>
    navigate(screenNames.VOKARI_REQUEST_REVIEW_SCREEN, null, navigation);

  return (
    <SafeAreaView style={styles.screen}>
      <NavigationHeader navigation={navigation} />
      <View style={styles.top}>
        <Image source={orderPictures.orderFail} style={styles.picture} />
        <Text style={styles.title} accessibilityRole="header">
          {translate('vokari.vokariFailScreen.orderFail')}
        </Text>
      </View>
      <View style={styles.bottom}>
        <Text style={styles.desc}>
          <Text style={styles.bold}>{translate('vokari.vokariFailScreen.descTitle')}</Text>{' '}
          {translate('vokari.vokariFailScreen.desc')}
        </Text>
        <OrderHelpButton
          onPress={() =>
            sendOrderHelp(params.orderId, toPlain(rawUser), (message) =>
              dispatch(handleToast(message)),
            )
          }
        />
        <View style={styles.buttons}>
          <Button
            text={translate('vokari.vokariFailScreen.retryButton')}
            onPress={handlePayment}
            style={styles.button}
            wraps
            testID="vokariOrderFail.retry"
          />
          <Button
            text={translate('vokari.vokariFailScreen.retryButtonAnother')}
            onPress={navigateToOrderSummary}
            style={styles.button}
            wraps
            testID="vokariOrderFail.otherMethod"
          />
        </View>
      </View>
      <OrderFailurePopup
        isVisible={failureShown}
        hidePlaceWithCOD
        scrollToCOD={() => undefined}
        navigation={navigation}
        isAuthenticatedUser={isAuthenticatedUser}
        userData={toPlain(rawUser)}
      />
      <ActivityIndicator isLoaderActive={isLoaderActive} shouldShowOverlay />
    </SafeAreaView>
  );
}

/**
 * The two buttons share a row at 49% each. On a 360-wide screen the padding leaves 328, so each
 * button takes about 161 and `space-between` leaves a gap of about 6.5.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  top: { alignItems: 'center', paddingTop: 48 },
  picture: { width: 64, height: 64 },
  // Centred across the screen also when it wraps (a long language's title).
  title: {
    marginTop: 16,
    paddingHorizontal: 16,
    fontSize: 20,
    fontWeight: '700',
    color: palette.grey100,
    textAlign: 'center',
  },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
  desc: { fontSize: 14, color: palette.grey100, textAlign: 'center', paddingHorizontal: 24 },
  bold: { fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  button: { width: '49%' },
});
