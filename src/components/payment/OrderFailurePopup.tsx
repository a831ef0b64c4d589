/*
 * Shows a bottom sheet after a failed order and turns each of its buttons into a store update,
 * plus a callback or a navigation where needed. Visibility is owned by the host's isVisible prop,
 * so the component closes by dispatching the lowered flags and waits for the host to pass the new
 * value. Every way out goes through the same closePopup, and the ones that lead elsewhere close
 * first and move on afterwards.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { useDispatch } from 'react-redux';
import { navigateToCustomerSupport } from '../../actions/customerSupport';
import { handleOrderFailurePopup } from '../../actions/orderFailure';
import { analytics } from '../../analytics';
import translate from '../../i18n';
import type { NavigationHandle } from '../../navigation';
import { CHANNEL_TAG, ORDER_FAIL_MESSAGE, helpType } from '../../store/slices/customerSupport';
import type { AppDispatch } from '../../store/types';
import { fontStyle, palette } from '../../theme';
import { BottomSheetCard } from '../shared/BottomSheetCard';

export interface OrderFailurePopupProps {
  isVisible: boolean;
  /** The host folds in the slice's flag, the config's switch and the order's own rule. */
  hidePlaceWithCOD: boolean;
  /** The host brings its cash-on-delivery section into view and opens it. */
  scrollToCOD: () => void;
  /**
   * A host without navigation may leave it out; the default turns that into null, which is passed
   * on to the support action as it is.
   */
  navigation?: NavigationHandle | null;
  isAuthenticatedUser: boolean;
  /**
   * Used for the analytics events alone, so its shape is not checked here.
   */
  userData: unknown;
  /** The failed try was cash on delivery: no money moved, so nothing is said of refunds. */
  cashOnDelivery?: boolean;
}

/**
 * Told over the payment screen when placing or paying an order failed: try again, switch to
 * cash on delivery, or contact support. The order actions raise it through the slice; every way
 * out lowers it again.
 */
export function OrderFailurePopup({
  isVisible,
  hidePlaceWithCOD,
  scrollToCOD,
  navigation = null,
  isAuthenticatedUser,
  userData,
  cashOnDelivery = false,
}: OrderFailurePopupProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Must stay below useDispatch: hooks have to run in the same order on each render, whether the
  // popup is visible or not.
  if (!isVisible) return null;

  // Lowers both flags in one action. Resetting hidePlaceWithCOD as well keeps one failure's ban on
  // cash on delivery from lingering in the slice for the next. The sheet's own onClose uses this
  // too, so dismissing it leaves the same state as a button.
  const closePopup = () =>
    dispatch(handleOrderFailurePopup({ isPopupVisible: false, hidePlaceWithCOD: false }));
  // Does not repeat the payment. It reports the press and uncovers the payment screen, where the
  // shopper starts the next try.
  const tryAgain = () => {
    analytics.onOrderFailedTryAgain(isAuthenticatedUser, userData);
    closePopup();
  };
  // Closes before scrolling so that the flag is already lowered when the host moves to its
  // cash-on-delivery section beneath the sheet.
  const tryAgainWithCOD = () => {
    closePopup();
    scrollToCOD();
  };
  // Lowers the flag before leaving, so that the popup is not still raised when the shopper comes
  // back from the contact screen.
  const handleContactUs = () => {
    analytics.onOrderFailedContactUs(isAuthenticatedUser, userData);
    closePopup();
    // The help type files the request under payment; the array is the chat's context, channel tag
    // first and failure message second.
    dispatch(
      navigateToCustomerSupport(
        { helpType: helpType.PAYMENT },
        [CHANNEL_TAG, ORDER_FAIL_MESSAGE],
        navigation,
      ),
    );
  };

  // cashOnDelivery changes just the title and the description. The middle button depends on
  // hidePlaceWithCOD alone, so a host that wants it gone after a failed cash order has to set that
  // flag too.
  return (
    <BottomSheetCard testID="orderFailurePopup" onClose={closePopup}>
      <View style={styles.header}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {translate(cashOnDelivery ? 'order.fail.title' : 'payment.orderFailure.failedTitle')}
        </Text>
        <Text testID="orderFailurePopup.description" style={styles.description}>
          {translate(cashOnDelivery ? 'loadFailure.codFailed' : 'payment.orderFailure.description')}
        </Text>
      </View>
      <View style={styles.actions}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="orderFailurePopup.tryAgain"
          style={[styles.button, styles.filled]}
          onPress={tryAgain}
        >
          <Text numberOfLines={1} style={[styles.label, styles.filledLabel]}>
            {translate('payment.orderFailure.tryAgain')}
          </Text>
        </TouchableOpacity>
        {hidePlaceWithCOD ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            testID="orderFailurePopup.placeWithCOD"
            style={[styles.button, styles.outlined]}
            onPress={tryAgainWithCOD}
          >
            <Text numberOfLines={1} style={[styles.label, styles.outlinedLabel]}>
              {translate('payment.orderFailure.placeWithCOD')}
            </Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity
          accessibilityRole="button"
          testID="orderFailurePopup.contactUs"
          onPress={handleContactUs}
        >
          <Text numberOfLines={1} style={[styles.label, styles.link]}>
            {translate('payment.orderFailure.contactUs')}
          </Text>
        </TouchableOpacity>
      </View>
    </BottomSheetCard>
  );
}

/**
 * The two real buttons stretch across the sheet through alignSelf, overriding the centring set by
 * actions. The contact link does not take the button style, so it stays as wide as its text and
 * centred.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: palette.failurePinkBg,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 18,
  },
  title: { ...fontStyle('workSansMedium'), fontSize: 18, color: palette.black30 },
  description: {
    ...fontStyle('workSans'),
    fontSize: 13,
    lineHeight: 18,
    color: palette.black30,
    marginTop: 6,
  },
  actions: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, alignItems: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 12,
    paddingHorizontal: 12,
  },
  filled: { backgroundColor: palette.ruby },
  outlined: { borderWidth: 1, borderColor: palette.ruby },
  label: { ...fontStyle('workSansMedium'), fontSize: 14 },
  filledLabel: { color: palette.white },
  outlinedLabel: { color: palette.ruby },
  link: { color: palette.ruby, paddingVertical: 4 },
});
