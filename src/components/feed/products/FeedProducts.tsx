import React, { memo, useRef } from 'react';
import { FlatList, StyleSheet, type ViewToken } from 'react-native';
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
import { countGridImpression, visibilityThreshold } from './productImpressions';

const noVideoAction = () => undefined;

/** The widget of "products" items: a two-column grid inside the feed, counting impressions. */
function FeedProductsView({ data, feedIndex, navigation = null }: FeedWidgetProps) {
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();
  const userConfig = useSelector(selectUserConfig);
  const feedAlgo = useSelector(selectFeedAlgo);
  const sources = useSelector(selectSources);
  const products = asList(data);

  const viewability = useRef({ itemVisiblePercentThreshold: visibilityThreshold(userConfig) });
  const latest = useRef({ userConfig, feedAlgo, sources, isAuthenticatedUser, userData });
  latest.current = { userConfig, feedAlgo, sources, isAuthenticatedUser, userData };
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken[] }) => {
    const now = latest.current;
    for (const token of changed)
      countGridImpression(token.item, {
        analytics,
        range: configValue(now.userConfig, 'impression_event_range'),
        isAuthenticatedUser: now.isAuthenticatedUser,
        userData: now.userData,
        feedAlgo: now.feedAlgo,
        sources: now.sources,
        feedIndex,
      });
  }).current;

  return (
    <FlatList
      data={products}
      numColumns={2}
      scrollEnabled={false}
      keyExtractor={(_item, index) => String(index)}
      columnWrapperStyle={styles.row}
      {...innerListBatch()}
      viewabilityConfig={viewability.current}
      onViewableItemsChanged={onViewableItemsChanged}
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
