/*
 * Draws one row with a list's title on the left and a sort and filter button on the right. It
 * holds no state and knows nothing of the sorting or filters: the press goes straight to the
 * caller's handler. Callers can adjust the row's style and the button's text style.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { testId } from '../../constants/testIds';
import { translateText } from '../../constants/translate';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { Text } from '../shared/Text';

export interface ProductsListsHeaderProps {
  categoryName?: string;
  /**
   * Optional; without it the button still looks the same and a press does nothing.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the button's words. The icon keeps its own size and colour, so a colour given
   * here does not change it.
   */
  sortFilterTextStyle?: StyleProp<TextStyle>;
}

/**
 * Widens the touch area by 15 on each side, 30 in each direction, without changing the layout; the
 * icon and text are only about 12 high.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** A product list's title with its always-enabled "Sort/Filter" button. */
export function ProductsListsHeader({
  categoryName = '',
  onPress,
  style,
  sortFilterTextStyle,
}: ProductsListsHeaderProps) {
  // Used both as the visible text and as the accessible name, so the two cannot drift apart.
  const label = translateText('sortFilter.sortFilter');
  return (
    <View style={[styles.row, style]} testID="products-lists-header">
      {/* Wraps rather than cut: the title is the shopper's own search in a longer language. */}
      <Text style={styles.title}>{categoryName}</Text>
      <TouchableOpacity
        onPress={onPress}
        hitSlop={HIT_SLOP}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testId.SEARCH_SORT_FILTER_BUTTON}
      >
        <MaterialIcon name="swap-vert" size={12} color={palette.black30} />
        <Text style={[styles.buttonText, sortFilterTextStyle]}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default ProductsListsHeader;

/**
 * The title may shrink and takes at most 75% of the row, which leaves the button room while a long
 * title wraps onto more lines.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: palette.white,
  },
  title: {
    maxWidth: '75%',
    flexShrink: 1,
    ...fontStyle('workSansMedium'),
    fontSize: 14,
    color: palette.black30,
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { marginLeft: 4, fontSize: 12, color: palette.black30 },
});
