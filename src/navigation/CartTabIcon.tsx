/*
 * Turns the order data in the store into the number on the bag tab's badge. A selector reads
 * `ordersData`, `bagLineCount` reduces it to a count, and the icon draws that count over its
 * tinted image. The component keeps no state of its own, so the badge follows the store alone.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../components/shared/Text';
import { useSelector } from 'react-redux';
import type { RootState } from '../store/types';
import { fontStyle, palette } from '../theme';
import { bagGroupOf } from '../store/records/bag';
import { asList } from '../utils/readable';
import { shellImages } from './shellImages';

/** Lines in the bag: one per product variant of each store group; quantities do not add. */
export function bagLineCount(ordersData: unknown): number {
  // Two groups holding 2 products and 1 product give 0 + 2 + 1 = 3. An empty list leaves the start
  // value 0, which hides the badge.
  return asList(ordersData).reduce<number>(
    (sum, group) => sum + bagGroupOf(group).products.length,
    0,
  );
}

export interface CartTabIconProps {
  selected: boolean;
  tintColor: string;
}

/** The bag tab's icon with the number of bag lines over its corner. */
export function CartTabIcon({ selected, tintColor }: CartTabIconProps) {
  // Selecting the number rather than the list means an order update that leaves the count
  // unchanged does not redraw the icon.
  const count = useSelector((state: RootState) => bagLineCount(state.order.get('ordersData')));
  return (
    <View>
      <Image source={shellImages.cart} style={[styles.icon, { tintColor }]} resizeMode="contain" />
      {count > 0 ? (
        <View
          style={[styles.badge, { backgroundColor: selected ? '#FF3333' : '#FF0000' }]}
          testID="cartBadge"
        >
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 18 },
  badge: {
    position: 'absolute',
    left: 15,
    bottom: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...fontStyle('bold'), color: palette.white, fontSize: 12, textAlign: 'center' },
});
