/*
 * Renders a feed row of products as a carousel and supplies its view-all action. View all reports
 * the press, puts the row's product list in the store and then opens the grid screen. The
 * navigation params carry only a tag, a location and the row's id, not the products, so the
 * dispatch has to go with the move.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { setTopSellingProductsData } from '../../../actions/products';
import { translateText } from '../../../constants/translate';
import { navigate } from '../../../navigation';
import { asList, toPlain } from '../../../utils/readable';
import { isProductCard } from '../../../store/records/product';
import { useFeedAnalytics } from '../feedAnalytics';
import { useFeedDispatch, useUser } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { ProductsCarousel } from './ProductsCarousel';

/** Where view all leads: the stored list for a "recent" row, else the item's own kind. */
export function gridLocationOf(containerName: string | undefined, actionType: string | undefined) {
  // The test is a case-insensitive substring match: "Your RECENT finds" gives "recentlyViewed"
  // whatever the action type is. An undefined name counts as empty and falls through to
  // actionType, which may be undefined too.
  return (containerName ?? '').toLowerCase().includes('recent') ? 'recentlyViewed' : actionType;
}

/** The widget of "topProducts" and "product_carousal" items. */
function RecentViewProductsView({
  data,
  feedIndex,
  containerName,
  containerId,
  action,
  actionType,
  parentScreenName,
  navigation = null,
  productCarousalContainerStyle,
  productCarousalHeaderStyle,
}: FeedWidgetProps) {
  const dispatch = useFeedDispatch();
  const analytics = useFeedAnalytics();
  const { isAuthenticatedUser, userData } = useUser();

  const onViewAll = () => {
    analytics.onViewGridProductsList(isAuthenticatedUser, userData, 'feed');
    // The data may be Immutable, so it is made plain before isProductCard filters it; entries that
    // are not product cards never reach the stored list. The dispatch starts before the navigation
    // and its result is not awaited.
    void dispatch(setTopSellingProductsData(asList(toPlain(data)).filter(isProductCard)));
    navigate(
      'gridProducts',
      {
        tagId: action || 'kavrel',
        location: gridLocationOf(containerName, actionType),
        source: 'productCarousal',
        sourceId: containerId,
      },
      navigation,
    );
  };

  return (
    <View style={styles.box}>
      <ProductsCarousel
        data={data}
        feedIndex={feedIndex}
        containerId={containerId}
        parentScreenName={parentScreenName}
        navigation={navigation}
        containerName={containerName || translateText('feed.topProducts')}
        disabled={action === 'recently_viewed_products'}
        containerStyle={productCarousalContainerStyle}
        headerStyle={productCarousalHeaderStyle}
        onViewAll={onViewAll}
      />
    </View>
  );
}

export const RecentViewProducts = memo(RecentViewProductsView);

const styles = StyleSheet.create({ box: { marginBottom: 3 } });

export default RecentViewProducts;
