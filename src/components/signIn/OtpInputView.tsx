/*
 * Keeps one string per box in state, moves focus as text and keys arrive, and hands the host the
 * joined digits. A key press comes before the text change it causes, so the key handler leaves a
 * mark that tells the change handler whether to step back. The host's code seeds the boxes once;
 * after that only a change to an empty code resets them.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextInputKeyPressEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from '../shared/Text';
import { fontStyle, palette } from '../../theme';

export interface OtpInputViewProps {
  pinCount: number;
  /** The host's code: it fills the boxes at creation; an empty code clears them. */
  code: string;
  onCodeFilled: (code: string) => void;
  /** Filled with each box's handle at its position, so that the host can focus a box. */
  inputs?: (TextInput | null)[];
  autoFocusOnLoad?: boolean;
  style?: StyleProp<ViewStyle>;
  codeInputFieldStyle?: StyleProp<TextStyle>;
  inputTestId?: string;
}

/**
 * Pads or cuts to exactly `count` entries: '12' with 6 gives '1', '2' and four empty strings.
 */
const boxesOf = (text: string, count: number): string[] =>
  Array.from({ length: count }, (_, index) => text[index] ?? '');

/**
 * A row of one-digit boxes. Nothing is reported until the last box has been written (or a
 * whole code pasted), so a half-typed code never reaches the host.
 */
export function OtpInputView({
  pinCount,
  code,
  onCodeFilled,
  inputs,
  autoFocusOnLoad = false,
  style,
  codeInputFieldStyle,
  inputTestId = '',
}: OtpInputViewProps) {
  const [digits, setDigits] = useState(() => boxesOf(code, pinCount));
  const [seenCode, setSeenCode] = useState(code);
  // Compared during render, so the old digits are not drawn once more after a clear. A new
  // non-empty code is only remembered, so the host can store a reported code without rewriting the
  // boxes.
  if (seenCode !== code) {
    setSeenCode(code);
    if (code === '') setDigits(boxesOf('', pinCount));
  }
  const own = useRef<(TextInput | null)[]>([]);
  // Stays true until the code is cleared, so later edits report at once, even one that empties a
  // box: 123456 without its third digit reports 12456.
  const reachedLast = useRef(false);
  const backspaced = useRef<boolean[]>([]);
  const handles = () => inputs ?? own.current;

  const focus = (index: number) => {
    if (index >= 0 && index < pinCount) handles()[index]?.focus();
  };

  // A host that passes `inputs` must keep the same array between renders: a new one while the code
  // is empty would run this again and pull focus back to the first box.
  useEffect(() => {
    if (code !== '') return;
    reachedLast.current = false;
    (inputs ?? own.current)[0]?.focus();
  }, [code, inputs]);

  const report = (next: string[]) => {
    setDigits(next);
    if (reachedLast.current) onCodeFilled(next.join(''));
  };

  const onChangeText = (index: number, text: string) => {
    // A text as long as the row replaces every box, whichever box received it. The flag must be
    // set before `report`, which reads it.
    if (text.length === pinCount) {
      reachedLast.current = true;
      report(text.split(''));
      focus(index + pinCount - 1);
      return;
    }
    const next = [...digits];
    next[index] = text.charAt(0);
    if (text !== '' && index === pinCount - 1) reachedLast.current = true;
    report(next);
    if (text !== '') focus(index + 1);
    else if (backspaced.current[index]) focus(index - 1);
    // Dropped after each change, so a box emptied later without Backspace keeps the focus.
    backspaced.current[index] = false;
  };

  // Sees the digit as it was before the key. Backspace in an empty box changes no text, so the
  // step back happens here; a filled box waits for `onChangeText`.
  const onKeyPress = (index: number, event: TextInputKeyPressEvent) => {
    if (event.nativeEvent.key === 'Backspace') {
      backspaced.current[index] = true;
      if (digits[index] === '') focus(index - 1);
    } else if (digits[index] !== '') {
      focus(index + 1);
    }
  };

  return (
    <View style={[styles.row, style]} testID={inputTestId}>
      {digits.map((digit, index) => (
        <TextInput
          // The boxes are positions; they never move.
          key={index}
          ref={(box) => {
            handles()[index] = box;
          }}
          value={digit}
          onChangeText={(text) => onChangeText(index, text)}
          onKeyPress={(event) => onKeyPress(index, event)}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          selectTextOnFocus
          autoFocus={autoFocusOnLoad}
          style={[styles.box, codeInputFieldStyle]}
          testID={`${inputTestId}_${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    ...fontStyle('bold'),
    width: 40,
    height: 40,
    fontSize: 24,
    textAlign: 'center',
    color: palette.black,
    borderBottomWidth: 1,
    borderBottomColor: palette.black30,
  },
});
