/*
 * Draws a product tile: a pressable picture with an optional rating badge, and a price line below
 * it. The prices arrive as numbers or text; they are parsed only to decide whether the regular
 * price is shown, and are printed as they were given.
 */
import React from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../shared/Text';
import { CachedImage } from '../../../platform/image';
import { productPicture } from '../pictures';
import { discountPercent, priceOf } from '../prices';
import { productListStyles as styles } from './productListStyles';
import { Rate } from './Rate';

export interface CollectionProductProps {
  salePrice?: number | string;
  regularPrice?: number | string;
  title?: string;
  imageUrl?: string;
  /**
   * Zero or undefined draws no badge.
   */
  rating?: number;
  onProductClick?: () => void;
  testID?: string;
  /** A grid that sizes its own cells lets the tile fill the cell. */
  style?: StyleProp<ViewStyle>;
}

/** The collection tile's struck price shows when the rounded discount percent is not zero. */
export function showsCollectionMrp(regularPrice: unknown, salePrice: unknown): boolean {
  // Anything other than zero shows the struck price, a negative percent included, so this is not
  // the same as asking whether the product is cheaper.
  return discountPercent(priceOf(regularPrice), priceOf(salePrice)) !== 0;
}

/** A tile of the video screen's three-column product list. */
export function CollectionProduct({
  salePrice,
  regularPrice,
  title,
  imageUrl,
  rating,
  onProductClick,
  testID,
  style,
}: CollectionProductProps) {
  // The caller's style comes last and so overrides the container's. The price line lies outside
  // the touchable, so a press on it does not call onProductClick. A missing sale price prints the
  // rupee sign alone instead of the word "undefined".
  return (
    <View style={[styles.container, style]} testID={testID}>
      <TouchableWithoutFeedback
        accessibilityLabel={title}
        onPress={onProductClick}
        accessibilityRole="button"
      >
        <View style={[styles.productCard, styles.imageContainer]}>
          <View>
            <CachedImage
              source={productPicture(imageUrl)}
              style={styles.productImageContainer}
              resizeMode="contain"
            />
            {rating !== undefined && rating > 0 ? (
              <View style={styles.rateContainer}>
                <Rate rating={rating} size={12} />
              </View>
            ) : null}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.priceContainer}>
        {showsCollectionMrp(regularPrice, salePrice) ? (
          <Text style={[styles.txtPrice, styles.txtOriginalPrice]}>
            {`₹${String(regularPrice)} `}
          </Text>
        ) : null}
        <Text style={styles.price}>{`₹${String(salePrice ?? '')} `}</Text>
      </View>
    </View>
  );
}

/**
 * The same component under a second form of import; showsCollectionMrp can be imported by name
 * only.
 */
export default CollectionProduct;
