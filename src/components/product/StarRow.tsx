/**
 * A minimal five-star row for the product page, in the feed widgets' `Rate` (display) and
 * `RateInStars` (tappable) forms. Swap for the feed widgets' own once they land.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { palette } from '../../theme';

/**
 * Each number is a star's key and its fill threshold, and in the tappable row also the rating a
 * press reports.
 */
const STARS = [1, 2, 3, 4, 5];

/**
 * Rounds to whole stars at the half: 3.5 fills four because 3.5 >= 4 - 0.5, while 3.4 fills three.
 * The accessibility label keeps the unrounded number.
 */
export function Rate({ rating = 0, size = 14 }: { rating?: number; size?: number }) {
  return (
    <View style={styles.row} accessibilityLabel={`${rating} stars`}>
      {STARS.map((star) => (
        <Text
          key={star}
          style={[
            { fontSize: size, lineHeight: size + 2 },
            rating >= star - 0.5 ? styles.on : styles.off,
          ]}
        >
          ★
        </Text>
      ))}
    </View>
  );
}

/**
 * Holds no rating of its own: a press only reports the star, and the fill changes once the parent
 * passes the new rating back. There is no rounding here, so 3.5 fills three stars.
 */
export function RateInStars({
  rating = 0,
  handleRating,
}: {
  rating?: number;
  /**
   * Receives a whole number from 1 to 5; pressing the current star reports it again.
   */
  handleRating?: (star: number) => void;
}) {
  return (
    <View style={styles.row}>
      {STARS.map((star) => (
        <TouchableOpacity
          key={star}
          testID={`rateStar-${star}`}
          accessibilityRole="button"
          accessibilityState={{ selected: rating >= star }}
          onPress={() => handleRating?.(star)}
          style={styles.tap}
        >
          <Text style={[styles.big, rating >= star ? styles.on : styles.off]}>★</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  on: { color: palette.gold },
  off: { color: palette.grey60 },
  tap: { paddingHorizontal: 6 },
  big: { fontSize: 32, lineHeight: 36 },
});
