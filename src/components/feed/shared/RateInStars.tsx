/*
 * Draws five star buttons and reports the one that was tapped. It keeps no rating of its own: the
 * filled stars follow the `rating` prop, so a tap changes the picture only once the caller passes
 * the new value back.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { controlAccessibility } from '../../shared/PressableControl';
import { palette } from '../../../theme';

export interface RateInStarsProps {
  rating?: number;
  /** Called with the tapped star, 1 to 5, also when it is the one already shown. */
  handleRating?: (stars: number) => void;
}

const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Stands in for a missing handler, so a tap then does nothing instead of throwing.
 */
const noop = () => undefined;

/** Five touchable stars spread over the row; the first `rating` of them filled. */
export function RateInStars({ rating = 0, handleRating = noop }: RateInStarsProps) {
  return (
    <View style={styles.row}>
      {STARS.map((star) => {
        // Whole stars only: a rating of 3.5 fills stars 1 to 3, since 4 <= 3.5 is false, and a
        // rating of 0 fills none.
        const filled = star <= rating;
        return (
          <TouchableOpacity
            key={star}
            style={styles.box}
            onPress={() => handleRating(star)}
            {...controlAccessibility('button', `${star} star${star === 1 ? '' : 's'}`, {
              selected: filled,
            })}
            testID={`rate-star-${star}`}
          >
            <MaterialIcon
              name={filled ? 'star' : 'star-border'}
              size={42}
              color={filled ? palette.gold : palette.silverC2}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  box: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default RateInStars;
