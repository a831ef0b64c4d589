/*
 * Shows a rating that cannot be changed by touch: `starGlyphs` turns the number into glyph names
 * and `StarRow` draws them. The row carries one translated label with the rating, so it is
 * described as a single image; a missing rating counts as 0.
 */
import translate from '../../../i18n';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RATE_STAR_COLOR, starGlyphs } from './starGlyphs';
import { StarRow } from './StarRow';

export { RATE_STAR_COLOR, starGlyphs, type StarGlyph } from './starGlyphs';

export interface RateProps {
  rating?: number;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A read-only row of five stars with half stars. */
export function Rate({ rating = 0, size = 20, style }: RateProps) {
  return (
    <View
      style={[styles.row, style]}
      role="img"
      aria-label={translate('controls.rating', { rating })}
    >
      <StarRow glyphs={starGlyphs(rating)} size={size} color={RATE_STAR_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

export default Rate;
