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
