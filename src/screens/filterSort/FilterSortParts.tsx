/** The header and the two option lists of the filter-and-sort screen. */
import React, { useCallback, useState } from 'react';
import { View } from 'react-native';
import type { FilterSelection } from '../../actions/filterSelection';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { WindowedList } from '../../components/shared/WindowedList';
import { translateText } from '../../constants/translate';
import type { Bucket, Facet, SortOption } from '../../domain/filters/facets';
import { flipTick } from '../../domain/filters/filterSortRules';
import { color, palette } from '../../theme';
import { filterSortStyles as styles } from './filterSortStyles';

/**
 * Adds 15 to each side of the touch area, so the 24-point close icon can be hit over at least 54
 * by 54.
 */
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

export interface FilterSortHeaderProps {
  onResetClick: () => void;
  onClose: () => void;
  selectedFilterCount: number;
}

/**
 * The count affects the colour of the reset label and nothing else; the control can be pressed
 * whatever the count.
 */
export function FilterSortHeader({
  onResetClick,
  onClose,
  selectedFilterCount,
}: FilterSortHeaderProps) {
  return (
    <View style={styles.header}>
      <PressableControl
        role="button"
        name={translateText('controls.close')}
        onPress={onClose}
        hitSlop={CLOSE_HIT_SLOP}
        testID="filter-sort-close"
      >
        <MaterialIcon name="close" size={24} color={palette.black30} />
      </PressableControl>
      <Text style={styles.title}>{translateText('sortFilter.sortFilter')}</Text>
      <PressableControl
        role="button"
        name={translateText('sortFilter.reset')}
        onPress={onResetClick}
        testID="filter-sort-reset"
      >
        <Text style={[styles.reset, selectedFilterCount > 1 ? styles.resetActive : null]}>
          {translateText('sortFilter.reset')}
        </Text>
      </PressableControl>
    </View>
  );
}

/**
 * Matches the height of the option style in filterSortStyles. Change both together, or the list's
 * estimate no longer fits the rows it draws.
 */
const ROW_HEIGHT = 44;

export interface FilterProps {
  content: Facet | undefined;
  selectedItem: string;
  selectedFilters: FilterSelection | null | undefined;
  /**
   * Receives the complete lists as they stand after the tap, not the one change, so the receiver
   * can replace its entry for the facet. bucketName is the display name of the option just tapped,
   * whether it was ticked or unticked.
   */
  onSelectFilter: (
    selected: (string | number)[],
    facet: string,
    keyList: string[],
    bucketName: string,
  ) => void;
}

/** The tick list of one facet; created afresh for each sidebar position. */
export function Filter({ content, selectedItem, selectedFilters, onSelectFilter }: FilterProps) {
  // The ticks start as copies of the stored entry, so the stored arrays are not shared. Later
  // changes to that entry are not copied in, apart from its removal below; this is why another
  // facet needs a fresh instance.
  const [ticks, setTicks] = useState(() => ({
    selected: [...(selectedFilters?.indexs ?? [])],
    keyList: [...(selectedFilters?.keyName ?? [])],
  }));
  // The entry went (a reset): both lists empty, during the drawing rather than after it.
  const absent = !selectedFilters;
  // Remembers whether the entry was absent at the previous draw. Setting state while drawing makes
  // React draw again at once, and the comparison ends that: after a reset, absent is true and
  // wasAbsent false, then both are true and the branch is skipped.
  const [wasAbsent, setWasAbsent] = useState(absent);
  if (absent !== wasAbsent) {
    setWasAbsent(absent);
    // Only the change to absent empties the ticks. The opposite change follows a first tap, when
    // the parent stores a new entry, and emptying there would lose the tick just made.
    if (absent) setTicks({ selected: [], keyList: [] });
  }
  const onTap = useCallback(
    (bucket: Bucket) => {
      // Both lists go through one call, so the keys and the key names change together. The next
      // lists are worked out from the ticks of the current draw, hence ticks among the
      // dependencies.
      const next = flipTick(ticks.selected, ticks.keyList, bucket.key);
      setTicks(next);
      // The parent is told from the handler and not from inside a state updater, which React may
      // run more than once.
      onSelectFilter(next.selected, selectedItem, next.keyList, bucket.displayName);
    },
    [onSelectFilter, selectedItem, ticks],
  );
  const renderItem = ({ item }: { item: Bucket }) => {
    // Keys are compared as text, so a stored '12' ticks an option whose key is the number 12.
    const on = ticks.selected.some((key) => String(key) === String(item.key));
    return (
      <PressableControl
        role="checkbox"
        name={item.displayName}
        state={{ checked: on }}
        style={styles.option}
        onPress={() => onTap(item)}
        testID={`filter-option-${String(item.key)}`}
      >
        <MaterialIcon
          name={on ? 'check-box' : 'check-box-outline-blank'}
          size={20}
          color={on ? color.primary : palette.grey5}
        />
        <Text style={[styles.optionText, on ? styles.bold : null]}>{item.displayName}</Text>
      </PressableControl>
    );
  };
  return (
    <WindowedList
      data={content?.buckets ?? []}
      extraData={ticks}
      renderItem={renderItem}
      keyExtractor={(bucket) => String(bucket.key)}
      estimatedRowHeight={ROW_HEIGHT}
      testID="filter-sort-ticks"
    />
  );
}

export interface SortProps {
  content: readonly SortOption[] | null;
  /**
   * A position in content, not a key: reordering the options would move the mark to another one.
   */
  selectedItemIndex: number | undefined;
  onSortItemSelected: (field: string, index: number, order: string, displayName: string) => void;
}

/** The radio list of the sort options. */
export function Sort({ content, selectedItemIndex, onSortItemSelected }: SortProps) {
  // With nothing chosen, the first option shows as checked.
  const on = selectedItemIndex ?? 0;
  return (
    <View testID="filter-sort-sorts">
      {(content ?? []).map((option, index) => (
        <PressableControl
          key={`${option.field}#${option.order}`}
          role="radio"
          name={option.displayName}
          state={{ checked: index === on }}
          style={styles.option}
          onPress={() => onSortItemSelected(option.field, index, option.order, option.displayName)}
          testID={`sort-option-${index}`}
        >
          <MaterialIcon
            name={index === on ? 'radio-button-checked' : 'radio-button-unchecked'}
            size={25}
            color={index === on ? color.primary : palette.grey5}
          />
          <Text style={[styles.optionText, index === on ? styles.bold : null]}>
            {option.displayName}
          </Text>
        </PressableControl>
      ))}
    </View>
  );
}
