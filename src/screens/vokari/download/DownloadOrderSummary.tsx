/** The order summary of a delivered video: what was paid, and the id to give support. */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components/shared/Text';
import { translateText } from '../../../constants/translate';
import { fontStyle, palette } from '../../../theme';

// Must run before the first format call: the 'Do' token, the day with its ordinal as in 3rd, comes
// from this plugin and not from the dayjs core.
dayjs.extend(advancedFormat);

/**
 * The fields are unknown because nothing about their form is assumed: amounts pass through rounded
 * and texts through text before they are drawn. The two switches count as on only when they are
 * the text 'true', so a boolean true leaves them off.
 */
export interface VokariOrderDetailsProps {
  celebName?: unknown;
  orderDate?: unknown;
  orderId?: unknown;
  couponCode?: unknown;
  couponDiscount?: unknown;
  cashback?: unknown;
  tax?: unknown;
  totalAmountPaid?: unknown;
  paymentMethod?: unknown;
  vokariCouponEnabled?: unknown;
  vokariShowTax?: unknown;
}

/** An amount sent as a number or a numeric text, rounded halves up; 0 when it is neither. */
const rounded = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // For example '99.5' becomes 99.5 and then 100, while 'abc' becomes NaN and gives 0. A negative
  // half also goes up: -2.5 gives -2.
  return typeof number === 'number' && Number.isFinite(number) ? Math.floor(number + 0.5) : 0;
};
const rupees = (amount: number) => `₹${amount} `;
/**
 * Zero is shown without a minus sign: 50 reads as -₹50, and 0 as ₹0.
 */
const deduction = (amount: number) => (amount > 0 ? `-₹${amount} ` : rupees(amount));
/**
 * Null, undefined and objects become an empty text, so the summary does not print words such as
 * 'null'.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The green style comes last in the array, so its colour overrides the base colour of both label
 * and value.
 */
function Row({ label, value, green }: { label: string; value: string; green?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, green ? styles.green : null]}>{label}</Text>
      <Text style={[styles.value, green ? styles.green : null]}>{value}</Text>
    </View>
  );
}

/**
 * Each amount is rounded before any subtraction, so the calculation works on the same whole
 * numbers that the rows show.
 */
export function VokariOrderDetails(props: VokariOrderDetailsProps) {
  const showTax = props.vokariShowTax === 'true';
  const couponOn = props.vokariCouponEnabled === 'true';
  const couponCode = text(props.couponCode);
  // Needs both a code and a discount; a missing, null, empty or zero discount leaves the coupon
  // row out.
  const hasCoupon =
    couponCode !== '' &&
    props.couponDiscount !== undefined &&
    props.couponDiscount !== null &&
    props.couponDiscount !== '' &&
    props.couponDiscount !== 0;
  const tax = rounded(props.tax);
  // Tax is taken out of the fee only when it gets a row of its own: 1180 paid with 180 tax shows a
  // fee of 1000 with the switch on, and 1180 with it off.
  const bookingFee = rounded(props.totalAmountPaid) - (showTax ? tax : 0);
  const wallet = rounded(props.cashback);
  // Stays 0 when the coupon row is not drawn, so the total does not subtract an amount the reader
  // cannot see.
  const coupon = couponOn && hasCoupon ? rounded(props.couponDiscount) : 0;
  // Held at 0 when the deductions exceed the fee: 100 less 80 and 50 gives 0, not -30.
  const total = Math.max(0, bookingFee - wallet - coupon);
  // Only a text is parsed; any other type, like a text that is no valid date, leaves the value
  // beside the title empty.
  const date = typeof props.orderDate === 'string' ? dayjs(props.orderDate) : null;
  return (
    <View style={styles.block} testID="vokari-order-details">
      <Row
        label={translateText('vokari.vokariOrderSummary.title')}
        value={date?.isValid() ? date.format('Do MMM YYYY') : ''}
      />
      <Row label={translateText('vokari.vokariOrderSummary.orderId')} value={text(props.orderId)} />
      <Text style={styles.small}>{translateText('vokari.vokariOrderSummary.orderIdMsg')}</Text>
      <Text style={styles.heading}>{translateText('vokari.vokariOrderSummary.youPaid')}</Text>
      <Row
        label={translateText('vokari.vokariOrderSummary.bookingFeeMsg', {
          celebName: text(props.celebName),
        })}
        value={rupees(bookingFee)}
      />
      <Row label={translateText('vokari.vokariOrderSummary.wallet')} value={deduction(wallet)} />
      {couponOn && hasCoupon ? (
        <Row
          label={translateText('vokari.vokariOrderSummary.coupon', { couponCode })}
          value={deduction(coupon)}
          green
        />
      ) : null}
      {showTax ? (
        <Row label={translateText('vokari.vokariOrderSummary.tax')} value={rupees(tax)} />
      ) : null}
      <Row label={translateText('vokari.vokariOrderSummary.total')} value={rupees(total)} />
      <Text style={styles.small}>
        {translateText('vokari.vokariOrderSummary.paymentMode', {
          paymentMethod: text(props.paymentMethod),
        })}
      </Text>
    </View>
  );
}

/**
 * The label may shrink, so a long one, such as the fee row with its name, wraps instead of pushing
 * the amount out of the row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: palette.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  label: { ...fontStyle('workSans'), fontSize: 14, color: palette.black30, flexShrink: 1 },
  value: { ...fontStyle('workSansSemiBold'), fontSize: 14, color: palette.black30, marginLeft: 12 },
  green: { color: palette.couponGreen },
  heading: {
    ...fontStyle('workSansSemiBold'),
    fontSize: 14,
    marginTop: 12,
    color: palette.black30,
  },
  small: { ...fontStyle('workSans'), fontSize: 12, color: palette.grey90, marginBottom: 4 },
});
