import React from 'react';
import translate from '../../i18n';
import { StyleSheet, TouchableHighlight } from 'react-native';
import { screenNames } from '../../constants/screenNames';
import { goBack, navigate, type NavigationHandle } from '../../navigation';
import { palette } from '../../theme';
import { CartGlyph } from './CartGlyph';

export interface BackArrowProps {
  navigation: NavigationHandle | null;
  /** Goes to home instead of one step back. */
  navigateToHome?: boolean;
  /** The grey icon, for light backgrounds; white otherwise. */
  showGreyBackArrow?: boolean;
}

/** The back button of the bag's address list and of the order result screens. */
export function BackArrow({
  navigation,
  navigateToHome = false,
  showGreyBackArrow = false,
}: BackArrowProps) {
  const color = showGreyBackArrow ? palette.grey90 : palette.white;
  const onPress = () =>
    navigateToHome ? navigate(screenNames.HOME_SCREEN, null, navigation) : goBack(navigation);
  return (
    <TouchableHighlight
      accessibilityLabel={translate('controls.back')}
      accessibilityRole="button"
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
