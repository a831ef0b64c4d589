import React, { createContext, useContext } from 'react';
import {
  Platform,
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { fontStyle, type TypographyName } from '../../theme';

/**
 * The app's texts and inputs: every one is set in the app's typeface unless its style names a
 * family. On a page the typeface's stack carries the Indic faces behind it, so a Hindi, Tamil
 * or Bengali text never falls to a system face that lacks its script.
 */

const onPhone = Platform.OS === 'android' || Platform.OS === 'ios';

// On the phone a weight is a font file of its own; a bare weight would fake-bolden the
// regular file. On a page the one family takes the weight beside it.
function familyFor(weight: TextStyle['fontWeight']): TypographyName {
  if (!onPhone) return 'primary';
  switch (String(weight ?? '')) {
    case 'bold':
    case '700':
    case '800':
    case '900':
      return 'bold';
    case '600':
      return 'workSansSemiBold';
    case '500':
      return 'workSansMedium';
    default:
      return 'primary';
  }
}

const defaultFonts = new Map<TypographyName, TextStyle>();

/** The app's family under a style that names none; nothing for one that does. */
export function appFontUnder(style: StyleProp<TextStyle>): TextStyle | null {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  if (flat?.fontFamily) return null;
  const name = familyFor(flat?.fontWeight);
  let font = defaultFonts.get(name);
  if (!font) {
    // Only the family: the caller's weight stays its own.
    font = { fontFamily: fontStyle(name).fontFamily };
    defaultFonts.set(name, font);
  }
  return font;
}

// A text inside a text takes its family from the outer one, as the platform does.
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
