/*
 * Draws one product tile from its props alone: a square card with the picture and an optional
 * rating, and a line of prices under it. Only the card takes the press; the prices lie outside the
 * touchable.
 */
import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { api } from '../../constants/endpoints/api';
import { constructPath, imageTypes, placeholder } from '../../constants/media';
import { CachedImage } from '../../platform/image';
import { fontStyle, palette } from '../../theme';
import { toImageSource } from '../shared/CircleImage';

export interface StripProductCellProps {
  /**
   * Shown as it comes after the rupee sign, with no rounding or digit grouping.
   */
  salePrice?: number;
  regularPrice?: number;
  title?: string;
  imageUrl?: string;
  /**
   * Drawn with one decimal when above 0, so 4.25 or 4 take the same form as 4.0; 0 and undefined
   * leave the badge out.
   */
  rating?: number;
  onProductClick?: () => void;
  testID?: string;
}

/**
 * One cell of the video page's three-column product grid: picture, rating and prices. Its props
 * are the feed's collection tile's, which takes its place once the feed widgets land.
 */
export function StripProductCell({
  salePrice,
  regularPrice,
  title,
  imageUrl,
  rating,
  onProductClick,
  testID,
}: StripProductCellProps) {
  // An empty imageUrl counts as missing and takes the placeholder too.
  const picture = imageUrl
    ? { uri: constructPath(api.baseDataURL, imageTypes.PRODUCT, imageUrl) }
    : toImageSource(placeholder.PRODUCT);
  // A regular price of 500 with a sale price of 400 reads as a struck 500 and then 400; two equal
  // prices show just the one.
  const struck = regularPrice !== undefined && regularPrice !== salePrice;
  return (
    <View style={styles.cell} testID={testID}>
      <TouchableWithoutFeedback onPress={onProductClick} accessibilityRole="button">
        <View style={styles.card} accessible accessibilityLabel={title}>
          <CachedImage source={picture} style={styles.picture} resizeMode="contain" />
          {rating !== undefined && rating > 0 ? (
            <Text style={styles.rating}>{`${rating.toFixed(1)} ★`}</Text>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.prices}>
        {struck ? <Text style={styles.struck}>{`₹${String(regularPrice)} `}</Text> : null}
        <Text style={styles.price}>{`₹${String(salePrice ?? '')}`}</Text>
      </View>
    </View>
  );
}

/**
 * The aspect ratio of 1 takes the card's height from its width, so tiles in a row line up whatever
 * the picture's shape. The rating is placed absolutely and takes no room from the picture.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, marginLeft: 9, marginBottom: 8 },
  card: { borderRadius: 8, backgroundColor: palette.white, overflow: 'hidden', aspectRatio: 1 },
  picture: { width: '100%', height: '100%' },
  rating: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    fontSize: 10,
    color: palette.white,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 4,
    paddingHorizontal: 3,
  },
  prices: { flexDirection: 'row', marginTop: 4 },
  struck: { fontSize: 11, color: palette.grey40, textDecorationLine: 'line-through' },
  price: { ...fontStyle('bold'), fontSize: 12, color: palette.white },
});
