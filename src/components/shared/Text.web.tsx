import React, { createContext, useContext } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { fontStyle } from '../../theme';

/**
 * The app's texts and inputs on a page: every one is set in the app's typeface unless its
 * style names a family. The typeface's stack carries the Indic faces behind it, so a Hindi,
 * Tamil or Bengali text never falls to a system face that lacks its script (or to none).
 */

// Only the family: the caller's weight stays its own, and the one family takes it.
const APP_FONT: TextStyle = { fontFamily: fontStyle('primary').fontFamily };

/** The app's family under a style that names none; nothing for one that does. */
export function appFontUnder(style: StyleProp<TextStyle>): TextStyle | null {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  return flat?.fontFamily ? null : APP_FONT;
}

// A text inside a text takes its family from the outer one (react-native-web's inherit).
const InsideText = createContext(false);

export type Text = NativeText;
export type TextInput = NativeTextInput;

export const Text = React.forwardRef<NativeText, TextProps>(function Text(props, ref) {
  const nested = useContext(InsideText);
  if (nested) return <NativeText ref={ref} {...props} />;
  return (
    <InsideText.Provider value>
      <NativeText ref={ref} {...props} style={[appFontUnder(props.style), props.style]} />
    </InsideText.Provider>
  );
});

export const TextInput = React.forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return (
      <NativeTextInput ref={ref} {...props} style={[appFontUnder(props.style), props.style]} />
    );
  },
);
