/*
 * Draws the rating section of a product: the average with a star, the number of ratings, and the
 * card where the buyer gives their own stars. The card is drawn in every case, while the two
 * figures appear only once there are enough ratings. The body is built once and then framed either
 * by a plain view or by a collapsible toggler. No state is held here; the rating callbacks go
 * straight through to the card.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { palette } from '../../theme';
import { hasEnoughRatings } from './DetailedProductRating';
import { ProductRatingCard, type HandleRatingChange } from './ProductRatingCard';
import { ProductToggler } from './Toggler';
import { productIcons } from './productIcons';
import { productSectionStyles } from './productSectionStyles';
import type { UserRatingLike } from './types';

export interface ProductRatingAndReviewsProps {
  rating?: number;
  numberOfRatings?: number;
  minNumberOfRatings?: string | number;
  userProductRating?: UserRatingLike;
  skuHash?: string;
  setUserRating?: (rating: number) => void;
  handleRatingChange?: HandleRatingChange;
  onToggleClick?: (open: boolean) => void;
  showTabbedView?: boolean;
}

export function ProductRatingAndReviews({
  rating = 0,
  numberOfRatings = 0,
  minNumberOfRatings,
  userProductRating = {},
  skuHash = '',
  setUserRating,
  handleRatingChange,
  onToggleClick,
  showTabbedView,
}: ProductRatingAndReviewsProps) {
  // One gate serves both figures, so below the threshold neither is shown; each also drops out by
  // itself when its own number is 0.
  const established = hasEnoughRatings(numberOfRatings, minNumberOfRatings);
  // In the tabbed view the heading belongs to this content; otherwise the toggler's label carries
  // the same text, so the title is not drawn twice.
  const content = (
    <>
      {rating !== 0 && established ? (
        <View style={styles.row} testID="productRatingRow">
          {showTabbedView ? (
            <Text style={productSectionStyles.boldHeading}>
              {translate('ratings.ratingAndReviews')}
            </Text>
          ) : null}
          <Text style={styles.average}>{rating.toFixed(1)}</Text>
          <Image source={productIcons.ratingStar} style={styles.star} />
        </View>
      ) : null}
      {numberOfRatings !== 0 && established ? (
        <Text style={styles.count}>
          {translate('ratings.numberOfRatings', { numberOfRatings })}
        </Text>
      ) : null}
      <ProductRatingCard
        setUserRating={setUserRating}
        userProductRating={userProductRating}
        skuHash={skuHash}
        handleRatingChange={handleRatingChange}
      />
    </>
  );
  // A plain view has nothing to fold, so onToggleClick plays no part on this path.
  if (showTabbedView) return <View>{content}</View>;
  return (
    <ProductToggler
      label={translate('ratings.ratingAndReviews')}
      isOpen
      onToggleClick={onToggleClick}
    >
      {content}
    </ProductToggler>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', marginTop: 20, marginBottom: 10 },
  average: { fontSize: 32, lineHeight: 38, marginRight: 2, color: palette.black30 },
  star: { width: 14, height: 14 },
  count: { fontSize: 12, marginBottom: 18 },
});
