/*
 * Draws the summary of a paid request from props alone, without state or store. One call to
 * orderFigures turns the raw amounts, switches and date into the figures, and the rows just format
 * them: rupees for charges, deduction for what was taken off. A null coupon or tax figure removes
 * its row, while the fee, wallet and total rows are drawn in any case. Arithmetic belongs in
 * orderFigures, because rows computed separately could stop adding up to the total.
 */
import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '../../components/shared/Text';
import translate from '../../i18n';
import { palette } from '../../theme';
import { deduction, orderFigures, rupees } from './orderSummary';

/**
 * Amounts and switches are unknown because they may arrive as numbers, numeric texts or nothing;
 * orderFigures is what interprets them.
 */
export interface VokariOrderDetailsProps {
  celebName: string;
  orderDate: unknown;
  orderId: string;
  couponCode: unknown;
  /**
   * The number 0, an empty text and null give no coupon row, but the text '0' still does, drawn as
   * "₹0 ".
   */
  couponDiscount: unknown;
  /**
   * This is the amount shown in the wallet row, taken off the price.
   */
  cashback: unknown;
  tax: unknown;
  /**
   * Despite the name, this is the price before wallet and coupon: 2999 with a wallet of 40 and a
   * coupon of 50 gives a total of 2909.
   */
  totalAmountPaid: unknown;
  paymentMethod: string;
  /**
   * Being off does not hide a coupon the order was charged with.
   */
  vokariCouponEnabled: unknown;
  /**
   * Takes effect only as exactly 'true'. Otherwise there is no tax row and the booking fee shows
   * the whole price, tax included.
   */
  vokariShowTax: unknown;
}

/**
 * One label and value line. The value gets its own id, the row's id with '.value' added, so that
 * it can be read apart from the label; tone comes last in both style lists and so overrides the
 * base style.
 */
function Row({
  label,
  value,
  testID,
  tone,
}: {
  label: string;
  value: string;
  testID: string;
  tone?: TextStyle;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, tone]}>{label}</Text>
      <Text style={[styles.value, tone]} testID={`${testID}.value`}>
        {value}
      </Text>
    </View>
  );
}

/** The order summary of a Vokari request: date, id, what was paid and how. */
export function VokariOrderDetails(props: VokariOrderDetailsProps) {
  const figures = orderFigures(props);
  return (
    <View style={styles.block} testID="vokariOrderDetails">
      <View style={styles.row}>
        <Text style={styles.heading}>{translate('vokari.vokariOrderSummary.title')}</Text>
        <Text style={styles.value} testID="vokariOrderDetails.date">
          {figures.date}
        </Text>
      </View>
      <View style={styles.idRow}>
        <Text style={styles.label}>{translate('vokari.vokariOrderSummary.orderId')}</Text>
        <Text style={[styles.value, styles.orderId]} testID="vokariOrderDetails.orderId">
          {props.orderId}
        </Text>
      </View>
      <Text style={styles.note}>{translate('vokari.vokariOrderSummary.orderIdMsg')}</Text>
      <Text style={styles.heading}>{translate('vokari.vokariOrderSummary.youPaid')}</Text>
      <Row
        testID="vokariOrderDetails.bookingFee"
        label={translate('vokari.vokariOrderSummary.bookingFeeMsg', { celebName: props.celebName })}
        value={rupees(figures.bookingFee)}
      />
      <Row
        testID="vokariOrderDetails.wallet"
        label={translate('vokari.vokariOrderSummary.wallet')}
        value={deduction(figures.wallet)}
      />
      {figures.coupon === null ? null : (
        <Row
          testID="vokariOrderDetails.coupon"
          label={translate('vokari.vokariOrderSummary.coupon', {
            couponCode: String(props.couponCode),
          })}
          value={deduction(figures.coupon)}
          tone={styles.coupon}
        />
      )}
      {figures.tax === null ? null : (
        <Row
          testID="vokariOrderDetails.tax"
          label={translate('vokari.vokariOrderSummary.tax')}
          value={rupees(figures.tax)}
        />
      )}
      <View style={styles.divider} />
      <Row
        testID="vokariOrderDetails.total"
        label={translate('vokari.vokariOrderSummary.total')}
        value={rupees(figures.total)}
        tone={styles.total}
      />
      <Text style={styles.note} testID="vokariOrderDetails.paymentMode">
        {translate('vokari.vokariOrderSummary.paymentMode', { paymentMethod: props.paymentMethod })}
      </Text>
    </View>
  );
}

/**
 * The label may shrink, so a long celebrity name or coupon code wraps instead of pushing the
 * amount out of the row.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 12, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  idRow: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  heading: { fontSize: 15, fontWeight: '700', color: palette.grey100, paddingVertical: 6 },
  label: { fontSize: 13, color: palette.grey100, flexShrink: 1 },
  value: { fontSize: 13, color: palette.grey100 },
  orderId: { marginLeft: 12, fontWeight: '700' },
  note: { fontSize: 11, color: palette.grey79, paddingVertical: 2 },
  coupon: { color: palette.couponGreen },
  total: { fontWeight: '700', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey60, marginVertical: 6 },
});
