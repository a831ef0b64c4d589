import React from 'react';
import { StyleSheet, TouchableHighlight } from 'react-native';
import { screenNames } from '../../constants/screenNames';
import { goBack, navigate, type NavigationHandle } from '../../navigation';
import { palette } from '../../theme';
import { CartGlyph } from './CartGlyph';

export interface BackArrowProps {
  navigation: NavigationHandle | null;
  /** Goes to home instead of one step back. */
  navigateToHome?: boolean;
  color?: string;
}

export function BackArrow({
  navigation,
  navigateToHome = false,
  color = palette.white,
}: BackArrowProps) {
  const onPress = () =>
    navigateToHome ? navigate(screenNames.HOME_SCREEN, null, navigation) : goBack(navigation);
  return (
    <TouchableHighlight
      testID="backArrow"
      underlayColor={palette.transparent}
      style={styles.touch}
      onPress={onPress}
    >
      <CartGlyph name="arrow-back" size={13} color={color} />
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({ touch: { padding: 12 } });
