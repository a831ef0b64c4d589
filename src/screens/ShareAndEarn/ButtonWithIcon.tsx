/*
 * Draws one pressable row, with a bold label on the left and an icon on the right, and optionally
 * a small line of text beneath it. The caller supplies the texts, the icon and the press handler,
 * and the row keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { MaterialIcon } from '../../components/shared/MaterialIcon';
import type { MaterialIconName } from '../../components/shared/MaterialIcon';
import { PressableControl } from '../../components/shared/PressableControl';
import { Text } from '../../components/shared/Text';
import { fontStyle, palette } from '../../theme';

export interface ButtonWithIconProps {
  label: string;
  onClick: () => void;
  iconName: MaterialIconName;
  /**
   * Sits below the pressable area, so a tap on it does not run onClick. An empty text and a
   * disabled row both leave it out.
   */
  subLabel?: string;
  /**
   * Fades the whole block to half opacity and is handed to the pressable too; when omitted, the
   * row counts as enabled.
   */
  disabled?: boolean;
}

/** A full-width row with a label and an icon at its two ends. */
export function ButtonWithIcon({
  label,
  onClick,
  iconName,
  subLabel,
  disabled,
}: ButtonWithIconProps) {
  return (
    <View style={disabled ? styles.disabled : null}>
      <PressableControl
        role="button"
        name={label}
        onPress={onClick}
        disabled={disabled}
        style={styles.row}
        testID="buttonWithIcon"
      >
        <Text style={styles.label}>{label}</Text>
        <MaterialIcon name={iconName} size={18} color={palette.black30} />
      </PressableControl>
      {subLabel && !disabled ? <Text style={styles.subLabel}>{subLabel}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.borderGrey,
  },
  label: { ...fontStyle('bold'), fontSize: 14, color: palette.black30 },
  subLabel: { fontSize: 10, color: palette.grey90, marginTop: 4 },
});
