/*
 * Draws the payment breakdown of one order item as label and value rows inside a header card. It
 * keeps no state and, apart from rounding the shipping and COD charges, prints the figures as they
 * arrive in the props. Two small helpers add the sign and the currency symbol, and each optional
 * row is decided by its own prop. The tests for "nothing to show" differ by prop: the number 0 for
 * cashback, an empty string for the coupon code and deal id, and the string 'true' for the invoice
 * label.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BagHeaderWithButtons } from '../../components/cart/BagHeaderWithButtons';
import { LabelValueRow } from '../../components/cart/LabelValueRow';
import { Text } from '../../components/shared/Text';
import { paymentTypes } from '../../constants/orderTables';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { amount, type PaymentFigures } from './paymentFigures';

/**
 * The value is printed as given, so rounding has to come first: a shipping charge of 49.5 is
 * rounded to 50 and gives '₹50 '.
 */
const rupees = (value: number | string) => `₹${value} `;
/**
 * The minus is only text, so the value must come in positive: 50 gives '-₹50 ', while -50 would
 * give '-₹-50 '.
 */
const less = (value: number | string) => `-₹${value} `;

/** The "Payment details" card of an order item; the host computes the amounts. */
export function PaymentSection(props: PaymentFigures) {
  const green = { color: palette.couponGreen };
  // A coupon or deal row stays when its code is set but its amount is 0, and then shows '0'
  // instead of '-₹0 '. The COD row disappears at 0. The prepaid discount depends on the payment
  // method alone, so a Razorpay or Paytm order shows it even at 0.
  return (
    <BagHeaderWithButtons
      headerText={translate('orderDetails.paymentDetails')}
      button={
        props.showInvoice === 'true' ? (
          <Text style={styles.invoice}>{translate('itemDetail.downloadInvoice')}</Text>
        ) : undefined
      }
      containerStyle={styles.card}
    >
      <View testID="paymentSection">
        <LabelValueRow label={translate('orderDetails.subTotal')} value={rupees(props.subTotal)} />
        {props.cashbackUsed !== 0 ? (
          <LabelValueRow
            label={translate('orderDetails.walletAmount')}
            value={less(props.cashbackUsed)}
            valueStyle={green}
          />
        ) : null}
        {props.couponCode !== '' ? (
          <LabelValueRow
            label={translate('orderDetails.couponDiscountWithCode', {
              couponCode: props.couponCode,
            })}
            value={amount(props.couponDiscount) !== 0 ? less(props.couponDiscount) : '0'}
            valueStyle={green}
          />
        ) : null}
        {props.dealId !== '' ? (
          <LabelValueRow
            label={translate('orderDetails.dealDiscountWithCode', { dealId: props.dealId })}
            value={amount(props.dealDiscount) !== 0 ? less(props.dealDiscount) : '0'}
            lableStyle={green}
            valueStyle={green}
          />
        ) : null}
        <LabelValueRow
          label={translate('orderDetails.shippingCharges')}
          value={rupees(Math.round(props.shippingCharges))}
        />
        {amount(props.codCharges) !== 0 ? (
          <LabelValueRow
            label={translate('orderDetails.codCharges')}
            value={rupees(Math.round(amount(props.codCharges)))}
          />
        ) : null}
        {props.paymentMethod === paymentTypes.RAZORPAY ||
        props.paymentMethod === paymentTypes.PAYTM ? (
          <LabelValueRow
            label={translate('orderDetails.prepaidDiscount')}
            value={less(props.prepaidDiscountValue)}
          />
        ) : null}
        <LabelValueRow
          label={`${translate('orderDetails.total')} `}
          value={rupees(props.totalPaid)}
          lableStyle={styles.bold}
          valueStyle={styles.bold}
        />
        <Text style={styles.tax}>{`${translate('orderDetails.inclusiveTax')} `}</Text>
        <Text style={styles.mode} testID="paymentSection.mode">
          {`${translate('itemDetail.payment_mode')}: ${props.paymentName}`}
        </Text>
      </View>
    </BagHeaderWithButtons>
  );
}

/**
 * In `bold` the font helper is spread first, so the fontWeight written after it wins over one the
 * helper may return.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 0 },
  invoice: { ...fontStyle('workSansMedium'), fontSize: 12, color: palette.redViolet },
  bold: { ...fontStyle('workSansBold'), fontWeight: '600' },
  tax: { textAlign: 'right', fontSize: 10, color: palette.placeholderColor },
  mode: { fontSize: 14, color: palette.placeholderColor, marginTop: 8 },
});
