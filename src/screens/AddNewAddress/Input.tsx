/*
 * Draws a labelled text box whose border, label colour and line underneath reflect focus, error
 * and suggestion. The text belongs to the caller, who passes value in and receives edits through
 * onChangeText; only the focus flag is kept here. Focus and error are reduced to one tone shared
 * by border and label. Below the box an error takes the place of a suggestion, so the two are
 * never shown together.
 */
import React, { useState } from 'react';
import {
  Image,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { Text, TextInput } from '../../components/shared/Text';
import { MaterialIcon } from '../../components/shared';
import { palette } from '../../theme';
import { addressPictures } from './addressPictures';

export interface InputProps {
  label: string;
  /**
   * Null and undefined are shown as an empty string, which keeps the native field controlled from
   * the first render.
   */
  value?: string | null;
  placeholder?: string;
  error?: string | null;
  suggestion?: string | null;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  multiline?: boolean;
  autoFocus?: boolean;
  /**
   * Stops typing only. It does not affect onPress on a clickable frame, so a field can be
   * read-only and still react to taps.
   */
  disabled?: boolean;
  /**
   * Chooses the outer element. While this is false, onPress is not attached to anything.
   */
  isClickable?: boolean;
  onChangeText?: (text: string) => void;
  onPress?: () => void;
  onBlur?: () => void;
  /**
   * Also the base for the ids of the line below: formPinCode gives formPinCode-error or
   * formPinCode-suggestion. Without it those lines have no id.
   */
  testID?: string;
}

/**
 * Default for the callbacks that are handed on directly, so they need no check before use.
 */
const nothing = () => undefined;

/** The map flow form's labelled text field, with its focus, error and suggestion lines. */
export function Input({
  label,
  value,
  placeholder,
  error,
  suggestion,
  keyboardType,
  maxLength,
  multiline = false,
  autoFocus,
  disabled,
  isClickable = false,
  onChangeText = nothing,
  onPress = nothing,
  onBlur,
  testID,
}: InputProps) {
  const [focused, setFocused] = useState(false);
  // Null, undefined and an empty string all count as no error, so callers may clear a message in
  // any of these ways.
  const hasError = typeof error === 'string' && error !== '';
  // Error wins over focus. Undefined means resting, and each user then applies its own fallback:
  // silverC2 for the border, black50 for the label.
  const tone = hasError ? palette.cinnabar : focused ? palette.black30 : undefined;
  // A field that takes no taps sits in a plain view: a disabled touchable would mark the
  // text field inside it as disabled for assistive technology.
  const Frame = isClickable ? TouchableOpacity : View;
  return (
    <Frame {...(isClickable ? { activeOpacity: 1, onPress } : {})} style={styles.touch}>
      <View
        style={[
          styles.box,
          focused ? styles.focused : styles.idle,
          { borderColor: tone ?? palette.silverC2 },
        ]}
      >
        <Text style={[styles.label, { color: tone ?? palette.black50 }]}>{label}</Text>
        <View style={styles.row}>
          <TextInput
            style={styles.text}
            value={value ?? ''}
            placeholder={placeholder}
            placeholderTextColor={palette.grey90}
            keyboardType={keyboardType}
            maxLength={maxLength}
            multiline={multiline}
            autoFocus={autoFocus}
            editable={!disabled}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              // The caller's onBlur is wrapped, not passed straight through, because the focus
              // flag must be reset even when no onBlur was given.
              setFocused(false);
              onBlur?.();
            }}
            testID={testID}
          />
          {hasError ? <MaterialIcon name="error" size={20} color={palette.cinnabar} /> : null}
        </View>
      </View>
      {hasError ? (
        <Text style={styles.error} testID={testID ? `${testID}-error` : undefined}>
          {error}
        </Text>
      ) : suggestion ? (
        <View style={styles.suggestion}>
          <Image source={addressPictures.districtPin} style={styles.suggestionPin} />
          <Text style={styles.suggestionText} testID={testID ? `${testID}-suggestion` : undefined}>
            {suggestion}
          </Text>
        </View>
      ) : null}
    </Frame>
  );
}

export default Input;

/**
 * Border plus padding is equal in both states, 2 + 16 = 1 + 17 = 18 across and 2 + 8 = 1 + 9 = 10
 * down, so the text does not shift when the border thickens on focus. Change these numbers in
 * pairs.
 */
const styles = StyleSheet.create({
  touch: { marginBottom: 24 },
  box: { borderRadius: 4 },
  focused: { borderWidth: 2, paddingHorizontal: 16, paddingVertical: 8 },
  idle: { borderWidth: 1, paddingHorizontal: 17, paddingVertical: 9 },
  label: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: {
    flex: 1,
    height: 26,
    fontSize: 16,
    color: palette.black30,
    padding: 0,
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : {}),
  },
  error: { fontSize: 10, color: palette.cinnabar, marginTop: 4 },
  suggestion: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  suggestionPin: { width: 12, height: 15, marginRight: 6 },
  suggestionText: { fontSize: 14, color: palette.black30, flex: 1 },
});
