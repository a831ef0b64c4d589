/*
 * Draws one order as a card that can be pressed as a whole. The caller supplies the translated
 * status line, while the tracking message only picks its colour. Amounts that are missing or zero
 * are left out, and an order without an id gets a notice in place of the id line.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import translate from '../../i18n';
import { productPicture } from '../feed/pictures';
import { fontStyle, palette } from '../../theme';
import { Text } from '../shared/Text';

export interface RecentOrderItemProps {
  /**
   * May be missing; the card then shows the substitute text in red and can still be pressed.
   */
  orderId?: string | number;
  productImg?: string;
  title?: string;
  quantity?: number | string;
  /**
   * Printed as received after the rupee sign, with no rounding or grouping: 1499 becomes "₹1499".
   */
  total?: number | string;
  /** The translated status line. */
  status: string;
  trackingMessage?: string;
  onClick: () => void;
  testID?: string;
}

/**
 * Zero counts as absent in either form, so 0, "0" and "0.00" all hide their line. A text that is
 * no number, such as "2 pcs", turns into NaN, which differs from 0, so it is shown. Null is
 * checked as well, although the type does not list it.
 */
const present = (value: number | string | undefined) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/**
 * Compares the raw tracking code, not the translated status. Any other code, and a missing one,
 * gets the green colour.
 */
const statusColour = (trackingMessage: string | undefined) =>
  trackingMessage === 'delayed'
    ? palette.yellowDark
    : trackingMessage === 'cancelled_or_failed'
      ? palette.ruby
      : palette.mintedDarkGreen;

/** An order of the help centre: status, picture, title, amounts and its id. */
export function RecentOrderItem(props: RecentOrderItemProps) {
  const { orderId, productImg, title, quantity, total, status, trackingMessage, onClick } = props;
  // Unlike the amounts, an id of 0 counts as present here; only undefined, null and the empty
  // string bring up the notice.
  const hasId = orderId !== undefined && orderId !== null && orderId !== '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title ?? status}
      onPress={onClick}
      style={styles.card}
      testID={props.testID}
    >
      <Text style={[styles.status, { color: statusColour(trackingMessage) }]}>{status}</Text>
      <View style={styles.row}>
        {/* The record names a file of the data host, as on the order screens. */}
        <Image source={productPicture(productImg)} style={styles.image} />
        <View style={styles.details}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title ?? ''}
          </Text>
          {present(quantity) ? (
            <Text style={styles.line}>{`${translate('helpCenter.quantity')}${quantity}`}</Text>
          ) : null}
          {present(total) ? (
            <Text style={styles.line}>{`${translate('helpCenter.total')}₹${total}`}</Text>
          ) : null}
          {hasId ? (
            <Text style={styles.line}>{`${translate('helpCenter.orderId')}${orderId}`}</Text>
          ) : (
            <Text style={[styles.line, { color: palette.ruby }]}>
              {translate('helpCenter.orderSubStatus')}
            </Text>
          )}
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The details column takes the width left beside the 72 wide picture, so a long title is cut to
 * one line there instead of widening the row. The status style sets no colour because the card
 * adds it for each order.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 8,
  },
  status: { fontSize: 13, marginBottom: 8, ...fontStyle('workSansMedium') },
  row: { flexDirection: 'row' },
  image: { width: 72, height: 72, borderRadius: 8 },
  details: { flex: 1, marginLeft: 12 },
  title: { fontSize: 14, color: palette.black, marginBottom: 4, ...fontStyle('workSansMedium') },
  line: { fontSize: 12, color: palette.black30, marginBottom: 2 },
});
