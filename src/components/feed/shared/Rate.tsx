import translate from '../../../i18n';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcon } from '../../shared/MaterialIcon';
import { getRoundNumberOfStar } from '../../../utils/format';

export type StarGlyph = 'star' | 'star-half' | 'star-border';

export const RATE_STAR_COLOR = '#FFA701';

/** The five glyphs of a rating rounded to the nearest half star. */
export function starGlyphs(rating: number): StarGlyph[] {
  const rounded = getRoundNumberOfStar(Number.isFinite(rating) ? rating : 0);
  const whole = Math.floor(rounded);
  const hasHalf = rounded !== whole;
  return [0, 1, 2, 3, 4].map((index) => {
    if (whole > index) return 'star';
    if (hasHalf && rounded > index) return 'star-half';
    return 'star-border';
  });
}

export interface RateProps {
  rating?: number;
  size?: number;
}

/** A read-only row of five stars with half stars. */
export function Rate({ rating = 0, size = 20 }: RateProps) {
  return (
    <View style={styles.row} role="img" aria-label={translate('controls.rating', { rating })}>
      {starGlyphs(rating).map((glyph, index) => (
        <MaterialIcon key={index} name={glyph} size={size} color={RATE_STAR_COLOR} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default Rate;
