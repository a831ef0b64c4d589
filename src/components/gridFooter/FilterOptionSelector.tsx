/*
 * Feeds the options to a windowed list and passes the caller's click handler on to the drawn rows,
 * each of which calls it with its own option.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import type { FullFilterOption } from '../../domain/filters/footerRules';
import { WindowedList } from '../shared/WindowedList';
import { FilterOption } from './FilterOption';
import { footerButtonStyles as styles } from './footerButtonStyles';

export interface FilterOptionSelectorProps {
  options: readonly FullFilterOption[];
  onClick: (option: FullFilterOption) => void;
}

const OPTION_HEIGHT = 44;

/** The options of the selected section; a long list draws only the rows near the view. */
export function FilterOptionSelector({ options, onClick }: FilterOptionSelectorProps) {
  // Keeps its identity while onClick does, so a redraw with new options alone does not also hand
  // the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: FullFilterOption }) => (
      <FilterOption option={item} onClick={onClick} testId={item.optionTestId} />
    ),
    [onClick],
  );
  return (
    <View style={styles.options}>
      <WindowedList
        data={options}
        renderItem={renderItem}
        keyExtractor={(option) => String(option.key)}
        estimatedRowHeight={OPTION_HEIGHT}
        testID="full-filter-options"
      />
    </View>
  );
}
