/** How a suggestion row splits its text and which part of which word takes the prefix style. */

export interface SuggestionWord {
  /** The typed part of the matched word; empty for every other word. */
  prefix: string;
  rest: string;
}

/**
 * The suggestion's words, the first one that starts with the typed text (case aside) split at
 * the typed length. A typed blank can match no single word, so nothing is highlighted then.
 */
export function suggestionWords(
  suggestion: string,
  typed: string,
  newLook: boolean,
): SuggestionWord[] {
  const words = suggestion.trim().split(newLook ? /\s+/ : ' ');
  const lowerTyped = typed.toLowerCase();
  let matched = lowerTyped === '' || /\s/.test(typed);
  return words.map((word) => {
    if (!matched && word.toLowerCase().startsWith(lowerTyped)) {
      matched = true;
      return { prefix: word.slice(0, typed.length), rest: word.slice(typed.length) };
    }
    return { prefix: '', rest: word };
  });
}

/**
 * What the chip at `index` searches: the English entry at its place, trimmed. A chip whose
 * place the English list does not reach searches its own text.
 */
export function chipSearchText(
  shown: readonly string[],
  english: readonly string[],
  index: number,
) {
  const own = english[index]?.trim();
  return own ? own : (shown[index] ?? '').trim();
}
