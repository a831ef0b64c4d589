/*
 * Draws one underlined field with its label, an optional hint, an error line and an accessory on
 * the right. It keeps its own copy of the text, so typing shows at once, and passes each edit to
 * the parent. A changed `value` prop replaces that copy. When clickable, the whole field becomes a
 * button and the text input inside lets touches through to it.
 */
import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../../components/shared/Text';
import { MaterialIcon } from '../../components/shared';
import { palette } from '../../theme';

export interface InputV1Props {
  label: string;
  /**
   * `null` and `undefined` both show as an empty field.
   */
  value?: string | null;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  suggestion?: string | false | null;
  /**
   * Keeps the hint in place next to an error; without it, an error takes the hint away.
   */
  hasStaticSuggestion?: boolean;
  error?: string;
  renderRightAccessory?: () => React.ReactNode;
  disabled?: boolean;
  /**
   * Separate from `disabled`, which only stops typing. A picker sets both, and `onPress` still
   * fires.
   */
  isClickable?: boolean;
  onPress?: () => void;
  multiline?: boolean;
  autoFocus?: unknown;
  testID?: string;
}

/** The labelled, underlined field of the pincode-first screen; a picker when clickable. */
export function InputV1(props: InputV1Props) {
  const {
    label,
    value,
    onChangeText,
    keyboardType,
    maxLength,
    suggestion,
    hasStaticSuggestion = false,
    error,
    renderRightAccessory,
    disabled = false,
    isClickable = false,
    onPress,
    multiline = false,
    autoFocus,
    testID,
  } = props;
  // Seeded once from the prop; later changes come in through the comparison below.
  const [text, setText] = useState(value ?? '');

  // A value the screen sets (a loaded address, a located pincode) shows in the field.
  const [shownValue, setShownValue] = useState(value);
  // Compares with the last prop, not with the typed text. If the prop stays '' while 'typed' is
  // entered, the typing stays; when the prop becomes '492001', that replaces it. Setting state
  // during render makes React render again at once, and recording the new prop in `shownValue` is
  // what ends that loop.
  if (value !== shownValue) {
    setShownValue(value);
    setText(value ?? '');
  }

  const tint = error ? palette.failurePopupBorder : palette.redViolet;
  // With a hint and an error both given, the hint shows only if it is static. An empty, `null` or
  // `false` suggestion shows nothing either way.
  const showHint = Boolean(suggestion) && (!error || hasStaticSuggestion);

  const body = (
    <>
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
      <View style={[styles.row, { borderBottomColor: tint }]}>
        <TextInput
          style={styles.input}
          value={text}
          editable={!disabled}
          onChangeText={(next) => {
            // The field updates itself first, so it works without an `onChangeText` or with a
            // parent that doesn't send the text back.
            setText(next);
            onChangeText?.(next);
          }}
          keyboardType={keyboardType}
          maxLength={maxLength}
          multiline={multiline}
          autoFocus={Boolean(autoFocus)}
          testID={testID}
          accessibilityLabel={label}
          pointerEvents={isClickable ? 'none' : 'auto'}
        />
        {renderRightAccessory?.()}
      </View>
      {showHint ? <Text style={styles.hint}>{suggestion}</Text> : null}
      {error ? (
        <View style={styles.errorRow}>
          <MaterialIcon name="error-outline" size={14} color={palette.failurePopupBorder} />
          <Text style={styles.error}>{error}</Text>
        </View>
      ) : null}
    </>
  );

  // The button gets its own test id with '-picker' added, because the input inside already carries
  // the plain one.
  if (isClickable)
    return (
      <TouchableOpacity
        accessibilityLabel={label}
        accessibilityRole="button"
        style={styles.box}
        onPress={onPress}
        testID={testID ? `${testID}-picker` : undefined}
      >
        {body}
      </TouchableOpacity>
    );
  return <View style={styles.box}>{body}</View>;
}

export default InputV1;

const styles = StyleSheet.create({
  box: { marginTop: 14 },
  label: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, fontSize: 15, color: palette.black, paddingVertical: 6 },
  hint: { fontSize: 11, color: palette.silver, marginTop: 4 },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  error: { fontSize: 11, color: palette.failurePopupBorder, marginLeft: 4, flexShrink: 1 },
});
