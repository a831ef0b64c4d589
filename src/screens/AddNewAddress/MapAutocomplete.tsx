/** The places search floating over the map step, with the step's back arrow. */
import React, { useMemo, useRef, useState } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text, TextInput } from '../../components/shared/Text';
import { useSelector } from 'react-redux';
import { analytics } from '../../analytics';
import { MaterialIcon } from '../../components/shared';
import { api } from '../../constants/endpoints/api';
import translate from '../../i18n';
import type { MapPoint } from '../../platform/maps';
import { queryAsync } from '../../services/api';
import type { RootState } from '../../store';
import { palette } from '../../theme';
import { debounce } from '../../utils/debounce';
import { isPlainRecord, textOf } from '../../utils/readable';

/**
 * RESULT is a prefix: the rows append their index, giving RESULT0, RESULT1 and so on.
 */
export const TEST_ID = {
  OVERLAY: 'OVERLAY',
  SEARCH_BOX: 'SEARCH_BOX',
  BACK: 'BACK',
  CLEAR: 'CLEAR',
  RESULT: 'RESULT',
} as const;

/**
 * How long typing must pause before a request goes out, so a quickly typed word costs one search
 * instead of one per letter.
 */
const SEARCH_WAIT_MS = 500;
const SHOWN = 5;

export interface Suggestion {
  /**
   * Real places have a non-empty string id. The number form is there for the "no results" row,
   * which uses 0.
   */
  place_id: string | number;
  description: string;
  /**
   * Marks a row that is only a message: it cannot be tapped and is drawn in italics.
   */
  disabled?: boolean;
}

/** The typed text as it is sent: without the characters the proxy's search trips over. */
export const cleanSearchText = (text: string) => text.replace(/[!*'()]/g, '');

/**
 * Turns an unchecked reply into rows without throwing. A reply of the wrong shape gives an empty
 * list, and an unusable entry is dropped on its own without losing the others.
 */
function suggestionsOf(reply: unknown): Suggestion[] {
  const predictions = isPlainRecord(reply) ? reply.predictions : undefined;
  if (!Array.isArray(predictions)) return [];
  return predictions.filter(isPlainRecord).flatMap((entry) => {
    const id = entry.place_id;
    // The id serves as the row's key and as the argument of the details request, so an entry
    // without one could not be picked.
    if (typeof id !== 'string' || id === '') return [];
    return [{ place_id: id, description: textOf(entry.description) }];
  });
}

/**
 * Steps down through result, geometry and location, checking each level, so a reply that lacks any
 * of them gives null instead of an exception.
 */
function locationOf(reply: unknown): MapPoint | null {
  const result = isPlainRecord(reply) ? reply.result : undefined;
  const geometry = isPlainRecord(result) ? result.geometry : undefined;
  const location = isPlainRecord(geometry) ? geometry.location : undefined;
  if (!isPlainRecord(location)) return null;
  const { lat, lng } = location;
  // One finite check covers both numbers, since a NaN or infinite part makes the sum non-finite:
  // NaN + 77 is NaN. Zero is a valid coordinate and passes, which a truthiness test would not
  // allow.
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat + lng)
    ? { latitude: lat, longitude: lng }
    : null;
}

export interface MapAutocompleteProps {
  /**
   * Called later than the tap, once the details reply has arrived, and only if that reply holds a
   * usable point and the bar is still mounted.
   */
  onSuggestionSelect: (point: MapPoint) => void;
  goBack: () => void;
}

const selectLanguage = (state: RootState) => textOf(state.user.get('language'));
/**
 * Worked out once when the module loads. On Android the status bar height is added to the 12
 * margin, so a height of 24 gives 36; elsewhere it stays 12. The result list starts at TOP + 46,
 * which is 2 below the 44 high bar.
 */
const TOP = 12 + (Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0);

export function MapAutocomplete({ onSuggestionSelect, goBack }: MapAutocompleteProps) {
  const language = useSelector(selectLanguage);
  // The searches keep the language the bar was first shown in.
  const [searchLanguage] = useState(language);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<Suggestion[]>([]);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // Read by onPick, whose request may finish after the user has left the step; a ref gives that
  // late callback the current value.
  const mounted = useRef(true);
  React.useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The debounced function must be the same one across renders, because its timer lives inside it.
  // A new one per render would leave earlier timers running, and each keystroke would end in its
  // own request.
  const search = useMemo(
    () =>
      debounce(async (typed: string) => {
        // Emptied text takes the same delayed path as other text, but clears the list without a
        // request.
        if (typed === '') {
          setSuggestions([]);
          return;
        }
        let found: Suggestion[] = [];
        try {
          found = suggestionsOf(
            await queryAsync(`${api.MAP_PROXY}/place/autocomplete/json`, 'GET', undefined, {
              input: cleanSearchText(typed),
              language: searchLanguage,
              components: 'country:in',
            }),
          );
        } catch {
          // A failed request is treated like an empty reply, so both end in the "no results" row
          // and no error leaves the debounced callback.
          found = [];
        }
        // The list is never left empty after a search for text: zero hits become one disabled
        // message row, and eight hits are cut to the first five.
        setSuggestions(
          found.length === 0
            ? [
                {
                  place_id: 0,
                  description: translate('addAddressV2.map.noResultsFound'),
                  disabled: true,
                },
              ]
            : found.slice(0, SHOWN),
        );
      }, SEARCH_WAIT_MS),
    [searchLanguage],
  );
  // Drops a search still waiting on its timer when the bar unmounts.
  React.useEffect(() => () => search.cancel(), [search]);

  // Closes the list and the dimmed overlay but keeps the typed text. The input has no onBlur
  // handler, so focused has to be cleared here; otherwise the overlay would stay after the field
  // is blurred.
  const resetSearchResults = () => {
    setSuggestions([]);
    field.current?.blur();
    setFocused(false);
  };

  // The field updates at once while the request waits. The text is kept as typed, and only the
  // copy that is sent gets cleaned.
  const onChangeText = (next: string) => {
    setText(next);
    search(next);
  };

  // The details request is started first and not awaited, so the bar closes straight away and the
  // point follows when the reply comes. A failed request or a reply without a point leaves
  // onSuggestionSelect uncalled.
  const onPick = (suggestion: Suggestion) => {
    queryAsync(`${api.MAP_PROXY}/place/details/json`, 'GET', undefined, {
      place_id: suggestion.place_id,
      fields: 'geometry',
    }).then(
      (reply) => {
        const point = locationOf(reply);
        if (point && mounted.current) onSuggestionSelect(point);
      },
      () => undefined,
    );
    // A waiting search would bring the list back over the picked place.
    search.cancel();
    // Sets the state directly instead of going through onChangeText, so filling in the chosen
    // description does not schedule another search.
    setText(suggestion.description);
    resetSearchResults();
    analytics.locationSearchSuggestionChosen(language);
  };

  const onClear = () => {
    analytics.locationSearchReset(language);
    // Without this, a search waiting from the last keystroke would fill the list again after the
    // field was cleared.
    search.cancel();
    setText('');
    resetSearchResults();
  };

  // With no text the clear button is disabled and its icon turns white on the white bar, so it
  // disappears while keeping its space.
  const hasText = text !== '';
  // The overlay comes before the bar and the list, so it lies beneath them and they can still be
  // tapped while it covers the map.
  return (
    <>
      {focused ? (
        <Pressable
          accessibilityLabel={translate('controls.closeSheet')}
          accessibilityRole="button"
          style={styles.overlay}
          onPress={resetSearchResults}
          testID={TEST_ID.OVERLAY}
        />
      ) : null}
      <View style={[styles.bar, { top: TOP }]}>
        <TouchableOpacity
          accessibilityLabel={translate('controls.back')}
          accessibilityRole="button"
          onPress={() => {
            analytics.backButtonClick(language);
            goBack();
          }}
          testID={TEST_ID.BACK}
        >
          <MaterialIcon name="arrow-back" size={22} color={palette.black30} />
        </TouchableOpacity>
        <TextInput
          ref={field}
          style={styles.input}
          value={text}
          placeholder={translate('addAddressV2.map.searchPlaceholder')}
          placeholderTextColor={palette.grey90}
          onFocus={() => setFocused(true)}
          onChangeText={onChangeText}
          testID={TEST_ID.SEARCH_BOX}
        />
        <TouchableOpacity
          accessibilityLabel={translate('controls.clear')}
          accessibilityRole="button"
          disabled={!hasText}
          onPress={onClear}
          testID={TEST_ID.CLEAR}
        >
          <MaterialIcon name="close" size={22} color={hasText ? palette.black50 : palette.white} />
        </TouchableOpacity>
      </View>
      {suggestions.length > 0 ? (
        <View style={[styles.list, { top: TOP + 46 }]}>
          {suggestions.map((suggestion, index) => (
            <TouchableOpacity
              accessibilityRole="button"
              key={String(suggestion.place_id)}
              disabled={suggestion.disabled === true}
              onPress={() => onPick(suggestion)}
              style={[styles.row, index > 0 ? styles.rowLine : null]}
              testID={`${TEST_ID.RESULT}${index}`}
            >
              <Text
                numberOfLines={1}
                style={[styles.rowText, suggestion.disabled ? styles.noResults : null]}
              >
                {suggestion.description}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </>
  );
}

export default MapAutocomplete;

/**
 * The list clips its rows with overflow hidden, as the square row edges would otherwise stick out
 * past its rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(33, 34, 36, 0.6)' },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  input: { flex: 1, fontSize: 16, marginHorizontal: 8, color: palette.black30, padding: 0 },
  list: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 22,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  row: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  rowLine: { borderTopWidth: 1, borderTopColor: '#CCCCCC' },
  rowText: { fontSize: 16, color: palette.black30 },
  noResults: { fontStyle: 'italic' },
});
