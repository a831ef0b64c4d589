/*
 * Draws one tile of the sub-category grid and reports taps through the callback it is given. The
 * column count settles both the tile's share of the row and the side of its square picture, while
 * the look comes from the shared product list styles. The tile keeps no state.
 */
import React, { memo } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../../shared/Text';
import { CachedImage } from '../../../platform/image';
import { tagPicture } from '../pictures';
import { productListStyles } from '../shared/productListStyles';
import { loadWindowWidth, subCategoryPictureSide } from './subCategoryLayout';

export interface SubCategoryItemProps {
  title?: string;
  imageUrl?: unknown;
  /**
   * Has to be at least 1, because the tile's width is 100 / numColumns percent: 4 columns give
   * 25%.
   */
  numColumns: number;
  onProductClick: () => void;
  testID?: string;
}

/** One sub-category tile: a square picture with its title under it. */
function SubCategoryItemView({
  title = '',
  imageUrl,
  numColumns,
  onProductClick,
  testID,
}: SubCategoryItemProps) {
  // Used for both width and height, so the picture box stays square and has its size before the
  // image arrives.
  const side = subCategoryPictureSide(loadWindowWidth(), numColumns);
  return (
    // The tile's share of the row; its margins stand inside it, so a row keeps its columns.
    <Pressable
      accessibilityRole="button"
      style={{ width: `${100 / numColumns}%` }}
      onPress={onProductClick}
      testID={testID}
    >
      <View style={productListStyles.subCategoryContainer}>
        <View style={[productListStyles.imgContainer, { width: side, height: side }]}>
          <CachedImage
            source={tagPicture(imageUrl)}
            style={productListStyles.imgSubCategory}
            resizeMode="cover"
          />
        </View>
        <View style={productListStyles.subTextContainer}>
          <Text style={productListStyles.subTextTitle} numberOfLines={2}>
            {title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A redraw is skipped only while every prop is identical, and that includes the identity of
 * `onProductClick`.
 */
export const SubCategoryItem = memo(SubCategoryItemView);

export default SubCategoryItem;
