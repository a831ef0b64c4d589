/*
 * Holds what the phone and web headers share: the props type, with every field optional because
 * each header supplies its own defaults, and the cart count badge.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import { palette } from '../../theme';

export interface ProductDetailHeaderProps {
  handleBackPress?: () => void;
  handleHome?: () => void;
  handleShare?: () => void;
  handleSearch?: () => void;
  handleCartNavigation?: () => void;
  cartProductsCount?: number;
  isProductPage?: boolean;
}

export function CartBadge({ count }: { count: number }) {
  // Written as a negated test so that NaN is hidden too, along with zero and negative counts.
  if (!(count > 0)) return null;
  return (
    <View style={badge.badge} testID="cartBadge">
      <Text style={badge.text}>{count}</Text>
    </View>
  );
}

/**
 * Hangs 6 outside the top right corner of the button that contains it.
 */
export const badge = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: palette.rubyDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: palette.white, fontSize: 10 },
});
