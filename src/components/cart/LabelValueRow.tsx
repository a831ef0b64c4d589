/*
 * Lays out a label and an amount on one line, with an optional note below, and takes its style
 * overrides from the caller.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../shared/Text';
import { fontStyle, palette } from '../../theme';

export interface LabelValueRowProps {
  label: string;
  /**
   * Turned into a string before drawing, so a 0 shows as "0".
   */
  value: string | number;
  /**
   * Follows the value inside the same text and takes the label's style, not the value's. An empty
   * string draws nothing.
   */
  secondValue?: string;
  subLabel?: string;
  subLabelStyle?: StyleProp<TextStyle>;
  /** Spelled so by every caller. */
  lableStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the base line style, so it can replace the padding or the bottom border.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Wraps the line and the note together, unlike containerStyle, which reaches the line alone.
   */
  topContainerStyle?: StyleProp<ViewStyle>;
}

/** One line of a money summary: label at the left, amount at the right, a note under it. */
export function LabelValueRow({
  label,
  value,
  secondValue,
  subLabel,
  subLabelStyle,
  lableStyle,
  valueStyle,
  containerStyle,
  topContainerStyle,
}: LabelValueRowProps) {
  return (
    <View style={topContainerStyle}>
      <View style={[styles.line, containerStyle]}>
        <Text style={[styles.text, lableStyle]}>{label}</Text>
        <Text style={[styles.text, valueStyle]}>
          {String(value)}
          {secondValue ? <Text style={[styles.text, lableStyle]}>{secondValue}</Text> : null}
        </Text>
      </View>
      {subLabel ? <Text style={subLabelStyle}>{subLabel}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 0.5,
    borderBottomColor: palette.lightGrey235,
  },
  text: { ...fontStyle('workSans'), fontSize: 13, color: palette.black30 },
});
