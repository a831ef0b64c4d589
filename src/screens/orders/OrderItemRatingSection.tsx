/*
 * Draws the rating row of an order card and keeps its own copy of the stored rating, so that an
 * accepted tap takes effect before the host passes a new value. A tap travels from the stars
 * through onRate to the host; a truthy reply updates the copy, and the reply goes back to the
 * stars, which undo a refused tap. The thank-you note follows the host's flag but also ends by
 * itself on a timer.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/shared/Text';
import { screenNames } from '../../constants/screenNames';
import translate from '../../i18n';
import { palette } from '../../theme';
import { OrderProductRating } from './OrderProductRating';

export const THANK_YOU_MS = 5000;

export interface OrderItemRatingSectionProps {
  handleRatingChange?: (rating: number) => Promise<unknown>;
  isMsgVisible?: boolean;
  rating?: number;
  skuHash?: string;
}

/** The rating block at the foot of an order card: prompt, stars and a passing thank-you note. */
export function OrderItemRatingSection({
  handleRatingChange,
  isMsgVisible = false,
  rating = 0,
  skuHash = '',
}: OrderItemRatingSectionProps) {
  const [shownRating, setShownRating] = useState(rating);
  const [seenRating, setSeenRating] = useState(rating);
  // Setting state during render makes React redraw at once with the new value, so a changed prop
  // is never painted with the old rating. The seen copy stops this from looping.
  if (seenRating !== rating) {
    setSeenRating(rating);
    setShownRating(rating);
  }
  const [noteShown, setNoteShown] = useState(isMsgVisible);
  const [seenFlag, setSeenFlag] = useState(isMsgVisible);
  if (seenFlag !== isMsgVisible) {
    setSeenFlag(isMsgVisible);
    setNoteShown(isMsgVisible);
  }

  // Each change of the host's flag (and the first showing) starts the hide timer afresh.
  useEffect(() => {
    // If the flag stays true, the note still goes after 5000 ms and returns only once the flag has
    // gone false and true again.
    const timer = setTimeout(() => setNoteShown(false), THANK_YOU_MS);
    return () => clearTimeout(timer);
  }, [isMsgVisible]);

  const onRate = useCallback(
    async (stars: number) => {
      // Without a handler the answer is false, so the stars fall back to their earlier rating.
      if (!handleRatingChange) return false;
      const accepted = await handleRatingChange(stars);
      if (accepted) setShownRating(stars);
      return accepted;
    },
    [handleRatingChange],
  );

  return (
    <View style={styles.row} testID="orderRatingSection">
      {shownRating === 0 ? (
        <Text style={styles.prompt}>{translate('orderHistory.rate')}</Text>
      ) : null}
      <OrderProductRating
        // A new stored rating starts the stars afresh.
        key={`${skuHash}:${seenRating}`}
        pageType={screenNames.ORDER_HISTORY_SCREEN}
        rating={shownRating}
        skuHash={skuHash}
        handleRatingChange={onRate}
      />
      {noteShown ? (
        <Text style={styles.note} numberOfLines={1} testID="orderRatingSection.thanks">
          {translate('orderHistory.thankyou_rating')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: palette.lightGrey235,
    marginTop: 18,
    paddingTop: 18,
  },
  prompt: { fontSize: 12, color: palette.black60, marginRight: 10 },
  note: { flex: 1, textAlign: 'right', color: palette.mintedDarkGreen, fontSize: 12 },
});
