/*
 * Draws one line of a summary as two texts pushed to opposite edges, sharing one base style.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { fontStyle, palette } from '../../theme';
import { Text } from '../shared/Text';

export interface PriceDetailProps {
  label: string;
  value: string;
  /** Applies to both texts. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One summary row: the label at the left, the value at the right. */
export function PriceDetail({ label, value, style, testID }: PriceDetailProps) {
  // The caller's style comes last, so it wins over the base one. A `testID` of `total` gives the
  // value `total.value`; without one, neither gets an id.
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.text, style]}>{label}</Text>
      <Text style={[styles.text, style]} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  text: { ...fontStyle('workSans'), fontSize: 14, color: palette.grey90 },
});
