/*
 * Renders a 60 by 60 deal thumbnail, resolving the product's picture address and passing the
 * product placeholder as the alternative; memo skips a redraw while the props stay the same.
 */
import { pictureOr, placeholder } from '../../constants/media';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { productPictureUri } from '../../domain/deals/dealProduct';

export interface ProductWithPercentOffProps {
  /**
   * When left out, it becomes an empty string before the address lookup.
   */
  imageUrl?: string;
  percentOff?: unknown;
}

/** A deal product's thumbnail on its family's card. */
export const ProductWithPercentOff = React.memo(function ProductWithPercentOff({
  imageUrl = '',
}: ProductWithPercentOffProps) {
  return (
    <Image
      source={pictureOr(productPictureUri(imageUrl), placeholder.PRODUCT)}
      style={styles.picture}
      testID="dealCard.thumbnail"
    />
  );
});

const styles = StyleSheet.create({
  picture: { width: 60, height: 60, borderRadius: 12, marginLeft: 9, marginBottom: 9 },
});
