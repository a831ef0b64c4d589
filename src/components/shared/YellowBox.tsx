import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../theme';

export interface YellowBoxProps {
  children?: React.ReactNode;
  /** Replaces the box's own style whole: none of the yellow or the padding stays. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A tinted box around a card's content. */
export function YellowBox({ children, containerStyle }: YellowBoxProps) {
  return <View style={containerStyle ?? styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.yellow, padding: 15 },
});

export default YellowBox;
