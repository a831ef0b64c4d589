/*
 * Draws the text block for a video whose products are not shown: category, title and a row of
 * view, like and share counts. The caller passes counts that are already numbers, and a count of
 * zero is left out. When all three are zero the dividing line goes too, but the row keeps its
 * height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../shared/Text';
import { MaterialIcon, type MaterialIconName } from '../../shared/MaterialIcon';
import { isWeb } from '../../../platform/checks';
import { fontStyle, palette } from '../../../theme';
import { getCount } from '../../../utils/format';

export interface ProductVideoDetailProps {
  title?: string;
  description?: string;
  likes: number;
  views: number;
  shares: number;
}

/** Every word lower-cased, then given a capital first letter. */
export function titleCase(text: string): string {
  // Splits on spaces only: "HOME-DECOR ideas" becomes "Home-decor Ideas". A double space gives an
  // empty word, which passes through unchanged, so the spacing survives.
  return text
    .split(' ')
    .map((word) => {
      const lower = word.toLowerCase();
      return lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join(' ');
}

/**
 * Also the height of the empty counts row, so it matches a row that holds icons.
 */
const ICON = isWeb() ? 15 : 12;

/**
 * The label carries the exact number for screen readers, while the visible text is the form
 * `getCount` gives.
 */
function Count({ icon, count, label }: { icon: MaterialIconName; count: number; label: string }) {
  if (count === 0) return null;
  return (
    <View style={styles.count} role="img" aria-label={`${count} ${label}`}>
      <MaterialIcon name={icon} size={ICON} color={palette.grey} />
      <Text style={styles.countText}>{String(getCount(count))}</Text>
    </View>
  );
}

/** The block under a video without products: category, title and counts. */
export function ProductVideoDetail({
  title = '',
  description = '',
  likes,
  views,
  shares,
}: ProductVideoDetailProps) {
  // Strict comparison with zero, so the counts must arrive as numbers; a missing one would count
  // as present.
  const noCounts = likes === 0 && views === 0 && shares === 0;
  return (
    <View style={styles.block}>
      <View style={noCounts ? null : styles.rule}>
        <Text style={styles.category} numberOfLines={1}>
          {titleCase(description)}
        </Text>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
      </View>
      <View style={[styles.counts, noCounts ? { height: ICON } : null]}>
        <Count icon="visibility" count={views} label="views" />
        <Count icon="thumb-up" count={likes} label="likes" />
        <Count icon="share" count={shares} label="shares" />
      </View>
    </View>
  );
}

/**
 * The title's height is fixed at 48, so blocks side by side stay equally tall whether a title
 * takes one line or three.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: palette.white, padding: 7 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey10 },
  category: { fontSize: 10, color: palette.grey90 },
  title: { height: 48, fontSize: 12, color: palette.grey100, ...fontStyle('workSansSemiBold') },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  count: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  countText: { fontSize: isWeb() ? 14 : 10, marginLeft: 3, color: palette.grey },
});

export default ProductVideoDetail;
