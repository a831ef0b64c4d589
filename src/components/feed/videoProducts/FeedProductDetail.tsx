/*
 * Draws one product tile of the strip below a video. `FeedProductDetail` reads the raw product
 * record, turns its fields into plain props and passes them to `Product`, which does the drawing.
 * The same tile can stand for the products that did not fit: it then shows a dark veil with their
 * number in place of rating and price. A tap goes straight to the handler given by the caller.
 */
import translate from '../../../i18n';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../shared/Text';
import { CardPicture } from '../CardPicture';
import { palette } from '../../../theme';
import { feedProductOf } from '../../../store/records/feedProduct';
import type { Readable } from '../../../utils/readable';
import { productPicture } from '../pictures';
import { priceOf, roundHalfUp } from '../prices';
import { Rate } from '../shared/Rate';
import { ProductPrice } from './ProductPrice';

export interface ProductProps {
  imageUrl?: unknown;
  price: number;
  /**
   * Kept as received, number or text; the price line parses it when comparing and prints it
   * unchanged.
   */
  mrp?: number | string;
  rating?: number;
  stock?: unknown;
  isCollection?: boolean;
  /**
   * Read only when `isCollection` is set, and shown as "+3" for 3.
   */
  collectionCount?: number;
  /**
   * How many tiles share the strip's width, not a size in pixels.
   */
  itemSize: number;
  onProductClick?: () => void;
  testID?: string;
}

const IMAGE_SIDE = 76;

/** One tile of the strip, or the collection tile standing for the rest of the products. */
export function Product({
  imageUrl,
  price,
  mrp,
  rating,
  isCollection = false,
  collectionCount = 0,
  itemSize,
  onProductClick,
  testID,
}: ProductProps) {
  // With an `itemSize` of 4 the tile takes 25 % of the strip. The lower bound of 1 keeps a count
  // of zero from dividing by zero and yields 100 % instead. A rating of 0 or none draws no badge.
  return (
    <TouchableOpacity
      accessibilityLabel={translate('controls.product')}
      style={[styles.tile, { width: `${100 / Math.max(itemSize, 1)}%` }]}
      onPress={onProductClick}
      testID={testID}
      accessibilityRole="button"
    >
      <View>
        <CardPicture
          source={productPicture(imageUrl)}
          width={IMAGE_SIDE}
          height={IMAGE_SIDE}
          resizeMode="contain"
          framed
        />
        {isCollection ? (
          <View style={styles.veil}>
            <Text style={styles.more}>{`+${collectionCount}`}</Text>
          </View>
        ) : null}
        {!isCollection && rating !== undefined && rating > 0 ? (
          <Rate rating={rating} size={12} style={styles.rate} />
        ) : null}
      </View>
      {isCollection ? null : <ProductPrice price={price} mrp={mrp} />}
    </TouchableOpacity>
  );
}

export interface FeedProductDetailProps {
  /**
   * The raw record from the store or plain data; its fields are reached through `feedProductOf`.
   */
  product: Readable;
  productIndex: number;
  itemSize: number;
  onProductClick?: () => void;
  isVideoProduct?: boolean;
  isCollection?: boolean;
  collectionCount?: number;
  feedIndex?: number;
  col?: unknown;
}

/**
 * Adapts a product record to the tile. The sale price is parsed and rounded here, because the
 * price line prints the number exactly as it gets it.
 */
export function FeedProductDetail({
  product,
  productIndex,
  itemSize,
  onProductClick,
  isCollection,
  collectionCount,
}: FeedProductDetailProps) {
  // Field names are settled in one place, the same helper the video card uses when it reports a
  // product tap.
  const tile = feedProductOf(product);
  // Its type is not known. Only a real number is passed on, so a rating held as text such as "4.5"
  // shows no badge.
  const rating = tile.rating;
  return (
    <Product
      imageUrl={tile.thumbnail}
      price={roundHalfUp(priceOf(tile.salePrice))}
      mrp={tile.regularPrice as number | string | undefined}
      rating={typeof rating === 'number' ? rating : undefined}
      stock={tile.inStock}
      isCollection={isCollection}
      collectionCount={collectionCount}
      itemSize={itemSize}
      onProductClick={onProductClick}
      testID={`strip-product-${productIndex}`}
    />
  );
}

/**
 * The veil and the rating are absolute inside the picture's own view, so they cover the picture
 * and never the price below it.
 */
const styles = StyleSheet.create({
  // The tile's own padding, not a column inside it: one element less per tile.
  tile: { backgroundColor: palette.white, paddingLeft: 10 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { color: palette.white, fontSize: 24 },
  rate: {
    position: 'absolute',
    left: 0,
    bottom: 2,
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    paddingHorizontal: 2,
  },
});

export default FeedProductDetail;
