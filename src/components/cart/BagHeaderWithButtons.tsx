/*
 * Lays out a titled section of the bag from the pieces it is given. It holds no state and handles
 * no presses; the caller's styles reach four separate layers, from the outer wrapper in to the
 * title.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../shared/Text';
import { fontStyle, palette } from '../../theme';

export interface BagHeaderWithButtonsProps {
  headerText?: string;
  icon?: React.ReactNode;
  /** Drawn at the right of the header row; it handles its own presses. */
  button?: React.ReactNode;
  children?: React.ReactNode;
  /**
   * Goes on the outer wrapper, outside the white box, so it suits spacing around the section.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the box's own style, so its values win, for example over the white background or
   * the padding.
   */
  containerStyle?: StyleProp<ViewStyle>;
  subContainerStyle?: StyleProp<ViewStyle>;
  txtHeaderStyle?: StyleProp<TextStyle>;
}

/** A white section box: icon and title at the left, an action at the right, content below. */
export function BagHeaderWithButtons({
  headerText = '',
  icon,
  button,
  children,
  style,
  containerStyle,
  subContainerStyle,
  txtHeaderStyle,
}: BagHeaderWithButtonsProps) {
  return (
    <View style={style}>
      <View style={[styles.box, containerStyle]}>
        <View style={[styles.row, subContainerStyle]}>
          <View style={styles.titleSide}>
            {icon}
            <Text style={[styles.title, txtHeaderStyle]}>{headerText}</Text>
          </View>
          {button}
        </View>
        {children}
      </View>
    </View>
  );
}

/**
 * The title side may shrink, so a long title gives way rather than pushing the button out of the
 * row.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.lightGrey235,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleSide: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  title: { ...fontStyle('workSansBold'), fontSize: 16, color: palette.grey100 },
});
