/*
 * Draws the two kinds of row in a list of frequent questions: a section header that can be
 * pressed, and an entry of an open section. Neither keeps state. The header reports its index when
 * pressed, and the owner decides which section is open and passes that back as isSelected.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import translate from '../../i18n';
import { fontStyle, palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';
import { Text } from '../shared/Text';

export interface FAQSectionProps {
  /**
   * Counts from zero.
   */
  index: number;
  isSelected: boolean;
  numSubHeadings: number;
  /**
   * Called on every press, also when the section is already open, so closing it again is up to the
   * owner.
   */
  onExpand: (index: number) => void;
}

/** A section's header row; the open section's entries are rows of the list below it. */
export function FAQSection({ index, isSelected, onExpand }: FAQSectionProps) {
  // Translation keys count from one, so index 0 reads "faq.heading1" and index 2 reads
  // "faq.heading3".
  const heading = translate(`faq.heading${index + 1}`);
  return (
    <PressableControl
      role="button"
      name={heading}
      state={{ expanded: isSelected }}
      onPress={() => onExpand(index)}
      style={styles.header}
      testID={`faq.section.${index}`}
    >
      <Text style={styles.heading}>{heading}</Text>
      <MaterialIcon
        name={isSelected ? 'chevron-up' : 'chevron-down'}
        size={18}
        color={palette.black}
      />
    </PressableControl>
  );
}

/** One entry of an open section. */
export function FAQEntry({ entryKey }: { entryKey: string }) {
  // The translation key doubles as the end of the test id, so a test can find an entry whatever
  // the language.
  return (
    <View style={styles.entry} testID={`faq.entry.${entryKey}`}>
      <Text style={styles.entryText}>{translate(entryKey)}</Text>
    </View>
  );
}

/**
 * Header and entry share a side padding of 16, which lines their texts up on the left.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.mediumLightGrey,
  },
  heading: { fontSize: 14, color: palette.black, ...fontStyle('workSansMedium') },
  entry: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: palette.white },
  entryText: { fontSize: 13, color: palette.black30, lineHeight: 19 },
});
