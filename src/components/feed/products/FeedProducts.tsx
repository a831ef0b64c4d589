/*
 * Turns a feed row's data into a two-column grid of ProductCards. Viewable entries go through
 * useViewedEntries to countGridImpression, together with the user, the event sources and the row's
 * position in the feed. The tiles get no navigation handler of their own, so a tap runs
 * ProductCard's default path: it reports the click and then opens the product page.
 */
import React, { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { asList } from '../../../utils/readable';
import { useImpressionInputs } from '../useImpressionInputs';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { firstRows, innerListBatch } from '../sizes';
import { ProductCard } from './ProductCard';
import { countGridImpression } from './productImpressions';
import { useViewedEntries } from './useViewedEntries';

/**
 * The tiles here keep their videos chip, and this is what a tap on it runs: nothing happens. The
 * chip is not inside the tile's pressable, so such a tap does not open the product either.
 */
const noVideoAction = () => undefined;
// The grid's tiles on the page's first screen when the grid is one of the feed's first rows.
const FIRST_TILES = 2;

/** The widget of "products" items: a two-column grid inside the feed, counting impressions. */
function FeedProductsView({ data, feedIndex, navigation = null }: FeedWidgetProps) {
  // Shared by both reports: the impressions spread the whole object, while the tiles take the user
  // fields and readSources for their click event.
  const inputs = useImpressionInputs();
  // readSources is passed to the tiles as a function and not as its result, so each tap reads the
  // sources at that moment instead of those of the last render.
  const { isAuthenticatedUser, userData, readSources } = inputs;
  const products = asList(data);
  const viewed = useViewedEntries(inputs.userConfig, (entry) =>
    countGridImpression(entry, { ...inputs, sources: readSources(), feedIndex }),
  );

  // Scrolling is off because the grid sits inside the feed. The picture priority needs both
  // conditions: in one of the feed's first rows the tiles with index 0 and 1, the grid's top row,
  // get it, and index 2 onwards do not.
  return (
    <FlatList
      data={products}
      numColumns={2}
      scrollEnabled={false}
      keyExtractor={(_item, index) => String(index)}
      columnWrapperStyle={styles.row}
      {...innerListBatch()}
      {...viewed}
      testID="feed-products"
      renderItem={({ item, index }) => (
        <ProductCard
          product={item}
          index={index}
          priority={firstRows(feedIndex) && index < FIRST_TILES}
          style={styles.tile}
          parentScreenName="feedProducts"
          navigation={navigation}
          eventSource={readSources}
          isAuthenticatedUser={isAuthenticatedUser}
          userData={userData}
          handleVideoNavigation={noVideoAction}
          testID={`feed-products-${index}`}
        />
      )}
    />
  );
}

export const FeedProducts = memo(FeedProductsView);

/**
 * marginRight wins over the right side of the general margin, so a tile has 12 on its right and 2
 * on its other sides.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  tile: { width: '48%', marginRight: 12, margin: 2 },
});

export default FeedProducts;
