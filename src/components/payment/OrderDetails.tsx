/** The price summary at the top of the payment screen: the payable, and its lines on request. */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import type { PaymentData } from '../../actions/checkoutRecords';
import { analytics } from '../../analytics';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { PaymentCollapsibleView } from './PaymentPieces';

/**
 * Widens the touch area by 20 on each side, since the toggle is just a short line of small text.
 */
const SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Draws one label and amount pair. minus only writes a sign in front and calculates nothing: 250
 * with minus reads -₹250. green colours the amount alone and comes last in the style array, so it
 * overrides the base text colour.
 */
function Line({
  label,
  amount,
  minus = false,
  strong = false,
  green = false,
}: {
  label: string;
  amount: number | string | null | undefined;
  minus?: boolean;
  strong?: boolean;
  green?: boolean;
}) {
  // Missing, null and empty amounts print as 0, so a line never reads ₹undefined. A real 0 passes
  // through unchanged.
  const shown = amount === undefined || amount === null || amount === '' ? 0 : amount;
  return (
    <View style={styles.line}>
      <Text style={strong ? styles.strong : styles.label}>{label}</Text>
      <Text style={[strong ? styles.strong : styles.label, green ? styles.green : null]}>
        {`${minus ? '-' : ''}₹${String(shown)}`}
      </Text>
    </View>
  );
}

/**
 * Shows the amounts as they arrive and adds nothing up, so the total is subTotalWithTax even if
 * the lines above it do not sum to it. Discount, shipping and cashback lines are left out when
 * their value is 0 or missing, while the subtotal and total lines are kept and fall back to ₹0.
 */
export function OrderDetails({ paymentData }: { paymentData: Partial<PaymentData> }) {
  // True means folded. The summary starts folded on each mount, with only the payable showing.
  const [hideDetails, setHideDetails] = useState(true);
  const { subTotalWithTax, subTotal, totalDiscount, shippingCharges, cashbackUsed } = paymentData;
  return (
    <View style={styles.box} testID="orderDetails">
      <View style={[styles.line, hideDetails ? null : styles.open]}>
        <Text style={styles.label}>{translate('payment.orderDetail.title')}</Text>
        <Text style={styles.strong}>{`₹${String(subTotalWithTax ?? 0)}`}</Text>
      </View>
      <PaymentCollapsibleView isCollapsed={hideDetails}>
        <View testID="orderDetails.lines">
          <Line label={translate('payment.orderDetail.subTotal')} amount={subTotal} />
          {totalDiscount ? (
            <Line
              label={translate('payment.orderDetail.coupon')}
              amount={totalDiscount}
              minus
              green
            />
          ) : null}
          {shippingCharges ? (
            <Line
              label={translate('payment.orderDetail.shippingCharges')}
              amount={shippingCharges}
            />
          ) : null}
          {cashbackUsed ? (
            <Line label={translate('cart.walletAmount')} amount={cashbackUsed} minus />
          ) : null}
          <Line label={translate('payment.orderDetail.total')} amount={subTotalWithTax} strong />
          <Text style={styles.tax}>{translate('payment.orderDetail.inclusiveOfTax')}</Text>
        </View>
      </PaymentCollapsibleView>
      <TouchableOpacity
        accessibilityRole="button"
        testID="orderDetails.toggle"
        hitSlop={SLOP}
        style={styles.toggle}
        onPress={() => {
          // Reads the value from before the toggle, so opening the lines is reported and folding
          // them is not.
          if (hideDetails) analytics.onPaymentViewDetailsClick({ page_title: 'payment' });
          setHideDetails((value) => !value);
        }}
      >
        <Text style={styles.toggleText}>
          {translate(
            hideDetails ? 'payment.orderDetail.viewDetails' : 'payment.orderDetail.hideDetails',
          )}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * open has to follow line in the style array so that its bottom margin of 15 replaces the 8. The
 * tax note's top margin of -6 eats into the 8 below the total line, leaving a gap of 2.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, padding: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  open: { marginBottom: 15 },
  label: { fontSize: 14, color: palette.grey100 },
  strong: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.grey100 },
  green: { color: palette.couponGreen },
  tax: { fontSize: 10, color: palette.grey90, textAlign: 'right', marginTop: -6 },
  toggle: { alignSelf: 'flex-end', marginTop: 4 },
  toggleText: { fontSize: 12, color: palette.redViolet },
});
