/*
 * Draws a row of tappable stars whose state lives here, not in the host. A tap fills the stars
 * first and then awaits the handler; its truthy or falsy result decides whether they stay. Taps
 * may overlap, so a counter kept in a ref tells a late reply whether it still belongs to the
 * latest tap.
 */
import React, { memo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { controlAccessibility } from '../../components/shared/PressableControl';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { palette } from '../../theme';

export type RatingHandler = (rating: number, skuHash: string) => Promise<unknown>;

export interface OrderProductRatingProps {
  rating?: number;
  skuHash?: string;
  pageType?: string;
  handleRatingChange?: RatingHandler;
}

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * Five stars that show a tap at once and put the earlier rating back when the host refuses it.
 * A refusal reverts only while no later tap changed the stars.
 */
function OrderProductRatingView({
  rating = 0,
  skuHash = '',
  pageType = screenNames.ITEM_DETAIL_SCREEN,
  handleRatingChange,
}: OrderProductRatingProps) {
  // The prop is read only on mount. A host that wants a new stored rating shown must give the
  // component a new key.
  const [shown, setShown] = useState(rating);
  const lastTap = useRef(0);
  // Any page type other than the order history, the default included, gets the larger stars and
  // the margins.
  const big = pageType !== screenNames.ORDER_HISTORY_SCREEN;
  const size = big ? 30 : 20;

  const tap = async (stars: number) => {
    if (!handleRatingChange) return;
    const before = shown;
    // With taps on 4 and then 2, the counter stands at 2 when the reply to tap 1 arrives, so a
    // refusal of the 4 leaves the 2 on show.
    const tapNumber = ++lastTap.current;
    setShown(stars);
    const accepted = await handleRatingChange(stars, skuHash);
    if (!accepted && lastTap.current === tapNumber) setShown(before);
  };

  return (
    <View style={[styles.row, big && styles.bigRow]} testID="orderRating">
      {STARS.map((stars) => (
        <TouchableOpacity
          key={stars}
          style={styles.star}
          onPress={() => void tap(stars)}
          {...controlAccessibility(
            'button',
            translate('orderHistory.rateStars', { count: stars }),
            {
              selected: stars <= shown,
            },
          )}
          testID={`orderRating.star${stars}`}
        >
          <MaterialIcon
            name={stars <= shown ? 'star' : 'star-border'}
            size={size}
            color={palette.processingYellow}
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export const OrderProductRating = memo(OrderProductRatingView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bigRow: { marginBottom: 10, marginStart: 12 },
  star: { marginRight: 10 },
});
