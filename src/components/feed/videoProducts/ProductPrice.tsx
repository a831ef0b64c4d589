/*
 * Prints a tile's sale price and, when the discount is big enough, the struck regular price beside
 * it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../shared/Text';
import { isWeb } from '../../../platform/checks';
import { palette } from '../../../theme';
import { priceOf } from '../prices';

export interface ProductPriceProps {
  /** The sale price, already whole rupees. */
  price: number;
  /**
   * May be text, so it is parsed for the comparison but printed as it came.
   */
  mrp?: number | string;
  style?: StyleProp<ViewStyle>;
  productTitleStyle?: StyleProp<TextStyle>;
}

/** The strip's struck price shows only when the sale price is at least 5 % below it. */
export function showsStripMrp(price: number, mrp: unknown): boolean {
  const regular = priceOf(mrp);
  // For a regular price of 1000 the limit is 950: a sale price of 950 shows the struck price, 951
  // does not. The first test keeps a regular price of zero from showing beside a zero sale price.
  return regular > 0 && price <= 0.95 * regular;
}

export function ProductPrice({ price, mrp, style, productTitleStyle }: ProductPriceProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.price, productTitleStyle]}>{`₹${price} `}</Text>
      {showsStripMrp(price, mrp) ? <Text style={styles.mrp}>{`₹${String(mrp)} `}</Text> : null}
    </View>
  );
}

/**
 * Wrapping lets the struck price drop to a second line in a narrow tile.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: isWeb() ? 14 : 13, fontWeight: '600', color: palette.black },
  mrp: { fontSize: 10, color: palette.grey90, textDecorationLine: 'line-through' },
});

export default ProductPrice;
