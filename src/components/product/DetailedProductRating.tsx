/*
 * Draws a product's rating block: picture, name and prices on top, then the average beside a
 * histogram of votes per star level, then the shopper's own rating card. Everything comes in
 * through props and no state is kept here; figures that are missing or not numeric become 0, and a
 * zero price or average is left out. The summary needs a rating count above the configured
 * minimum, while the shopper's card depends only on their own rating being present.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { palette, typography } from '../../theme';
import { getRoundNumberOfStar } from '../../utils/format';
import { ProductRatingCard, type HandleRatingChange } from './ProductRatingCard';
import { productIcons } from './productIcons';
import { discountOf, isSetText } from './productValues';
import type { OfferLike, ProductMediaItem, RatingRecord, UserRatingLike } from './types';

export interface IndividualRatingProps {
  number: number;
  votes?: number;
  /**
   * The filled share of the track in percent, 0 to 100; the caller works it out from the votes.
   */
  width?: number;
  color: string;
}

/**
 * At width 0 no bar element is created at all, so a lookup of `ratingBar-N` finds nothing for a
 * level without votes, while the row and its 0 still show.
 */
export function IndividualRating({ number, votes = 0, width = 0, color }: IndividualRatingProps) {
  return (
    <View style={styles.histRow} testID={`ratingRow-${number}`}>
      <Text style={styles.small}>{number}</Text>
      <Image source={productIcons.individualRatingStar} style={styles.rowStar} />
      <View style={styles.track}>
        {width > 0 ? (
          <View
            testID={`ratingBar-${number}`}
            style={[styles.bar, { width: `${width}%`, backgroundColor: color }]}
          />
        ) : null}
      </View>
      <Text style={styles.small}>{votes}</Text>
    </View>
  );
}

/**
 * The order here is the order of the rows on screen, and the number also builds the record's key,
 * as in '5star'.
 */
const LEVELS: readonly [number, string][] = [
  [5, palette.rating5Star],
  [4, palette.rating4Star],
  [3, palette.rating3Star],
  [2, palette.rating2Star],
  [1, palette.rating1Star],
];

/** Enough ratings: the setting is a set number and the count is strictly above it. */
export function hasEnoughRatings(count: number, minNumberOfRatings: unknown): boolean {
  // A minimum of the number 0 hides the summary; it does not open it to every product.
  if (!isSetText(minNumberOfRatings) || minNumberOfRatings === 0) return false;
  const minimum = Number(minNumberOfRatings);
  // Text that is no number turns into NaN and fails here. With a minimum of 10, a count of 10 is
  // not enough and 11 is.
  return Number.isFinite(minimum) && count > minimum;
}

export interface DetailedProductRatingProps {
  rating?: RatingRecord | null;
  skuHash?: string;
  minNumberOfRatings?: string | number;
  setUserRating?: (rating: number) => void;
  handleRatingChange?: HandleRatingChange;
  /**
   * Without it the rating card is not rendered, and the two rating callbacks above go unused.
   */
  userProductRating?: UserRatingLike | null;
  productName?: string;
  productImages?: readonly ProductMediaItem[];
  bestSellableUnit?: OfferLike;
}

export function DetailedProductRating(props: DetailedProductRatingProps) {
  const { rating, productImages, bestSellableUnit, userProductRating } = props;
  // `Number(undefined)` is NaN, which `|| 0` turns into 0, so the tests and divisions below work
  // with a plain number.
  const count = Number(rating?.numberOfRatings) || 0;
  const average = Number(rating?.rating) || 0;
  const enough = hasEnoughRatings(count, props.minNumberOfRatings);
  const mrp = Number(bestSellableUnit?.price?.mrp) || 0;
  const selling = Number(bestSellableUnit?.price?.sellingPrice) || 0;
  // A discount of 0 also hides the struck-through MRP, since that price only makes sense beside a
  // lower one.
  const discount = discountOf(mrp, selling);
  // Only the first media item is used. Without an address an empty 80 by 80 box takes its place,
  // so the text beside it does not shift.
  const picture = productImages?.[0]?.src;
  return (
    <View style={styles.container} testID="detailedProductRating">
      <View style={styles.product}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.productText}>
          <Text numberOfLines={2} style={styles.name}>
            {props.productName}
          </Text>
          <Text style={styles.priceLine}>
            {selling ? <Text style={styles.selling}>{`₹${selling} `}</Text> : null}
            {mrp && discount ? <Text style={styles.mrp}>{`₹${mrp} `}</Text> : null}
            {discount ? <Text style={styles.discount}>{`${discount}% off`}</Text> : null}
          </Text>
        </View>
      </View>
      {enough ? (
        <View style={styles.summaryRow} testID="ratingSummary">
          {average ? (
            <View style={styles.summary}>
              <View style={styles.averageRow}>
                <Text style={styles.average}>{getRoundNumberOfStar(average)}</Text>
                <Image source={productIcons.avgRatingStar} style={styles.avgStar} />
              </View>
              <Text
                style={styles.small12}
              >{`${count} ${translate('ratings.totalRatingsText')}`}</Text>
            </View>
          ) : null}
          <View style={[styles.histogram, average ? styles.twoShares : null]}>
            {LEVELS.map(([level, color]) => {
              // The bar shows the level's share of all ratings, not of the tallest level: 30 votes
              // out of 120 give a width of 25. The check on `count` below avoids dividing by zero.
              const votes = Number(rating?.[`${level}star`]) || 0;
              return (
                <IndividualRating
                  key={level}
                  number={level}
                  votes={votes}
                  width={count ? (votes * 100) / count : 0}
                  color={color}
                />
              );
            })}
          </View>
        </View>
      ) : null}
      {userProductRating ? (
        <View style={styles.card}>
          <ProductRatingCard
            userProductRating={userProductRating}
            skuHash={props.skuHash}
            setUserRating={props.setUserRating}
            handleRatingChange={props.handleRatingChange}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `twoShares` follows `histogram` in the style array, so its `flex: 2` wins and the histogram gets
 * two thirds beside the average; without an average it fills the row. The bar's percentage is
 * measured against `track`, itself 70% of its row, so changing the track rescales the bars with
 * it.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: palette.white, padding: 20 },
  product: { flexDirection: 'row', marginBottom: 20 },
  picture: { width: 80, height: 80 },
  productText: { marginLeft: 10, flex: 1 },
  name: { fontSize: 16 },
  priceLine: { marginTop: 6 },
  selling: { fontFamily: typography.workSansSemiBold, fontSize: 18 },
  mrp: { textDecorationLine: 'line-through', color: palette.grey90 },
  discount: { fontFamily: typography.workSansSemiBold, fontSize: 14, color: '#5AAE78' },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summary: { flex: 1, alignItems: 'center' },
  averageRow: { flexDirection: 'row', alignItems: 'center' },
  average: { fontSize: 32 },
  avgStar: { width: 13, height: 13 },
  small12: { fontSize: 12 },
  histogram: { flex: 1, height: 80, justifyContent: 'space-evenly' },
  twoShares: { flex: 2 },
  histRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 6 },
  small: { fontSize: 10, color: palette.grey90 },
  rowStar: { width: 8, height: 7 },
  track: {
    width: '70%',
    height: 2,
    backgroundColor: '#EBEBEB',
    borderRadius: 4,
    overflow: 'hidden',
  },
  bar: { height: 2, borderRadius: 4 },
  card: { marginTop: 21 },
});
