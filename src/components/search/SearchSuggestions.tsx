/*
 * Shows trending searches as a wrapping row of chips and starts a search when one is pressed. Two
 * parallel lists drive it: one holds the texts on the chips, the other the English words to
 * search, and a chip's index links them. The only state is whether the list is expanded, and each
 * change of it is reported to analytics with the screen's name.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { translateText } from '../../constants/translate';
import { fontStyle, palette } from '../../theme';
import { useFeedAnalytics } from '../feed/feedAnalytics';
import { MaterialIcon } from '../shared/MaterialIcon';
import { Text } from '../shared/Text';
import { chipSearchText } from './suggestionWords';

export interface SearchSuggestionsProps {
  title: string;
  /** The chips' texts in the app language. */
  data: readonly string[];
  /** What each chip searches, in English, at the same places. */
  trendingSearches: readonly string[];
  /**
   * Called with an empty filter and the source 'trending', so the host can tell a chip from typed
   * text.
   */
  handleSearch: (text: string, filter: Record<string, never>, source: 'trending') => void;
  parentScreenName?: string;
}

/** Chips shown while collapsed; a longer list gets a "More" chip. */
export const COLLAPSED_CHIPS = 8;

/** The trending-search chips. */
export function SearchSuggestions({
  title,
  data,
  trendingSearches,
  handleSearch,
  parentScreenName = '',
}: SearchSuggestionsProps) {
  const analytics = useFeedAnalytics();
  // Starts collapsed on each mount and is kept when the data changes.
  const [isMore, setIsMore] = useState(false);
  // Strictly greater: 8 entries are all shown with no extra chip, while 9 show the first 8 and a
  // "More" chip that reveals the ninth.
  const long = data.length > COLLAPSED_CHIPS;
  // The cut must start at 0, because the index within the shown chips is also used to look up the
  // full lists.
  const shown = long && !isMore ? data.slice(0, COLLAPSED_CHIPS) : data;

  // Reports the action about to happen, judged by the state before the flip: an expanded list logs
  // a collapse, a collapsed one an expansion.
  const toggle = () => {
    if (isMore) analytics.onTrendingSearchCollapse({ page_title: parentScreenName });
    else analytics.onExpandTrendingSearch({ page_title: parentScreenName });
    setIsMore(!isMore);
  };

  // Passes both full lists and the position, leaving the choice of words to chipSearchText.
  // Reordering or filtering one list alone would make a chip search for something other than what
  // it shows.
  const searchFor = (index: number) =>
    handleSearch(chipSearchText(data, trendingSearches, index), {}, 'trending');

  // Names what the next press does, not the present state: "less" while expanded, "more" while
  // collapsed.
  const moreLabel = translateText(isMore ? 'search.less' : 'search.more');
  return (
    <View style={styles.block} testID="trending-searches">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.chips}>
        {shown.map((entry, index) => {
          // Trimmed for display and the accessible name only; the search gets the untrimmed lists.
          const text = entry.trim();
          return (
            <TouchableOpacity
              key={index}
              style={styles.chip}
              onPress={() => searchFor(index)}
              accessibilityRole="button"
              accessibilityLabel={text}
              testID={`trending-chip-${index}`}
            >
              <MaterialIcon name="trending-up" size={16} color={palette.grey5} />
              <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
                {text}
              </Text>
            </TouchableOpacity>
          );
        })}
        {long ? (
          <TouchableOpacity
            style={[styles.chip, styles.moreChip]}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={moreLabel}
            testID="trending-more"
          >
            <Text style={[styles.chipText, styles.moreText]}>{moreLabel}</Text>
            <MaterialIcon
              name={isMore ? 'expand-less' : 'expand-more'}
              size={16}
              color={palette.ruby}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default SearchSuggestions;

/**
 * Chip text stops at 120 wide and ends in an ellipsis, so one long entry cannot fill a row. The
 * toggle chip reuses the chip styles, overriding colours and margins.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 16, backgroundColor: palette.white },
  title: { ...fontStyle('workSansMedium'), fontSize: 16, color: palette.black30, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey10,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginRight: 8,
    marginBottom: 8,
  },
  chipText: { maxWidth: 120, marginLeft: 4, fontSize: 13, color: palette.black30 },
  moreChip: { borderColor: palette.ruby },
  moreText: { color: palette.ruby, marginLeft: 0, marginRight: 2 },
});
