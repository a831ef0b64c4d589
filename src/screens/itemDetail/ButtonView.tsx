/*
 * Draws a pressable row with a label, an optional second line and a chevron. Two flags make it
 * inert, and they look different: `disable` greys the label and keeps the chevron, while
 * `hideArrow` removes the chevron and leaves the label's colour alone.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import { Text } from '../../components/shared/Text';
import { fontStyle, palette } from '../../theme';

export interface ButtonViewProps {
  label: string;
  subLabel?: string;
  onPress?: () => void;
  disable?: boolean;
  hideArrow?: boolean;
  testID?: string;
}

/** A full-width action row with a chevron. */
export function ButtonView({
  label,
  subLabel,
  onPress,
  disable = false,
  hideArrow = false,
  testID,
}: ButtonViewProps) {
  // Feeds both the touch handling and the accessibility state, so a row without its arrow is also
  // announced as disabled. A row that merely lacks `onPress` is not inert.
  const inert = disable || hideArrow;
  return (
    <TouchableOpacity
      style={styles.row}
      disabled={inert}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inert }}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={[styles.label, disable && styles.off]}>{label}</Text>
        {subLabel ? <Text style={styles.sub}>{subLabel}</Text> : null}
      </View>
      {hideArrow ? null : <MaterialIcon name="chevron-right" size={24} color={palette.silverC2} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    padding: 18,
    marginBottom: 10,
  },
  texts: { flex: 1 },
  label: { ...fontStyle('workSansMedium'), fontSize: 14, color: palette.black30 },
  off: { color: palette.silver },
  sub: { fontSize: 14, color: palette.newGrey, marginTop: 4 },
});
