/*
 * Shows a card with the date a product was last bought and a link to that order. The date decides
 * whether there is a card at all: without a readable one nothing is drawn. Pressing the link
 * navigates to the order when the item carries an id, and otherwise toggles the status popup,
 * which is mounted beside the link and reached through a ref.
 */
import dayjs from 'dayjs';
import React, { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../shared/Text';
import { placeholder, toImageSource } from '../../constants/media';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { navigate } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { palette } from '../../theme';
import { DetailPopupWrapper, type DetailPopupHandle } from '../shared/DetailPopup';

export interface RecentOrderItem {
  order_date?: string;
  order_id?: string | number;
  [field: string]: unknown;
}

/** The order status sheet; the owner shows and hides it through its handle. */
function OrderStatusPopup({
  onInitRef,
}: {
  onInitRef: (handle: DetailPopupHandle | null) => void;
}) {
  return (
    <DetailPopupWrapper ref={onInitRef} title={translate('orderHistory.orderModalTitle')}>
      <View style={styles.popup}>
        <Text style={styles.popupText}>{translate('orderHistory.orderModalStatus')}</Text>
        <Image
          source={toImageSource(placeholder.PRODUCT)}
          style={styles.popupImage}
          resizeMode="contain"
        />
      </View>
    </DetailPopupWrapper>
  );
}

/** The order's date-time as "1 Mar 2026"; "" when it does not read as a date. */
export function orderDateText(value: unknown): string {
  // This check must come before dayjs, which reads undefined as the current moment: an order
  // without a date would otherwise show today's. Numbers are taken as milliseconds since the
  // epoch.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('D MMM YYYY') : '';
}

/** "Purchased on" card for a product bought recently; an unreadable date shows no card. */
export function PreviousOrderPrompt({
  recentlyOrderedProduct,
  navigation,
}: {
  recentlyOrderedProduct: RecentOrderItem;
  navigation?: NavigationHandle | null;
}) {
  // Filled by an inline callback ref, which is a new function on each render, so React clears and
  // refills it whenever the card re-renders. Read it in handlers, not while rendering.
  const popup = useRef<DetailPopupHandle | null>(null);
  const date = orderDateText(recentlyOrderedProduct.order_date);
  // Placed after useRef so that the hook still runs when an item has no readable date.
  if (!date) return null;
  const openDetails = () => {
    const orderId = recentlyOrderedProduct.order_id;
    // Compared value by value instead of by truthiness, so an id of 0 still opens the order.
    if (orderId !== undefined && orderId !== null && orderId !== '') {
      navigate(screenNames.ITEM_DETAIL_SCREEN, { orderId }, navigation ?? null);
    } else {
      popup.current?.toggleVisible();
    }
  };
  return (
    <View style={styles.card} testID="previousOrderPrompt">
      <Text style={styles.text}>
        {`${translate('product.PurchasedOn')} `}
        <Text style={styles.bold}>{date}</Text>
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.link}
        onPress={openDetails}
        testID="previousOrderDetails"
      >
        <Text style={styles.linkText}>{`${translate('product.OrderDetails')} `}</Text>
        <Text style={styles.linkText}>›</Text>
      </TouchableOpacity>
      <OrderStatusPopup onInitRef={(handle) => (popup.current = handle)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: palette.newTheme,
    borderWidth: 2,
    borderColor: '#F5E3B5',
    borderRadius: 12,
    padding: 12,
    marginTop: 9,
    marginBottom: 12,
  },
  text: { fontSize: 14, color: palette.black30 },
  bold: { fontWeight: 'bold' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { color: palette.ruby, fontSize: 13 },
  popup: { padding: 20, alignItems: 'center' },
  popupText: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
  popupImage: { width: 80, height: 80 },
});
