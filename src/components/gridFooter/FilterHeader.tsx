/*
 * Draws the header of the filter panel: a close button, the title and, when there is something to
 * count, the number of matching products.
 */
import React from 'react';
import { View } from 'react-native';
import { testId } from '../../constants/testIds';
import { translateText } from '../../constants/translate';
import { palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { footerButtonStyles as styles } from './footerButtonStyles';

export interface FilterHeaderProps {
  onClose: () => void;
  /**
   * Undefined, null and 0 all leave the count out.
   */
  productCount?: number | null;
}

/**
 * Widens the 24-pixel close icon's touch area by 12 on each side, to 48 by 48 if the button adds
 * no padding.
 */
const HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Holds no state: closing is left to onClose, and the count follows the prop.
 */
export function FilterHeader({ onClose, productCount }: FilterHeaderProps) {
  return (
    <View style={styles.header}>
      <PressableControl
        role="button"
        name={translateText('controls.close')}
        onPress={onClose}
        hitSlop={HIT_SLOP}
        testID={testId.SEARCH_FILTER_ELEMENTS_CLOSE_BUTTON}
      >
        <MaterialIcon name="close" size={24} color={palette.black30} />
      </PressableControl>
      <Text style={styles.headerTitle} testID={testId.SEARCH_FILTER_ELEMENTS_HEADER_TITLE}>
        {translateText('sortFilter.filters')}
      </Text>
      {productCount && productCount > 0 ? (
        <Text style={styles.headerCount} testID="full-filter-count">
          {translateText('sortFilter.matchingProducts', { count: productCount })}
        </Text>
      ) : null}
    </View>
  );
}
