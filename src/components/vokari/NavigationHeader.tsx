/** The back-arrow row of the Vokari screens; the light arrow lies over a picture. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateText } from '../../constants/translate';
import { goBack } from '../../navigation/facade';
import type { NavigationHandle } from '../../navigation/types';
import { palette } from '../../theme';
import { MaterialIcon } from '../shared/MaterialIcon';
import { PressableControl } from '../shared/PressableControl';

/**
 * Every prop is optional: with none given, the arrow is dark and a press calls the facade's goBack
 * with null.
 */
export interface NavigationHeaderProps {
  navigation?: NavigationHandle | null;
  /** "dark" (the default) or "light". */
  type?: string;
  /** Replaces going back. */
  navigateTo?: () => void;
}

/**
 * A given navigateTo runs alone, without goBack after it, so the caller then has to leave the
 * screen itself if that is wanted.
 */
export function NavigationHeader({ navigation = null, type, navigateTo }: NavigationHeaderProps) {
  // Any other string than "dark" gives the white arrow, not just "light".
  const dark = type === undefined || type === 'dark';
  return (
    <View style={styles.row}>
      <PressableControl
        role="button"
        name={translateText('controls.back')}
        hitSlop={10}
        style={styles.target}
        onPress={() => (navigateTo ? navigateTo() : goBack(navigation))}
        testID="vokariBack"
      >
        <MaterialIcon name="arrow-back" size={20} color={dark ? palette.black30 : palette.white} />
      </PressableControl>
    </View>
  );
}

/**
 * The target is exactly as large as the 20-point icon; the hitSlop of 10 is what asks for a wider
 * touch area.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 24, flexDirection: 'row' },
  target: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
