/*
 * Draws one checkbox row from the option it is given and hands that same object back on a press.
 * The row keeps no state of its own: tick, tint and count are all read from the option, so the
 * caller shows a change by passing a new option object. memo compares props by identity, so an
 * option changed in place would not redraw the row.
 */
import React, { memo } from 'react';
import type { FullFilterOption } from '../../domain/filters/footerRules';
import { color, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';
import { footerButtonStyles as styles } from './footerButtonStyles';

export interface FilterOptionProps {
  onClick: (option: FullFilterOption) => void;
  option: FullFilterOption;
  testId?: string;
}

/** One option row of the full filter; a greyed row does not respond. */
export const FilterOption = memo(function FilterOption({
  onClick,
  option,
  testId,
}: FilterOptionProps) {
  const icon = option.isSelected ? 'check-box' : 'check-box-outline-blank';
  // Disabled wins over selected: an option that is both is drawn in grey60 but keeps its ticked
  // box, since the icon looks at isSelected alone.
  const tint = option.isDisabled
    ? palette.grey60
    : option.isSelected
      ? color.primary
      : palette.grey5;
  return (
    <PressableControl
      role="checkbox"
      name={option.displayName}
      state={{ checked: option.isSelected, disabled: option.isDisabled }}
      disabled={option.isDisabled}
      onPress={() => onClick(option)}
      style={styles.option}
      testID={testId}
    >
      <MaterialIcon name={icon} size={20} color={tint} />
      <Text numberOfLines={1} style={[styles.optionName, option.isDisabled ? styles.greyed : null]}>
        {option.displayName}
      </Text>
      <Text style={[styles.optionCount, option.isDisabled ? styles.greyed : null]}>
        {option.count}
      </Text>
    </PressableControl>
  );
});
