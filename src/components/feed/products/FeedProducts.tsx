import React, { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { asList } from '../../../utils/readable';
import { useFeedAnalytics } from '../feedAnalytics';
import {
  configValue,
  selectFeedAlgo,
  selectSources,
  selectUserConfig,
  useUser,
} from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { innerListBatch } from '../sizes';
import { ProductCard } from './ProductCard';
import { countGridImpression } from './productImpressions';
import { useViewedEntries } from './useViewedEntries';

const noVideoAction = () => undefined;

/** The widget of "products" items: a two-column grid inside the feed, counting impressions. */
function FeedProductsView({ data, feedIndex, navigation = null }: FeedWidgetProps) {
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const userConfig = useSelector(selectUserConfig);
  const feedAlgo = useSelector(selectFeedAlgo);
  const sources = useSelector(selectSources);
  const products = asList(data);

  const viewed = useViewedEntries(userConfig, (entry) =>
    countGridImpression(entry, {
      analytics,
      range: configValue(userConfig, 'impression_event_range'),
      isAuthenticatedUser,
      userData,
      feedAlgo,
      sources,
      feedIndex,
    }),
  );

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
          style={styles.tile}
          parentScreenName="feedProducts"
          navigation={navigation}
          eventSource={sources}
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

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
  tile: { width: '48%', marginRight: 12, margin: 2 },
});

export default FeedProducts;
