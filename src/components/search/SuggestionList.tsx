/*
 * Lists type-ahead suggestions under a search field and reports the one picked. The suggestions
 * are turned into a plain list, and each row reads its text and optional category, then splits the
 * text into styled words against what was typed. A press travels from the row to onPick, which
 * closes the keyboard, tells onSelect, then asks for the search. One flag, isNewUX, switches
 * icons, text styles and whether a first row offers the typed text itself.
 */
import React, { memo } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translateText } from '../../constants/translate';
import type { NavigationHandle } from '../../navigation/types';
import { isWeb } from '../../platform/checks';
import { fontStyle, palette } from '../../theme';
import { heldFieldsOf } from '../../store/records/guards';
import { asList, toPlain, type Readable } from '../../utils/readable';
import { headerImages } from '../header/headerImages';
import { MaterialIcon } from '../shared/MaterialIcon';
import { Text } from '../shared/Text';
import { suggestionWords } from './suggestionWords';

/** A context suggestion's category, which the host turns into a filter. */
export interface SuggestionContext {
  /**
   * Shown after the suggestion as "in" plus this name. The other two fields are not read here,
   * only handed on with the search.
   */
  displayName?: string;
  filter?: string;
  key?: string;
}

export interface SuggestionListProps {
  suggestions: Readable;
  suggestText: string;
  isNewUX?: boolean;
  /**
   * Told of a picked suggestion before the search starts, with the typed text first, the
   * suggestion second and its place in the list third. The header row does not call it.
   */
  onSelect?: (typed: string, suggestion: string, index: number) => void;
  /**
   * Receives a context only for suggestions of type 'context'; the header row and ordinary rows
   * search by text alone.
   */
  onIntentSearch: (text: string, context?: SuggestionContext) => void;
  parentScreenName?: string;
  navigation?: NavigationHandle | null;
}

export interface SuggestListHeaderProps {
  suggestText: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The old look's first row: search the typed text itself. */
export function SuggestListHeader({ suggestText, onPress, style }: SuggestListHeaderProps) {
  // Joins the two visible parts into one string, so a screen reader gets the whole row as a single
  // name.
  const label = `${translateText('suggest.searchMatch')} ${suggestText}`;
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="suggest-list-header"
    >
      <MaterialIcon name="search" size={16} color={palette.grey40} />
      <Text style={styles.words}>
        {translateText('suggest.searchMatch')} <Text style={styles.bold}>{suggestText}</Text>
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Suggestion fields are untyped data, so anything but a string becomes '' and a malformed entry
 * cannot put a number or object into the row.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Converts the stored value to a plain object for the host. A primitive, null or undefined gives
 * undefined, and the row is then treated as having no category.
 */
function contextOf(value: unknown): SuggestionContext | undefined {
  const plain = toPlain(value);
  if (typeof plain !== 'object' || plain === null) return undefined;
  // The cast checks no field, which is why the row passes displayName through textOf before
  // drawing it.
  return plain as SuggestionContext;
}

interface RowProps {
  suggestion: unknown;
  index: number;
  suggestText: string;
  isNewUX: boolean;
  onPick: (text: string, index: number, context: SuggestionContext | undefined) => void;
}

function SuggestionRow({ suggestion, index, suggestText, isNewUX, onPick }: RowProps) {
  // Picks just the three fields the row uses from an entry whose shape is not known in advance.
  const held = heldFieldsOf(suggestion, ['suggest', 'type', 'context']);
  const text = textOf(held.suggest);
  const isContext = held.type === 'context';
  // A context on an entry of another type is ignored, so it neither shows a category nor reaches
  // the search.
  const context = isContext ? contextOf(held.context) : undefined;
  // Each word comes back as a prefix and a rest, which are drawn in different styles; an empty
  // prefix is not drawn. The space added after each rest separates the words again.
  const words = suggestionWords(text, suggestText, isNewUX);
  const look = isNewUX ? newLook : oldLook;
  // With the text "shoes" and the category "Women" the name is "shoes in Women"; without a display
  // name it is just "shoes".
  const label = context?.displayName ? `${text} in ${context.displayName}` : text;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPick(text, index, context)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`suggestion-${index}`}
    >
      {isNewUX ? (
        <Image source={headerImages.search} style={styles.picture} />
      ) : (
        <MaterialIcon name="search" size={16} color={palette.grey40} />
      )}
      <Text style={styles.words} numberOfLines={2}>
        {words.map((word, position) => (
          <Text key={position}>
            {word.prefix ? (
              <Text style={look.prefix} testID="suggestion-prefix">
                {word.prefix}
              </Text>
            ) : null}
            <Text style={look.plain}>{`${word.rest} `}</Text>
          </Text>
        ))}
        {context ? <Text style={look.context}>{`in ${textOf(context.displayName)}`}</Text> : null}
      </Text>
      <MaterialIcon name="north-west" size={isNewUX ? 24 : 16} color={palette.grey40} />
    </TouchableOpacity>
  );
}

/**
 * Worked out once, when the module loads. On the web fewer rows are drawn at first and per batch,
 * and fewer are kept mounted around the visible part.
 */
const batches = isWeb()
  ? { initialNumToRender: 5, maxToRenderPerBatch: 5, windowSize: 5 }
  : { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 10 };

/** The type-ahead rows under the search field. */
function SuggestionListView({
  suggestions,
  suggestText,
  isNewUX = false,
  onSelect,
  onIntentSearch,
}: SuggestionListProps) {
  const entries = asList(suggestions);
  // The row gives its raw suggestion text, not the split words, so the spaces added for drawing
  // never enter the search.
  const onPick = (text: string, index: number, context: SuggestionContext | undefined) => {
    Keyboard.dismiss();
    // Runs before the search so that the pick is reported while the typed text is still the one it
    // was made for.
    onSelect?.(suggestText, text, index);
    onIntentSearch(text, context);
  };
  // Taps always reach the rows while the keyboard is open, so the first press picks a suggestion;
  // the list will not close the keyboard on a tap, and onPick does that itself. Keys are
  // positions, so a row is reused for whatever entry takes its place.
  return (
    <FlatList
      data={entries}
      keyExtractor={(_entry, index) => String(index)}
      keyboardShouldPersistTaps="always"
      updateCellsBatchingPeriod={40}
      {...batches}
      testID="suggestion-list"
      ListHeaderComponent={
        isNewUX ? null : (
          <SuggestListHeader
            suggestText={suggestText}
            onPress={() => onIntentSearch(suggestText)}
          />
        )
      }
      renderItem={({ item, index }) => (
        <SuggestionRow
          suggestion={item}
          index={index}
          suggestText={suggestText}
          isNewUX={isNewUX}
          onPick={onPick}
        />
      )}
    />
  );
}

/**
 * Skips redrawing while all props are identical by reference, so a parent should pass the same
 * suggestions value and handlers if nothing has changed.
 */
export const SuggestionList = memo(SuggestionListView);
export default SuggestionList;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey10,
  },
  words: { flex: 1, marginHorizontal: 10, fontSize: 14, color: palette.black30 },
  bold: { ...fontStyle('bold') },
  picture: { width: 24, height: 24 },
});

/**
 * Here the prefix is the bold part and the rest is regular.
 */
const oldLook = StyleSheet.create({
  prefix: { ...fontStyle('bold') },
  plain: { ...fontStyle('workSans') },
  context: { color: palette.red },
});

/**
 * The emphasis is reversed: the prefix is weight 400 and the rest 500, so the part that differs
 * stands out. Both style sets need the same three keys, as the row picks one set and reads them
 * all.
 */
const newLook = StyleSheet.create({
  prefix: { fontWeight: '400', fontSize: 16 },
  plain: { ...fontStyle('workSansMedium'), fontWeight: '500', fontSize: 16 },
  context: { ...fontStyle('workSansMedium'), color: palette.rubyDark, fontSize: 12 },
});
