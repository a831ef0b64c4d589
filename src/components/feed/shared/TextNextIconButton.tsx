/*
 * Draws a pressable row with a label and a trailing icon, in one of two layouts chosen by
 * `isNewUX`. The visible text is cut by `shortLabel`, while the accessibility label keeps the full
 * name. Both elements are built first and then placed either bare or in boxes of fixed share.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '../../shared/Text';
import { MaterialIcon, type MaterialIconName } from '../../shared/MaterialIcon';
import { palette } from '../../../theme';

const LABEL_MAX = 8;
/**
 * Five kept units and three dots make 8, so a shortened label is no longer than the longest whole
 * one.
 */
const LABEL_KEPT = 5;

/** A label of more than eight code units keeps its first five and an ellipsis. */
export function shortLabel(label: string): string {
  // "View All" has exactly 8 units and stays whole; "View more" has 9 and becomes "View ...", the
  // space being its fifth unit.
  return label.length > LABEL_MAX ? `${label.slice(0, LABEL_KEPT)}...` : label;
}

export interface TextNextIconButtonProps {
  textName: string;
  onPress?: () => void;
  iconName: MaterialIconName;
  iconSize: number;
  btnStyle?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  isNewUX?: boolean;
  testID?: string;
}

/** A one-line text button with a trailing icon. */
export function TextNextIconButton({
  textName,
  onPress,
  iconName,
  iconSize,
  btnStyle,
  textStyles,
  isNewUX = false,
  testID,
}: TextNextIconButtonProps) {
  const label = (
    <Text numberOfLines={1} style={textStyles}>
      {shortLabel(textName)}
    </Text>
  );
  const icon = (
    <MaterialIcon
      name={iconName}
      size={iconSize}
      color={isNewUX ? palette.rubyDark : palette.ruby}
    />
  );
  // `btnStyle` stands last in the style array, so a caller's values win over the centred row.
  return (
    <TouchableOpacity
      accessibilityLabel={textName}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, btnStyle]}
    >
      {isNewUX ? (
        <>
          {label}
          {icon}
        </>
      ) : (
        <>
          <View style={styles.labelBox}>{label}</View>
          <View style={styles.iconBox}>{icon}</View>
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  labelBox: { width: '80%', alignItems: 'center' },
  iconBox: { width: '20%', alignItems: 'center' },
});

export default TextNextIconButton;
