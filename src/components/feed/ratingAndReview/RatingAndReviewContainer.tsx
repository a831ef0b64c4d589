/*
 * Turns the feed's pending reviews into rows that can be rated, with a link when there are more
 * than fit. A tap on a row's stars comes back to handleRatingChange, which reports it to analytics
 * and then dispatches the rating. The result of the dispatch returns to the row, which keeps or
 * undoes its stars by it.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../shared/Text';
import { useDispatch } from 'react-redux';
import { addProductRating } from '../../../actions/ratingAndReviews';
import { translateText } from '../../../constants/translate';
import { navigate } from '../../../navigation';
import { isWeb } from '../../../platform/checks';
import type { AppDispatch } from '../../../store/types';
import { palette } from '../../../theme';
import { asList } from '../../../utils/readable';
import { useFeedAnalytics } from '../feedAnalytics';
import { useUser } from '../feedStore';
import type { FeedWidgetProps } from '../feedWidgetProps';
import { pendingRatingOf } from '../../../store/records/pendingRating';
import { blackStarIcon } from './ratingImages';
import { UserProductRating } from './UserProductRating';

/**
 * Both cuts the list and decides on the link, so the two cannot drift apart: 2 entries show 2 rows
 * and no link, 3 entries show 2 rows and the link.
 */
const SHOWN = 2;
/**
 * Widens the touch area of the small text link without moving the layout.
 */
const LINK_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The widget of "pendingreviews" items: up to two purchases to rate and a link to the rest. */
function RatingAndReviewContainerView({ data, navigation = null }: FeedWidgetProps) {
  const analytics = useFeedAnalytics();
  const dispatch = useDispatch<AppDispatch>();
  const { isAuthenticatedUser, userData } = useUser();
  // The entries are a dependency of handleRatingChange, so a new array on each render would also
  // rebuild that callback each time.
  const entries = useMemo(() => asList(data).map(pendingRatingOf), [data]);

  const handleRatingChange = useCallback(
    async (rating: number, skuHash: string, orderId: string) => {
      // If no entry has this sku, the name and price go out as undefined and the rating is still
      // dispatched.
      const entry = entries.find((candidate) => candidate.skuHash === skuHash);
      // Feed ratings count as made on home, whichever feed hosts the widget.
      analytics.onProductRating(isAuthenticatedUser, userData, {
        rating,
        skuHash,
        orderId,
        screen: 'home',
        productName: entry?.title,
        sellingPrice: entry?.salePrice,
      });
      // The result must be returned, because the row reads it: a true value keeps the stars, a
      // false one or a rejection takes them back. The analytics event has gone out by then,
      // whatever the answer is.
      return dispatch(addProductRating(rating, skuHash, orderId));
    },
    [analytics, dispatch, entries, isAuthenticatedUser, userData],
  );

  // Stands after all the hooks, since React needs the same hooks on every render and the list may
  // go from empty to filled. With no entries, not even the heading shows.
  if (entries.length === 0) return null;

  const handleViewAll = () => {
    // On the web the ratings screen is opened directly; elsewhere the move goes to "sideBar", with
    // the target given in its screen param.
    if (isWeb()) navigate('userRatings', null, navigation);
    else navigate('sideBar', { screen: 'userRatings' }, navigation);
  };

  return (
    <View style={styles.box} testID="pending-ratings">
      <View style={styles.heading}>
        <Image source={blackStarIcon} style={styles.star} />
        <Text style={styles.headingText}>{translateText('ratingAndReview.containerTitle')}</Text>
      </View>
      <View style={styles.cards}>
        {entries.slice(0, SHOWN).map((entry, index) => (
          <UserProductRating
            key={`${entry.skuHash}-${entry.orderId}-${index}`}
            data={entry}
            handleRatingChange={handleRatingChange}
            navigation={navigation}
            style={[styles.card, index > 0 ? styles.nextCard : null]}
            testID={`pending-rating-${index}`}
          />
        ))}
      </View>
      {entries.length > SHOWN ? (
        <TouchableOpacity
          onPress={handleViewAll}
          hitSlop={LINK_SLOP}
          style={styles.link}
          accessibilityRole="link"
          testID="pending-ratings-view-all"
        >
          <Text style={styles.linkText}>{translateText('ratingAndReview.viewAll')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const RatingAndReviewContainer = memo(RatingAndReviewContainerView);

/**
 * The shadow settings draw the card's shadow on iOS, and elevation does so on Android. nextCard
 * adds a gap above each row but the first.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.newBackground,
    paddingVertical: 22,
    paddingHorizontal: 18,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  star: { width: 18, height: 18 },
  headingText: { marginLeft: 8, fontSize: 16, color: palette.black30 },
  cards: { marginTop: 18 },
  card: {
    borderRadius: 18,
    shadowColor: '#000000',
    shadowOffset: { width: 2, height: 0 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  nextCard: { marginTop: 12 },
  link: { alignSelf: 'center', marginTop: 18 },
  linkText: { color: palette.ruby, textAlign: 'center' },
});

export default RatingAndReviewContainer;
