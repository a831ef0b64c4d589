/*
 * Draws a store's products as a stack of carousels, one for each group in the data. Each group is
 * read through feedProductGroupOf, and its category and products go to a ProductsCarousel, which
 * handles the taps, the impressions and the navigation. The parent screen name, the navigation
 * handle and colId pass through unchanged. The list does not scroll itself, so its rows move with
 * whatever surrounds it.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from '../../shared/Text';
import { resetProductsData } from '../../../actions/colStore';
import { translateText } from '../../../constants/translate';
import { fontStyle, palette } from '../../../theme';
import { feedProductGroupOf } from '../../../store/records/feedProduct';
import { asList } from '../../../utils/readable';
import { useFeedDispatch } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { innerListBatch } from '../sizes';
import { ProductsCarousel } from './ProductsCarousel';

/** A creator store's products: one carousel per product category. */
function ColProductsContainerView({
  data,
  containerName = '',
  parentScreenName,
  navigation = null,
  colId,
}: FeedWidgetProps) {
  const dispatch = useFeedDispatch();
  // Handed down without being called here. ProductsCarousel runs it when its title row is tapped,
  // before it clears the filters and opens the products list, so drawing the section leaves the
  // product data alone.
  const reset = () => dispatch(resetProductsData());
  return (
    <View style={styles.box}>
      {/* A section the reply gives no name draws no empty heading. */}
      {containerName ? <Text style={styles.title}>{translateText(containerName)}</Text> : null}
      <FlatList
        data={asList(data)}
        scrollEnabled={false}
        keyExtractor={(_item, index) => String(index)}
        {...innerListBatch()}
        renderItem={({ item, index }) => {
          // The category serves both as the carousel's heading and as the categoryName of the list
          // its title row opens. A category that is not a string becomes '' in both.
          const { category, products } = feedProductGroupOf(item);
          return (
            <ProductsCarousel
              containerName={typeof category === 'string' ? category : ''}
              data={products}
              navigation={navigation}
              parentScreenName={parentScreenName}
              colId={colId}
              resetProductsData={reset}
              testID={`col-products-${index}`}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Memoised by shallow comparison: the section redraws when a prop changes identity or when a hook
 * inside it updates.
 */
export const ColProductsContainer = memo(ColProductsContainerView);

const styles = StyleSheet.create({
  box: { paddingVertical: 28, paddingHorizontal: 15, backgroundColor: palette.newBackground },
  title: { ...fontStyle('workSans'), fontSize: 14 },
});

export default ColProductsContainer;
