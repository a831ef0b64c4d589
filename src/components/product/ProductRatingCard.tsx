/*
 * Shows the buyer's stars and sends a new choice to the backend. A tap changes the local state and
 * informs the parent first, then waits for handleRatingChange; a falsy answer or a rejection puts
 * both back. The local stars also follow the rating prop whenever that changes.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../shared/Text';
import translate from '../../i18n';
import { RateInStars } from '../feed/shared/RateInStars';
import type { UserRatingLike } from './types';

export type HandleRatingChange = (
  rating: number,
  skuHash: string | undefined,
  orderId: UserRatingLike['orderId'],
) => Promise<unknown> | unknown;

export interface ProductRatingCardProps {
  userProductRating: UserRatingLike;
  skuHash?: string;
  setUserRating?: (rating: number) => void;
  handleRatingChange?: HandleRatingChange;
}

/**
 * A missing entry, a missing rating or text that is no number all become 0, the unrated state: '4'
 * gives 4, 'abc' gives NaN and so 0.
 */
const starsOf = (entry: UserRatingLike | null | undefined) => Number(entry?.rating) || 0;

/** The buyer's own stars: shown at once, taken back when the backend refuses. */
export function ProductRatingCard({
  userProductRating,
  skuHash,
  setUserRating,
  handleRatingChange,
}: ProductRatingCardProps) {
  const [rating, setRating] = useState(() => starsOf(userProductRating));
  // Remembers the raw prop last taken over. Setting state during render makes React render again
  // before the stale stars reach the screen, and a tap survives until the prop itself changes.
  const [seen, setSeen] = useState(userProductRating?.rating);
  if (seen !== userProductRating?.rating) {
    setSeen(userProductRating?.rating);
    setRating(starsOf(userProductRating));
  }
  // Each tap gets a number; a failed request reverts only when no later tap came since.
  const lastTap = useRef(0);
  const handleRating = async (stars: number) => {
    const before = rating;
    const tap = (lastTap.current += 1);
    setRating(stars);
    setUserRating?.(stars);
    // Without a handler the optional call yields undefined, which counts as a refusal, so the
    // stars go back.
    let accepted: unknown = false;
    try {
      accepted = await handleRatingChange?.(stars, skuHash, userProductRating?.orderId);
    } catch {
      accepted = false;
    }
    if (!accepted && tap === lastTap.current) {
      setRating(before);
      setUserRating?.(before);
    }
  };
  return (
    <View style={styles.card} testID="productRatingCard">
      <Text style={styles.prompt}>
        {translate(rating ? 'ratings.ratePurchaseRatingText' : 'ratings.ratePurchaseText')}
      </Text>
      <RateInStars rating={rating} handleRating={(stars) => void handleRating(stars)} />
      {rating > 0 ? <Text style={styles.thanks}>{translate('ratings.thanksText')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#F8F8F8',
    borderRadius: 15,
    paddingVertical: 15,
    paddingHorizontal: 18,
    alignItems: 'center',
  },
  prompt: { fontSize: 14, marginBottom: 15, textAlign: 'center' },
  thanks: { color: '#25D366', fontSize: 14, marginTop: 17, textAlign: 'center' },
});
