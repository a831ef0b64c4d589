/*
 * Draws the label of a form field and marks a required one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../shared/Text';
import { fontStyle, palette } from '../../theme';

export interface PlaceHolderProps {
  placeholder: string;
  required?: boolean;
}

/** A field's label, with the brand-coloured mark when the field is required. */
export function PlaceHolder({ placeholder, required = false }: PlaceHolderProps) {
  // The mark is nested in the label's own text, so it follows the last word even when the label
  // wraps, and needs only a colour.
  return (
    <Text style={styles.label}>
      {placeholder}
      {required ? <Text style={styles.required}>*</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { ...fontStyle('workSans'), fontSize: 14, color: palette.grey90, marginTop: 18 },
  required: { color: palette.ruby },
});
